// The rules of one dungeon battle: weapon to skill, hits and their spread, the hero's automatic
// attack, the monsters' attacks, cooldowns, and monster templates turned into fighters.
// Every rule is pure: it returns the records it changed as new ones and leaves its arguments
// alone. Random draws come from the caller's source, so a seeded battle replays exactly.
import {
  ELEMENTS,
  ELEMENT_ADVANTAGE_MULTIPLIER,
  ELEMENT_DISADVANTAGE_MULTIPLIER,
  ELEMENT_NEUTRAL_MULTIPLIER,
} from "../core/index.ts";
import type { BattleAchievementBonuses, CraftedItem, ElementId, Rarity } from "../core/index.ts";
import { BOSS_ATK_MULTIPLIER, BOSS_HP_MULTIPLIER } from "./stages.ts";
import type { MonsterTemplate } from "./stages.ts";

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

export const platformRandom: RandomSource = () => Math.random();

// Times are seconds of battle time, which runs faster at the higher battle speeds.
export const SKILL_COOLDOWN_BASE = 2;
export const SKILL_COOLDOWN_DEPTH_FACTOR = 1.2;
export const SKILL_COOLDOWN_CUT_PER_LEVEL = 0.04;
export const SKILL_COOLDOWN_MIN_FACTOR = 0.4;
export const SKILL_DAMAGE_BASE = 15;
export const SKILL_DAMAGE_PER_DEPTH = 0.3;
export const SKILL_DAMAGE_PER_LEVEL = 0.15;
export const AUTO_ATTACK_INTERVAL = 1.2;
export const AUTO_ATTACK_DAMAGE = 8;
export const MOB_ATTACK_INTERVAL = 1.8;
/** Seconds of battle time a stage run may take. */
export const BATTLE_TIME_LIMIT = 90;
export const PLAYER_BASE_HP = 100;
export const PLAYER_HP_PER_WEAPON_HP = 3;
export const MOB_HP_SCALE = 8;

/**
 * Timers add up steps of 1/30 s, which floating point does not hold exactly: 36 steps come to
 * a hair under 1.2. A timer within this of its mark has reached it.
 */
export const TIME_EPSILON = 1e-9;

export type SkillTargetType = "single" | "aoe";

export const SKILL_TARGET_TYPES: Readonly<Record<ElementId, SkillTargetType>> = Object.freeze({
  fire: "single",
  air: "single",
  water: "aoe",
  earth: "aoe",
});

/** Each element beats the next one; water beats fire. */
export const ELEMENT_CYCLE: readonly ElementId[] = ELEMENTS;

export interface BattleSkill {
  readonly itemName: string;
  readonly element: ElementId;
  readonly rarity: Rarity;
  readonly depth: number;
  readonly enhanceLevel: number;
  /** Seconds, one decimal. */
  readonly cooldown: number;
  /** Seconds left until it can be cast; 0 is ready. */
  readonly remainingCd: number;
  readonly damage: number;
  readonly targetType: SkillTargetType;
}

/** A monster ready to spawn. */
export interface MobTemplate {
  readonly name: string;
  readonly hp: number;
  readonly atk: number;
  readonly element: ElementId;
  readonly isBoss: boolean;
}

export interface BattleMob {
  /** Unique within one battle, from 1. */
  readonly id: number;
  readonly name: string;
  readonly element: ElementId;
  readonly maxHp: number;
  readonly hp: number;
  /** A dead monster stays in the list until its encounter or wave is over. */
  readonly alive: boolean;
  /** Seconds since its last attack. */
  readonly attackTimer: number;
  readonly atk: number;
  readonly isBoss: boolean;
}

export interface BattlePlayer {
  readonly hp: number;
  readonly maxHp: number;
  /** Seconds since the last automatic attack. */
  readonly autoTimer: number;
}

export interface DealtDamage {
  readonly mobId: number;
  readonly damage: number;
}

/** Halves go up. */
const round = Math.round;

export function roundToTenth(x: number): number {
  return round(x * 10) / 10;
}

export function skillCooldown(depth: number, level: number): number {
  const base = SKILL_COOLDOWN_BASE + SKILL_COOLDOWN_DEPTH_FACTOR * Math.log(depth + 1);
  return roundToTenth(base * Math.max(SKILL_COOLDOWN_MIN_FACTOR, 1 - SKILL_COOLDOWN_CUT_PER_LEVEL * level));
}

export function skillDamage(depth: number, level: number): number {
  return round(SKILL_DAMAGE_BASE * (1 + SKILL_DAMAGE_PER_DEPTH * depth) * (1 + SKILL_DAMAGE_PER_LEVEL * level));
}

/** The skill of an equipped weapon at its enhancement level, before achievement bonuses. */
export function createSkill(weapon: CraftedItem, enhanceLevel: number): BattleSkill {
  const depth = Number.isFinite(weapon.depth) ? weapon.depth : 1;
  return {
    itemName: weapon.name,
    element: weapon.element,
    rarity: weapon.rarity,
    depth: weapon.depth,
    enhanceLevel,
    cooldown: skillCooldown(depth, enhanceLevel),
    remainingCd: 0,
    damage: skillDamage(depth, enhanceLevel),
    targetType: SKILL_TARGET_TYPES[weapon.element],
  };
}

/** Applied once at setup: atk and dmg raise the damage, spd shortens the cooldown. */
export function applySkillBonuses(skill: BattleSkill, bonuses: BattleAchievementBonuses): BattleSkill {
  return {
    ...skill,
    damage: round(skill.damage * (1 + (bonuses.atkPercent + bonuses.dmgPercent) / 100)),
    cooldown: roundToTenth(skill.cooldown / (1 + bonuses.spdPercent / 100)),
  };
}

/** 100 plus 3 per point of the weapons' hp stats; what is not a finite number counts 0. */
export function playerMaxHp(weapons: readonly CraftedItem[]): number {
  let hp = 0;
  for (const weapon of weapons) {
    const stat = weapon.stats?.hp;
    if (Number.isFinite(stat)) hp += stat;
  }
  const total = PLAYER_BASE_HP + PLAYER_HP_PER_WEAPON_HP * hp;
  return Number.isFinite(total) ? total : PLAYER_BASE_HP;
}

export function elementMultiplier(attacker: ElementId, defender: ElementId): number {
  if (attacker === defender) return ELEMENT_NEUTRAL_MULTIPLIER;
  const a = ELEMENT_CYCLE.indexOf(attacker);
  const d = ELEMENT_CYCLE.indexOf(defender);
  if ((a + 1) % 4 === d) return ELEMENT_ADVANTAGE_MULTIPLIER;
  if ((d + 1) % 4 === a) return ELEMENT_DISADVANTAGE_MULTIPLIER;
  return ELEMENT_NEUTRAL_MULTIPLIER;
}

/** One skill hit: the base, up to a fifth more at random, the element relation; at least 1. */
export function skillHit(skill: BattleSkill, target: BattleMob, random: RandomSource): number {
  const raw = skill.damage + Math.floor(random() * skill.damage * 0.2);
  return Math.max(1, round(raw * elementMultiplier(skill.element, target.element)));
}

// Copies are written out field by field: a step copies every fighting monster and every
// cooling skill, and an object literal of a fixed shape costs a fraction of a spread.
export function mobWith(mob: BattleMob, hp: number, attackTimer: number): BattleMob {
  return {
    id: mob.id,
    name: mob.name,
    element: mob.element,
    maxHp: mob.maxHp,
    hp,
    alive: hp > 0,
    attackTimer,
    atk: mob.atk,
    isBoss: mob.isBoss,
  };
}

export function skillWith(skill: BattleSkill, remainingCd: number): BattleSkill {
  return {
    itemName: skill.itemName,
    element: skill.element,
    rarity: skill.rarity,
    depth: skill.depth,
    enhanceLevel: skill.enhanceLevel,
    cooldown: skill.cooldown,
    remainingCd,
    damage: skill.damage,
    targetType: skill.targetType,
  };
}

export function playerWith(player: BattlePlayer, hp: number, autoTimer: number): BattlePlayer {
  return { hp, maxHp: player.maxHp, autoTimer };
}

function damaged(mob: BattleMob, damage: number): BattleMob {
  return mobWith(mob, Math.max(0, mob.hp - damage), mob.attackTimer);
}

export interface CastOutcome {
  /** The skill with its cooldown started. */
  readonly skill: BattleSkill;
  readonly mobs: readonly BattleMob[];
  readonly damageDealt: readonly DealtDamage[];
  /** The full dealt values, also beyond the HP a target had left. */
  readonly score: number;
  readonly targetIds: readonly number[];
}

/** A cast of one skill, or null when it is cooling down or nothing lives. */
export function tryCast(skill: BattleSkill, mobs: readonly BattleMob[], random: RandomSource): CastOutcome | null {
  if (skill.remainingCd > 0) return null;
  let first = -1;
  for (let i = 0; i < mobs.length; i += 1) {
    if (mobs[i].alive) {
      first = i;
      break;
    }
  }
  if (first < 0) return null;
  const next = mobs.slice();
  const damageDealt: DealtDamage[] = [];
  const targetIds: number[] = [];
  let score = 0;
  const last = skill.targetType === "single" ? first : mobs.length - 1;
  for (let i = first; i <= last; i += 1) {
    const target = mobs[i];
    if (!target.alive) continue;
    const dealt = skillHit(skill, target, random);
    next[i] = damaged(target, dealt);
    damageDealt.push({ mobId: target.id, damage: dealt });
    targetIds.push(target.id);
    score += dealt;
  }
  return { skill: skillWith(skill, skill.cooldown), mobs: next, damageDealt, score, targetIds };
}

export interface CastResult {
  readonly damageDealt: readonly DealtDamage[];
  readonly score: number;
  /** The list given, with the cast skill's cooldown started. */
  readonly skills: readonly BattleSkill[];
  readonly mobs: readonly BattleMob[];
}

/**
 * Casts skills[index] (the battle's skills without the empty slots). Throws when the skill is
 * cooling down or no monster lives; the loop checks both first.
 */
export function castSkill(
  index: number,
  skills: readonly BattleSkill[],
  mobs: readonly BattleMob[],
  random: RandomSource = platformRandom,
): CastResult {
  const skill = skills[index];
  if (skill.remainingCd > 0) throw new Error(`Skill "${skill.itemName}" is on cooldown`);
  const outcome = tryCast(skill, mobs, random);
  if (!outcome) throw new Error("No alive targets");
  const nextSkills = skills.slice();
  nextSkills[index] = outcome.skill;
  return { damageDealt: outcome.damageDealt, score: outcome.score, skills: nextSkills, mobs: outcome.mobs };
}

export interface AutoAttackResult {
  readonly fired: boolean;
  readonly targetId: number | null;
  readonly damage: number;
  readonly player: BattlePlayer;
  readonly mobs: readonly BattleMob[];
}

/** The hero's own attack: the timer restarts at 0 when it fires, the overshoot is dropped. */
export function tickAutoAttack(
  player: BattlePlayer,
  mobs: readonly BattleMob[],
  dt: number,
  random: RandomSource = platformRandom,
): AutoAttackResult {
  const timer = player.autoTimer + dt;
  if (timer < AUTO_ATTACK_INTERVAL - TIME_EPSILON) {
    return { fired: false, targetId: null, damage: 0, player: playerWith(player, player.hp, timer), mobs };
  }
  const rested = playerWith(player, player.hp, 0);
  const index = mobs.findIndex((mob) => mob.alive);
  if (index < 0) return { fired: false, targetId: null, damage: 0, player: rested, mobs };
  const target = mobs[index];
  const damage = AUTO_ATTACK_DAMAGE + Math.floor(random() * 4);
  const next = mobs.slice();
  next[index] = damaged(target, damage);
  return { fired: true, targetId: target.id, damage, player: rested, mobs: next };
}

export interface MobAttacksResult {
  readonly hits: readonly DealtDamage[];
  readonly mobs: readonly BattleMob[];
  readonly player: BattlePlayer;
}

const NO_HITS: readonly DealtDamage[] = Object.freeze([]);

/** Every living monster's timer runs; at 1.8 s it strikes the hero and starts over. */
export function tickMobAttacks(
  mobs: readonly BattleMob[],
  player: BattlePlayer,
  dt: number,
  random: RandomSource = platformRandom,
): MobAttacksResult {
  let hits: DealtDamage[] | null = null;
  let hp = player.hp;
  const next = mobs.slice();
  for (let i = 0; i < mobs.length; i += 1) {
    const mob = mobs[i];
    if (!mob.alive) continue;
    const timer = mob.attackTimer + dt;
    if (timer < MOB_ATTACK_INTERVAL - TIME_EPSILON) {
      next[i] = mobWith(mob, mob.hp, timer);
      continue;
    }
    const damage = mob.atk + Math.floor(random() * 4);
    hp = Math.max(0, hp - damage);
    next[i] = mobWith(mob, mob.hp, 0);
    (hits ??= []).push({ mobId: mob.id, damage });
  }
  return { hits: hits ?? NO_HITS, mobs: next, player: hp === player.hp ? player : playerWith(player, hp, player.autoTimer) };
}

/** Lowers every running cooldown; the same list comes back when none runs. */
export function tickCooldowns<S extends BattleSkill | null>(skills: readonly S[], dt: number): readonly S[] {
  let next: S[] | null = null;
  for (let i = 0; i < skills.length; i += 1) {
    const skill = skills[i];
    if (skill === null || skill.remainingCd <= 0) continue;
    const left = skill.remainingCd - dt;
    next ??= skills.slice();
    next[i] = skillWith(skill, left > TIME_EPSILON ? left : 0) as S;
  }
  return next ?? skills;
}

export function makeMobTemplate(template: MonsterTemplate, isBoss: boolean): MobTemplate {
  return {
    name: isBoss ? `Boss ${template.name}` : template.name,
    hp: round(template.hp * MOB_HP_SCALE * (isBoss ? BOSS_HP_MULTIPLIER : 1)),
    atk: round(template.atk * (isBoss ? BOSS_ATK_MULTIPLIER : 1)),
    element: template.element,
    isBoss,
  };
}

export interface SpawnResult {
  readonly mobs: readonly BattleMob[];
  /** The id the next spawn starts from. */
  readonly nextId: number;
}

/** Ids from `firstId` on; each first attack comes 1.3 to 1.8 s after the spawn. */
export function spawnMobsFrom(templates: readonly MobTemplate[], firstId: number, random: RandomSource): SpawnResult {
  const mobs = templates.map(
    (t, i): BattleMob => ({
      id: firstId + i,
      name: t.name,
      element: t.element,
      maxHp: t.hp,
      hp: t.hp,
      alive: true,
      attackTimer: random() * 0.5,
      atk: t.atk,
      isBoss: t.isBoss,
    }),
  );
  return { mobs, nextId: firstId + templates.length };
}

// One counter for callers outside a battle controller (each controller keeps its own, from 1).
let nextMobId = 1;

export function resetMobIds(): void {
  nextMobId = 1;
}

export function spawnMobs(templates: readonly MobTemplate[], random: RandomSource = platformRandom): readonly BattleMob[] {
  const spawned = spawnMobsFrom(templates, nextMobId, random);
  nextMobId = spawned.nextId;
  return spawned.mobs;
}
