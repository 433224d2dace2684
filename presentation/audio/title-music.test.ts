/*
 * Drives the title loop through the whole sound system on a fake audio platform and fake timers,
 * then reads back the nodes and ramps it left behind. Every test gets its own fake and sound
 * system from setup. Where notes matter, advancing the fake clock fires the scheduler, which
 * creates the oscillators; voices then turns these into notes and splits them by loudness, so that
 * one voice can be checked at a time. Note times count from 0.05 s, the offset of the first step,
 * in units of TITLE_STEP.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudio, FakeDelay, viewNote, type FakeGain, fakeOf } from "./fake-audio";
import { NOTE_FREQUENCIES, TITLE_STEP } from "./music-tables";
import { createSoundSystem } from "./sound-system";

// Has to come before the music starts, since the scheduler's interval, the delayed disconnect and
// the system time must all be the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(options: ConstructorParameters<typeof FakeAudio>[0] = {}) {
  const fake = new FakeAudio(options);
  const sound = createSoundSystem(fake.platform);
  return { fake, sound };
}

const f = (name: string) => NOTE_FREQUENCIES[name];
/**
 * Sums of fractional steps carry floating-point noise, so both sides are rounded to four decimals
 * before an exact comparison.
 */
const near = (x: number) => Math.round(x * 1e4) / 1e4;

/** Oscillators in creation order with start times, sorted into the three voices by their envelope peak. */
function voices(fake: FakeAudio) {
  const notes = fake.oscillators.map((o) => viewNote(fake, o));
  // Entry 0 sets the gain to 0 and entry 1 is the ramp to the peak, whose value is at index 1. The
  // split works only while the three peaks differ, so a changed peak in title-music.ts must be
  // changed here too.
  const peak = (n: (typeof notes)[number]) => n.envelope[1]?.[1];
  return {
    arpeggio: notes.filter((n) => peak(n) === 0.08),
    pad: notes.filter((n) => peak(n) === 0.04),
    bells: notes.filter((n) => peak(n) === 0.045),
  };
}

describe("title music", () => {
  it("fades in through an echo of a dry path and four taps", () => {
    const { fake, sound } = setup();
    sound.startTitleMusic();
    const delays = fake.nodes.filter((n): n is FakeDelay => n instanceof FakeDelay);
    expect(delays.map((d) => [d.delayTime.value, d.maxDelayTime, (d.outputs[0] as FakeGain).gain.value])).toEqual([
      [0.03, 1, 0.4],
      [0.07, 1, 0.3],
      [0.13, 1, 0.2],
      [0.21, 1, 0.1],
    ]);
    // The fade gain is created after the echo, and no note exists until the first timer tick, so
    // it is the newest gain here.
    const titleGain = fake.gains.at(-1)!;
    expect(titleGain.gain.ramps).toEqual([
      { op: "set", value: 0, time: 0 },
      { op: "linear", value: 1, time: 0.5 },
    ]);
    for (const delay of delays) expect(fake.feeds(titleGain, delay)).toBe(true);
    expect(fake.feeds(titleGain, fakeOf(sound.getMusicBus()))).toBe(true);
  });

  it("plays the first bar: arpeggio twice over the chord, a four-voice pad, bells on even steps", () => {
    const { fake, sound } = setup();
    sound.startTitleMusic();
    vi.advanceTimersByTime(3200); // steps 0..7 fall into the look-ahead by now, step 8 not yet
    const { arpeggio, pad, bells } = voices(fake);
    const bar1 = arpeggio.slice(0, 8);
    expect(bar1.map((n) => n.frequency)).toEqual(["D3", "A3", "D4", "F4", "D3", "A3", "D4", "F4"].map(f));
    expect(bar1.map((n) => near(n.start))).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => near(0.05 + i * TITLE_STEP)));
    // The rise ends at 0.05 + 0.02 = 0.07 s. The fall lasts 1.8 steps, or 0.75 s, and so ends at
    // 0.8 s.
    expect(bar1[0].envelope).toEqual([
      ["set", 0, 0.05],
      ["linear", 0.08, 0.07],
      ["exponential", 0.001, near(0.05 + 1.8 * TITLE_STEP)],
    ]);
    expect(bar1[0].stop).toBeCloseTo(0.05 + 0.75 + 0.05, 5);

    // Each chord note sounds as two oscillators, the second 1.002 times higher, so four notes give
    // eight entries in pairs.
    expect(pad.map((n) => n.frequency).slice(0, 8)).toEqual(
      ["D3", "A3", "D4", "F4"].flatMap((n) => [f(n), Math.round(f(n) * 1.002 * 1e6) / 1e6]),
    );
    const bar = 8 * TITLE_STEP;
    // A bar is about 3.333 s, which puts the points at 1.05, 2.3833 and 3.3833 s.
    expect(pad[0].envelope.map(([op, v, t]) => [op, v, near(t)])).toEqual([
      ["set", 0, 0.05],
      ["linear", 0.04, near(0.05 + 0.3 * bar)],
      ["linear", 0.035, near(0.05 + 0.7 * bar)],
      ["linear", 0, near(0.05 + bar)],
    ]);
    expect(pad[0].stop).toBeCloseTo(0.05 + bar + 0.1, 5);

    expect(bells.map((n) => n.frequency)).toEqual(["D5", "F5", "A5", "D5"].map(f));
    expect(bells.map((n) => near(n.start))).toEqual([0, 2, 4, 6].map((i) => near(0.05 + i * TITLE_STEP)));
    expect(bells[0].envelope).toEqual([
      ["set", 0, 0.05],
      ["linear", 0.045, 0.06],
      ["exponential", 0.001, 1.85],
    ]);
    expect(bells[0].stop).toBeCloseTo(2.05, 6);
    // bar 2 has not begun
    expect(arpeggio).toHaveLength(8);
  });

  it("moves through the bars and repeats after eight", () => {
    const { fake, sound } = setup();
    sound.startTitleMusic();
    // Step 64, the first of the ninth bar, starts at about 26.72 s, so 27 s is just enough to
    // reach the repeat.
    vi.advanceTimersByTime(27_000);
    const { arpeggio } = voices(fake);
    const firstOfBar = [0, 8, 16, 24, 32, 40, 48, 56, 64].map((i) => arpeggio[i].frequency);
    expect(firstOfBar).toEqual(["D3", "Bb3", "F3", "C4", "D3", "G3", "Bb3", "A3", "D3"].map(f));
    expect(arpeggio[64].start).toBeCloseTo(0.05 + 64 * TITLE_STEP, 5);
    // the arpeggio is detuned within ±3 cents (0 for a draw of 0.5)
    expect(arpeggio[0].detune).toBe(0);
  });

  it("stops silencing its gain at once, disconnects it 200 ms later, and restarts at bar 1", () => {
    const { fake, sound } = setup();
    sound.startTitleMusic();
    vi.advanceTimersByTime(5000);
    // Notes also have gains by now, so the fade gain is found by its ramp to 1; the notes peak far
    // lower.
    const titleGain = fake.gains.find((g) => g.gain.ramps[1]?.op === "linear" && g.gain.ramps[1].value === 1)!;
    sound.stopTitleMusic();
    expect(titleGain.gain.ramps.slice(-2)).toEqual([
      { op: "cancel", value: NaN, time: 5 },
      { op: "set", value: 0, time: 5 },
    ]);
    expect(titleGain.disconnected).toBe(false);
    vi.advanceTimersByTime(200);
    expect(titleGain.disconnected).toBe(true);
    // The count serves twice: it must not grow after the stop, and it is the index of the first
    // oscillator made after the restart.
    const made = fake.oscillators.length;
    vi.advanceTimersByTime(2000);
    expect(fake.oscillators).toHaveLength(made);

    sound.stopTitleMusic(); // a second stop does nothing
    sound.startTitleMusic();
    const delaysBefore = fake.nodes.filter((n) => n instanceof FakeDelay).length;
    // The fake's list still holds the four delays of the first run beside the four new ones.
    expect(delaysBefore).toBe(8); // a new echo network
    vi.advanceTimersByTime(100);
    expect(fake.oscillators[made].frequency.value).toBe(f("D3"));
  });

  it("a second start while playing changes nothing", () => {
    const { fake, sound } = setup();
    sound.startTitleMusic();
    const nodes = fake.nodes.length;
    sound.startTitleMusic();
    expect(fake.nodes).toHaveLength(nodes);
  });

  it("schedules nothing while the context is suspended, and no backlog once it runs", () => {
    // With resumable off, the resume request made by the start leaves the context suspended until
    // the test sets its state by hand.
    const { fake, sound } = setup({ initialState: "suspended", resumable: false });
    sound.startTitleMusic();
    vi.advanceTimersByTime(5000);
    expect(fake.oscillators).toHaveLength(0);
    fake.context!.setState("running");
    vi.advanceTimersByTime(50);
    expect(voices(fake).arpeggio).toHaveLength(1);
  });

  it("after timers were throttled, overdue steps are skipped instead of played at once", () => {
    const { fake, sound } = setup();
    sound.startTitleMusic();
    vi.advanceTimersByTime(1000);
    const before = voices(fake).arpeggio.length;
    // Moves the time without firing the interval, as a throttled tab would.
    vi.setSystemTime(Date.now() + 10_000); // the clock ran on while no timer fired
    const wokeAt = fake.context!.currentTime;
    vi.advanceTimersByTime(500);
    // The music wakes at about 11 s. Step 26 was due at 10.88 s and is dropped, so the first late
    // note is step 27 at 11.3 s.
    const late = voices(fake).arpeggio.slice(before);
    // 10 s of backlog would be 24 steps; only the ones due from now on are played
    expect(late.length).toBeLessThanOrEqual(2);
    for (const note of late) expect(note.start).toBeGreaterThanOrEqual(wokeAt - 0.1);
    // each keeps its place in the pattern
    expect((late[0].start - 0.05) / TITLE_STEP).toBeCloseTo(27, 6);
  });

});
