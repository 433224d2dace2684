// What a battle step asks of the world outside the record: damage numbers, sparks, flashes and
// skill effects on the effect layer, sounds and haptics, poses and banners, a repaint, a
// stored flag. The step only lists them; the controller hands each to its port here.
import type { ElementId, Rarity, StoragePort } from "../core/index.ts";
import type { BattleSkill, RandomSource } from "./battle-rules.ts";
import { markBattleTutorialDone } from "./battle-storage.ts";

/** A skill's flash, damage numbers and breakdown bar. */
export const ELEMENT_FLASH_COLORS: Readonly<Record<ElementId, string>> = Object.freeze({
  fire: "#ef4444",
  water: "#3b82f6",
  air: "#22c55e",
  earth: "#f59e0b",
});
export const FALLBACK_FLASH_COLOR = "#fbbf24";
export const AUTO_ATTACK_COLOR = "#f59e0b";
export const PLAYER_DAMAGE_COLOR = "#ef4444";
/** Appended to the flash colour: a cast tints the scene at a fifth of the flash's opacity. */
export const FLASH_ALPHA_SUFFIX = "33";

// Real-time durations: the speed setting never changes them.
export const CAST_POSE_AUTO_MS = 600;
export const CAST_POSE_PRESS_MS = 1000;
export const HIT_POSE_MS = 400;
export const MOB_ATTACK_POSE_MS = 500;
export const ENCOUNTER_BANNER_MS = 1200;
export const WAVE_BANNER_MS = 1000;

export function flashColorOf(element: string): string {
  return (ELEMENT_FLASH_COLORS as Readonly<Record<string, string>>)[element] ?? FALLBACK_FLASH_COLOR;
}

export type HeroPose = "cast" | "hit";

export type BattleEffect =
  | { readonly type: "mob_damage"; readonly mobId: number; readonly amount: number; readonly color: string }
  | { readonly type: "spark"; readonly mobId: number; readonly color: string }
  | { readonly type: "player_damage"; readonly amount: number }
  | { readonly type: "skill_fx"; readonly skill: BattleSkill; readonly targetIds: readonly number[] }
  | { readonly type: "flash"; readonly color: string }
  /** The element's hit sound and the skill's haptic pattern. */
  | { readonly type: "skill_hit"; readonly element: ElementId; readonly rarity: Rarity }
  | { readonly type: "pose"; readonly pose: HeroPose; readonly ms: number }
  | { readonly type: "mob_attack_pose"; readonly mobIds: readonly number[]; readonly ms: number }
  | { readonly type: "banner"; readonly text: string; readonly ms: number }
  | { readonly type: "repaint" }
  | { readonly type: "store_tutorial_done" };

export const NO_EFFECTS: readonly BattleEffect[] = Object.freeze([]);

/** The battle screen's effect layer; leave it out while the scene draws none. */
export interface BattleEffectsPort {
  showMobDamage(mobId: number, amount: number, color: string): void;
  showPlayerDamage(amount: number): void;
  sparkAtMob(mobId: number, color: string): void;
  flashScreen(color: string): void;
  /** Targets: the first living monster of a single-target skill, every living one of an area skill. */
  playSkillFx(skill: BattleSkill, targetIds: readonly number[]): void;
}

export interface BattleSoundPort {
  playSkillHitSound(element: ElementId): void;
  vibrateSkillHit(element: ElementId, rarity: Rarity): void;
}

/** Poses and banners last real milliseconds; repaint asks the screen to draw the state anew. */
export interface BattleViewPort {
  pose?(pose: HeroPose, ms: number): void;
  mobAttackPose?(mobIds: readonly number[], ms: number): void;
  banner?(text: string, ms: number): void;
  repaint?(): void;
}

export interface BattlePorts {
  /** The platform's unseeded source by default. */
  readonly random?: RandomSource;
  /** The browser's storage by default. */
  readonly storage?: StoragePort;
  readonly effects?: BattleEffectsPort | null;
  readonly sound?: BattleSoundPort | null;
  readonly view?: BattleViewPort | null;
}

function perform(effect: BattleEffect, ports: BattlePorts, storage: StoragePort): void {
  const { effects, sound, view } = ports;
  switch (effect.type) {
    case "mob_damage":
      effects?.showMobDamage(effect.mobId, effect.amount, effect.color);
      return;
    case "spark":
      effects?.sparkAtMob(effect.mobId, effect.color);
      return;
    case "player_damage":
      effects?.showPlayerDamage(effect.amount);
      return;
    case "skill_fx":
      effects?.playSkillFx(effect.skill, effect.targetIds);
      return;
    case "flash":
      effects?.flashScreen(effect.color);
      return;
    case "skill_hit":
      sound?.playSkillHitSound(effect.element);
      sound?.vibrateSkillHit(effect.element, effect.rarity);
      return;
    case "pose":
      view?.pose?.(effect.pose, effect.ms);
      return;
    case "mob_attack_pose":
      view?.mobAttackPose?.(effect.mobIds, effect.ms);
      return;
    case "banner":
      view?.banner?.(effect.text, effect.ms);
      return;
    case "repaint":
      view?.repaint?.();
      return;
    case "store_tutorial_done":
      markBattleTutorialDone(storage);
      return;
  }
}

/** Performs effects in order; a port that throws loses its own effect, never the battle. */
export function performBattleEffects(effects: readonly BattleEffect[], ports: BattlePorts, storage: StoragePort): void {
  for (let i = 0; i < effects.length; i += 1) {
    try {
      perform(effects[i], ports, storage);
    } catch {
      // Effects are decoration; the rules have already run.
    }
  }
}
