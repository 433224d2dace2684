// What a cast looks like: the effect of the skill's element and grade, one overlay canvas per
// hit target, all started in the same instant; and the sink the battle screen hands its
// effect layer to, which also stops everything still running when the battle is left.
import type { Rarity } from "../../core/index.ts";
import { RARITY_GRADES } from "../../presentation/visuals/rarity-frames.ts";
import { airFxA, airFxB, airFxC, airFxS, airFxSS } from "./air.ts";
import { earthFxA, earthFxB, earthFxC, earthFxS, earthFxSS } from "./earth.ts";
import { fireFxA, fireFxB, fireFxC, fireFxS, fireFxSS } from "./fire.ts";
import { createFxOverlay, type FxEffect, type FxEnv, type FxRun } from "./overlay.ts";
import { AUTO_SPARK_COUNT, sparkBurst, type FxPoint } from "./sparks.ts";
import { waterFxA, waterFxB, waterFxC, waterFxS, waterFxSS } from "./water.ts";

export const FX_GRADES = ["C", "B", "A", "S", "SS"] as const;
export type FxGrade = (typeof FX_GRADES)[number];

type GradeRow = Readonly<Record<FxGrade, FxEffect>>;

export const SKILL_FX_TABLE: Readonly<Record<"fire" | "water" | "air" | "earth", GradeRow>> = Object.freeze({
  fire: Object.freeze({ C: fireFxC, B: fireFxB, A: fireFxA, S: fireFxS, SS: fireFxSS }),
  water: Object.freeze({ C: waterFxC, B: waterFxB, A: waterFxA, S: waterFxS, SS: waterFxSS }),
  air: Object.freeze({ C: airFxC, B: airFxB, A: airFxA, S: airFxS, SS: airFxSS }),
  earth: Object.freeze({ C: earthFxC, B: earthFxB, A: earthFxA, S: earthFxS, SS: earthFxSS }),
});

/** The effects that take the hit point alone. */
export const TARGET_ONLY_FX: ReadonlySet<FxEffect> = new Set<FxEffect>([fireFxS, fireFxSS, waterFxS, waterFxSS]);

/** The grade letter of a rarity; anything else is C. */
export function fxGradeOf(rarity: string | null | undefined): FxGrade {
  return rarity && Object.hasOwn(RARITY_GRADES, rarity) ? (RARITY_GRADES[rarity as Rarity] as FxGrade) : "C";
}

/** The effect of an element at a rarity's grade (its row's C when the row lacks the grade); none for an unknown element. */
export function skillFxFor(element: string, rarity: string | null | undefined): FxEffect | null {
  const row = Object.hasOwn(SKILL_FX_TABLE, element) ? SKILL_FX_TABLE[element as keyof typeof SKILL_FX_TABLE] : undefined;
  if (!row) return null;
  // Every row is full; a row that lacked a grade would play its C.
  return (row as Partial<GradeRow>)[fxGradeOf(rarity)] ?? row.C;
}

/** What of a skill the effects read. */
export interface FxSkill {
  readonly element: string;
  readonly rarity?: string | null;
}

export interface FxTarget {
  readonly id: number | string;
}

/** Where the hero stands when the scene has no hero sprite. */
export const DEFAULT_CAST_POINT: FxPoint = Object.freeze({ x: 60, y: 100 });

function centreOf(el: Element, layer: HTMLElement): FxPoint {
  const box = el.getBoundingClientRect();
  const base = layer.getBoundingClientRect();
  return { x: box.left - base.left + box.width / 2, y: box.top - base.top + box.height / 2 };
}

/** The centre of a monster's element ("mob-" and its id) in layer pixels; none when it is not in the scene. */
export function mobCenter(mobId: number | string, layer: HTMLElement): FxPoint | null {
  const el = layer.ownerDocument.getElementById(`mob-${mobId}`);
  return el ? centreOf(el, layer) : null;
}

/** The centre of the hero sprite ("rtb-player") in layer pixels. */
export function playerCenter(layer: HTMLElement): FxPoint {
  const el = layer.ownerDocument.getElementById("rtb-player");
  return el ? centreOf(el, layer) : DEFAULT_CAST_POINT;
}

/** A call's random source, clock and point lookups; the battle screen may give its own lookups. */
export interface SkillFxEnv extends FxEnv {
  readonly mobCenter?: (mobId: number | string, layer: HTMLElement) => FxPoint | null;
  readonly playerCenter?: (layer: HTMLElement) => FxPoint;
}

interface RunHooks {
  started?(run: FxRun): void;
  finished?(run: FxRun): void;
}

function allOf(runs: readonly FxRun[]): FxRun {
  return { cancel: () => runs.forEach((run) => run.cancel()) };
}

function launch(fxLayer: HTMLElement, skill: FxSkill, targets: readonly FxTarget[], env: SkillFxEnv, hooks: RunHooks): FxRun {
  const effect = skillFxFor(skill.element, skill.rarity);
  if (!effect) return allOf([]);
  const hitOf = env.mobCenter ?? mobCenter;
  const castOf = env.playerCenter ?? playerCenter;
  const runs: FxRun[] = [];
  for (const target of targets) {
    const hit = hitOf(target.id, fxLayer);
    if (!hit) continue;
    const overlay = createFxOverlay(fxLayer);
    if (!overlay) continue;
    const { canvas, ctx } = overlay;
    let run: FxRun | null = null;
    let ended = false;
    const done = () => {
      ended = true;
      canvas.remove();
      if (run) hooks.finished?.(run);
    };
    if (effect.targetOnly) run = effect(ctx, canvas, hit.x, hit.y, done, env);
    else {
      const cast = castOf(fxLayer);
      run = effect(ctx, canvas, cast.x, cast.y, hit.x, hit.y, done, env);
    }
    if (!ended) hooks.started?.(run);
    runs.push(run);
  }
  return allOf(runs);
}

/**
 * Starts the cast's effect on every target that is in the scene, each on its own canvas over
 * the effect layer; returns at once. The handle stops them all, clearing their canvases.
 */
export function playSkillFx(fxLayer: HTMLElement, skill: FxSkill, targets: readonly FxTarget[], env: SkillFxEnv = {}): FxRun {
  return launch(fxLayer, skill, targets, env, {});
}

/** Four sparks on a monster hit by the hero's automatic attack; nothing when it is not in the scene. */
export function sparkAtMob(fxLayer: HTMLElement, mobId: number | string, colour: string, env: SkillFxEnv = {}): FxRun | null {
  const hit = (env.mobCenter ?? mobCenter)(mobId, fxLayer);
  return hit ? sparkBurst(fxLayer, hit.x, hit.y, colour, AUTO_SPARK_COUNT, env) : null;
}

/** The effect layer's side of the battle's effects port, plus a dispose for when the battle ends or its screen goes. */
export interface SkillFxSink {
  playSkillFx(skill: FxSkill, targetIds: readonly (number | string)[]): void;
  sparkAtMob(mobId: number | string, colour: string): void;
  /** Stops and removes every effect and spark still running; later calls draw nothing. */
  dispose(): void;
  /** Effects and bursts running now. */
  readonly running: number;
}

export function createSkillFxSink(fxLayer: HTMLElement, env: SkillFxEnv = {}): SkillFxSink {
  const live = new Set<FxRun>();
  let disposed = false;
  const hooks: RunHooks = { started: (run) => live.add(run), finished: (run) => live.delete(run) };
  return {
    playSkillFx(skill, targetIds) {
      if (disposed || !fxLayer.isConnected) return;
      launch(fxLayer, skill, targetIds.map((id) => ({ id })), env, hooks);
    },
    sparkAtMob(mobId, colour) {
      if (disposed || !fxLayer.isConnected) return;
      const hit = (env.mobCenter ?? mobCenter)(mobId, fxLayer);
      if (!hit) return;
      const run = sparkBurst(fxLayer, hit.x, hit.y, colour, AUTO_SPARK_COUNT, { ...env, finished: (r) => live.delete(r) });
      live.add(run);
    },
    dispose() {
      disposed = true;
      for (const run of [...live]) run.cancel();
      live.clear();
    },
    get running() {
      return live.size;
    },
  };
}
