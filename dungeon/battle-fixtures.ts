// Weapons, stages and sessions for the dungeon's tests and benchmarks.
import { computeItemStats, createMemoryStorage, rarityForDepth } from "../core/index.ts";
import type { CraftedItem, ElementId, ItemStats } from "../core/index.ts";
import type { BattleMob, MobTemplate } from "./battle-rules.ts";
import { createBattleSession } from "./battle-state.ts";
import type { BattlePreferences, BattleSession, BattleSetup } from "./battle-state.ts";
import { BATTLE_FTUE_DONE, BATTLE_FTUE_KEY } from "./battle-storage.ts";
import { DUNGEON_STAGES } from "./stages.ts";
import type { DungeonStage, MonsterTemplate } from "./stages.ts";

let serial = 0;

/** A weapon with the item factory's stats for its depth, unless stats are given. */
export function weapon(element: ElementId, depth = 1, stats?: Partial<ItemStats>): CraftedItem {
  serial += 1;
  const rarity = rarityForDepth(depth);
  return {
    id: `weapon-${serial}`,
    name: `Test ${element} blade ${serial}`,
    element,
    isWeapon: true,
    depth,
    rarity,
    stats: { ...computeItemStats(depth, element, rarity), ...stats },
    parentA: "fire",
    parentB: "air",
  };
}

/** Six slots from the weapons given, the rest empty. */
export function slots(...weapons: (CraftedItem | null)[]): (CraftedItem | null)[] {
  return Array.from({ length: 6 }, (_, i) => weapons[i] ?? null);
}

/** Six depth-10 weapons, water and earth leading: strong against the fire stages. */
export function strongLoadout(): CraftedItem[] {
  const elements: ElementId[] = ["water", "water", "earth", "water", "fire", "air"];
  return elements.map((element) => weapon(element, 10));
}

export function levelsFor(weapons: readonly (CraftedItem | null)[], level: number): Map<string, number> {
  return new Map(weapons.filter((w): w is CraftedItem => w !== null).map((w) => [w.name, level]));
}

/** A monster that will not fall within any test. */
export const WALL: MonsterTemplate = Object.freeze({ name: "Wall", hp: 1e9, atk: 5, def: 0, spd: 0, element: "earth" });

/** A stage of one wave, reached after 3.5 s of walking. */
export function oneWaveStage(enemies: readonly MonsterTemplate[], isBoss = false): DungeonStage {
  return { ...DUNGEON_STAGES[1], id: "dungeon-9-1", name: "Test Hall", waves: [{ enemies, isBoss }] };
}

export function mob(overrides: Partial<BattleMob> = {}): BattleMob {
  return { id: 1, name: "Goblin", element: "earth", maxHp: 120, hp: 120, alive: true, attackTimer: 0, atk: 5, isBoss: false, ...overrides };
}

export function template(overrides: Partial<MobTemplate> = {}): MobTemplate {
  return { name: "Goblin", hp: 120, atk: 5, element: "earth", isBoss: false, ...overrides };
}

/** Draws in turn from the list, over and over. */
export function scriptedRandom(...draws: number[]): () => number {
  let i = 0;
  return () => draws[i++ % draws.length];
}

export const NO_TUTORIAL: BattlePreferences = { auto: false, speed: 1, tutorialStoredDone: true };

export function session(setup: Partial<BattleSetup> = {}, preferences: Partial<BattlePreferences> = {}): BattleSession {
  return createBattleSession(
    { stage: DUNGEON_STAGES[0], equippedWeapons: [], ...setup },
    { ...NO_TUTORIAL, ...preferences },
    () => 0,
  );
}

export function doneStorage(): ReturnType<typeof createMemoryStorage> {
  return createMemoryStorage([[BATTLE_FTUE_KEY, BATTLE_FTUE_DONE]]);
}
