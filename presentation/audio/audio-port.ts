// The slice of the Web Audio API and of the page that the sound code uses, and the real
// page's side of it. Unit tests supply a recording fake instead, so every schedule can be
// checked in Node.

export type AudioContextStateName = "suspended" | "running" | "closed" | "interrupted";
export type WaveType = "sine" | "square" | "triangle" | "sawtooth";
export type FilterType = "highpass" | "lowpass";

export interface AudioParamPort {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
  cancelScheduledValues(time: number): unknown;
}

/** Anything that can take a connection: a node or the context's output. */
export interface AudioInputPort {
  readonly numberOfInputs: number;
}

export interface AudioNodePort extends AudioInputPort {
  connect(destination: AudioNodePort): unknown;
  disconnect(): void;
}

export interface GainNodePort extends AudioNodePort {
  readonly gain: AudioParamPort;
}

export interface OscillatorNodePort extends AudioNodePort {
  type: OscillatorType;
  readonly frequency: AudioParamPort;
  readonly detune: AudioParamPort;
  start(when?: number): void;
  stop(when?: number): void;
}

export interface BiquadFilterNodePort extends AudioNodePort {
  type: BiquadFilterType;
  readonly frequency: AudioParamPort;
}

export interface DelayNodePort extends AudioNodePort {
  readonly delayTime: AudioParamPort;
}

export interface AudioBufferPort {
  readonly length: number;
  readonly sampleRate: number;
  getChannelData(channel: number): Float32Array;
}

export interface AudioBufferSourceNodePort extends AudioNodePort {
  buffer: AudioBufferPort | null;
  loop: boolean;
  start(when?: number): void;
  stop(when?: number): void;
}

export interface AudioContextPort {
  readonly state: string;
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly destination: AudioNodePort;
  resume(): Promise<void>;
  createGain(): GainNodePort;
  createOscillator(): OscillatorNodePort;
  createBiquadFilter(): BiquadFilterNodePort;
  createDelay(maxDelayTime?: number): DelayNodePort;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferPort;
  createBufferSource(): AudioBufferSourceNodePort;
  decodeAudioData(bytes: ArrayBuffer): Promise<AudioBufferPort>;
}

/** What the sound code needs of its surroundings besides the audio graph. */
export interface SoundPlatform {
  /** A new audio context, or null where the page offers none. */
  createContext(): AudioContextPort | null;
  /** All bytes of a file by its path relative to the page; rejects on any failure. */
  fetchBytes(path: string): Promise<ArrayBuffer>;
  /** Whether the device offers vibration at all. */
  canVibrate(): boolean;
  vibrate(pattern: number | readonly number[]): void;
  /** Calls `onWake` on user gestures and whenever the page becomes visible again. */
  listenForWake(onWake: () => void): void;
  /** Uniform in [0, 1). */
  random(): number;
}

// The real page: Web Audio, fetch, the vibration API and the page's gestures and visibility.

type ContextMaker = new () => AudioContext;

const WAKE_EVENTS = ["pointerdown", "touchstart", "mousedown", "keydown"] as const;

function findContextMaker(): ContextMaker | null {
  const scope = globalThis as unknown as { AudioContext?: ContextMaker; webkitAudioContext?: ContextMaker };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

export function browserSoundPlatform(): SoundPlatform {
  return {
    createContext() {
      const Maker = findContextMaker();
      return Maker ? asContextPort(new Maker()) : null;
    },
    async fetchBytes(path) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`${response.status} ${path}`);
      return response.arrayBuffer();
    },
    canVibrate() {
      return typeof navigator !== "undefined" && typeof navigator.vibrate === "function";
    },
    vibrate(pattern) {
      navigator.vibrate(typeof pattern === "number" ? pattern : [...pattern]);
    },
    listenForWake(onWake) {
      if (typeof document === "undefined") return;
      // Kept for the page's life: a context may be suspended again (phone calls, the
      // page going to the background), and a resume is a no-op while it runs.
      for (const name of WAKE_EVENTS) document.addEventListener(name, onWake, { capture: true, passive: true });
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") onWake();
      });
    },
    random: Math.random,
  };
}

// The real context must fit the port: this fails to compile when it does not.
export function asContextPort(context: AudioContext): AudioContextPort {
  return context;
}
