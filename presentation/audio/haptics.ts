// Haptic pulses. Each does nothing while vibration is switched off in the settings or the
// device offers none.
import type { ElementId, Rarity } from "../../core/index";
import { RARITY_GRADES } from "../visuals/rarity-frames";
import { quietly, type AudioCore } from "./audio-core";

/**
 * A single number is one pulse in ms; a list alternates pulses and pauses.
 */
type Pattern = number | readonly number[];
/**
 * Keys of the tables below, from the weakest grade to the strongest.
 */
type Grade = "C" | "B" | "A" | "S" | "SS";

/** On and off durations in ms, alternating, beginning with on. */
export const SKILL_HIT_HAPTIC_PATTERNS: Readonly<Record<ElementId, Readonly<Record<Grade, Pattern>>>> = {
  fire: {
    C: [40, 20, 40],
    B: [50, 15, 50, 15, 60],
    A: [60, 12, 40, 12, 40, 12, 80],
    S: [30, 10, 30, 10, 50, 10, 50, 10, 120],
    SS: [25, 8, 25, 8, 40, 8, 60, 8, 180],
  },
  water: {
    C: 80,
    B: [60, 40, 100],
    A: [40, 30, 80, 30, 120],
    S: [30, 20, 60, 20, 100, 20, 150],
    SS: [20, 12, 40, 12, 80, 12, 120, 12, 180],
  },
  earth: {
    C: 120,
    B: [150, 50, 80],
    A: [100, 30, 60, 30, 150],
    S: [80, 25, 60, 25, 80, 25, 200],
    SS: [60, 15, 60, 15, 80, 15, 100, 15, 250],
  },
  air: {
    C: [20, 12, 20, 12, 20],
    B: [25, 10, 25, 10, 25, 10, 35],
    A: [20, 8, 30, 8, 40, 8, 50],
    S: [15, 6, 25, 6, 35, 6, 50, 6, 70],
    SS: [12, 5, 20, 5, 30, 5, 45, 5, 70],
  },
};

export const HAPTIC_TAP: Pattern = 10;
/**
 * Two pulses of 15 ms with a pause of 30 ms between them, 60 ms in all.
 */
export const HAPTIC_MERGE: Pattern = [15, 30, 15];
export const HAPTIC_DISCOVERY: Pattern = 40;
/**
 * Three pulses, the last one longest: 30 + 50 + 30 + 50 + 60 = 220 ms.
 */
export const HAPTIC_SUCCESS: Pattern = [30, 50, 30, 50, 60];
export const HAPTIC_FAILURE: Pattern = 100;
/** The title screen's start tap. */
export const HAPTIC_START_TAP: Pattern = 20;

export interface Haptics {
  canVibrate(): boolean;
  vibrateTap(): void;
  vibrateMerge(): void;
  vibrateDiscovery(): void;
  vibrateSuccess(): void;
  vibrateFailure(): void;
  vibrateStartTap(): void;
  vibrateSkillHit(element: ElementId, rarity?: Rarity | null): void;
}

export function createHaptics(core: AudioCore): Haptics {
  // The setting is checked first, so a muted player never queries the device. If the query itself
  // fails, the answer is false.
  const canVibrate = (): boolean => !core.flags.vibrationMuted && quietly(() => core.platform.canVibrate(), false);
  // Binds the pattern now and returns the function to call later. Whether vibration is allowed is
  // decided at each call, so a changed setting applies to the next pulse.
  const pulse = (pattern: Pattern) => (): void => {
    if (canVibrate()) quietly(() => core.platform.vibrate(pattern), undefined);
  };
  return {
    canVibrate,
    vibrateTap: pulse(HAPTIC_TAP),
    vibrateMerge: pulse(HAPTIC_MERGE),
    vibrateDiscovery: pulse(HAPTIC_DISCOVERY),
    vibrateSuccess: pulse(HAPTIC_SUCCESS),
    vibrateFailure: pulse(HAPTIC_FAILURE),
    vibrateStartTap: pulse(HAPTIC_START_TAP),
    // Chooses the pattern in two steps, the element's table and then the rarity's grade. An
    // unknown element stays silent, while an unknown rarity still gives a pulse.
    vibrateSkillHit(element, rarity) {
      if (!canVibrate()) return;
      // Only own keys count, so an element named like an inherited property, such as
      // "constructor", finds no table.
      const table = Object.hasOwn(SKILL_HIT_HAPTIC_PATTERNS, element) ? SKILL_HIT_HAPTIC_PATTERNS[element] : undefined;
      if (!table) return;
      // a missing rarity, or one outside the five, vibrates as grade C
      const letter = rarity && Object.hasOwn(RARITY_GRADES, rarity) ? RARITY_GRADES[rarity] : "C";
      // A grade letter without an entry in the table falls back to C as well. For example, earth
      // with epic gives S, and its pattern ends in a 200 ms pulse.
      const pattern = Object.hasOwn(table, letter) ? table[letter as Grade] : table.C;
      quietly(() => core.platform.vibrate(pattern), undefined);
    },
  };
}
