/*
 * Plays each effect through a sound system built on a FakeAudio, then reads the recorded nodes
 * back as notes with times relative to the moment of the call. Fake timers hold the clock still
 * while an effect schedules its notes, so starts, stops and envelope points can be compared as
 * plain numbers. The first groups check what is scheduled; the last checks what effects do to the
 * music, through getMusicSnapshot. Tests that need a faded melody start the game music and let 11
 * seconds pass before playing anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudio, FakeOscillator, FakeSource, viewNote, type FakeAudioOptions, fakeOf } from "./fake-audio";
import { createSoundSystem } from "./sound-system";

// The fake context's clock is computed from Date.now(), which it first reads on construction, so
// the timers must be faked before setup() runs.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Asks for the context up front, so tests can use fake.context and the effects bus straight away.
 * A null context is accepted only with noContext; otherwise the test stops here instead of failing
 * later on empty note lists.
 */
function setup(options: FakeAudioOptions = {}) {
  const fake = new FakeAudio(options);
  const sound = createSoundSystem(fake.platform);
  const context = sound.getAudioContext();
  if (!context && !options.noContext) throw new Error("no context");
  return { fake, sound };
}

/** Notes made by `play`, in creation order, with times relative to the clock at the call. */
function notesOf(fake: FakeAudio, play: () => void) {
  // Nodes are appended as they are created, so slicing from this length leaves out the buses and
  // any earlier notes.
  const before = fake.nodes.length;
  const origin = fake.context?.currentTime ?? 0;
  play();
  // Keeps the sound sources alone. Their gains and filters are not notes, and viewNote reaches
  // them by following the connections.
  return fake.nodes
    .slice(before)
    .filter((n): n is FakeOscillator | FakeSource => n instanceof FakeOscillator || n instanceof FakeSource)
    .map((n) => viewNote(fake, n, origin));
}

/**
 * The view expected of a plucked note: silent at its start, a linear rise to the peak, then an
 * exponential fall to 0.001. The arguments rise, fall and stop are all seconds from the note's
 * start. Sums are rounded to six decimals because viewNote rounds the same way and toEqual
 * compares numbers exactly.
 */
const pluck = (wave: string, frequency: number, at: number, peak: number, rise: number, fall: number, stop: number) => ({
  wave,
  frequency,
  start: at,
  stop: +(at + stop).toFixed(6),
  envelope: [
    ["set", 0, at],
    ["linear", peak, +(at + rise).toFixed(6)],
    ["exponential", 0.001, +(at + fall).toFixed(6)],
  ],
});

describe("note sequences", () => {
  // Expected notes of an evenly spaced run. Rounding matters here too: 0.1 × 3 is
  // 0.30000000000000004 in floating point, while the view reports 0.3.
  const run = (wave: string, freqs: number[], spacing: number, offset: number, peak: number, rise: number, fall: number, stop: number) =>
    freqs.map((f, i) => pluck(wave, f, +(offset + spacing * i).toFixed(6), peak, rise, fall, stop));

  // The numbers are written out rather than taken from the note tables in effects.ts, so changing
  // a table makes a case fail. The lists follow creation order, not time: in the sparkle, the
  // first top note at 0.3 s comes after the run's last note at 0.32 s.
  const cases: [string, (s: ReturnType<typeof createSoundSystem>) => void, ReturnType<typeof pluck>[]][] = [
    ["discovery", (s) => s.playDiscoverySound(), run("sine", [523.25, 659.25, 783.99, 1046.5], 0.06, 0, 0.12, 0.01, 0.3, 0.35)],
    ["merge chime", (s) => s.playMergeChime(), run("triangle", [392, 523.25, 659.25, 783.99], 0.1, 0, 0.08, 0.02, 0.5, 0.55)],
    ["reward chime", (s) => s.playRewardChime(), run("triangle", [523.25, 659.25, 783.99, 1046.5, 783.99, 1046.5], 0.12, 0, 0.12, 0.02, 0.5, 0.55)],
    [
      "sparkle",
      (s) => s.playSparkleSound(),
      [...run("sine", [523.25, 659.25, 783.99, 1046.5, 1318.5], 0.08, 0, 0.1, 0.01, 0.4, 0.45), ...run("sine", [1567.98, 2093], 0.1, 0.3, 0.06, 0.01, 0.5, 0.55)],
    ],
  ];

  it.each(cases)("%s plays its notes at their times", (_name, play, expected) => {
    const { fake, sound } = setup();
    // Moves the audio clock to 1.234 s, so an effect that scheduled from zero instead of from the
    // current time would fail.
    vi.advanceTimersByTime(1234);
    const notes = notesOf(fake, () => play(sound));
    expect(notes.map(({ wave, frequency, start, stop, envelope }) => ({ wave, frequency, start, stop, envelope }))).toEqual(expected);
    // Being routed through the effects bus is what lets setSfxMuted silence these notes.
    for (const osc of fake.oscillators) expect(fake.feeds(osc, fakeOf(sound.getSfxBus()))).toBe(true);
  });

  it("level-up: four triangle notes and a 6 kHz shimmer from 0.3 s", () => {
    const { fake, sound } = setup();
    const notes = notesOf(fake, () => sound.playLevelUpSound());
    expect(notes.slice(0, 4).map((n) => [n.wave, n.frequency, n.start, n.stop])).toEqual([
      ["triangle", 523.25, 0, 0.3],
      ["triangle", 659.25, 0.1, 0.4],
      ["triangle", 783.99, 0.2, 0.5],
      ["triangle", 1046.5, 0.3, 0.6],
    ]);
    const shimmer = notes[4];
    // The shimmer lasts 0.4 s from 0.3 s and its source stops 0.05 s after that, hence 0.75.
    expect(shimmer).toMatchObject({ wave: "noise", frequency: 6000, start: 0.3, stop: 0.75 });
    expect(shimmer.envelope).toEqual([
      ["set", 0, 0.3],
      ["linear", 0.04, 0.32],
      ["exponential", 0.001, 0.7],
    ]);
    // The fake context runs at 1000 samples per second unless told otherwise, so 0.4 s of noise is
    // 400 samples.
    expect((fake.sources[0].buffer?.length ?? 0)).toBe(Math.floor(1000 * 0.4));
  });

  it("endless fanfare: arpeggio, chord, high note and a two-voice pad ending at 2.9 s", () => {
    const { fake, sound } = setup();
    const notes = notesOf(fake, () => sound.playEndlessFanfare());
    expect(notes.slice(0, 5).map((n) => [n.frequency, n.start, n.stop])).toEqual([
      [261.63, 0, 1.05],
      [329.63, 0.15, 1.2],
      [392, 0.3, 1.35],
      [523.25, 0.45, 1.5],
      [659.25, 0.6, 1.65],
    ]);
    // The chord is a run with zero spacing: all three notes start at 0.75 and stop 1.55 s later,
    // at 2.3.
    expect(notes.slice(5, 8).map((n) => [n.wave, n.frequency, n.start, n.stop])).toEqual([
      ["sine", 523.25, 0.75, 2.3],
      ["sine", 659.25, 0.75, 2.3],
      ["sine", 783.99, 0.75, 2.3],
    ]);
    expect(notes[8]).toMatchObject(pluck("sine", 1046.5, 1, 0.12, 0.01, 1.8, 1.85));
    // Each pad frequency yields two oscillators, the second tuned 1.002 times higher, so two
    // frequencies give four entries.
    const pad = notes.slice(9);
    expect(pad.map((n) => [n.frequency, n.start, n.stop])).toEqual([
      [261.63, 0.8, 2.9],
      [+(261.63 * 1.002).toFixed(6), 0.8, 2.9],
      [392, 0.8, 2.9],
      [+(392 * 1.002).toFixed(6), 0.8, 2.9],
    ]);
    // The pad's shape times count from its own start at 0.8 s: 0.3, 1.2 and 2 become 1.1, 2 and
    // 2.8. The oscillators stop at 2.9, after the gain has reached zero.
    expect(pad[0].envelope).toEqual([
      ["set", 0, 0.8],
      ["linear", 0.06, 1.1],
      ["linear", 0.04, 2],
      ["linear", 0, 2.8],
    ]);
  });

  it("stage-clear jingle: seven notes over 1.55 s, a growing swell and a shimmer from 1.45 to 2.3 s", () => {
    const { fake, sound } = setup();
    const notes = notesOf(fake, () => sound.playStageClearJingle());
    const tune = notes.filter((n) => n.kind === "oscillator");
    // Each note starts where the lengths before it end: three of 0.15 put the fourth at 0.45, and
    // its 0.3 puts the fifth at 0.75.
    const lengths = [0.15, 0.15, 0.15, 0.3, 0.15, 0.15, 0.5];
    expect(tune.map((n) => [n.wave, n.frequency, n.start])).toEqual([
      ["triangle", 392, 0],
      ["triangle", 523.25, 0.15],
      ["triangle", 659.25, 0.3],
      ["triangle", 783.99, 0.45],
      ["triangle", 659.25, 0.75],
      ["triangle", 783.99, 0.9],
      ["triangle", 1046.5, 1.05],
    ]);
    // For the first note, with length 0.15, the second set falls at 0.105, the fade ends at 0.35
    // and the oscillator stops at 0.4. Times are compared loosely because the starts are running
    // sums.
    tune.forEach((n, i) => {
      const L = lengths[i];
      expect(n.stop).toBeCloseTo(n.start + L + 0.25, 6);
      expect(n.envelope.map(([op, v]) => [op, v])).toEqual([
        ["set", 0],
        ["linear", 0.12],
        ["set", 0.1],
        ["exponential", 0.001],
      ]);
      expect(n.envelope[2][2]).toBeCloseTo(n.start + 0.7 * L, 6);
      expect(n.envelope[3][2]).toBeCloseTo(n.start + L + 0.2, 6);
    });
    expect(tune[6].start + lengths[6]).toBeCloseTo(1.55, 6);

    // Creation order again: the swell is made before the shimmer, although both come after the
    // tune's oscillators.
    const [swell, shimmer] = notes.filter((n) => n.kind === "source");
    expect(swell).toMatchObject({ frequency: 4000, start: 0, stop: 0.65 });
    expect(swell.envelope).toEqual([
      ["set", 0.02, 0],
      ["linear", 0.08, 0.48],
      ["exponential", 0.001, 0.6],
    ]);
    const swellSamples = fake.sources[0].buffer!.data;
    expect(swellSamples[0]).toBe(0); // grows from silence
    expect(shimmer.frequency).toBe(6000);
    // The tune ends at 1.55 and the shimmer starts 0.1 s earlier. Its 0.8 s and the 0.05 s margin
    // then give a stop at 2.3.
    expect(shimmer.start).toBeCloseTo(1.45, 6);
    expect(shimmer.stop).toBeCloseTo(2.3, 6);
  });
});

describe("tones", () => {
  it.each([
    ["tap", (s: ReturnType<typeof createSoundSystem>) => s.playTapSound(), "sine", 800, 0.06, 0.06, undefined],
    ["error", (s: ReturnType<typeof createSoundSystem>) => s.playErrorSound(), "square", 200, 0.06, 0.15, 100],
  ])("%s: starts at its peak, falls over its duration and stops 0.05 s later", (_name, play, wave, f, peak, d, end) => {
    const { fake, sound } = setup();
    const [note] = notesOf(fake, () => play(sound));
    expect(note).toMatchObject({ wave, frequency: f, start: 0, stop: +(d + 0.05).toFixed(6) });
    expect(note.envelope).toEqual([
      ["set", peak, 0],
      ["exponential", 0.001, d],
    ]);
    // The glide view leaves out the starting frequency, so a tone without an end frequency shows
    // an empty list.
    expect(note.glide).toEqual(end ? [["exponential", end, d]] : []);
  });

  it("text blip: a 0.03 s downward glide from a random pitch, only while the context runs", () => {
    const { fake, sound } = setup({ initialState: "suspended" });
    expect(notesOf(fake, () => sound.playTextBlip())).toEqual([]);
    // Set directly rather than through resume(), so that resumeCalls below still counts only what
    // the sound system asked for.
    fake.context!.setState("running");
    const [blip] = notesOf(fake, () => sound.playTextBlip());
    // The fake's random() returns 0.5, the middle of the 1200 to 1800 range, hence 1500, and the
    // glide ends at 0.7 × 1500 = 1050.
    expect(blip).toMatchObject({ wave: "sine", frequency: 1500, start: 0, stop: 0.06 });
    expect(blip.glide).toEqual([["exponential", 1050, 0.03]]);
    expect(blip.envelope).toEqual([
      ["set", 0.03, 0],
      ["exponential", 0.001, 0.04],
    ]);
    // neither resumed nor made up later
    expect(fake.context!.resumeCalls).toBe(0);
    expect(fake.oscillators).toHaveLength(1);
  });
});

describe("what the effects do to the music", () => {
  it("a muted tap is silent but still ducks the music and brings a faded melody back", () => {
    const { fake, sound } = setup();
    sound.setSfxMuted(true);
    sound.startGameMusic();
    vi.advanceTimersByTime(11_000);
    expect(sound.getMusicSnapshot().targets.melody).toBe(0);
    sound.playTapSound();
    // Muting acts on the bus gain, not on the effect: the tap's oscillator is still created and
    // connected, as the next line checks.
    expect(sound.getSfxBus()!.gain.value).toBe(0);
    expect(fake.oscillators.filter((o) => fake.feeds(o, fakeOf(sound.getSfxBus())))).toHaveLength(1);
    expect(sound.getMusicSnapshot()).toMatchObject({ ducked: true, targets: { melody: 1 } });
  });

  it("before the music starts, a tap clicks, asks for a resume and ducks, and leaves the melody alone", () => {
    const { fake, sound } = setup({ initialState: "suspended" });
    sound.playTapSound();
    expect(fake.oscillators).toHaveLength(1);
    expect(fake.context!.resumeCalls).toBe(1);
    expect(sound.getMusicSnapshot()).toMatchObject({ started: false, ducked: true, targets: { melody: 0 } });
  });

  // Ducking and activity are separate effects. The two flags per row are whether the music is
  // ducked and whether the melody, faded after 11 idle seconds, gets its target back to 1. The tap
  // does both and is tested above.
  it.each([
    ["playTone", (s: ReturnType<typeof createSoundSystem>) => s.playTone(440, "sine", 0.1, 0.1), true, false],
    ["playErrorSound", (s: ReturnType<typeof createSoundSystem>) => s.playErrorSound(), true, false],
    ["playDiscoverySound", (s: ReturnType<typeof createSoundSystem>) => s.playDiscoverySound(), false, true],
    ["playMergeChime", (s: ReturnType<typeof createSoundSystem>) => s.playMergeChime(), false, true],
    ["playRewardChime", (s: ReturnType<typeof createSoundSystem>) => s.playRewardChime(), false, false],
    ["playSparkleSound", (s: ReturnType<typeof createSoundSystem>) => s.playSparkleSound(), false, true],
    ["playLevelUpSound", (s: ReturnType<typeof createSoundSystem>) => s.playLevelUpSound(), true, false],
    ["playEndlessFanfare", (s: ReturnType<typeof createSoundSystem>) => s.playEndlessFanfare(), true, false],
    ["playStageClearJingle", (s: ReturnType<typeof createSoundSystem>) => s.playStageClearJingle(), false, false],
  ])("%s ducks: %s, counts as activity: %s", (_name, play, ducks, active) => {
    const { sound } = setup();
    sound.startGameMusic();
    vi.advanceTimersByTime(11_000);
    play(sound);
    const after = sound.getMusicSnapshot();
    expect(after.ducked).toBe(ducks);
    expect(after.targets.melody).toBe(active ? 1 : 0);
  });

  it("without an audio context every effect is silence and throws nothing", () => {
    const { sound } = setup({ noContext: true });
    expect(() => {
      sound.playTapSound();
      sound.playStageClearJingle();
      sound.playEndlessFanfare();
      sound.playTextBlip();
      sound.startGameMusic();
      sound.startTitleMusic();
      sound.stopTitleMusic();
      sound.stopStageBgm();
    }).not.toThrow();
    expect(sound.getAudioContext()).toBeNull();
  });
});
