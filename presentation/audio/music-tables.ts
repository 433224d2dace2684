// Notes, patterns and tempi of the title music and the three in-game layers, and the
// stage music files.

/** Equal-tempered (A4 = 440 Hz) to the hundredth; E5 is kept at 659.25 as the effects use it. */
export const NOTE_FREQUENCIES: Readonly<Record<string, number>> = {
  C2: 65.41, D2: 73.42, E2: 82.41, F2: 87.31, G2: 98, A2: 110, Bb2: 116.54,
  C3: 130.81, D3: 146.83, E3: 164.81, F3: 174.61, G3: 196, A3: 220, Bb3: 233.08,
  C4: 261.63, D4: 293.66, E4: 329.63, F4: 349.23, G4: 392, A4: 440, Bb4: 466.16,
  C5: 523.25, D5: 587.33, E5: 659.25, F5: 698.46, G5: 783.99, A5: 880,
};

type Row = readonly string[];

/** One row per bar: the arpeggio walks it twice, the pad holds it for the bar. */
export const TITLE_CHORDS: readonly Row[] = [
  ["D3", "A3", "D4", "F4"],
  ["Bb3", "F3", "Bb3", "D4"],
  ["F3", "C4", "F4", "A4"],
  ["C4", "E4", "G4", "C5"],
  ["D3", "A3", "D4", "F4"],
  ["G3", "Bb3", "D4", "G4"],
  ["Bb3", "D4", "F4", "Bb4"],
  ["A3", "E4", "A4", "C5"],
];

/** The bells: one note on every even step of the bar. */
export const TITLE_MELODY: readonly Row[] = [
  ["D5", "F5", "A5", "D5"],
  ["Bb4", "D5", "F5", "D5"],
  ["C5", "F5", "A5", "F5"],
  ["C5", "E4", "G4", "C5"],
  ["D5", "A4", "F4", "D5"],
  ["G4", "Bb4", "D5", "G4"],
  ["Bb4", "D5", "F5", "Bb4"],
  ["A4", "C5", "E4", "A4"],
];

export const PAD_CHORDS: readonly Row[] = [
  ["D3", "A3", "D4"],
  ["Bb3", "F3", "D4"],
  ["G3", "Bb3", "D4"],
  ["A3", "E4", "A3"],
];

export const MERGE_MELODY_PATTERNS: readonly Row[] = [
  ["D4", "F4", "A4", "D5"],
  ["Bb3", "D4", "F4", "Bb4"],
  ["F4", "A4", "C5", "F5"],
  ["C4", "E4", "G4", "C5"],
  ["D4", "F4", "A4", "D5"],
  ["G3", "Bb3", "D4", "G4"],
  ["Bb3", "D4", "F4", "Bb4"],
  ["A3", "C4", "E4", "A4"],
];

export const TOWN_MELODY_PATTERNS: readonly Row[] = [
  ["F4", "A4", "C5", "F5"],
  ["C4", "E4", "G4", "C5"],
  ["D4", "F4", "A4", "D5"],
  ["Bb3", "D4", "F4", "Bb4"],
  ["G3", "Bb3", "D4", "G4"],
  ["A3", "C4", "E4", "A4"],
  ["F3", "A3", "C4", "F4"],
  ["C4", "E4", "G4", "C5"],
];

export const KICK_PATTERN: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 1, 1];
export const SNARE_PATTERN: readonly number[] = [0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0];
/** Entry k plays on step 2k. */
export const BASS_LINE: readonly string[] = ["D2", "D2", "F2", "E2", "D2", "D2", "G2", "A2"];

/** Seconds per step; a step is half a beat. */
export const TITLE_STEP = 60 / 72 / 2;
export const PAD_STEP = 2;
export const MELODY_STEP = 60 / 76 / 2;
export const BATTLE_STEP = 60 / 100 / 2;

/** How far ahead of the clock each timer fills, and how often it runs. */
export const LOOK_AHEAD_S = 0.15;
export const SCHEDULER_INTERVAL_MS = 50;
/** A step this far behind the clock is skipped rather than played late. */
export const OVERDUE_LIMIT_S = 0.1;

export const SMOOTHING_INTERVAL_MS = 20;
export const SMOOTHING_STEP = 0.02;
export const IDLE_TIMEOUT_MS = 10_000;
export const DUCK_TIMEOUT_MS = 600;

export const STAGE_BGM_FILES: Readonly<Record<string, string>> = {
  "dungeon-0-1": "./audio/bgm-dungeon-1-1-goblin-cave.mp3",
  "dungeon-1-1": "./audio/bgm-dungeon-1-1-goblin-cave.mp3",
  "dungeon-1-2": "./audio/bgm-dungeon-1-2-dark-forest.mp3",
  "dungeon-1-3": "./audio/bgm-dungeon-1-3-iron-mine.mp3",
  "dungeon-2-1": "./audio/bgm-dungeon-2-1-pixie-trail.mp3",
  "dungeon-2-2": "./audio/bgm-dungeon-2-2-ancient-ruins.mp3",
  "dungeon-2-3": "./audio/bgm-dungeon-2-3-wizard-tower.mp3",
  "dungeon-3-1": "./audio/bgm-dungeon-3-1-volcano-gate.mp3",
  "dungeon-3-2": "./audio/bgm-dungeon-3-2-dragon-nest.mp3",
  "dungeon-3-3": "./audio/bgm-dungeon-3-3-abyssal-altar.mp3",
};

/** Frequency of a note name; 0 for a name outside the table. */
export function noteFrequency(name: string): number {
  return NOTE_FREQUENCIES[name] ?? 0;
}
