// Rendering helpers for the game's sound files: seeded randomness, note names, the drum
// voices of the in-game battle layer, a small reverb, and renders of one-shot effects and
// of seamless loops.
import { NOTE_FREQUENCIES } from "../../presentation/audio/music-tables.ts";
import type { AudioNodePort } from "../../presentation/audio/audio-port.ts";
import { envelope, noiseBuffer, playNoise, playPluck } from "../../presentation/audio/voices.ts";
import { OfflineAudioContext } from "./offline-context.ts";

export const SAMPLE_RATE = 22050;

/** A small fast generator: the same seed gives the same sounds on every machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEMITONES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Hz of a note name such as "D3", "Eb4" or "F#5": the game's table first, else equal temperament. */
export function hz(name: string): number {
  const known = NOTE_FREQUENCIES[name];
  if (known) return known;
  const match = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!match) throw new Error(`not a note: ${name}`);
  const semitone = SEMITONES[match[1]] + (match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0);
  const midi = 12 * (Number(match[3]) + 1) + semitone;
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** What a score writes into: the context, a dry bus, and a bus heard both directly and through the reverb. */
export interface Mix {
  readonly context: OfflineAudioContext;
  readonly dry: AudioNodePort;
  readonly wet: AudioNodePort;
  readonly random: () => number;
}

// The battle layer's drums, with a level and a pitch to vary them per stage.
export function kick(mix: Mix, at: number, level = 0.15, from = 150, to = 40): void {
  playPluck(mix.context, mix.dry, {
    wave: "sine", frequency: from, glideTo: to, glideEnd: 0.12, at, peak: level, rise: 0, fallEnd: 0.25, stopAfter: 0.3,
  });
}

export function snare(mix: Mix, at: number, level = 0.12, highpass = 2000, seconds = 0.1): void {
  const gain = playNoise(mix.context, mix.wet, { at, seconds: seconds * 0.8, amplitude: 0.7, highpass, stopAfter: seconds + 0.05 }, mix.random);
  gain.gain.setValueAtTime(level, at);
  gain.gain.exponentialRampToValueAtTime(0.001, at + seconds);
}

export function hat(mix: Mix, at: number, level = 0.04, highpass = 8000): void {
  const gain = playNoise(mix.context, mix.dry, { at, seconds: 0.02, amplitude: 1, highpass, stopAfter: 0.06 }, mix.random);
  gain.gain.setValueAtTime(level, at);
  gain.gain.exponentialRampToValueAtTime(0.001, at + 0.04);
}

/** Noise through a low-pass: rumble, wind and surf; the gain follows `shape` (seconds to value). */
export function filteredNoise(
  mix: Mix,
  at: number,
  seconds: number,
  filters: readonly { type: BiquadFilterType; from: number; to?: number }[],
  shape: readonly (readonly [number, number])[],
  wet = false,
): void {
  const { context } = mix;
  const source = context.createBufferSource();
  source.buffer = noiseBuffer(context, seconds, 1, mix.random);
  let last: AudioNodePort = source;
  for (const spec of filters) {
    const filter = context.createBiquadFilter();
    filter.type = spec.type;
    filter.frequency.setValueAtTime(spec.from, at);
    if (spec.to) filter.frequency.exponentialRampToValueAtTime(spec.to, at + seconds);
    last.connect(filter);
    last = filter;
  }
  const gain = context.createGain();
  gain.gain.setValueAtTime(0, at);
  for (const [after, value] of shape) gain.gain.linearRampToValueAtTime(value, at + after);
  last.connect(gain);
  gain.connect(wet ? mix.wet : mix.dry);
  source.start(at);
  source.stop(at + seconds);
}

/** A struck metal or glass tone: partials at inharmonic ratios, each fading on its own. */
export function bell(mix: Mix, at: number, frequency: number, level: number, seconds: number, ratios = [1, 2.76, 5.4]): void {
  ratios.forEach((ratio, i) => {
    playPluck(mix.context, mix.wet, {
      wave: "sine", frequency: frequency * ratio, at, peak: level / (i + 1), rise: 0.003, fallEnd: seconds / (1 + i * 0.8), stopAfter: seconds / (1 + i * 0.8) + 0.05,
    });
  });
}

/** A held chord voice: a filtered sawtooth pair that swells and fades, for brass and strings. */
export function swell(mix: Mix, at: number, frequency: number, level: number, seconds: number, lowpass: number, wave: OscillatorType = "sawtooth"): void {
  const { context } = mix;
  const gain = context.createGain();
  gain.gain.setValueAtTime(0, at);
  gain.gain.linearRampToValueAtTime(level, at + Math.min(0.25, seconds * 0.3));
  gain.gain.linearRampToValueAtTime(level * 0.8, at + seconds * 0.7);
  gain.gain.linearRampToValueAtTime(0, at + seconds);
  gain.connect(mix.wet);
  for (const cents of [-6, 6]) {
    const osc = context.createOscillator();
    osc.type = wave;
    osc.frequency.setValueAtTime(frequency, at);
    osc.detune.setValueAtTime(cents, at);
    const filter = context.createBiquadFilter();
    filter.type = "lowpass";
    filter.frequency.setValueAtTime(lowpass, at);
    osc.connect(filter);
    filter.connect(gain);
    osc.start(at);
    osc.stop(at + seconds + 0.05);
  }
}

export { envelope };

/**
 * A mono reverb of four damped feedback combs and two all-passes. It runs over the whole
 * render, so a loop rendered twice carries the first pass's tail into the second's start.
 */
export function reverb(input: Float32Array, size: number, damping = 0.3): Float32Array {
  const scale = SAMPLE_RATE / 44100;
  const combs = [1116, 1188, 1277, 1356].map((n) => Math.round(n * scale * (0.7 + 0.6 * size)));
  const feedback = 0.7 + 0.26 * size;
  const out = new Float32Array(input.length);
  for (const length of combs) {
    const line = new Float32Array(length);
    let at = 0;
    let low = 0;
    for (let k = 0; k < input.length; k++) {
      const y = line[at];
      low = y * (1 - damping) + low * damping;
      line[at] = input[k] + low * feedback;
      out[k] += y / combs.length;
      at = (at + 1) % length;
    }
  }
  for (const length of [556, 441].map((n) => Math.round(n * scale))) {
    const line = new Float32Array(length);
    let at = 0;
    for (let k = 0; k < out.length; k++) {
      const buffered = line[at];
      const y = buffered - out[k];
      line[at] = out[k] + buffered * 0.5;
      out[k] = y;
      at = (at + 1) % length;
    }
  }
  return out;
}

/** Echo taps (seconds, gain) added to a copy of the input. */
export function echo(input: Float32Array, taps: readonly (readonly [number, number])[]): Float32Array {
  const out = Float32Array.from(input);
  for (const [seconds, gain] of taps) {
    const shift = Math.round(seconds * SAMPLE_RATE);
    for (let k = shift; k < input.length; k++) out[k] += input[k - shift] * gain;
  }
  return out;
}

export function normalise(samples: Float32Array, peak: number): Float32Array {
  const top = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  return top > 0 ? samples.map((v) => (v * peak) / top) : samples;
}

export interface Sound {
  readonly seconds: number;
  /** Reverb size from 0 to 1 and the wet level mixed in. */
  readonly room: number;
  readonly wetLevel: number;
  readonly seed: number;
  /** Echo taps (seconds, gain) on the reverb bus, before the reverb. */
  readonly taps?: readonly (readonly [number, number])[];
}

export interface Effect extends Sound {
  readonly play: (mix: Mix) => void;
}

function mixDown(context: OfflineAudioContext, dry: AudioNodePort, wet: AudioNodePort, sound: Sound): Float32Array {
  const dryOut = context.render(dry);
  const wetDirect = sound.taps ? echo(context.render(wet), sound.taps) : context.render(wet);
  const wetOut = reverb(wetDirect, sound.room);
  return dryOut.map((v, k) => v + wetDirect[k] + wetOut[k] * sound.wetLevel);
}

/** A one-shot effect: rendered with room for its tail, trimmed where it falls silent, faded out. */
export function renderEffect(effect: Effect): Float32Array {
  const context = new OfflineAudioContext(SAMPLE_RATE, Math.ceil((effect.seconds + 2) * SAMPLE_RATE));
  const dry = context.createBus();
  const wet = context.createBus();
  effect.play({ context, dry, wet, random: seededRandom(effect.seed) });
  const full = normalise(mixDown(context, dry, wet, effect), 0.9);
  let end = full.length;
  while (end > 0 && Math.abs(full[end - 1]) < 0.002) end--;
  const trimmed = full.slice(0, Math.min(full.length, end + Math.round(0.02 * SAMPLE_RATE)));
  const fade = Math.min(trimmed.length, Math.round(0.03 * SAMPLE_RATE));
  for (let k = 0; k < fade; k++) trimmed[trimmed.length - 1 - k] *= k / fade;
  return trimmed;
}

export interface Loop extends Sound {
  /** Schedules one pass of the loop starting at `origin` seconds. */
  readonly play: (mix: Mix, origin: number) => void;
}

/**
 * A loop of exactly `seconds`: two passes are rendered, each with the same random draws,
 * and the second is kept, so its start already holds the tails (notes and reverb) that the
 * end of the loop leaves, and the last sample runs on into the first.
 */
export function renderLoop(loop: Loop): Float32Array {
  const length = loopLength(loop);
  return normalise(renderPasses(loop, 2).slice(length), 0.85);
}

export function loopLength(loop: Loop): number {
  return Math.round(loop.seconds * SAMPLE_RATE);
}

/** `passes` passes of a loop back to back, unnormalised. */
export function renderPasses(loop: Loop, passes: number): Float32Array {
  const length = loopLength(loop);
  const context = new OfflineAudioContext(SAMPLE_RATE, length * passes);
  const dry = context.createBus();
  const wet = context.createBus();
  for (let pass = 0; pass < passes; pass++) {
    loop.play({ context, dry, wet, random: seededRandom(loop.seed) }, (pass * length) / SAMPLE_RATE);
  }
  return mixDown(context, dry, wet, loop);
}

/**
 * How far the jump from the last sample to the first stands out from the loop's own
 * sample-to-sample steps: near 1 or below is an ordinary step, a click is many times that.
 */
export function seamJump(samples: Float32Array): number {
  let total = 0;
  for (let k = 1; k < samples.length; k++) total += Math.abs(samples[k] - samples[k - 1]);
  const mean = total / (samples.length - 1);
  return Math.abs(samples[0] - samples[samples.length - 1]) / Math.max(mean, 1e-9);
}
