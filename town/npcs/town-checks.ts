// The egg and greeting checks and the open NPC text, as a small store the town screen reads.
// After every render the screen runs the checks: the first building finished at level 2 whose
// egg was never announced opens the egg popup, the first finished at level 3 never greeted
// opens its greeting; each id is stored at once and never brings its popup back.
import { isUnderConstruction } from "../model/production";
import type { BuildingId, BuildingState } from "../model/records";
import { EGG_DISCOVERED_KEY, NPC_GREETED_KEY, loadIdSet, saveIdSet } from "./stored-sets";

export interface NpcDialogue {
  readonly buildingId: BuildingId;
  readonly text: string;
  readonly isGreeting: boolean;
  readonly isEgg: boolean;
}

export interface TownChecksView {
  readonly eggPopup: BuildingId | null;
  readonly dialogue: NpcDialogue | null;
}

export interface TownChecksStorage {
  load(key: string): Set<string>;
  save(key: string, ids: ReadonlySet<string>): void;
}

const BROWSER_SETS: TownChecksStorage = { load: loadIdSet, save: saveIdSet };

/** The first building, in town order, finished at `level` or above and not yet in `seen`. */
export function firstDue(buildings: readonly BuildingState[], level: number, seen: ReadonlySet<string>, now: number): BuildingState | undefined {
  return buildings.find((building) => building.level >= level && !isUnderConstruction(building, now) && !seen.has(building.id));
}

export function createTownChecks(storage: TownChecksStorage = BROWSER_SETS) {
  const discovered = storage.load(EGG_DISCOVERED_KEY);
  const greeted = storage.load(NPC_GREETED_KEY);
  let view: TownChecksView = { eggPopup: null, dialogue: null };
  const listeners = new Set<() => void>();
  const update = (next: TownChecksView) => {
    view = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    snapshot: () => view,
    /** At most one egg and one greeting per run; both may open together. */
    run(buildings: readonly BuildingState[], now: number, greeting: (id: BuildingId) => string) {
      let next = view;
      const egg = firstDue(buildings, 2, discovered, now);
      if (egg) {
        discovered.add(egg.id);
        storage.save(EGG_DISCOVERED_KEY, discovered);
        next = { ...next, eggPopup: egg.id };
      }
      const greet = firstDue(buildings, 3, greeted, now);
      if (greet) {
        greeted.add(greet.id);
        storage.save(NPC_GREETED_KEY, greeted);
        next = { ...next, dialogue: { buildingId: greet.id, text: greeting(greet.id), isGreeting: true, isEgg: false } };
      }
      if (next !== view) update(next);
    },
    openDialogue: (dialogue: NpcDialogue) => update({ ...view, dialogue }),
    closeDialogue: () => update({ ...view, dialogue: null }),
    closeEgg: () => update({ ...view, eggPopup: null }),
  };
}

export type TownChecks = ReturnType<typeof createTownChecks>;
