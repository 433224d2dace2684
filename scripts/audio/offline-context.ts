// A small offline stand-in for the page's audio graph, so the game's own voices (playPluck,
// playPad, playNoise) can be rendered in Node into sample arrays. It covers only the slice of
// Web Audio that the sound code uses: gains with their automation, oscillators, low- and
// high-pass filters, fixed delays, buffers and one-shot buffer sources. The graph must have
// no cycles; reverb is applied afterwards on the rendered arrays.
import type {
  AudioBufferPort,
  AudioBufferSourceNodePort,
  AudioContextPort,
  AudioNodePort,
  AudioParamPort,
  BiquadFilterNodePort,
  DelayNodePort,
  GainNodePort,
  OscillatorNodePort,
} from "../../presentation/audio/audio-port.ts";

/** A stretch of samples beginning at sample `start` on the render's timeline. */
interface Signal {
  readonly start: number;
  readonly data: Float32Array;
}

/** Seconds: times closer than this to a sample are taken as on it. */
const EPSILON = 1e-7;

const EMPTY: Signal = { start: 0, data: new Float32Array(0) };

type ParamEvent = { kind: "set" | "linear" | "exp"; value: number; time: number };

class OfflineParam implements AudioParamPort {
  private events: ParamEvent[] = [];
  constructor(private initial: number) {}

  get value(): number {
    return this.initial;
  }
  set value(v: number) {
    this.initial = v;
  }
  private add(event: ParamEvent): this {
    this.events.push(event);
    // stable: events at one time keep their call order
    this.events.sort((a, b) => a.time - b.time);
    return this;
  }
  setValueAtTime(value: number, time: number) {
    return this.add({ kind: "set", value, time });
  }
  linearRampToValueAtTime(value: number, time: number) {
    return this.add({ kind: "linear", value, time });
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    return this.add({ kind: "exp", value, time });
  }
  cancelScheduledValues(time: number) {
    this.events = this.events.filter((e) => e.time < time);
    return this;
  }

  /** The value at each sample of [start, start + length), by the Web Audio timeline rules. */
  values(start: number, length: number, rate: number): Float32Array {
    const out = new Float32Array(length);
    const events = this.events;
    if (events.length === 0) return out.fill(this.initial);
    let index = 0; // first event later than the current time
    let fromTime = 0;
    let fromValue = this.initial;
    for (let k = 0; k < length; k++) {
      const t = (start + k) / rate;
      // an event that falls within a hair of a sample counts from that sample, so that two
      // notes at times that differ only by rounding start on the same sample
      while (index < events.length && events[index].time <= t + EPSILON) {
        fromTime = events[index].time;
        fromValue = events[index].value;
        index++;
      }
      const next = events[index];
      if (!next || next.kind === "set") {
        out[k] = fromValue;
      } else {
        const span = next.time - fromTime;
        const x = span > 0 ? Math.max(0, (t - fromTime) / span) : 1;
        if (next.kind === "linear") out[k] = fromValue + (next.value - fromValue) * x;
        else out[k] = fromValue > 0 && next.value > 0 ? fromValue * Math.pow(next.value / fromValue, x) : fromValue;
      }
    }
    return out;
  }
}

abstract class OfflineNode implements AudioNodePort {
  readonly numberOfInputs = 1;
  readonly inputs: OfflineNode[] = [];
  private rendered: Signal | null = null;
  constructor(protected readonly context: OfflineAudioContext) {}

  connect(destination: AudioNodePort): unknown {
    if (!(destination instanceof OfflineNode)) throw new Error("foreign node");
    destination.inputs.push(this);
    return destination;
  }
  disconnect(): void {
    // the offline graph is built once and rendered once: nothing to undo
  }
  output(): Signal {
    this.rendered ??= this.render();
    return this.rendered;
  }
  protected mixInputs(): Signal {
    const parts = this.inputs.map((n) => n.output()).filter((s) => s.data.length > 0);
    if (parts.length === 0) return EMPTY;
    const start = Math.min(...parts.map((s) => s.start));
    const end = Math.max(...parts.map((s) => s.start + s.data.length));
    const data = new Float32Array(end - start);
    for (const part of parts) {
      const offset = part.start - start;
      for (let k = 0; k < part.data.length; k++) data[offset + k] += part.data[k];
    }
    return { start, data };
  }
  protected abstract render(): Signal;
}

class OfflineGain extends OfflineNode implements GainNodePort {
  readonly gain = new OfflineParam(1);
  protected render(): Signal {
    const input = this.mixInputs();
    const gains = this.gain.values(input.start, input.data.length, this.context.sampleRate);
    const data = input.data.map((v, k) => v * gains[k]);
    return { start: input.start, data };
  }
}

/** Sources play on [start, stop) of the timeline, clipped to the render's length. */
abstract class OfflineSource extends OfflineNode {
  private startAt = Infinity;
  private stopAt = Infinity;
  start(when = 0): void {
    this.startAt = when;
  }
  stop(when = 0): void {
    this.stopAt = when;
  }
  protected span(limit: number): { first: number; length: number } {
    const rate = this.context.sampleRate;
    const first = Math.max(0, Math.ceil(this.startAt * rate - EPSILON * rate));
    const last = Math.min(this.context.length, Math.ceil(Math.min(this.stopAt * rate - EPSILON * rate, first + limit)));
    return { first, length: Math.max(0, last - first) };
  }
}

class OfflineOscillator extends OfflineSource implements OscillatorNodePort {
  type: OscillatorType = "sine";
  readonly frequency = new OfflineParam(440);
  readonly detune = new OfflineParam(0);
  protected render(): Signal {
    const { first, length } = this.span(Infinity);
    const rate = this.context.sampleRate;
    const hz = this.frequency.values(first, length, rate);
    const cents = this.detune.values(first, length, rate);
    const data = new Float32Array(length);
    let phase = 0;
    for (let k = 0; k < length; k++) {
      const step = (hz[k] * Math.pow(2, cents[k] / 1200)) / rate;
      data[k] = wave(this.type, phase, step);
      phase += step;
      phase -= Math.floor(phase);
    }
    return { start: first, data };
  }
}

/** Band-limited steps (polyBLEP) keep the square and sawtooth from folding back as hiss. */
function blep(phase: number, step: number): number {
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

function wave(type: OscillatorType, phase: number, step: number): number {
  switch (type) {
    case "square": {
      const half = (phase + 0.5) % 1;
      return (phase < 0.5 ? 1 : -1) + blep(phase, step) - blep(half, step);
    }
    case "sawtooth":
      return 2 * phase - 1 - blep(phase, step);
    case "triangle":
      return 1 - 4 * Math.abs(((phase + 0.25) % 1) - 0.5);
    default:
      return Math.sin(2 * Math.PI * phase);
  }
}

class OfflineFilter extends OfflineNode implements BiquadFilterNodePort {
  type: BiquadFilterType = "lowpass";
  readonly frequency = new OfflineParam(350);
  /** Resonance in dB, as the page's filters take it. */
  readonly q = 1;
  protected render(): Signal {
    const input = this.mixInputs();
    const rate = this.context.sampleRate;
    const cutoff = this.frequency.values(input.start, input.data.length, rate);
    const q = Math.pow(10, this.q / 20);
    const data = new Float32Array(input.data.length);
    let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
    let b0 = 0, b1 = 0, b2 = 0, a1 = 0, a2 = 0;
    for (let k = 0; k < data.length; k++) {
      if (k % 32 === 0) {
        const w = (2 * Math.PI * Math.min(cutoff[k], rate * 0.49)) / rate;
        const alpha = Math.sin(w) / (2 * q);
        const cos = Math.cos(w);
        const a0 = 1 + alpha;
        const low = this.type === "lowpass";
        b0 = (low ? (1 - cos) / 2 : (1 + cos) / 2) / a0;
        b1 = (low ? 1 - cos : -(1 + cos)) / a0;
        b2 = b0;
        a1 = (-2 * cos) / a0;
        a2 = (1 - alpha) / a0;
      }
      const x = input.data[k];
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1; x1 = x; y2 = y1; y1 = y;
      data[k] = y;
    }
    return { start: input.start, data };
  }
}

class OfflineDelay extends OfflineNode implements DelayNodePort {
  readonly delayTime = new OfflineParam(0);
  protected render(): Signal {
    const input = this.mixInputs();
    const shift = Math.round(this.delayTime.value * this.context.sampleRate);
    const start = input.start + shift;
    const length = Math.max(0, Math.min(input.data.length, this.context.length - start));
    return { start, data: input.data.slice(0, length) };
  }
}

class OfflineBuffer implements AudioBufferPort {
  private readonly channels: Float32Array[];
  constructor(count: number, readonly length: number, readonly sampleRate: number) {
    this.channels = Array.from({ length: count }, () => new Float32Array(length));
  }
  getChannelData(channel: number): Float32Array {
    return this.channels[channel];
  }
}

class OfflineBufferSource extends OfflineSource implements AudioBufferSourceNodePort {
  buffer: AudioBufferPort | null = null;
  loop = false;
  protected render(): Signal {
    const samples = this.buffer?.getChannelData(0);
    if (!samples) return EMPTY;
    const { first, length } = this.span(samples.length);
    return { start: first, data: samples.slice(0, length) };
  }
}

class OfflineMix extends OfflineNode {
  protected render(): Signal {
    return this.mixInputs();
  }
}

/** A fixed-length render: schedule notes, then read any node's output with `render`. */
export class OfflineAudioContext implements AudioContextPort {
  readonly state = "running";
  readonly currentTime = 0;
  readonly destination: AudioNodePort;
  constructor(readonly sampleRate: number, readonly length: number) {
    this.destination = new OfflineMix(this);
  }
  resume(): Promise<void> {
    return Promise.resolve();
  }
  createGain(): GainNodePort {
    return new OfflineGain(this);
  }
  createOscillator(): OscillatorNodePort {
    return new OfflineOscillator(this);
  }
  createBiquadFilter(): BiquadFilterNodePort {
    return new OfflineFilter(this);
  }
  createDelay(): DelayNodePort {
    return new OfflineDelay(this);
  }
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferPort {
    return new OfflineBuffer(channels, length, sampleRate);
  }
  createBufferSource(): AudioBufferSourceNodePort {
    return new OfflineBufferSource(this);
  }
  decodeAudioData(): Promise<AudioBufferPort> {
    return Promise.reject(new Error("offline renders decode nothing"));
  }
  /** A mixing point that feeds nothing until connected. */
  createBus(): GainNodePort {
    return new OfflineGain(this);
  }
  /** The samples a node puts out over the whole render. */
  render(node: AudioNodePort = this.destination): Float32Array {
    if (!(node instanceof OfflineNode)) throw new Error("foreign node");
    const signal = node.output();
    const out = new Float32Array(this.length);
    for (let k = 0; k < signal.data.length; k++) {
      const at = signal.start + k;
      if (at >= 0 && at < this.length) out[at] += signal.data[k];
    }
    return out;
  }
}
