// The battle's stored values: auto mode, the speed factor and the first-battle tutorial flag,
// which it writes, and the endless best wave, which its result view only reads. A value that
// cannot be read, or reads wrong, gives the default; a write that fails is dropped (the
// storage helpers keep it for the session).
import { STORAGE_KEYS, readStored, writeStored } from "../core/index.ts";
import type { StoragePort } from "../core/index.ts";
import { BATTLE_SPEEDS } from "./battle-state.ts";
import type { BattlePreferences, BattleSpeed } from "./battle-state.ts";

export const BATTLE_AUTO_KEY = STORAGE_KEYS.dungeonAuto;
export const BATTLE_SPEED_KEY = STORAGE_KEYS.dungeonSpeed;
export const BATTLE_FTUE_KEY = STORAGE_KEYS.dungeonFtueBattle;
export const BATTLE_FTUE_DONE = "done";

/** "1" is on; anything else, or nothing, is off. */
export function parseBattleAuto(text: string | null): boolean {
  return text === "1";
}

/** Read as a decimal number and kept only when it is one of the speeds: "1.50" is 1.5, "3" is 1. */
export function parseBattleSpeed(text: string | null): BattleSpeed {
  if (text === null) return 1;
  const value = Number.parseFloat(text);
  return (BATTLE_SPEEDS as readonly number[]).includes(value) ? (value as BattleSpeed) : 1;
}

export function loadBattleAuto(storage: StoragePort): boolean {
  return parseBattleAuto(readStored(storage, BATTLE_AUTO_KEY));
}

export function saveBattleAuto(storage: StoragePort, on: boolean): void {
  writeStored(storage, BATTLE_AUTO_KEY, () => (on ? "1" : "0"));
}

export function loadBattleSpeed(storage: StoragePort): BattleSpeed {
  return parseBattleSpeed(readStored(storage, BATTLE_SPEED_KEY));
}

/** As its shortest decimal text: "1", "1.5", "2". */
export function saveBattleSpeed(storage: StoragePort, speed: BattleSpeed): void {
  writeStored(storage, BATTLE_SPEED_KEY, () => String(speed));
}

export function isBattleTutorialDone(storage: StoragePort): boolean {
  return readStored(storage, BATTLE_FTUE_KEY) === BATTLE_FTUE_DONE;
}

export function markBattleTutorialDone(storage: StoragePort): void {
  writeStored(storage, BATTLE_FTUE_KEY, () => BATTLE_FTUE_DONE);
}

/** Everything a battle's setup reads from storage. */
export function loadBattlePreferences(storage: StoragePort): BattlePreferences {
  return {
    auto: loadBattleAuto(storage),
    speed: loadBattleSpeed(storage),
    tutorialStoredDone: isBattleTutorialDone(storage),
  };
}

export const ENDLESS_BEST_WAVE_KEY = STORAGE_KEYS.endlessBestWave;

/** A base-10 whole number; 0 when missing or unreadable. Written by the endless mode alone. */
export function loadEndlessBestWave(storage: StoragePort): number {
  const best = Number.parseInt(readStored(storage, ENDLESS_BEST_WAVE_KEY) ?? "", 10);
  return Number.isFinite(best) ? best : 0;
}

/** Against the best before this run: reaching it again is no record. */
export function isNewEndlessRecord(wave: number, best: number): boolean {
  return wave > best;
}
