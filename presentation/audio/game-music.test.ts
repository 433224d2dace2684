/*
 * Runs the in-game music through a sound system built on a fake audio platform and checks what
 * gets scheduled and how the layer gains move. A helper starts the music and picks the three layer
 * gains off the music bus, so a test can ask which oscillators and noise sources feed a given
 * layer. Fake timers drive the schedulers, the smoothing and the timeouts, so advancing the clock
 * produces notes without any waiting. Expected start times carry the 0.05 s offset that the first
 * start puts before step 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudio, FakeSource, viewNote, type FakeGain, type FakeOscillator, fakeOf } from "./fake-audio";
import { smoothToward } from "./game-music";
import { BATTLE_STEP, MELODY_STEP, NOTE_FREQUENCIES } from "./music-tables";
import { createSoundSystem } from "./sound-system";

// The fake clock has to be in place before the music starts, because its intervals and timeouts
// are created during the start.
beforeEach(() => {
  vi.useFakeTimers();
});
// Going back to real timers keeps one test's clock, and the intervals still pending on it, out of
// the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks a note name up in the same table the player uses, so expectations are written as names
 * instead of hertz.
 */
const f = (name: string) => NOTE_FREQUENCIES[name];
/**
 * Rounds to four decimals, so that times built by repeated addition compare equal to times built
 * by multiplication.
 */
const near = (x: number) => Math.round(x * 1e4) / 1e4;

/**
 * Returns a sound system whose music has already been started once. The options go to the fake
 * platform, for example to begin with a suspended context.
 */
function started(options: ConstructorParameters<typeof FakeAudio>[0] = {}) {
  const fake = new FakeAudio(options);
  const sound = createSoundSystem(fake.platform);
  sound.startGameMusic();
  const bus = fakeOf(sound.getMusicBus());
  // The order follows the connections to the bus: the start creates and connects pad, then melody,
  // then battle. Changing that order would silently swap the layers in these tests.
  const [pad, melody, battle] = bus.inputs as FakeGain[];
  // Collects the sound makers that reach one layer, oscillators first and noise sources after
  // them, so the two kinds are not interleaved by time.
  const into = (layer: FakeGain) => [...fake.oscillators, ...fake.sources].filter((n) => fake.feeds(n, layer));
  // Levels are null until the layers exist, so this may only be called once the graph has been
  // built.
  const levels = () => sound.getMusicSnapshot().levels!;
  return { fake, sound, pad, melody, battle, into, levels };
}

describe("starting the in-game music", () => {
  it("makes three silent layer gains on the music bus and brings pad and melody up in about a second", () => {
    const { sound, pad, melody, battle, levels } = started();
    for (const layer of [pad, melody, battle]) expect(layer.gain.value).toBe(0);
    // At 0.02 a tick, 0.5 after 500 ms means 25 smoothing ticks, one every 20 ms. The full way
    // from 0 to 1 takes 50 ticks, or one second.
    vi.advanceTimersByTime(500);
    expect(levels().pad).toBeCloseTo(0.5, 6);
    expect(levels().melody).toBeCloseTo(0.5, 6);
    vi.advanceTimersByTime(500);
    expect(levels()).toEqual({ pad: 1, melody: 1, battle: 0 });
    expect(sound.getMusicSnapshot()).toMatchObject({ started: true, scene: "merge", targets: { pad: 1, melody: 1, battle: 0 } });
    // the layer gains carry no scheduled ramps: only direct writes
    for (const layer of [pad, melody, battle]) expect(layer.gain.ramps).toEqual([]);
  });

  it("later starts only resume: scene, targets and counters stay", () => {
    // A context that stays suspended shows that a repeated start still asks for a resume, even
    // though the music counts as started.
    const { fake, sound } = started({ initialState: "suspended", resumable: false });
    sound.enterTownMusicScene();
    // Counted after the first start, so a second set of layer gains would show up as a higher
    // number.
    const nodes = fake.nodes.length;
    sound.startGameMusic({ type: "click" });
    expect(sound.getMusicSnapshot()).toMatchObject({ scene: "town", targets: { melody: 0.6 } });
    expect(fake.context!.resumeCalls).toBe(2);
    expect(fake.nodes).toHaveLength(nodes);
  });

  it("the first start overrides whatever scene was set before it", () => {
    // Built by hand because the helper would start the music before the scene could be entered.
    const fake = new FakeAudio();
    const sound = createSoundSystem(fake.platform);
    sound.enterDungeonMusicScene();
    sound.noteAudioActivity(); // nothing before the start
    sound.startGameMusic();
    expect(sound.getMusicSnapshot()).toMatchObject({ scene: "merge", targets: { pad: 1, melody: 1, battle: 0 } });
  });

  it("smoothing moves 0.02 a tick and lands on the goal", () => {
    expect(smoothToward(0, 1)).toBeCloseTo(0.02, 9);
    expect(smoothToward(1, 0.6)).toBeCloseTo(0.98, 9);
    // The gap of 0.01 is smaller than one step, so the result is exactly the goal, from below here
    // and from above in the next check. Without that landing the value could swing around 0.6.
    expect(smoothToward(0.59, 0.6)).toBe(0.6);
    expect(smoothToward(0.61, 0.6)).toBe(0.6);
  });
});

describe("layers", () => {
  it("pad: one chord of three two-voice notes every 2 s", () => {
    const { fake, pad, into } = started();
    vi.advanceTimersByTime(6000);
    const notes = into(pad).map((n) => viewNote(fake, n as FakeOscillator));
    const chordAt = (t: number) => notes.filter((n) => near(n.start) === near(t)).map((n) => n.frequency);
    // The second voice of a note is detuned by the factor 1.003. The product is rounded to six
    // decimals for an exact comparison.
    const pair = (name: string) => [f(name), Math.round(f(name) * 1.003 * 1e6) / 1e6];
    expect(chordAt(0.05)).toEqual(["D3", "A3", "D4"].flatMap(pair));
    expect(chordAt(2.05)).toEqual(["Bb3", "F3", "D4"].flatMap(pair));
    expect(chordAt(4.05)).toEqual(["G3", "Bb3", "D4"].flatMap(pair));
    // The shape's offsets 0.6, 1.4 and 2 s are added to the start at 0.05 s, which gives 0.65,
    // 1.45 and 2.05. The oscillator stops at 0.05 + 2.1 = 2.15 s, after the level has reached
    // zero.
    expect(notes[0].envelope).toEqual([
      ["set", 0, 0.05],
      ["linear", 0.025, 0.65],
      ["linear", 0.02, 1.45],
      ["linear", 0, 2.05],
    ]);
    expect(notes[0].stop).toBeCloseTo(2.15, 6);
  });

  it("melody: the merge bar with an octave on positions 0 and 4", () => {
    const { fake, melody, into } = started();
    vi.advanceTimersByTime(3000); // steps 0..7 (bar 1)
    const notes = into(melody).map((n) => viewNote(fake, n as FakeOscillator));
    // The waveform tells the two voices apart: the lead is a triangle and the octave above it a
    // sine.
    const leads = notes.filter((n) => n.wave === "triangle");
    const octaves = notes.filter((n) => n.wave === "sine");
    // A bar has eight steps but its pattern only four notes, so the same four are heard twice.
    expect(leads.map((n) => n.frequency)).toEqual(["D4", "F4", "A4", "D5", "D4", "F4", "A4", "D5"].map(f));
    expect(leads.map((n) => near(n.start))).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => near(0.05 + i * MELODY_STEP)));
    expect(leads[0].envelope.map(([op, v, t]) => [op, v, near(t)])).toEqual([
      ["set", 0, 0.05],
      ["linear", 0.06, 0.065],
      ["exponential", 0.001, near(0.05 + 1.6 * MELODY_STEP)],
    ]);
    expect(leads[0].stop).toBeCloseTo(0.05 + 1.6 * MELODY_STEP + 0.05, 6);
    // Twice the frequency is one octave up. Positions 0 and 4 both fall on the pattern's first
    // note, hence D4 both times.
    expect(octaves.map((n) => [n.frequency, near(n.start)])).toEqual([
      [2 * f("D4"), 0.05],
      [2 * f("D4"), near(0.05 + 4 * MELODY_STEP)],
    ]);
    expect(octaves[0].envelope).toEqual([
      ["set", 0, 0.05],
      ["linear", 0.03, 0.06],
      ["exponential", 0.001, 1.55],
    ]);
    expect(octaves[0].stop).toBeCloseTo(1.65, 6);
  });

  it("battle: kicks, snares, bass on even steps and a hi-hat on every step, at target 0 too", () => {
    const { fake, battle, into } = started();
    vi.advanceTimersByTime(4600); // one bar: steps 0..15
    const nodes = into(battle);
    // Turns a start time back into a step number. Rounding absorbs the floating point error left
    // by subtracting the 0.05 s offset.
    const stepOf = (n: FakeOscillator | FakeSource) => Math.round(((n.startedAt ?? 0) - 0.05) / BATTLE_STEP);
    const oscs = nodes.filter((n): n is FakeOscillator => !(n instanceof FakeSource));
    const kicks = oscs.filter((n) => n.type === "sine");
    const bass = oscs.filter((n) => n.type === "sawtooth");
    // A noise burst has no pitch, so its filter frequency identifies it: 2000 for the snare, 8000
    // for the hi-hat.
    const noise = nodes.filter((n): n is FakeSource => n instanceof FakeSource).map((n) => ({ step: stepOf(n), view: viewNote(fake, n), length: n.buffer!.length }));
    const snares = noise.filter((n) => n.view.frequency === 2000);
    const hats = noise.filter((n) => n.view.frequency === 8000);

    expect(kicks.map(stepOf)).toEqual([0, 6, 8, 14, 15]);
    const kick = viewNote(fake, kicks[0]);
    // The pitch drop ends 0.12 s after the start at 0.05 s, so at 0.17 s. The level falls for 0.25
    // s and ends at 0.3 s.
    expect(kick.glide).toEqual([["exponential", 40, 0.17]]);
    expect(kick.envelope).toEqual([
      ["set", 0.15, 0.05],
      ["exponential", 0.001, 0.3],
    ]);
    expect(kick.stop).toBeCloseTo(0.35, 6);

    expect(snares.map((n) => n.step)).toEqual([4, 12]);
    // With 1000 samples a second in the fake context, 0.08 s of noise is 80 samples.
    expect(snares[0].length).toBe(Math.floor(1000 * 0.08));
    expect(snares[0].view.envelope.map(([op, v]) => [op, v])).toEqual([
      ["set", 0.12],
      ["exponential", 0.001],
    ]);

    // One bass note belongs to each even step, so the eight entries of the line fill the sixteen
    // steps of a bar.
    expect(bass.map((n) => n.frequency.ramps[0].value)).toEqual(["D2", "D2", "F2", "E2", "D2", "D2", "G2", "A2"].map(f));
    expect(bass.map(stepOf)).toEqual([0, 2, 4, 6, 8, 10, 12, 14]);
    const bassNote = viewNote(fake, bass[0]);
    expect(bassNote.envelope.map(([op, v, t]) => [op, v, near(t)])).toEqual([
      ["set", 0, 0.05],
      ["linear", 0.06, 0.07],
      ["exponential", 0.001, near(0.05 + 0.54)],
    ]);
    expect(bassNote.stop).toBeCloseTo(0.65, 6);
    expect((bass[0].outputs[0] as unknown as { type: string }).type).toBe("lowpass");

    expect(hats.map((n) => n.step)).toEqual([...Array(16).keys()]);
    // Even steps are accented at 0.04 and odd steps play at half that, 0.02.
    expect(hats.map((n) => n.view.envelope[0][1])).toEqual([...Array(16).keys()].map((s) => (s % 2 ? 0.02 : 0.04)));
    expect(hats[0].length).toBe(Math.floor(1000 * 0.02));
  });

  it("all three layers are scheduled while muted; the bus alone goes silent", () => {
    const fake = new FakeAudio();
    const sound = createSoundSystem(fake.platform);
    // Muting before the start also covers the moment the graph is built: the bus has to come up at
    // 0, not at 1.
    sound.setMusicMuted(true);
    sound.startGameMusic();
    expect(sound.getMusicBus()!.gain.value).toBe(0);
    vi.advanceTimersByTime(1000);
    const bus = fakeOf(sound.getMusicBus());
    // Each layer must have at least one oscillator feeding it. Because the notes go on under the
    // mute, unmuting lands in the middle of the running music.
    for (const layer of bus.inputs) expect(fake.oscillators.some((o) => fake.feeds(o, layer))).toBe(true);
    sound.setMusicMuted(false);
    expect(sound.getMusicBus()!.gain.value).toBe(1);
  });

  it("nothing is scheduled unless the context runs, and the backlog of a throttled timer is skipped", () => {
    const { fake } = started({ initialState: "suspended", resumable: false });
    vi.advanceTimersByTime(2000);
    expect(fake.oscillators).toHaveLength(0);
    fake.context!.setState("running");
    vi.advanceTimersByTime(1000);
    const made = fake.oscillators.length;
    // Moves the clock without firing timers, as happens when a background page has its timers held
    // back. The schedulers then wake 30 s behind.
    vi.setSystemTime(Date.now() + 30_000);
    const wokeAt = fake.context!.currentTime;
    vi.advanceTimersByTime(50);
    const fresh = fake.oscillators.slice(made);
    // Starts may lie slightly in the past, but none may come from the skipped 30 s.
    for (const o of fresh) expect(o.startedAt!).toBeGreaterThanOrEqual(wokeAt - 0.1);
    // One step of all three layers needs at most ten oscillators: six for the pad chord, two for
    // the melody, and one each for kick and bass. Catching up on 30 s would need far more.
    expect(fresh.length).toBeLessThan(12);
  });
});

describe("scenes, idle fade and ducking", () => {
  it("merge to town: the melody sinks to 0.6 in about 0.4 s and takes the town patterns from the next step", () => {
    const { fake, sound, melody, into, levels } = started();
    vi.advanceTimersByTime(1500);
    const before = into(melody).filter((n) => (n as FakeOscillator).type === "triangle").length;
    sound.enterTownMusicScene();
    // From 1 to 0.6 takes 20 ticks of 20 ms. After 380 ms, 19 ticks have run and the level is
    // still near 0.62.
    vi.advanceTimersByTime(380);
    expect(levels().melody).toBeGreaterThan(0.6);
    vi.advanceTimersByTime(40);
    expect(levels().melody).toBe(0.6);
    vi.advanceTimersByTime(2000);
    const leads = into(melody).filter((n) => (n as FakeOscillator).type === "triangle") as FakeOscillator[];
    // steps 0..4 were merge bar 1 (D4 F4 A4 D5 D4); steps 5..7 play town bar 1 at their positions
    expect(before).toBe(5);
    expect(leads.slice(0, 8).map((n) => viewNote(fake, n).frequency)).toEqual(["D4", "F4", "A4", "D5", "D4", "A4", "C5", "F5"].map(f));
    expect(sound.getMusicSnapshot().targets).toEqual({ pad: 1, melody: 0.6, battle: 0 });
  });

  it("the melody fades 10 s after the last activity and a tap brings it back", () => {
    const { sound, levels } = started();
    // One millisecond short of the timeout the target must still stand; the next advance crosses
    // it exactly.
    vi.advanceTimersByTime(9_999);
    expect(sound.getMusicSnapshot().targets.melody).toBe(1);
    vi.advanceTimersByTime(1);
    expect(sound.getMusicSnapshot().targets.melody).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(levels()).toEqual({ pad: 1, melody: 0, battle: 0 });
    sound.playTapSound();
    expect(sound.getMusicSnapshot().targets.melody).toBe(1);
    // Two stretches of 9 s add up to more than the 10 s timeout, so the target survives only if
    // the activity between them restarts the timer.
    vi.advanceTimersByTime(9_000);
    sound.noteAudioActivity();
    vi.advanceTimersByTime(9_000);
    expect(sound.getMusicSnapshot().targets.melody).toBe(1);
  });

  it("in the town scene activity brings the melody back to 0.6", () => {
    const { sound } = started();
    sound.enterTownMusicScene();
    // Entering the town starts the idle timer afresh, so the fade is due 10 s after that call.
    vi.advanceTimersByTime(10_000);
    expect(sound.getMusicSnapshot().targets.melody).toBe(0);
    sound.noteAudioActivity();
    expect(sound.getMusicSnapshot().targets.melody).toBe(0.6);
  });

  it("in the dungeon the battle layer plays, the melody stays out and activity never brings it back", () => {
    const { sound, levels } = started();
    sound.enterDungeonMusicScene();
    vi.advanceTimersByTime(1200);
    expect(levels()).toEqual({ pad: 1, melody: 0, battle: 1 });
    sound.noteAudioActivity();
    // Longer than the idle timeout on purpose: activity arms the timer in the dungeon too, and its
    // expiry must leave the targets unchanged.
    vi.advanceTimersByTime(12_000);
    expect(sound.getMusicSnapshot().targets).toEqual({ pad: 1, melody: 0, battle: 1 });
  });

  it("effects in quick succession keep the layers at half until 600 ms after the last", () => {
    const { sound, levels } = started();
    vi.advanceTimersByTime(1500);
    sound.duckMusic();
    vi.advanceTimersByTime(400);
    sound.duckMusic();
    // This is 900 ms after the first duck but only 500 ms after the second. Had the first 600 ms
    // timer survived, the layers would already be rising again.
    vi.advanceTimersByTime(500);
    expect(levels()).toEqual({ pad: 0.5, melody: 0.5, battle: 0 });
    vi.advanceTimersByTime(100);
    expect(sound.getMusicSnapshot().ducked).toBe(false);
    // Going from 0.5 back to 1 takes 25 ticks, or 500 ms, so 600 ms is enough.
    vi.advanceTimersByTime(600);
    expect(levels()).toEqual({ pad: 1, melody: 1, battle: 0 });
  });
});
