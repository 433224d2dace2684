// A recording stand-in for the audio context and the page, for unit tests. Every node,
// connection, parameter change and start/stop is logged with the clock time it names.
// The clock follows Date.now() while the context runs, so fake timers move it too.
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
  SoundPlatform,
} from "./audio-port";

export type FakeNodeKind = "destination" | "gain" | "oscillator" | "filter" | "delay" | "source";

/**
 * Fields that do not apply hold NaN: a cancel has no value and a direct write has no time.
 */
export interface ParamEvent {
  readonly op: "set" | "linear" | "exponential" | "cancel" | "value";
  readonly value: number;
  readonly time: number;
}

/**
 * Records automation without simulating it. Reading value gives the target scheduled last, at
 * once, even if its time lies in the future; a gain scheduled to fade out reads as its floor
 * straight away.
 */
export class FakeParam implements AudioParamPort {
  readonly events: ParamEvent[] = [];
  private current: number;
  constructor(initial: number) {
    this.current = initial;
  }
  get value(): number {
    return this.current;
  }
  set value(v: number) {
    this.current = v;
    this.events.push({ op: "value", value: v, time: NaN });
  }
  setValueAtTime(value: number, time: number): void {
    this.current = value;
    this.events.push({ op: "set", value, time });
  }
  linearRampToValueAtTime(value: number, time: number): void {
    this.current = value;
    this.events.push({ op: "linear", value, time });
  }
  exponentialRampToValueAtTime(value: number, time: number): void {
    // An exponential curve cannot reach zero, and the real API throws a RangeError for it as well.
    // Envelopes therefore fade to a small floor such as 0.001.
    if (value <= 0) throw new RangeError("exponential ramp to a value of 0 or less");
    this.current = value;
    this.events.push({ op: "exponential", value, time });
  }
  cancelScheduledValues(time: number): void {
    // Only logged: earlier events stay in the list and the current value does not change.
    this.events.push({ op: "cancel", value: NaN, time });
  }
  /** Scheduled events only, without direct writes. */
  get ramps(): ParamEvent[] {
    // Cancels are kept, so the first entry is the starting value only when nothing was cancelled
    // before it.
    return this.events.filter((e) => e.op !== "value");
  }
}

/**
 * Stores each connection on both ends, so tests can follow a sound towards the output or back from
 * a bus. The id is the node's index in the owning FakeAudio's nodes.
 */
export class FakeNode implements AudioNodePort {
  readonly numberOfInputs = 1;
  readonly outputs: FakeNode[] = [];
  readonly inputs: FakeNode[] = [];
  disconnected = false;
  constructor(
    readonly audio: FakeAudio,
    readonly kind: FakeNodeKind,
    readonly id: number,
  ) {}
  /**
   * Accepts nodes of the fake world only; the cast relies on that. Returns the destination so
   * calls can be chained, as the real method does.
   */
  connect(destination: AudioNodePort): AudioNodePort {
    const target = destination as FakeNode;
    this.outputs.push(target);
    target.inputs.push(this);
    this.audio.record({ op: "connect", node: this.id, target: target.id });
    return destination;
  }
  /**
   * Sets the flag but keeps the recorded links, so feeds() and envelopeOf() still follow them. A
   * test about teardown has to look at disconnected or the log.
   */
  disconnect(): void {
    this.disconnected = true;
    this.audio.record({ op: "disconnect", node: this.id });
  }
}

export class FakeGain extends FakeNode implements GainNodePort {
  readonly gain = new FakeParam(1);
}

/**
 * Enforces the one-shot life of Web Audio sources: one start, and no stop before it. Times are
 * stored as passed, so a call without an argument records 0 rather than the current clock.
 */
class Playable extends FakeNode {
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  start(when = 0): void {
    if (this.startedAt !== null) throw new Error("started twice");
    this.startedAt = when;
    this.audio.record({ op: "start", node: this.id, time: when });
  }
  stop(when = 0): void {
    if (this.startedAt === null) throw new Error("stopped before it started");
    // With failStops set, the error comes before anything is recorded, so stoppedAt keeps its
    // earlier value.
    if (this.audio.failStops) throw new Error("stop refused");
    this.stoppedAt = when;
    this.audio.record({ op: "stop", node: this.id, time: when });
  }
}

/**
 * The starting values here and in FakeFilter are the Web Audio defaults, so code that leaves one
 * unset behaves as it would on a page.
 */
export class FakeOscillator extends Playable implements OscillatorNodePort {
  type: OscillatorType = "sine";
  readonly frequency = new FakeParam(440);
  readonly detune = new FakeParam(0);
}

export class FakeFilter extends FakeNode implements BiquadFilterNodePort {
  type: BiquadFilterType = "lowpass";
  readonly frequency = new FakeParam(350);
}

export class FakeDelay extends FakeNode implements DelayNodePort {
  readonly delayTime = new FakeParam(0);
  /**
   * Recorded for tests only; delay times beyond it are not clamped.
   */
  maxDelayTime = 1;
}

/**
 * Holds a single channel. The label is the text content of the file it was decoded from, which
 * lets a test tell which file a source is playing.
 */
export class FakeBuffer implements AudioBufferPort {
  readonly data: Float32Array;
  constructor(
    readonly length: number,
    readonly sampleRate: number,
    readonly label = "",
  ) {
    this.data = new Float32Array(length);
  }
  /**
   * Returns the live array whatever channel is asked for, so samples written by the sound code can
   * be read back from data.
   */
  getChannelData(): Float32Array {
    return this.data;
  }
}

export class FakeSource extends Playable implements AudioBufferSourceNodePort {
  buffer: FakeBuffer | null = null;
  loop = false;
}

/**
 * The extra keys depend on the operation: target for a connect, time for a start or stop, kind for
 * a create.
 */
export interface LogEntry {
  readonly op: string;
  readonly node: number;
  readonly [key: string]: unknown;
}

export interface FakeAudioOptions {
  /** The context's state when made: "running" unless told. */
  initialState?: "running" | "suspended";
  /** Whether resume() succeeds. */
  resumable?: boolean;
  /** No context at all, as on a page without Web Audio. */
  noContext?: boolean;
  /**
   * Counts as available unless set to false.
   */
  vibration?: boolean;
  /**
   * Defaults to 1000, which makes one sample one millisecond.
   */
  sampleRate?: number;
}

export class FakeContext implements AudioContextPort {
  readonly destination: FakeNode;
  readonly sampleRate: number;
  private stateName: "running" | "suspended";
  /**
   * Seconds the clock had reached at the last state change; clockMark is the Date.now() of that
   * change. Together they let the clock pause: after 2 s running, 5 s suspended and 1 s running
   * again, currentTime is 3.
   */
  private clockBase = 0;
  private clockMark = Date.now();
  resumeCalls = 0;
  constructor(
    readonly audio: FakeAudio,
    options: FakeAudioOptions,
  ) {
    this.stateName = options.initialState ?? "running";
    this.sampleRate = options.sampleRate ?? 1000;
    // Registered like any other node, before the context can create more, so feeds() can also test
    // a path to the output.
    this.destination = audio.node(FakeNode, "destination");
  }
  get state(): string {
    return this.stateName;
  }
  get currentTime(): number {
    if (this.stateName !== "running") return this.clockBase;
    return this.clockBase + (Date.now() - this.clockMark) / 1000;
  }
  setState(state: "running" | "suspended"): void {
    // Must come before the state changes, because currentTime depends on the old state: only time
    // spent running is added to the base.
    this.clockBase = this.currentTime;
    this.clockMark = Date.now();
    this.stateName = state;
  }
  /**
   * Counts refused attempts too. A successful call switches the state at once, before the promise
   * settles, so a sound scheduled right after it already sees a running context.
   */
  resume(): Promise<void> {
    this.resumeCalls++;
    if (this.audio.options.resumable === false) {
      return Promise.reject(new Error("resume refused"));
    }
    this.setState("running");
    return Promise.resolve();
  }
  createGain(): FakeGain {
    return this.audio.node(FakeGain, "gain");
  }
  createOscillator(): FakeOscillator {
    return this.audio.node(FakeOscillator, "oscillator");
  }
  createBiquadFilter(): FakeFilter {
    return this.audio.node(FakeFilter, "filter");
  }
  createDelay(max = 1): FakeDelay {
    const delay = this.audio.node(FakeDelay, "delay");
    delay.maxDelayTime = max;
    return delay;
  }
  createBuffer(_channels: number, length: number, sampleRate: number): FakeBuffer {
    return new FakeBuffer(length, sampleRate);
  }
  createBufferSource(): FakeSource {
    return this.audio.node(FakeSource, "source");
  }
  /**
   * Turns the file's bytes back into text and uses it as the buffer's label. Failed decodes are
   * counted as well.
   */
  decodeAudioData(bytes: ArrayBuffer): Promise<FakeBuffer> {
    this.audio.decodeCount++;
    const label = new TextDecoder().decode(bytes);
    if (label.startsWith("bad")) return Promise.reject(new Error("cannot decode"));
    return Promise.resolve(new FakeBuffer(10, this.sampleRate, label));
  }
}

interface PendingFetch {
  readonly path: string;
  resolve(bytes: ArrayBuffer): void;
  reject(error: Error): void;
}

/** The fake audio world: platform, context, log and the files it can serve. */
export class FakeAudio {
  readonly log: LogEntry[] = [];
  readonly nodes: FakeNode[] = [];
  readonly fetches: string[] = [];
  readonly vibrations: (number | readonly number[])[] = [];
  /** Path to content; a path not listed fails with 404. Content "bad..." fails to decode. */
  readonly files = new Map<string, string>();
  /** When true, fetches wait until `settleFetches` is called. */
  holdFetches = false;
  failStops = false;
  decodeCount = 0;
  /**
   * Counts requests for a context, including those answered with null.
   */
  contextsMade = 0;
  private readonly held: PendingFetch[] = [];
  private wake: (() => void) | null = null;
  context: FakeContext | null = null;
  readonly platform: SoundPlatform;

  constructor(readonly options: FakeAudioOptions = {}) {
    this.platform = {
      createContext: () => {
        this.contextsMade++;
        if (options.noContext) return null;
        this.context = new FakeContext(this, options);
        return this.context;
      },
      fetchBytes: (path) => {
        // Recorded before the answer is known, so failed and still held requests appear in the
        // list.
        this.fetches.push(path);
        return new Promise<ArrayBuffer>((resolve, reject) => {
          const pending = { path, resolve, reject };
          if (this.holdFetches) this.held.push(pending);
          else this.answer(pending);
        });
      },
      canVibrate: () => options.vibration ?? true,
      vibrate: (pattern) => {
        this.vibrations.push(pattern);
      },
      listenForWake: (onWake) => {
        // Keeps only the latest listener, which fireWake() calls.
        this.wake = onWake;
      },
      // A constant makes random choices predictable: a uniform pick lands in the middle of its
      // range, such as 1500 between 1200 and 1800.
      random: () => 0.5,
    };
  }

  /**
   * The one place where nodes are made. The id is taken before the push, so it equals the node's
   * index, and the nodes list keeps creation order, which tests use to slice out the notes of one
   * call.
   */
  node<T extends FakeNode>(Kind: new (audio: FakeAudio, kind: FakeNodeKind, id: number) => T, kind: FakeNodeKind): T {
    const made = new Kind(this, kind, this.nodes.length);
    this.nodes.push(made);
    this.record({ op: "create", node: made.id, kind });
    return made;
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
  }

  /** Answers every held fetch, in order. */
  settleFetches(): void {
    // Emptying the list with splice means each fetch is answered once, even when this is called
    // again. holdFetches is left as it is, so later fetches still wait while it is true.
    for (const pending of this.held.splice(0)) this.answer(pending);
  }

  /** A user gesture or the page coming back into view. */
  fireWake(): void {
    this.wake?.();
  }

  private answer(pending: PendingFetch): void {
    // Looked up when answering, not when asked, so a file added while the fetch was held is still
    // served.
    const content = this.files.get(pending.path);
    if (content === undefined) pending.reject(new Error("404 " + pending.path));
    else pending.resolve(new TextEncoder().encode(content).buffer as ArrayBuffer);
  }

  // Queries for tests.

  get oscillators(): FakeOscillator[] {
    return this.nodes.filter((n): n is FakeOscillator => n instanceof FakeOscillator);
  }

  get sources(): FakeSource[] {
    return this.nodes.filter((n): n is FakeSource => n instanceof FakeSource);
  }

  get gains(): FakeGain[] {
    return this.nodes.filter((n): n is FakeGain => n instanceof FakeGain);
  }

  /** The first gain downstream of a node (through filters), the note's own envelope. */
  envelopeOf(node: FakeNode): FakeGain {
    let current: FakeNode | undefined = node.outputs[0];
    // Follows the first output only. For noise this steps from the source over its high-pass
    // filter to the gain.
    while (current && !(current instanceof FakeGain)) current = current.outputs[0];
    if (!current) throw new Error("node " + node.id + " feeds no gain");
    return current;
  }

  /** Whether `node` feeds `target`, directly or through other nodes. */
  feeds(node: FakeNode, target: FakeNode): boolean {
    // Visited nodes are remembered because an audio graph can contain loops, such as a delay
    // feeding back into itself, and the walk would otherwise never end.
    const seen = new Set<FakeNode>();
    const walk = (n: FakeNode): boolean => {
      if (n === target) return true;
      if (seen.has(n)) return false;
      seen.add(n);
      return n.outputs.some(walk);
    };
    return walk(node);
  }
}

/**
 * Removes floating-point residue, so 0.30000000000000004 compares equal to 0.3.
 */
const round = (x: number): number => Math.round(x * 1e6) / 1e6;

export interface NoteView {
  readonly kind: "oscillator" | "source";
  readonly wave: string;
  /** Frequency set at the start; for noise, the high-pass frequency. */
  readonly frequency: number;
  readonly start: number;
  /**
   * Null while no stop has been scheduled.
   */
  readonly stop: number | null;
  /** The envelope's scheduled events, times relative to `origin`. */
  readonly envelope: readonly (readonly [op: string, value: number, time: number])[];
  /**
   * The frequency events after the first, which is taken to be the starting pitch; empty for a
   * steady tone and for noise.
   */
  readonly glide: readonly (readonly [op: string, value: number, time: number])[];
  readonly detune: number;
}

/** A readable summary of one source with times relative to `origin`, rounded to 1 µs. */
export function viewNote(audio: FakeAudio, node: FakeOscillator | FakeSource, origin = 0): NoteView {
  const gain = audio.envelopeOf(node);
  // Direct writes are left out because they carry no time.
  const rel = (events: readonly ParamEvent[]) =>
    events.filter((e) => e.op !== "value").map((e) => [e.op, round(e.value), round(e.time - origin)] as const);
  const filter = node.outputs[0] instanceof FakeFilter ? node.outputs[0] : null;
  // The pitch comes from the first scheduled event, since the parameter's value already holds the
  // end of a glide: the error tone reads 200 here, not 100.
  return {
    kind: node instanceof FakeOscillator ? "oscillator" : "source",
    wave: node instanceof FakeOscillator ? node.type : "noise",
    frequency: node instanceof FakeOscillator ? round(node.frequency.ramps[0]?.value ?? node.frequency.value) : (filter?.frequency.ramps[0]?.value ?? 0),
    start: round((node.startedAt ?? NaN) - origin),
    stop: node.stoppedAt === null ? null : round(node.stoppedAt - origin),
    envelope: rel(gain.gain.events),
    glide: node instanceof FakeOscillator ? rel(node.frequency.events).slice(1) : [],
    detune: node instanceof FakeOscillator ? (node.detune.ramps[0]?.value ?? 0) : 0,
  };
}

/** The fake behind a port the system handed out (a bus, a context's node). */
export function fakeOf(node: unknown): FakeGain {
  // Confirms only that this is a fake node. The FakeGain type is a convenience for buses, so gain
  // should be read only when the node passed in is a gain.
  if (!(node instanceof FakeNode)) throw new Error("not a fake node");
  return node as FakeGain;
}
