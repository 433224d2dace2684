// A stand-in 2D drawing context for tests without a screen: it keeps the drawing state the way
// a canvas does (save and restore, alpha, compositing, transform) and records every paint with
// the state it was made in, and a hand-cranked clock for the frame runner.
import type { FxClock } from "./overlay.ts";

/**
 * The numbers in `args` are kept as passed to the create call, without the transform. Stops
 * collect after creation, and a paint holds this same object, so stops added after a paint still
 * show up in it.
 */
export interface RecordedGradient {
  readonly kind: "linear" | "radial";
  readonly args: readonly number[];
  readonly stops: Array<readonly [number, string]>;
}

/**
 * Not everything a canvas call takes is kept: control points, arc angles and ellipse rotation are
 * dropped. A half ellipse and a full one with the same centre and radii therefore record the same
 * step.
 */
export type PathStep =
  | { readonly op: "moveTo" | "lineTo"; readonly x: number; readonly y: number }
  | { readonly op: "arc"; readonly x: number; readonly y: number; readonly r: number }
  | { readonly op: "ellipse"; readonly x: number; readonly y: number; readonly rx: number; readonly ry: number }
  | { readonly op: "quadraticCurveTo"; readonly x: number; readonly y: number }
  | { readonly op: "closePath" };

export interface RecordedPaint {
  readonly op: "fill" | "stroke" | "fillRect";
  readonly composite: string;
  readonly alpha: number;
  readonly style: string | RecordedGradient;
  readonly lineWidth: number;
  /** Points already moved by the transform in force (device pixels of the canvas). */
  readonly path: readonly PathStep[];
  /**
   * Set by `fillRect` alone, with its arguments as passed and not moved by the transform. The
   * `path` beside it is whatever path was open then, not the rectangle.
   */
  readonly rect?: readonly [number, number, number, number];
  /** The transform's translation and its rotation in radians. */
  readonly translate: readonly [number, number];
  readonly rotation: number;
}

/**
 * What `save` copies and `restore` brings back. The current path is kept outside it, as on a real
 * canvas, so a restore leaves the path alone.
 */
interface State {
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: string | RecordedGradient;
  strokeStyle: string | RecordedGradient;
  lineWidth: number;
  lineJoin: string;
  /**
   * Matrix entries a to f: a point maps to x' = a*x + c*y + e and y' = b*x + d*y + f.
   */
  m: [number, number, number, number, number, number];
}

export interface RecordingContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly paints: RecordedPaint[];
  readonly clears: number;
  /** Saves not yet restored. */
  depth(): number;
  /** Restores that found no save to undo. */
  readonly unmatchedRestores: number;
  /**
   * Empties the paints only. The clears, the unmatched restores, the save stack and the drawing
   * state carry on as they were.
   */
  reset(): void;
}

export function recordingContext(): RecordingContext {
  let state: State = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    fillStyle: "#000",
    strokeStyle: "#000",
    lineWidth: 1,
    lineJoin: "miter",
    m: [1, 0, 0, 1, 0, 0],
  };
  const stack: State[] = [];
  let path: PathStep[] = [];
  const paints: RecordedPaint[] = [];
  let clears = 0;
  let unmatched = 0;
  const apply = (x: number, y: number): [number, number] => {
    const [a, b, c, d, e, f] = state.m;
    return [a * x + c * y + e, b * x + d * y + f];
  };
  // Length of the transformed x unit vector. Translations and rotations keep it at 1, and those
  // are the only transforms offered here.
  const scaleOf = () => Math.hypot(state.m[0], state.m[1]);
  // The path is copied because later steps are pushed onto the same array. Without the copy, a
  // fill followed by `lineTo` and a stroke would show the extra point in the fill as well.
  const record = (op: RecordedPaint["op"], style: string | RecordedGradient, rect?: readonly [number, number, number, number]) => {
    paints.push({
      op,
      composite: state.globalCompositeOperation,
      alpha: state.globalAlpha,
      style,
      lineWidth: state.lineWidth,
      path: [...path],
      rect,
      translate: [state.m[4], state.m[5]],
      rotation: Math.atan2(state.m[1], state.m[0]),
    });
  };
  const gradient = (kind: RecordedGradient["kind"], args: number[]): CanvasGradient => {
    const g: RecordedGradient & CanvasGradient = {
      kind,
      args,
      stops: [],
      addColorStop(offset: number, color: string) {
        // Written as a negated range test so that NaN is refused too; `offset < 0 || offset > 1`
        // would let it through.
        if (!(offset >= 0 && offset <= 1)) throw new RangeError(`stop offset ${offset}`);
        g.stops.push([offset, color]);
      },
    };
    return g;
  };
  const ctx = {
    get globalAlpha() {
      return state.globalAlpha;
    },
    set globalAlpha(v: number) {
      // Values out of range are ignored, not clamped, as on a canvas: setting 1.2 after 0.5 leaves
      // 0.5 in force.
      if (Number.isFinite(v) && v >= 0 && v <= 1) state.globalAlpha = v;
    },
    get globalCompositeOperation() {
      return state.globalCompositeOperation;
    },
    set globalCompositeOperation(v: string) {
      state.globalCompositeOperation = v;
    },
    get fillStyle() {
      return state.fillStyle;
    },
    set fillStyle(v: string | RecordedGradient) {
      state.fillStyle = v;
    },
    get strokeStyle() {
      return state.strokeStyle;
    },
    set strokeStyle(v: string | RecordedGradient) {
      state.strokeStyle = v;
    },
    get lineWidth() {
      return state.lineWidth;
    },
    set lineWidth(v: number) {
      if (Number.isFinite(v) && v > 0) state.lineWidth = v;
    },
    get lineJoin() {
      return state.lineJoin;
    },
    set lineJoin(v: string) {
      state.lineJoin = v;
    },
    save() {
      // The matrix gets its own copy, so a saved state shares no array with the live one.
      stack.push({ ...state, m: [...state.m] });
    },
    restore() {
      const top = stack.pop();
      if (top) state = top;
      else unmatched += 1;
    },
    translate(x: number, y: number) {
      const [a, b, c, d, e, f] = state.m;
      // The shift runs along the current axes, so order matters: after a quarter turn,
      // `translate(10, 0)` adds (0, 10) to e and f.
      state.m = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
    },
    rotate(angle: number) {
      const [a, b, c, d, e, f] = state.m;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      // Multiplies the rotation in on the right and leaves e and f alone, so the turn is about the
      // current origin. From the identity, a quarter turn gives a = 0, b = 1, c = -1, d = 0.
      state.m = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f];
    },
    beginPath() {
      path = [];
    },
    closePath() {
      path.push({ op: "closePath" });
    },
    moveTo(x: number, y: number) {
      const [px, py] = apply(x, y);
      path.push({ op: "moveTo", x: px, y: py });
    },
    lineTo(x: number, y: number) {
      const [px, py] = apply(x, y);
      path.push({ op: "lineTo", x: px, y: py });
    },
    quadraticCurveTo(_cx: number, _cy: number, x: number, y: number) {
      const [px, py] = apply(x, y);
      path.push({ op: "quadraticCurveTo", x: px, y: py });
    },
    arc(x: number, y: number, r: number) {
      if (r < 0) throw new RangeError(`arc radius ${r}`);
      const [px, py] = apply(x, y);
      path.push({ op: "arc", x: px, y: py, r: r * scaleOf() });
    },
    ellipse(x: number, y: number, rx: number, ry: number) {
      if (rx < 0 || ry < 0) throw new RangeError(`ellipse radii ${rx}, ${ry}`);
      const [px, py] = apply(x, y);
      path.push({ op: "ellipse", x: px, y: py, rx, ry });
    },
    fill() {
      record("fill", state.fillStyle);
    },
    stroke() {
      record("stroke", state.strokeStyle);
    },
    fillRect(x: number, y: number, w: number, h: number) {
      record("fillRect", state.fillStyle, [x, y, w, h]);
    },
    clearRect() {
      clears += 1;
    },
    createLinearGradient(...args: number[]) {
      return gradient("linear", args);
    },
    createRadialGradient(...args: number[]) {
      // Positions 2 and 5 are the start and end radius; a canvas throws on a negative one as well.
      if (args[2] < 0 || args[5] < 0) throw new RangeError("negative gradient radius");
      return gradient("radial", args);
    },
  };
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    paints,
    // A getter, since a plain property would freeze the count at the value it had when the object
    // was built.
    get clears() {
      return clears;
    },
    depth: () => stack.length,
    get unmatchedRestores() {
      return unmatched;
    },
    reset() {
      // Cut to length in place so that a reference to `paints` taken earlier still sees the new
      // recordings.
      paints.length = 0;
    },
  };
}

/** A clock moved by hand: `advance` moves time on and runs the frames asked for by then. */
export interface ManualClock extends FxClock {
  advance(ms: number): void;
  readonly pending: number;
  time: number;
}

export function manualClock(start = 1000): ManualClock {
  let next = 1;
  const queue = new Map<number, () => void>();
  const clock: ManualClock = {
    time: start,
    // Reads the field on each call, so setting `time` directly moves the clock without running
    // frames.
    now: () => clock.time,
    requestFrame(callback) {
      const id = next++;
      queue.set(id, callback);
      return id;
    },
    cancelFrame(id) {
      queue.delete(id);
    },
    advance(ms) {
      clock.time += ms;
      // The waiting frames are listed and the queue emptied before any callback runs. A callback
      // that asks for another frame is left for the next `advance`, so an animation loop moves one
      // frame per call, however large `ms` is.
      const due = [...queue.entries()];
      queue.clear();
      for (const [, callback] of due) callback();
    },
    get pending() {
      return queue.size;
    },
  };
  return clock;
}
