// The title screen's loop: arpeggio, pad and bells through a small echo, 72 bpm, 8 bars.
import { quietly, type AudioCore } from "./audio-core";
import type { AudioContextPort, AudioNodePort, GainNodePort } from "./audio-port";
import {
  LOOK_AHEAD_S,
  OVERDUE_LIMIT_S,
  SCHEDULER_INTERVAL_MS,
  TITLE_CHORDS,
  TITLE_MELODY,
  TITLE_STEP,
  noteFrequency,
} from "./music-tables";
import { fillWindow, playPad, playPluck, uniform } from "./voices";

/**
 * The taps run side by side without feedback, so a sound comes back four times and is over after
 * 0.21 s. Together with the dry 0.7 the gains add up to 1.7.
 */
const ECHO_TAPS: readonly (readonly [delay: number, level: number])[] = [
  [0.03, 0.4],
  [0.07, 0.3],
  [0.13, 0.2],
  [0.21, 0.1],
];

export interface TitleMusic {
  startTitleMusic(): void;
  stopTitleMusic(): void;
  /**
   * The timer's own callback. An extra call repeats no note, because the step state has already
   * moved past what was scheduled.
   */
  scheduleTitleMusic(): void;
  isTitleMusicPlaying(): boolean;
}

/** Dry 0.7 plus four delayed taps, summed into one output on the music bus. */
function buildEcho(context: AudioContextPort, bus: AudioNodePort): GainNodePort {
  const input = context.createGain();
  input.gain.value = 1;
  const output = context.createGain();
  output.gain.value = 1;
  const dry = context.createGain();
  dry.gain.value = 0.7;
  input.connect(dry);
  dry.connect(output);
  for (const [delayTime, level] of ECHO_TAPS) {
    // The argument is the longest delay the node can hold, in seconds, so no tap may exceed 1.
    const delay = context.createDelay(1);
    delay.delayTime.value = delayTime;
    const tap = context.createGain();
    tap.gain.value = level;
    input.connect(delay);
    delay.connect(tap);
    tap.connect(output);
  }
  output.connect(bus);
  return input;
}

/**
 * The loop passes 1.8 steps as the length, about 0.75 s, so a note still rings when the next
 * starts 0.42 s later.
 */
export function playTitleArpeggioNote(context: AudioContextPort, into: AudioNodePort, at: number, frequency: number, length: number, detune: number): void {
  playPluck(context, into, { wave: "triangle", frequency, at, peak: 0.08, rise: 0.02, fallEnd: length, stopAfter: length + 0.05, detuneCents: detune });
}

/**
 * Swells for 30% of the length, sinks slightly until 70%, then fades out. For a bar of 3.33 s that
 * means 0.04 at 1 s, 0.035 at 2.33 s and silence at 3.33 s.
 */
export function playTitlePadNote(context: AudioContextPort, into: AudioNodePort, at: number, frequency: number, length: number): void {
  playPad(context, into, {
    frequency,
    at,
    spread: 1.002,
    shape: [
      [0.3 * length, 0.04],
      [0.7 * length, 0.035],
      [length, 0],
    ],
    stopAfter: length + 0.1,
  });
}

export function playTitleBellNote(context: AudioContextPort, into: AudioNodePort, at: number, frequency: number): void {
  playPluck(context, into, { wave: "sine", frequency, at, peak: 0.045, rise: 0.01, fallEnd: 1.8, stopAfter: 2 });
}

export function createTitleMusic(core: AudioCore): TitleMusic {
  let playing = false;
  // Asked for, waiting for the graph: a stop before it comes calls the start off.
  let starting = false;
  let titleGain: GainNodePort | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const steps = { counter: 0, next: 0 };

  const playStep = (context: AudioContextPort, into: GainNodePort, at: number, n: number): void => {
    // The counter runs on without wrapping: step 27 is bar 3, position 3, and step 64 is bar 0,
    // position 0 again.
    const bar = Math.floor(n / 8) % 8;
    const position = n % 8;
    const chord = TITLE_CHORDS[bar];
    const bells = TITLE_MELODY[bar];
    const detune = uniform(core.platform.random, -3, 3);
    playTitleArpeggioNote(context, into, at, noteFrequency(chord[position % 4]), 1.8 * TITLE_STEP, detune);
    if (position === 0) {
      for (const note of chord) playTitlePadNote(context, into, at, noteFrequency(note), 8 * TITLE_STEP);
    }
    // Positions 0, 2, 4 and 6 take melody entries 0 to 3.
    if (position % 2 === 0) playTitleBellNote(context, into, at, noteFrequency(bells[position / 2]));
  };

  function scheduleTitleMusic(): void {
    quietly(() => {
      const context = core.existingContext();
      const into = titleGain;
      // Returning before fillWindow leaves the step state untouched; once the context runs,
      // fillWindow itself drops what is overdue.
      if (!playing || !into || !context || context.state === "suspended") return;
      fillWindow(steps, context.currentTime, LOOK_AHEAD_S, OVERDUE_LIMIT_S, TITLE_STEP, (at, n) => playStep(context, into, at, n));
    }, undefined);
  }

  function startTitleMusic(): void {
    if (playing || starting) return;
    starting = true;
    core.whenBuilt(() => {
      // A stop in the meantime has cleared the flag. After start, stop, start, the first callback
      // to run clears it as well, so a second one cannot build another loop.
      if (!starting) return;
      starting = false;
      const context = core.getAudioContext();
      const bus = core.getMusicBus();
      // The flag is already down here, so a later start can try again.
      if (!context || !bus) return;
      const now = context.currentTime;
      const input = buildEcho(context, bus);
      const gain = context.createGain();
      gain.gain.setValueAtTime(0, now);
      gain.gain.linearRampToValueAtTime(1, now + 0.5);
      gain.connect(input);
      titleGain = gain;
      playing = true;
      steps.counter = 0;
      // The first step lies 50 ms ahead, leaving the first timer tick time to schedule it.
      steps.next = now + 0.05;
      timer = setInterval(scheduleTitleMusic, SCHEDULER_INTERVAL_MS);
      core.resumeAudio();
    });
  }

  function stopTitleMusic(): void {
    starting = false;
    if (!playing) return;
    playing = false;
    if (timer !== null) clearInterval(timer);
    timer = null;
    const gain = titleGain;
    const context = core.existingContext();
    // Dropped before the delayed disconnect, which keeps its own reference, so a quick restart has
    // a gain of its own that the timeout never touches.
    titleGain = null;
    steps.counter = 0;
    if (!gain || !context) return;
    quietly(() => {
      // Cancelling comes first, or a fade-in still under way would lift the gain again. Notes
      // already scheduled run on to their stop times, muted.
      gain.gain.cancelScheduledValues(context.currentTime);
      gain.gain.setValueAtTime(0, context.currentTime);
      setTimeout(() => quietly(() => gain.disconnect(), undefined), 200);
    }, undefined);
  }

  return { startTitleMusic, stopTitleMusic, scheduleTitleMusic, isTitleMusicPlaying: () => playing };
}
