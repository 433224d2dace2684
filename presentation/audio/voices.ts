// Building blocks of every note: a source with its own gain envelope, made when scheduled
// and ended by its own stop time.
import type { AudioBufferPort, AudioContextPort, AudioNodePort, GainNodePort } from "./audio-port";

/** The quiet floor of an exponential fall (an exponential ramp cannot reach 0). */
export const FLOOR = 0.001;

export interface PluckedNote {
  readonly wave: OscillatorType;
  readonly frequency: number;
  /** Start on the audio clock, seconds. */
  readonly at: number;
  readonly peak: number;
  /** Linear rise from 0 to the peak ends this long after the start; 0 starts at the peak. */
  readonly rise: number;
  /** Exponential fall to the floor ends this long after the start. */
  readonly fallEnd: number;
  readonly stopAfter: number;
  readonly detuneCents?: number;
  /** Exponential glide to this frequency, ending `glideEnd` after the start. */
  readonly glideTo?: number;
  readonly glideEnd?: number;
  /** A low-pass filter between the oscillator and its gain. */
  readonly lowpass?: number;
}

/** One oscillator with a rise-and-fall envelope into `destination`. */
export function playPluck(context: AudioContextPort, destination: AudioNodePort, note: PluckedNote): void {
  const osc = context.createOscillator();
  osc.type = note.wave;
  osc.frequency.setValueAtTime(note.frequency, note.at);
  if (note.glideTo) osc.frequency.exponentialRampToValueAtTime(note.glideTo, note.at + (note.glideEnd ?? note.fallEnd));
  if (note.detuneCents !== undefined) osc.detune.setValueAtTime(note.detuneCents, note.at);
  const gain = context.createGain();
  envelope(gain, note.at, note.peak, note.rise, note.fallEnd);
  if (note.lowpass) {
    const filter = context.createBiquadFilter();
    filter.type = "lowpass";
    filter.frequency.setValueAtTime(note.lowpass, note.at);
    osc.connect(filter);
    filter.connect(gain);
  } else {
    osc.connect(gain);
  }
  gain.connect(destination);
  osc.start(note.at);
  osc.stop(note.at + note.stopAfter);
}

/** 0 → peak (linear, by `rise`) → floor (exponential, by `fallEnd`); a rise of 0 starts at the peak. */
export function envelope(gain: GainNodePort, at: number, peak: number, rise: number, fallEnd: number): void {
  if (rise > 0) {
    gain.gain.setValueAtTime(0, at);
    gain.gain.linearRampToValueAtTime(peak, at + rise);
  } else {
    gain.gain.setValueAtTime(peak, at);
  }
  gain.gain.exponentialRampToValueAtTime(FLOOR, at + fallEnd);
}

export interface PadNote {
  readonly frequency: number;
  readonly at: number;
  /** The second voice sits at frequency × this, for a slow beating. */
  readonly spread: number;
  /** Linear points after the start, seconds to value, from 0 at the start. */
  readonly shape: readonly (readonly [number, number])[];
  readonly stopAfter: number;
}

/** Two sine voices into one gain that follows a piecewise-linear shape. */
export function playPad(context: AudioContextPort, destination: AudioNodePort, note: PadNote): void {
  const gain = context.createGain();
  gain.gain.setValueAtTime(0, note.at);
  for (const [after, value] of note.shape) gain.gain.linearRampToValueAtTime(value, note.at + after);
  gain.connect(destination);
  for (const frequency of [note.frequency, note.frequency * note.spread]) {
    const osc = context.createOscillator();
    osc.type = "sine";
    osc.frequency.setValueAtTime(frequency, note.at);
    osc.connect(gain);
    osc.start(note.at);
    osc.stop(note.at + note.stopAfter);
  }
}

/** A one-channel buffer of uniform noise in ±amplitude; `shape` scales sample k of n. */
export function noiseBuffer(
  context: AudioContextPort,
  seconds: number,
  amplitude: number,
  random: () => number,
  shape?: (k: number, n: number) => number,
): AudioBufferPort {
  const length = Math.max(1, Math.floor(context.sampleRate * seconds));
  const buffer = context.createBuffer(1, length, context.sampleRate);
  const data = buffer.getChannelData(0);
  for (let k = 0; k < length; k++) {
    const sample = (random() * 2 - 1) * amplitude;
    data[k] = shape ? sample * shape(k, length) : sample;
  }
  return buffer;
}

export interface NoiseBurst {
  readonly at: number;
  readonly seconds: number;
  readonly amplitude: number;
  readonly highpass: number;
  readonly stopAfter: number;
  readonly shape?: (k: number, n: number) => number;
}

/**
 * A fresh noise source through a high-pass filter into its own gain, which it returns so
 * the caller writes the envelope.
 */
export function playNoise(
  context: AudioContextPort,
  destination: AudioNodePort,
  burst: NoiseBurst,
  random: () => number,
): GainNodePort {
  const source = context.createBufferSource();
  source.buffer = noiseBuffer(context, burst.seconds, burst.amplitude, random, burst.shape);
  const filter = context.createBiquadFilter();
  filter.type = "highpass";
  filter.frequency.setValueAtTime(burst.highpass, burst.at);
  const gain = context.createGain();
  source.connect(filter);
  filter.connect(gain);
  gain.connect(destination);
  source.start(burst.at);
  source.stop(burst.at + burst.stopAfter);
  return gain;
}

/** A uniform draw in [low, high). */
export function uniform(random: () => number, low: number, high: number): number {
  return low + (high - low) * random();
}

/**
 * Fills the look-ahead window: plays every step from `next` up to `until`, skipping the
 * ones already more than `overdue` seconds in the past (a throttled timer must not dump
 * a backlog of notes at once). Returns the new counter and next step time.
 */
export function fillWindow(
  state: { counter: number; next: number },
  now: number,
  lookAhead: number,
  overdue: number,
  step: number,
  play: (at: number, counter: number) => void,
): void {
  while (state.next < now + lookAhead) {
    if (state.next >= now - overdue) play(state.next, state.counter);
    state.next += step;
    state.counter++;
  }
}
