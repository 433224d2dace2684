// The nine stage loops, one per music file of the stage table, each in the mood of its
// stage's name. Every loop is a whole number of bars; `renderLoop` makes it seamless.
import { BASS_LINE, KICK_PATTERN, SNARE_PATTERN, STAGE_BGM_FILES } from "../../presentation/audio/music-tables.ts";
import { playPad, playPluck, uniform } from "../../presentation/audio/voices.ts";
import { bell, filteredNoise, hat, hz, kick, snare, swell, type Loop, type Mix } from "./render.ts";

/**
 * Plucks one note whose fall ends at `seconds`; the voice itself runs 0.05 s longer so that it
 * stops after the fall, not during it. The detune of up to 3 cents either way comes from
 * `mix.random`, which the loop's other notes share, so adding or moving a call can change the
 * detune of later ones.
 */
function lead(mix: Mix, at: number, note: string, seconds: number, level: number, wave: OscillatorType = "triangle", lowpass?: number): void {
  playPluck(mix.context, mix.wet, {
    wave, frequency: hz(note), at, peak: level, rise: 0.01, fallEnd: seconds, stopAfter: seconds + 0.05,
    detuneCents: uniform(mix.random, -3, 3), lowpass,
  });
}

/**
 * Gives all the notes the same envelope: up to `level` at 30% of the length, down to 80% of it at
 * 70%, silent at the end. For 3 s at 0.04 that is 0.04 at 0.9 s, 0.032 at 2.1 s and 0 at 3 s. The
 * level is per note, so a bigger chord is louder. Callers pass a little more than a bar, which
 * lets one chord fade under the next.
 */
function pad(mix: Mix, at: number, notes: readonly string[], seconds: number, level: number, spread = 1.003): void {
  for (const note of notes) {
    playPad(mix.context, mix.wet, {
      frequency: hz(note), at, spread, stopAfter: seconds + 0.1,
      shape: [[seconds * 0.3, level], [seconds * 0.7, level * 0.8], [seconds, 0]],
    });
  }
}

/** Space-separated notes, "." for a rest: one entry per step. */
function steps(line: string): (string | null)[] {
  // The filter drops the empty strings that a leading line break or indent leaves after the split;
  // without it the whole melody would shift by a step. Names are not checked here, they go to `hz`
  // as written.
  return line.split(/\s+/).filter(Boolean).map((n) => (n === "." ? null : n));
}

/**
 * Lengths in seconds, with four beats to the bar. For 120 bpm and 4 bars: beat 0.5, bar 2, whole
 * loop 8.
 */
function bars(bpm: number, count: number): { beat: number; bar: number; seconds: number } {
  const beat = 60 / bpm;
  return { beat, bar: beat * 4, seconds: beat * 4 * count };
}

const cave = bars(112, 4);
const goblinCave: Loop = {
  seconds: cave.seconds, room: 0.9, wetLevel: 0.55, seed: 11,
  // `origin` is the time at which the loop starts; all the times below are offsets added to it, so
  // none may be taken as absolute.
  play(mix, origin) {
    const eighth = cave.beat / 2;
    // Two rows of 16 eighths make the 32 steps of the loop below. A missing step would go
    // unnoticed: the notes after it would come an eighth early and the last step would read as a
    // rest.
    const melody = steps(`
      D4 . F4 E4 D4 . A3 .   D4 . F4 G4 A4 . . .
      Bb4 . A4 G4 F4 . E4 .  D4 . E4 . C4 . D4 .`);
    for (let n = 0; n < 32; n++) {
      const at = origin + n * eighth;
      // The drum tables are read as 16 eighths, so they repeat every two bars. The bass sounds on
      // even steps, which makes `s / 2` a whole index from 0 to 7.
      const s = n % 16;
      if (KICK_PATTERN[s]) kick(mix, at, 0.16);
      if (SNARE_PATTERN[s]) snare(mix, at, 0.1, 1800);
      hat(mix, at, n % 2 ? 0.015 : 0.03);
      // the game's battle bass, an octave up on the second pass of the pattern
      if (s % 2 === 0) lead(mix, at, BASS_LINE[s / 2], eighth * 1.6, 0.1, "sawtooth", 320);
      const note = melody[n];
      if (note) lead(mix, at, note, eighth * 0.9, 0.05, "square", 1600);
    }
    // water dripping from the roof: high blips that glide up, at fixed places in the loop
    for (const [beat, note] of [[1.5, "A5"], [6.25, "E5"], [10.75, "G5"], [13.5, "D5"]] as const) {
      // The pitch climbs to 1.6 times the note within 0.05 s, so A5 goes from 880 to 1408 Hz. The
      // positions are beats from the start of the loop, not of a bar.
      playPluck(mix.context, mix.wet, {
        wave: "sine", frequency: hz(note), glideTo: hz(note) * 1.6, glideEnd: 0.05, at: origin + beat * cave.beat,
        peak: 0.05, rise: 0.002, fallEnd: 0.12, stopAfter: 0.15,
      });
    }
  },
};

const forest = bars(84, 4);
const darkForest: Loop = {
  seconds: forest.seconds, room: 0.75, wetLevel: 0.5, seed: 12,
  play(mix, origin) {
    // One chord per bar. The first two notes of each are also its bass notes below, so their order
    // within the chord matters.
    const chords = [["A2", "E3", "A3", "C4"], ["F2", "C3", "F3", "A3"], ["D3", "F3", "A3", "D4"], ["E2", "B2", "E3", "G#3"]];
    chords.forEach((chord, b) => {
      const at = origin + b * forest.bar;
      pad(mix, at, chord, forest.bar + 0.4, 0.03, 1.004);
      lead(mix, at, chord[0], forest.beat * 3, 0.09, "triangle", 600);
      // The second bass note enters half a beat before the root has faded and ends at beat 3.9,
      // just short of the next bar.
      lead(mix, at + forest.beat * 2.5, chord[1], forest.beat * 1.4, 0.05, "triangle", 600);
      for (let q = 0; q < 8; q++) hat(mix, at + q * (forest.beat / 2), q % 2 ? 0.006 : 0.012, 9000);
    });
    // a slow flute over the chords
    const flute: [number, string, number][] = [[1, "E4", 2], [3, "C4", 1], [4.5, "A3", 1.5], [6, "D4", 2], [9, "F4", 1.5],
      [10.5, "E4", 1.5], [12, "D4", 1], [13, "B3", 2.5]];
    // Start and length are both in beats, counted over the whole 16-beat loop; the last note ends
    // at 15.5.
    for (const [beat, note, beats] of flute) lead(mix, origin + beat * forest.beat, note, beats * forest.beat, 0.06, "sine");
    // wind through the trees, and an owl near the end of the second bar
    filteredNoise(mix, origin, forest.seconds, [{ type: "highpass", from: 250 }, { type: "lowpass", from: 500, to: 1400 }],
      [[forest.seconds * 0.5, 0.05], [forest.seconds, 0]]);
    // Each hoot sinks to 0.94 of its pitch, about a semitone. At 84 bpm the second starts 0.43 s
    // after the first, just after that one's fall ends at 0.4 s.
    for (const [beat, note] of [[7, "E4"], [7.6, "D4"]] as const) {
      playPluck(mix.context, mix.wet, {
        wave: "sine", frequency: hz(note), glideTo: hz(note) * 0.94, glideEnd: 0.3, at: origin + beat * forest.beat,
        peak: 0.05, rise: 0.06, fallEnd: 0.4, stopAfter: 0.45,
      });
    }
  },
};

const mine = bars(120, 4);
const ironMine: Loop = {
  seconds: mine.seconds, room: 0.6, wetLevel: 0.45, seed: 13,
  play(mix, origin) {
    const eighth = mine.beat / 2;
    const bass = steps("E2 E2 G2 E2 A2 E2 B2 G2");
    for (let n = 0; n < 32; n++) {
      const at = origin + n * eighth;
      // Off-beats give halves (n = 5 gives 2.5), which match none of the whole numbers tested
      // below, so kick and bell stay on the beats: kick on one and three, bell on two and four.
      const beatInBar = (n % 8) / 2;
      if (beatInBar === 0 || beatInBar === 2) kick(mix, at, 0.17, 130, 38);
      // E5 in the first and third bars, G5 in the second and fourth.
      if (beatInBar === 1 || beatInBar === 3) bell(mix, at, n % 16 < 8 ? hz("E5") : hz("G5"), 0.05, 0.5);
      hat(mix, at, n % 2 ? 0.02 : 0.035, 7000);
      const note = bass[n % 8];
      // From step 24, the last bar, each E2 of the riff drops to D2, so the repeated bar leads
      // back to the start of the loop.
      if (note) lead(mix, at, n >= 24 && note === "E2" ? "D2" : note, eighth * 0.85, 0.1, "sawtooth", 420);
    }
    // a pickaxe: a bright tick on the last off-beat of every bar
    for (let b = 0; b < 4; b++) {
      const at = origin + b * mine.bar + mine.beat * 3.5;
      // Goes to `mix.dry`, unlike the notes sent through `lead`, and has no rise, which keeps the
      // tick sharp.
      playPluck(mix.context, mix.dry, { wave: "square", frequency: 1250, at, peak: 0.03, rise: 0, fallEnd: 0.05, stopAfter: 0.06, lowpass: 3000 });
    }
    // carts rumbling deep in the shaft
    // (it fades out past the loop's end while the next pass fades in: a crossfade at the seam)
    filteredNoise(mix, origin, mine.seconds + 1, [{ type: "lowpass", from: 180 }], [[1, 0.12], [mine.seconds, 0.12], [mine.seconds + 1, 0]]);
  },
};

const trail = bars(100, 4);
const pixieTrail: Loop = {
  seconds: trail.seconds, room: 0.6, wetLevel: 0.5, seed: 14,
  play(mix, origin) {
    const sixteenth = trail.beat / 4;
    const arps = [["F5", "A5", "C6", "E6"], ["G5", "B5", "D6", "E6"], ["D5", "F5", "A5", "D6"], ["C5", "E5", "G5", "C6"]];
    // Up the four notes and back down, ending on the second. Its eight steps run twice in a bar of
    // sixteenths.
    const order = [0, 1, 2, 3, 2, 1, 0, 1];
    arps.forEach((arp, b) => {
      const at = origin + b * trail.bar;
      for (let k = 0; k < 16; k++) {
        // At 100 bpm a sixteenth is 0.15 s but a note takes 0.35 s to fall, so up to three
        // neighbours ring together. The first of every four is accented.
        playPluck(mix.context, mix.wet, {
          wave: "sine", frequency: hz(arp[order[k % 8]]), at: at + k * sixteenth, peak: k % 4 === 0 ? 0.05 : 0.03,
          rise: 0.004, fallEnd: 0.35, stopAfter: 0.4,
        });
        if (k % 2 === 1) hat(mix, at + k * sixteenth, 0.012, 9000);
      }
      // Indexed by bar: a low note and the fifth above it, F3 with C4 in the first bar.
      pad(mix, at, [["F3", "G3", "D3", "C3"][b], ["C4", "D4", "A3", "G3"][b]], trail.bar + 0.2, 0.025, 1.002);
    });
    // The lengths add up to exactly 16 beats with no gaps, so a changed length needs the later
    // starts moved too.
    const tune: [number, string, number][] = [[0, "C5", 1], [1, "A4", 0.5], [1.5, "B4", 0.5], [2, "C5", 2], [4, "D5", 1.5], [5.5, "B4", 0.5],
      [6, "G4", 2], [8, "A4", 1], [9, "F4", 1], [10, "D5", 2], [12, "E5", 1], [13, "D5", 1], [14, "C5", 2]];
    for (const [beat, note, beats] of tune) lead(mix, origin + beat * trail.beat, note, beats * trail.beat, 0.06, "triangle");
    // fairy dust at the turn of each bar
    for (let b = 0; b < 4; b++) {
      // Starts on the fourth beat and fades to nothing one beat later, exactly at the bar line;
      // the last burst therefore ends with the loop.
      filteredNoise(mix, origin + b * trail.bar + trail.beat * 3, trail.beat, [{ type: "highpass", from: 7000 }],
        [[0.05, 0.02], [trail.beat, 0]], true);
    }
  },
};

const ruins = bars(76, 4);
const ancientRuins: Loop = {
  seconds: ruins.seconds, room: 0.85, wetLevel: 0.6, seed: 15,
  play(mix, origin) {
    const chords = [["D3", "A3", "F4"], ["Eb3", "Bb3", "G4"], ["D3", "A3", "F4"], ["C3", "G3", "E4"]];
    chords.forEach((chord, b) => {
      const at = origin + b * ruins.bar;
      // The same D and A drone lies under all four bars, so the Eb chord of the second bar rubs
      // against it.
      pad(mix, at, ["D2", "A2"], ruins.bar + 0.3, 0.035, 1.002);
      pad(mix, at, chord, ruins.bar + 0.3, 0.02, 1.005);
      kick(mix, at, 0.16, 95, 35);
      kick(mix, at + ruins.beat * 2.5, 0.1, 95, 35);
      snare(mix, at + ruins.beat * 3, 0.04, 3500, 0.06);
    });
    const flute: [number, string, number][] = [[0, "A4", 1.5], [1.5, "Bb4", 0.5], [2, "A4", 1], [3, "F4", 1], [4, "G4", 2], [6, "Eb4", 2],
      [8, "F4", 1], [9, "E4", 0.5], [9.5, "D4", 0.5], [10, "A3", 2], [12, "C4", 1], [13, "D4", 1], [14, "E4", 2]];
    for (const [beat, note, beats] of flute) lead(mix, origin + beat * ruins.beat, note, beats * ruins.beat, 0.06, "triangle", 1400);
  },
};

const tower = bars(96, 4);
const wizardTower: Loop = {
  seconds: tower.seconds, room: 0.7, wetLevel: 0.45, seed: 16, taps: [[0.19, 0.35], [0.375, 0.2]],
  play(mix, origin) {
    const eighth = tower.beat / 2;
    const chords = [["G3", "Bb3", "D4", "G4"], ["Eb3", "G3", "Bb3", "Eb4"], ["C3", "Eb3", "G3", "C4"], ["D3", "F#3", "A3", "D4"]];
    // The climb turns back up after the second note, so the bar ends on the chord's top note.
    const order = [0, 1, 2, 3, 2, 1, 2, 3];
    chords.forEach((chord, b) => {
      const at = origin + b * tower.bar;
      // Each note lasts 1.8 eighths and so overlaps the next by most of a step.
      for (let k = 0; k < 8; k++) lead(mix, at + k * eighth, chord[order[k]], eighth * 1.8, 0.06, "triangle");
      pad(mix, at, [chord[0]], tower.bar + 0.3, 0.04);
      // the tower's clock
      for (let q = 0; q < 4; q++) hat(mix, at + q * tower.beat, q % 2 ? 0.018 : 0.028, 5000);
      kick(mix, at, 0.08, 120, 45);
    });
    const bells: [number, string][] = [[0, "D5"], [2, "Bb4"], [3, "A4"], [4, "G4"], [6, "Bb4"], [8, "C5"], [10, "Eb5"], [11, "D5"], [12, "F#4"], [14, "A4"]];
    for (const [beat, note] of bells) bell(mix, origin + beat * tower.beat, hz(note), 0.05, 1.4, [1, 3.01, 5.02]);
  },
};

const volcano = bars(138, 8);
/**
 * Each pair, a root and its fifth, holds for two bars. `roots` and `fifths` in the loop spell out
 * the same harmony bar by bar, so a change here must be made there too.
 */
const POWER_CHORDS = [["C3", "G3"], ["Ab2", "Eb3"], ["Bb2", "F3"], ["G2", "D3"]];
const volcanoGate: Loop = {
  seconds: volcano.seconds, room: 0.55, wetLevel: 0.4, seed: 17,
  play(mix, origin) {
    const eighth = volcano.beat / 2;
    const roots = ["C2", "C2", "Ab2", "Ab2", "Bb2", "Bb2", "G2", "G2"];
    const fifths = ["G2", "G2", "Eb3", "Eb3", "F3", "F3", "D3", "D3"];
    roots.forEach((root, b) => {
      const at = origin + b * volcano.bar;
      for (let k = 0; k < 8; k++) {
        const t = at + k * eighth;
        // The fourth and eighth eighths jump to the fifth: the first bar runs C2 C2 C2 G2, twice.
        lead(mix, t, k === 3 || k === 7 ? fifths[b] : root, eighth * 0.9, 0.11, "sawtooth", 520);
        hat(mix, t, k % 2 ? 0.015 : 0.03, 6000);
        if (k === 0 || k === 3 || k === 4) kick(mix, t, 0.17, 140, 40);
        if (k === 2 || k === 6) snare(mix, t, 0.1, 1500);
      }
      // `b / 2` is a whole index only in even bars; the swell lasts two bars to cover the odd one
      // after it.
      if (b % 2 === 0) for (const note of POWER_CHORDS[b / 2]) swell(mix, at, hz(note), 0.03, volcano.bar * 2, 1100);
      // toms tumbling into every second bar
      if (b % 2 === 1) for (const [k, from] of [[6, 200], [6.5, 160], [7, 130], [7.5, 100]] as const) kick(mix, at + k * eighth, 0.1, from, from / 2);
    });
    // the lava's rumble, swelling over each half of the loop
    const half = volcano.seconds / 2;
    for (const h of [0, 1]) {
      // Each rumble outlasts its half by 0.5 s, so the first fades out while the second starts,
      // and the second runs past the loop's end.
      filteredNoise(mix, origin + h * half, half + 0.5, [{ type: "lowpass", from: 140, to: 320 }], [[half * 0.8, 0.25], [half + 0.5, 0]]);
    }
  },
};

const nest = bars(108, 4);
const dragonNest: Loop = {
  seconds: nest.seconds, room: 0.75, wetLevel: 0.5, seed: 18,
  play(mix, origin) {
    const chords = [["D3", "F3", "A3"], ["Bb2", "D3", "F3"], ["C3", "E3", "G3"], ["A2", "C#3", "E3"]];
    chords.forEach((chord, b) => {
      const at = origin + b * nest.bar;
      for (const note of chord) swell(mix, at, hz(note), 0.035, nest.bar, 1500);
      const root = ["D2", "Bb2", "C2", "A2"][b];
      lead(mix, at, root, nest.beat * 1.5, 0.12, "sawtooth", 300);
      // Both bass notes last a beat and a half, leaving half a beat of space before the next.
      lead(mix, at + nest.beat * 2, root, nest.beat * 1.5, 0.1, "sawtooth", 300);
      // timpani on one and three
      kick(mix, at, 0.18, 100, 55);
      kick(mix, at + nest.beat * 2, 0.14, 100, 55);
      snare(mix, at + nest.beat, 0.08, 1500);
      snare(mix, at + nest.beat * 3, 0.08, 1500);
      // A roll of four sixteenths on the last beat of the loop, rising from 0.05 to 0.095. Its
      // first stroke falls together with the regular snare above.
      if (b === 3) for (let k = 0; k < 4; k++) snare(mix, at + nest.beat * 3 + (k * nest.beat) / 4, 0.05 + k * 0.015, 1500);
    });
    const theme: [number, string, number][] = [[0, "D4", 1.5], [1.5, "A4", 0.5], [2, "A4", 1], [3, "F4", 1], [4, "Bb4", 1.5], [5.5, "A4", 0.5],
      [6, "F4", 1], [7, "D4", 1], [8, "E4", 1], [9, "G4", 1], [10, "C5", 2], [12, "C#4", 1], [13, "E4", 1], [14, "A4", 2]];
    for (const [beat, note, beats] of theme) lead(mix, origin + beat * nest.beat, note, beats * nest.beat, 0.06, "square", 2200);
    // the dragon stirs: a low growl through the last bar
    filteredNoise(mix, origin + nest.bar * 3, nest.bar, [{ type: "lowpass", from: 200, to: 600 }], [[nest.bar * 0.6, 0.2], [nest.bar, 0]], true);
  },
};

const altar = bars(66, 4);
const abyssalAltar: Loop = {
  seconds: altar.seconds, room: 1, wetLevel: 0.7, seed: 19,
  play(mix, origin) {
    const choirs = [["D3", "F3", "Ab3"], ["C#3", "E3", "G3"], ["D3", "F3", "Bb3"], ["C#3", "E3", "A3"]];
    choirs.forEach((choir, b) => {
      const at = origin + b * altar.bar;
      // D with Ab, a tritone, held unchanged beneath the moving choir.
      pad(mix, at, ["D2", "Ab2"], altar.bar + 0.5, 0.04, 1.001);
      pad(mix, at, choir, altar.bar + 0.5, 0.022, 1.006);
      // a heartbeat on the first beat of each bar
      kick(mix, at, 0.15, 70, 32);
      // The second thump follows 0.4 of a beat later, about 0.36 s at 66 bpm.
      kick(mix, at + altar.beat * 0.4, 0.1, 70, 32);
      if (b % 2 === 0) bell(mix, at, hz("D3"), 0.09, 4, [1, 2.4, 3.9, 6.1]);
    });
    // whispers moving through the dark
    for (const h of [0, 1]) {
      // The highpass climbs while the lowpass falls, so the band between them closes, and by the
      // end the two have crossed as the level reaches zero.
      filteredNoise(mix, origin + h * altar.bar * 2, altar.bar * 2, [{ type: "highpass", from: 800, to: 2500 }, { type: "lowpass", from: 3000, to: 1500 }],
        [[altar.bar, 0.03], [altar.bar * 2, 0]], true);
    }
    // The last note starts on beat 15 and lasts two beats, so its tail runs one beat beyond the
    // 16-beat loop.
    for (const [beat, note] of [[5, "Ab4"], [7, "G4"], [13, "A4"], [15, "F4"]] as const) lead(mix, origin + beat * altar.beat, note, altar.beat * 2, 0.03, "sine");
  },
};

/** File name (as the stage table gives it) to its loop. */
export const STAGE_LOOPS: Readonly<Record<string, Loop>> = {
  "./audio/bgm-dungeon-1-1-goblin-cave.mp3": goblinCave,
  "./audio/bgm-dungeon-1-2-dark-forest.mp3": darkForest,
  "./audio/bgm-dungeon-1-3-iron-mine.mp3": ironMine,
  "./audio/bgm-dungeon-2-1-pixie-trail.mp3": pixieTrail,
  "./audio/bgm-dungeon-2-2-ancient-ruins.mp3": ancientRuins,
  "./audio/bgm-dungeon-2-3-wizard-tower.mp3": wizardTower,
  "./audio/bgm-dungeon-3-1-volcano-gate.mp3": volcanoGate,
  "./audio/bgm-dungeon-3-2-dragon-nest.mp3": dragonNest,
  "./audio/bgm-dungeon-3-3-abyssal-altar.mp3": abyssalAltar,
};

/** Every file the stage table names has a loop here, and no loop is left over. */
export function checkStageLoops(): void {
  // The set folds repeats together, so stages that share a file need one loop between them.
  const named = new Set(Object.values(STAGE_BGM_FILES));
  const made = Object.keys(STAGE_LOOPS);
  // Equal counts alone would miss a renamed file: nine against nine still differ if one path is
  // wrong. With equal counts and every loop's path named in the table, the two sets must be the
  // same.
  if (named.size !== made.length || made.some((path) => !named.has(path))) throw new Error("stage loops and the stage table differ");
}
