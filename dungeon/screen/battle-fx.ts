// The battle's transient marks on its effect layer: damage numbers and colour flashes, placed
// by the hero's and the monsters' boxes, which are looked up inside the battle's own root only.
// Each mark removes itself on its own timer; a missing layer or box skips it silently.
import type { BattleEffectsPort } from "../battle-effects.ts";
import type { BattleSkill } from "../battle-rules.ts";
import { PLAYER_DAMAGE_COLOR } from "../battle-effects.ts";
import type { SkillFxEnv, SkillFxSink } from "../skill-fx/index.ts";
import { createSharedFxSink } from "./shared-fx.ts";

export const DAMAGE_NUMBER_MS = 900;
export const FLASH_MS = 300;
export const PLAYER_FALLBACK_POINT = Object.freeze({ x: 60, y: 100 });

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The battle's root: the closest element marked as one, so two battles never mix boxes. */
function battleRoot(layer: HTMLElement): ParentNode {
  return layer.closest("[data-battle-root]") ?? layer.parentElement ?? layer;
}

function centreIn(el: Element, layer: HTMLElement): Point {
  const box = el.getBoundingClientRect();
  const base = layer.getBoundingClientRect();
  return { x: box.left - base.left + box.width / 2, y: box.top - base.top + box.height / 2 };
}

export function mobCenter(mobId: number | string, layer: HTMLElement): Point | null {
  const el = battleRoot(layer).querySelector(`[data-mob-id="${String(mobId)}"]`);
  return el ? centreIn(el, layer) : null;
}

export function playerCenter(layer: HTMLElement): Point {
  const el = battleRoot(layer).querySelector("[data-battle-hero]");
  return el ? centreIn(el, layer) : PLAYER_FALLBACK_POINT;
}

export function spawnDamageNumber(layer: HTMLElement, x: number, y: number, amount: number, color: string, random: () => number = Math.random): void {
  const el = layer.ownerDocument.createElement("div");
  el.className = "rtb-dmg-num";
  el.textContent = String(amount);
  el.style.color = color;
  el.style.fontSize = amount > 50 ? "22px" : "16px";
  el.style.left = `${x + (random() * 16 - 8)}px`;
  el.style.top = `${y - 8}px`;
  layer.appendChild(el);
  setTimeout(() => el.remove(), DAMAGE_NUMBER_MS);
}

export function showMobDamage(layer: HTMLElement, mobId: number, amount: number, color: string): void {
  const at = mobCenter(mobId, layer);
  if (at) spawnDamageNumber(layer, at.x, at.y, amount, color);
}

export function showPlayerDamage(layer: HTMLElement, amount: number): void {
  const at = playerCenter(layer);
  spawnDamageNumber(layer, at.x, at.y, amount, PLAYER_DAMAGE_COLOR);
}

export function flashScreen(layer: HTMLElement, color: string): void {
  const el = layer.ownerDocument.createElement("div");
  el.className = "rtb-flash";
  el.style.background = color;
  layer.appendChild(el);
  setTimeout(() => el.remove(), FLASH_MS);
}

/**
 * The skill effects and the hero's sparks, drawn on canvases over the layer. `dispose` stops
 * and removes whatever still runs; the battle calls it when it ends or its screen goes.
 */
export interface SkillFxHook {
  playSkillFx(layer: HTMLElement, skill: BattleSkill, targetIds: readonly number[]): void;
  sparkAtMob(layer: HTMLElement, mobId: number, color: string): void;
  dispose?(): void;
}

/** For tests and pages that want no drawing. */
export const NO_SKILL_FX: SkillFxHook = Object.freeze({
  playSkillFx: () => {},
  sparkAtMob: () => {},
});

export type SkillFxSinkFactory = (layer: HTMLElement, env: SkillFxEnv) => SkillFxSink;

/**
 * The skill effects on the battle's own layer: one sink per layer element, made at the first
 * effect on it, so a layer remade by React (or the next battle's) gets a fresh one and the old
 * one's effects stop. Hits and the cast point are looked up inside the battle's root. The
 * effects are drawn into one canvas unless another sink is given (`createSkillFxSink` draws a
 * canvas per target).
 */
export function createSkillFxHook(makeSink: SkillFxSinkFactory = createSharedFxSink): SkillFxHook & { readonly running: number } {
  let current: { layer: HTMLElement; sink: SkillFxSink } | null = null;
  const env: SkillFxEnv = { mobCenter, playerCenter };
  const sinkOn = (layer: HTMLElement): SkillFxSink => {
    if (current?.layer === layer) return current.sink;
    current?.sink.dispose();
    current = { layer, sink: makeSink(layer, env) };
    return current.sink;
  };
  return {
    playSkillFx: (layer, skill, targetIds) => sinkOn(layer).playSkillFx(skill, targetIds),
    sparkAtMob: (layer, mobId, color) => sinkOn(layer).sparkAtMob(mobId, color),
    dispose() {
      current?.sink.dispose();
      current = null;
    },
    get running() {
      return current?.sink.running ?? 0;
    },
  };
}

/** The effects port of one battle: every call finds the layer at that moment. */
export function createBattleEffectsPort(layer: () => HTMLElement | null, skillFx: SkillFxHook): BattleEffectsPort {
  const on = (draw: (el: HTMLElement) => void) => {
    const el = layer();
    if (el) draw(el);
  };
  return {
    showMobDamage: (mobId, amount, color) => on((el) => showMobDamage(el, mobId, amount, color)),
    showPlayerDamage: (amount) => on((el) => showPlayerDamage(el, amount)),
    sparkAtMob: (mobId, color) => on((el) => skillFx.sparkAtMob(el, mobId, color)),
    flashScreen: (color) => on((el) => flashScreen(el, color)),
    playSkillFx: (skill, targetIds) => on((el) => skillFx.playSkillFx(el, skill, targetIds)),
  };
}
