// The eight sampled effects the sound system preloads, by their file paths.
import { SFX_FILES } from "../../presentation/audio/samples.ts";
import { playNoise, playPad, playPluck, uniform } from "../../presentation/audio/voices.ts";
import { bell, filteredNoise, hz, kick, swell, type Effect, type Mix } from "./render.ts";

function tone(mix: Mix, at: number, note: number, seconds: number, level: number, wave: OscillatorType, glideTo?: number, lowpass?: number): void {
  playPluck(mix.context, mix.wet, {
    wave, frequency: note, at, peak: level, rise: 0.005, fallEnd: seconds, stopAfter: seconds + 0.05,
    glideTo, glideEnd: glideTo ? seconds * 0.8 : undefined, lowpass,
  });
}

/** A roaring burst: bright noise that flares and fades over a falling growl, with crackles. */
const fireHit: Effect = {
  seconds: 0.7, room: 0.3, wetLevel: 0.25, seed: 101,
  play(mix) {
    filteredNoise(mix, 0, 0.6, [{ type: "highpass", from: 500 }, { type: "lowpass", from: 6000, to: 1200 }], [[0.02, 0.5], [0.15, 0.3], [0.6, 0]]);
    tone(mix, 0, 220, 0.45, 0.35, "sawtooth", 60, 900);
    for (let k = 0; k < 7; k++) {
      const at = 0.05 + k * 0.07 + uniform(mix.random, 0, 0.03);
      const gain = playNoise(mix.context, mix.dry, { at, seconds: 0.012, amplitude: 1, highpass: 3000, stopAfter: 0.03 }, mix.random);
      gain.gain.setValueAtTime(0.25 - k * 0.03, at);
      gain.gain.exponentialRampToValueAtTime(0.001, at + 0.02);
    }
  },
};

/** A splash: a short hiss of spray, then bubbles rising in pitch. */
const waterHit: Effect = {
  seconds: 0.6, room: 0.45, wetLevel: 0.35, seed: 102,
  play(mix) {
    filteredNoise(mix, 0, 0.35, [{ type: "highpass", from: 1200 }, { type: "lowpass", from: 7000, to: 2500 }], [[0.01, 0.4], [0.35, 0]]);
    tone(mix, 0, 300, 0.15, 0.25, "sine", 150);
    for (let k = 0; k < 6; k++) {
      const at = 0.04 + k * 0.06 + uniform(mix.random, 0, 0.02);
      const from = uniform(mix.random, 350, 650);
      tone(mix, at, from, 0.08, 0.18, "sine", from * 2.2);
    }
  },
};

/** A heavy thud: a deep falling kick, a gritty crunch and the rumble of falling stone. */
const earthHit: Effect = {
  seconds: 0.8, room: 0.35, wetLevel: 0.3, seed: 103,
  play(mix) {
    kick(mix, 0, 0.8, 120, 35);
    tone(mix, 0, 80, 0.2, 0.25, "square", 45, 600);
    filteredNoise(mix, 0, 0.7, [{ type: "lowpass", from: 900, to: 200 }], [[0.01, 0.6], [0.25, 0.25], [0.7, 0]]);
    for (const at of [0.12, 0.21, 0.33]) {
      const gain = playNoise(mix.context, mix.dry, { at, seconds: 0.03, amplitude: 1, highpass: 1500, stopAfter: 0.05 }, mix.random);
      gain.gain.setValueAtTime(0.1, at);
      gain.gain.exponentialRampToValueAtTime(0.001, at + 0.04);
    }
  },
};

/** A swoosh: noise swept up and back through a narrow band, and a faint whistle. */
const windHit: Effect = {
  seconds: 0.6, room: 0.4, wetLevel: 0.3, seed: 104,
  play(mix) {
    filteredNoise(mix, 0, 0.55, [{ type: "highpass", from: 500, to: 2500 }, { type: "lowpass", from: 1500, to: 6000 }], [[0.18, 0.7], [0.55, 0]]);
    tone(mix, 0.02, 900, 0.4, 0.05, "sine", 1500);
  },
};

/** A victory fanfare: a rising brass arpeggio to a held major chord and a high bell. */
const dungeonClear: Effect = {
  seconds: 2.6, room: 0.6, wetLevel: 0.4, seed: 105,
  play(mix) {
    const run = ["C4", "E4", "G4", "C5"];
    run.forEach((note, i) => tone(mix, i * 0.13, hz(note), 0.3, 0.2, "square", undefined, 2500));
    for (const note of ["C4", "E4", "G4", "C5"]) swell(mix, 0.52, hz(note), 0.07, 1.8, 2200);
    tone(mix, 0.52, hz("C3"), 1.4, 0.25, "triangle");
    kick(mix, 0.52, 0.35, 110, 45);
    bell(mix, 0.9, hz("C6"), 0.12, 1.6, [1, 2, 3.01]);
    bell(mix, 1.05, hz("G5"), 0.08, 1.4, [1, 2, 3.01]);
  },
};

/** A defeat: a slow descending minor line over a sinking low drone, ending on a dull thud. */
const dungeonFail: Effect = {
  seconds: 2.4, room: 0.6, wetLevel: 0.45, seed: 106,
  play(mix) {
    const line: [number, string, number][] = [[0, "G4", 0.35], [0.32, "Eb4", 0.35], [0.64, "C4", 0.35], [0.96, "B3", 1.2]];
    for (const [at, note, seconds] of line) tone(mix, at, hz(note), seconds, 0.22, "triangle", undefined, 1800);
    playPad(mix.context, mix.wet, { frequency: hz("C3"), at: 0, spread: 1.006, stopAfter: 2.3, shape: [[0.4, 0.12], [1.6, 0.1], [2.2, 0]] });
    tone(mix, 0.96, hz("C3"), 1.3, 0.2, "sawtooth", hz("C3") * 0.94, 500);
    kick(mix, 0.96, 0.4, 90, 35);
  },
};

/** The cauldron: a gurgle, three bubbles and a bright pop as the result comes out. */
const merge: Effect = {
  seconds: 0.7, room: 0.35, wetLevel: 0.3, seed: 107,
  play(mix) {
    filteredNoise(mix, 0, 0.3, [{ type: "lowpass", from: 500 }], [[0.03, 0.3], [0.3, 0]]);
    [0, 0.07, 0.13].forEach((at, i) => tone(mix, at, 260 + i * 90, 0.07, 0.2, "sine", 520 + i * 180));
    tone(mix, 0.22, 420, 0.16, 0.35, "sine", 1100);
    tone(mix, 0.22, 840, 0.3, 0.08, "triangle");
  },
};

/** An enchantment: a quick glittering climb, a soft chord swell and a high shimmer. */
const enchantment: Effect = {
  seconds: 1.5, room: 0.6, wetLevel: 0.45, seed: 108,
  play(mix) {
    ["C5", "E5", "G5", "B5", "D6", "G6"].forEach((note, i) => {
      tone(mix, i * 0.06, hz(note), 0.4, 0.1, "sine");
      tone(mix, i * 0.06, hz(note) * 1.005, 0.4, 0.05, "sine");
    });
    for (const note of ["C4", "G4", "E5"]) {
      playPad(mix.context, mix.wet, { frequency: hz(note), at: 0.1, spread: 1.004, stopAfter: 1.3, shape: [[0.35, 0.08], [0.8, 0.06], [1.2, 0]] });
    }
    filteredNoise(mix, 0.25, 0.9, [{ type: "highpass", from: 6000 }], [[0.1, 0.06], [0.9, 0]], true);
    bell(mix, 0.4, hz("C6"), 0.08, 1, [1, 2.01, 4.02]);
  },
};

/** File path (as the sound system asks for it) to its effect. */
export const EFFECTS: Readonly<Record<string, Effect>> = {
  "./audio/sfx/skill-hit-fire.mp3": fireHit,
  "./audio/sfx/skill-hit-water.mp3": waterHit,
  "./audio/sfx/skill-hit-earth.mp3": earthHit,
  "./audio/sfx/skill-hit-wind.mp3": windHit,
  "./audio/sfx/dungeon-clear.mp3": dungeonClear,
  "./audio/sfx/dungeon-fail.mp3": dungeonFail,
  "./audio/sfx/merge.mp3": merge,
  "./audio/sfx/enchantment.mp3": enchantment,
};

export function checkEffects(): void {
  const made = Object.keys(EFFECTS);
  if (made.length !== SFX_FILES.length || made.some((path) => !SFX_FILES.includes(path))) throw new Error("effects and the sound files differ");
}
