// The buildings whose egg popup and greeting were shown, kept as JSON lists of ids. Anything
// but a list of strings reads as empty; a refused write leaves the set in memory as it is.
import { STORAGE_KEYS, browserStorage, createRecordStore } from "../../core/index";

export const EGG_DISCOVERED_KEY = STORAGE_KEYS.eggDiscovered;
export const NPC_GREETED_KEY = STORAGE_KEYS.npcGreeted;

export function parseIdList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === "string") ? [...value] : null;
}

const idList = (key: string) => createRecordStore<string[]>({ port: browserStorage, key, parse: parseIdList, fallback: () => [] });

export function loadIdSet(key: string): Set<string> {
  return new Set(idList(key).load());
}

export function saveIdSet(key: string, ids: ReadonlySet<string>): void {
  idList(key).save([...ids]);
}
