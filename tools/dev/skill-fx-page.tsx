// Developer page: the twenty skill effects. A stage with the hero and five monsters plays any
// of them live through the effects sink, on one target or on all five; below it a contact
// sheet shows every effect at five instants from a fixed seed, for looking at them side by
// side and for the browser tests' goldens.
// window.__skillFx.pixel(...) draws one instant over white and reads a pixel back;
// window.__skillFx.bench(...) casts on the stage and gives the frame intervals and the effects'
// own script time per frame while they run; window.__skillFx.drawFrame(...) draws one instant
// on a context of the caller's, for timing the drawing alone.
import { StrictMode, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import {
  FX_GRADES,
  SKILL_FX_TABLE,
  createFxOverlay,
  createSkillFxSink,
  mobCenter,
  playerCenter,
  realClock,
  skillFxFor,
  seededRandom,
  type FxClock,
  type FxEffect,
  type FxGrade,
  type SkillFxSink,
} from "../../dungeon/skill-fx/index.ts";
import type { WorkerMessage } from "./skill-fx-worker.ts";

const ELEMENTS = ["fire", "water", "air", "earth"] as const;
type Element = (typeof ELEMENTS)[number];
const RARITY_OF: Record<FxGrade, string> = { C: "common", B: "uncommon", A: "rare", S: "epic", SS: "legendary" };

const params = new URLSearchParams(location.search);
/** Cells are drawn at a third of the scene's size unless ?cell= says otherwise. */
const CELL_SCALE = Math.min(1, Math.max(0.2, Number(params.get("cell") ?? "") || 1 / 3));
const SEED = Number(params.get("seed") ?? "") || 20240;

/** The scene each cell shows: the hero low on the left, the monster to its right. */
const SCENE = { width: 240, height: 216, castX: 30, castY: 170, hitX: 170, hitY: 150 } as const;
/** The instants of each row, as fractions of the effect's duration. */
const INSTANTS = [0.12, 0.3, 0.45, 0.62, 0.82] as const;
const CELL_BACKGROUND = "#1a1426";

const STAGE = { width: 414, height: 520 } as const;
const HERO = { left: 30, top: 300, size: 64 } as const;

interface Row {
  readonly element: Element;
  readonly grade: FxGrade;
  readonly effect: FxEffect;
}

const ROWS: Row[] = ELEMENTS.flatMap((element) => FX_GRADES.map((grade) => ({ element, grade, effect: SKILL_FX_TABLE[element][grade] })));

function sceneFor(width = SCENE.width, height = SCENE.height) {
  return { rnd: seededRandom(SEED), ...SCENE, width, height };
}

function Cell({ effect, t }: { effect: FxEffect; t: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const fx = effect.build(sceneFor());
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.save();
    ctx.scale(CELL_SCALE, CELL_SCALE);
    fx.draw(ctx, t * fx.duration);
    ctx.restore();
  }, [effect, t]);
  const w = Math.round(SCENE.width * CELL_SCALE);
  const h = Math.round(SCENE.height * CELL_SCALE);
  return (
    <div style={{ width: w, height: h, background: CELL_BACKGROUND, position: "relative" }}>
      <canvas ref={ref} width={w} height={h} style={{ position: "absolute", inset: 0, display: "block" }} />
    </div>
  );
}

function ContactSheet() {
  return (
    <section id="sheet" style={{ width: 414, background: "#0d0a14", padding: "4px 0" }}>
      {ROWS.map(({ element, grade, effect }) => (
        <div key={effect.fxName} data-row={effect.fxName} style={{ padding: "2px 2px" }}>
          <div style={{ font: "10px/12px monospace", color: "#c9b8e8" }}>
            {effect.fxName} · {element} {grade} · {INSTANTS.map((f) => (f * (/S/.test(grade) ? 1.3 : 1)).toFixed(2)).join(" ")} s
          </div>
          <div data-cells="" style={{ display: "flex", flexWrap: "wrap", gap: 2 }}>
            {INSTANTS.map((f) => (
              <Cell key={f} effect={effect} t={f} />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}

/** Five monsters on a diagonal at the right, the first highest, as the battle places them. */
function mobBox(i: number) {
  return { right: 20 + i * 30, top: 250 + (i - 2) * 40, size: 56 };
}

function Stage({ onSink }: { onSink: (sink: SkillFxSink | null, layer: HTMLElement | null) => void }) {
  const layerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const sink = createSkillFxSink(layer);
    onSink(sink, layer);
    return () => {
      sink.dispose();
      onSink(null, null);
    };
  }, [onSink]);
  return (
    <div id="stage" style={{ position: "relative", width: STAGE.width, height: STAGE.height, overflow: "hidden", background: "linear-gradient(#2a1f3d, #14101f 70%, #2b2233)" }}>
      <div id="rtb-player" style={{ position: "absolute", left: HERO.left, top: HERO.top, width: HERO.size, height: HERO.size, borderRadius: 12, background: "#5b4b8a" }} />
      {[1, 2, 3, 4, 5].map((id, i) => {
        const box = mobBox(i);
        return <div key={id} id={`mob-${id}`} style={{ position: "absolute", right: box.right, top: box.top, width: box.size, height: box.size, borderRadius: 10, background: "#6b2f3a" }} />;
      })}
      <div ref={layerRef} data-fx-layer="" style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 30 }} />
    </div>
  );
}

let liveSink: SkillFxSink | null = null;
let liveLayer: HTMLElement | null = null;
const setLive = (sink: SkillFxSink | null, layer: HTMLElement | null) => {
  liveSink = sink;
  liveLayer = layer;
};

function Page() {
  const [area, setArea] = useState(false);
  const [showStage, setShowStage] = useState(true);
  const play = (element: Element, grade: FxGrade) => liveSink?.playSkillFx({ element, rarity: RARITY_OF[grade] }, area ? [1, 2, 3, 4, 5] : [1]);
  return (
    <main style={{ width: 414, margin: 0, color: "#eee", font: "13px system-ui, sans-serif", background: "#0d0a14" }}>
      {showStage && <Stage onSink={setLive} />}
      <div style={{ padding: 6, display: "flex", flexWrap: "wrap", gap: 4, alignItems: "center" }}>
        <label>
          <input type="checkbox" checked={area} onChange={(e) => setArea(e.target.checked)} /> all five
        </label>
        <button data-action="spark" onClick={() => liveSink?.sparkAtMob(1, "#f59e0b")}>
          spark
        </button>
        <button data-action="leave" onClick={() => setShowStage((v) => !v)}>
          {showStage ? "leave" : "back"}
        </button>
      </div>
      <div style={{ padding: "0 6px 6px", display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 4 }}>
        {ROWS.map(({ element, grade, effect }) => (
          <button key={effect.fxName} data-fx={effect.fxName} onClick={() => play(element, grade)}>
            {element} {grade}
          </button>
        ))}
      </div>
      <ContactSheet />
    </main>
  );
}

/** One instant of an effect drawn over white on a canvas of the given size, read back at (x, y). */
function pixel(fxName: string, t: number, x: number, y: number, scene: Partial<typeof SCENE> = {}): number[] {
  const row = ROWS.find((r) => r.effect.fxName === fxName);
  if (!row) throw new Error(`no effect ${fxName}`);
  const s = { ...SCENE, ...scene };
  const canvas = document.createElement("canvas");
  canvas.width = s.width;
  canvas.height = s.height;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, s.width, s.height);
  row.effect.build({ rnd: seededRandom(SEED), ...s }).draw(ctx, t);
  return [...ctx.getImageData(x, y, 1, 1).data];
}

export interface BenchCast {
  element: Element;
  grade: FxGrade;
  /** Casts on all five monsters, this many, this many milliseconds apart. */
  casts: number;
  gapMs: number;
  /** The alternatives measured beside the game's canvas per target: every effect drawn into one
      canvas ("shared"), or into one canvas drawn by a worker off the page's thread ("worker"). */
  layout?: "per-target" | "shared" | "worker";
}

export interface BenchResult {
  /** Time between frames while the effects ran. */
  frameMs: number[];
  /** The effects' own script time in each of those frames. */
  workMs: number[];
  /** Overlays (or, shared, effects) running at once at the most. */
  overlaysAtPeak: number;
  /** Ticks per real second of a 30 Hz timer running beside the effects, as the battle's step timer would. */
  timerTicksPerSecond: number;
}

interface Player {
  playSkillFx(skill: { element: string; rarity: string }, targetIds: readonly number[]): void;
  readonly running: number;
  dispose(): void;
}

/** Every running effect drawn into one canvas over the layer, one frame loop for all. */
function sharedPlayer(layer: HTMLElement, clock: FxClock): Player {
  const overlay = createFxOverlay(layer);
  const live: Array<{ draw: (ctx: CanvasRenderingContext2D, t: number) => void; duration: number; start: number }> = [];
  let frame: number | null = null;
  const tick = () => {
    frame = null;
    if (!overlay) return;
    const { canvas, ctx } = overlay;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const now = clock.now();
    for (let i = live.length - 1; i >= 0; i -= 1) if ((now - live[i].start) / 1000 >= live[i].duration) live.splice(i, 1);
    for (const fx of live) {
      ctx.save();
      fx.draw(ctx, (now - fx.start) / 1000);
      ctx.restore();
    }
    if (live.length > 0) frame = clock.requestFrame(tick);
  };
  return {
    playSkillFx(skill, targetIds) {
      const effect = skillFxFor(skill.element, skill.rarity);
      if (!effect || !overlay) return;
      for (const id of targetIds) {
        const hit = mobCenter(id, layer);
        if (!hit) continue;
        const cast = effect.targetOnly ? hit : playerCenter(layer);
        const fx = effect.build({ rnd: Math.random, castX: cast.x, castY: cast.y, hitX: hit.x, hitY: hit.y, width: overlay.canvas.width, height: overlay.canvas.height });
        live.push({ draw: fx.draw, duration: fx.duration, start: clock.now() });
      }
      if (frame === null) frame = clock.requestFrame(tick);
    },
    get running() {
      return live.length;
    },
    dispose() {
      if (frame !== null) clock.cancelFrame(frame);
      overlay?.canvas.remove();
    },
  };
}

/** Every running effect drawn by a worker into one canvas handed over to it. */
function workerPlayer(layer: HTMLElement): Player {
  const box = layer.getBoundingClientRect();
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(box.width);
  canvas.height = Math.floor(box.height);
  Object.assign(canvas.style, { position: "absolute", inset: "0", width: "100%", height: "100%", pointerEvents: "none", zIndex: "34" });
  layer.appendChild(canvas);
  const offscreen = canvas.transferControlToOffscreen();
  const worker = new Worker(new URL("./skill-fx-worker.ts", import.meta.url), { type: "module" });
  worker.postMessage({ type: "canvas", canvas: offscreen } satisfies WorkerMessage, [offscreen]);
  let running = 0;
  worker.onmessage = (event: MessageEvent<{ type: "running"; count: number }>) => {
    running = event.data.count;
  };
  return {
    playSkillFx(skill, targetIds) {
      const effect = skillFxFor(skill.element, skill.rarity);
      if (!effect) return;
      const scenes = targetIds.flatMap((id) => {
        const hit = mobCenter(id, layer);
        if (!hit) return [];
        const cast = effect.targetOnly ? hit : playerCenter(layer);
        return [{ castX: cast.x, castY: cast.y, hitX: hit.x, hitY: hit.y, width: canvas.width, height: canvas.height }];
      });
      running += scenes.length;
      worker.postMessage({ type: "play", fxName: effect.fxName, scenes } satisfies WorkerMessage);
    },
    get running() {
      return running;
    },
    dispose() {
      worker.terminate();
      canvas.remove();
    },
  };
}

/** Casts on the stage and watches the frames until every overlay is gone. */
async function bench(cast: BenchCast): Promise<BenchResult> {
  const layer = liveLayer;
  if (!layer) throw new Error("the stage is not shown");
  let work = 0;
  const clock: FxClock = {
    now: realClock.now,
    requestFrame: (callback) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        callback();
        work += performance.now() - start;
      }),
    cancelFrame: realClock.cancelFrame,
  };
  const sink: Player =
    cast.layout === "shared" ? sharedPlayer(layer, clock) : cast.layout === "worker" ? workerPlayer(layer) : createSkillFxSink(layer, { clock });
  const frameMs: number[] = [];
  const workMs: number[] = [];
  let peak = 0;
  let ticks = 0;
  const began = performance.now();
  const timer = setInterval(() => (ticks += 1), 1000 / 30);
  await new Promise<void>((resolve) => {
    let last = -1;
    let casted = 0;
    const castNext = () => {
      sink.playSkillFx({ element: cast.element, rarity: RARITY_OF[cast.grade] }, [1, 2, 3, 4, 5]);
      casted += 1;
      if (casted < cast.casts) setTimeout(castNext, cast.gapMs);
    };
    const frame = (time: number) => {
      if (last >= 0) {
        frameMs.push(time - last);
        workMs.push(work);
      }
      work = 0;
      last = time;
      peak = Math.max(peak, cast.layout === "shared" || cast.layout === "worker" ? sink.running : layer.querySelectorAll("canvas").length);
      if (casted >= cast.casts && sink.running === 0) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame((time) => {
      last = time;
      castNext();
      requestAnimationFrame(frame);
    });
  });
  clearInterval(timer);
  const seconds = (performance.now() - began) / 1000;
  sink.dispose();
  return { frameMs, workMs, overlaysAtPeak: peak, timerTicksPerSecond: ticks / seconds };
}

/** One instant of an effect, seeded, on a context of the given size: for timing the drawing alone. */
function drawFrame(fxName: string, ctx: CanvasRenderingContext2D, t: number, width: number, height: number): void {
  const row = ROWS.find((r) => r.effect.fxName === fxName);
  if (!row) throw new Error(`no effect ${fxName}`);
  row.effect.build({ rnd: seededRandom(SEED), castX: 60, castY: 330, hitX: 300, hitY: 300, width, height }).draw(ctx, t);
}

declare global {
  interface Window {
    __skillFx?: { ready: true; pixel: typeof pixel; bench: typeof bench; drawFrame: typeof drawFrame; names: string[] };
  }
}

window.__skillFx = { ready: true, pixel, bench, drawFrame, names: ROWS.map((r) => r.effect.fxName) };

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
