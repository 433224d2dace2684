// The small spark bursts of the hero's automatic attack: plain dots flown outwards by the
// page's own style transitions, so no per-frame code runs for them.
import { TAU } from "./laws.ts";
import { realClock, type FxEnv, type FxRun } from "./overlay.ts";

/** Stacking order of the spark dots inside the effect layer, under the effect canvases. */
export const SPARK_Z = 32;
export const SPARK_LIFE_MS = 500;
export const AUTO_SPARK_COUNT = 4;

export interface FxPoint {
  readonly x: number;
  readonly y: number;
}

/** Called once a burst is over, by its own time or cancelled. */
export interface SparkHooks {
  readonly finished?: (run: FxRun) => void;
}

/** Sparks fly out from (x, y) and fade; they are gone 500 ms after they appear. */
export function sparkBurst(layer: HTMLElement, x: number, y: number, colour: string, count: number, env: FxEnv & SparkHooks = {}): FxRun {
  const rnd = env.random ?? Math.random;
  const clock = env.clock ?? realClock;
  const doc = layer.ownerDocument;
  const sparks: Array<{ el: HTMLElement; dx: number; dy: number }> = [];
  for (let i = 0; i < count; i += 1) {
    const s = 3 + 4 * rnd();
    const el = doc.createElement("div");
    const fill = rnd() > 0.4 ? colour : "#fff";
    const seconds = 0.3 + 0.2 * rnd();
    Object.assign(el.style, {
      position: "absolute",
      left: `${x - s / 2}px`,
      top: `${y - s / 2}px`,
      width: `${s}px`,
      height: `${s}px`,
      borderRadius: "50%",
      pointerEvents: "none",
      zIndex: String(SPARK_Z),
      background: fill,
      boxShadow: `0 0 ${s}px ${colour}`,
      transition: `all ${seconds}s ease-out`,
    });
    el.dataset.spark = "";
    layer.appendChild(el);
    const d = TAU * rnd();
    const r = 25 + 35 * rnd();
    sparks.push({ el, dx: Math.cos(d) * r, dy: Math.sin(d) * r });
  }
  let over = false;
  let frame: number | null = clock.requestFrame(() => {
    frame = null;
    // The dots' first style has to be worked out before the change, or nothing would transition.
    void sparks[0]?.el.offsetWidth;
    for (const { el, dx, dy } of sparks) {
      el.style.transform = `translate(${dx}px, ${dy}px)`;
      el.style.opacity = "0";
    }
  });
  const run: FxRun = {
    cancel() {
      if (over) return;
      over = true;
      if (frame !== null) clock.cancelFrame(frame);
      clearTimeout(timer);
      for (const { el } of sparks) el.remove();
      env.finished?.(run);
    },
  };
  const timer = setTimeout(() => run.cancel(), SPARK_LIFE_MS);
  return run;
}
