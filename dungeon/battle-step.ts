// One fixed step of a battle and one skill press, as pure functions: session in, new session
// and the effects to perform out. The step's order is fixed and the death check comes last,
// so a hero who falls in the step that kills the last monster loses.
//
// Each call copies the record once into a draft that only this call can see, fills the draft
// and hands it back as the new record: the record given is never touched, and a step costs
// one copy of it instead of one per rule.
import { TIME_EPSILON, playerWith, spawnMobsFrom, tickAutoAttack, tickCooldowns, tickMobAttacks, tryCast } from "./battle-rules.ts";
import type { BattleMob, BattleSkill, RandomSource } from "./battle-rules.ts";
import {
  AUTO_ATTACK_COLOR,
  CAST_POSE_AUTO_MS,
  CAST_POSE_PRESS_MS,
  ENCOUNTER_BANNER_MS,
  FLASH_ALPHA_SUFFIX,
  HIT_POSE_MS,
  MOB_ATTACK_POSE_MS,
  NO_EFFECTS,
  WAVE_BANNER_MS,
  flashColorOf,
} from "./battle-effects.ts";
import type { BattleEffect } from "./battle-effects.ts";
import { AUTO_CAST_GAP, copyBattleSession, copyBattleState, nextBattleSpeed, stepSeconds } from "./battle-state.ts";
import type { BattleSession, BattleState } from "./battle-state.ts";
import { generateEndlessWave, isEndlessBossWave } from "./encounters.ts";
import { resumeFromSkillHint, tutorialCountdownStep, tutorialGate } from "./tutorial.ts";

export interface BattleStepResult {
  readonly session: BattleSession;
  /** In the order they are to be performed. */
  readonly effects: readonly BattleEffect[];
}

type Draft<T> = { -readonly [K in keyof T]: T[K] };

function anyAlive(mobs: readonly BattleMob[]): boolean {
  for (let i = 0; i < mobs.length; i += 1) if (mobs[i].alive) return true;
  return false;
}

function isDead(mobs: readonly BattleMob[], id: number): boolean {
  for (let i = 0; i < mobs.length; i += 1) if (mobs[i].id === id) return !mobs[i].alive;
  return false;
}

/** The cast of slot i's skill into the draft; false when it cannot be cast. */
function castSequence(
  b: Draft<BattleState>,
  slot: number,
  automatic: boolean,
  random: RandomSource,
  fx: BattleEffect[],
): boolean {
  const skill = b.skills[slot];
  if (!skill) return false;
  const outcome = tryCast(skill, b.mobs, random);
  if (!outcome) return false;
  const skills = b.skills.slice();
  skills[slot] = outcome.skill;
  b.skills = skills;
  b.mobs = outcome.mobs;
  b.score += outcome.score;
  const skillDamage = b.skillDamage.slice();
  skillDamage[slot] = (skillDamage[slot] ?? 0) + outcome.score;
  b.skillDamage = skillDamage;
  for (const id of outcome.targetIds) if (isDead(outcome.mobs, id)) b.kills += 1;
  const color = flashColorOf(skill.element);
  fx.push(
    { type: "pose", pose: "cast", ms: automatic ? CAST_POSE_AUTO_MS : CAST_POSE_PRESS_MS },
    { type: "skill_hit", element: skill.element, rarity: skill.rarity },
    { type: "skill_fx", skill, targetIds: outcome.targetIds },
    { type: "flash", color: color + FLASH_ALPHA_SUFFIX },
  );
  for (const dealt of outcome.damageDealt) fx.push({ type: "mob_damage", mobId: dealt.mobId, amount: dealt.damage, color });
  if (!automatic) fx.push({ type: "repaint" });
  return true;
}

/** Counts battle time off the clock in whole sixtieths, so 90 s end at exactly step 2,700 at speed 1. */
function countTime(b: Draft<BattleState>, dt: number): void {
  let sixtieths = Math.round(b.gameTimeAccum * 60) + Math.round(dt * 60);
  while (sixtieths >= 60) {
    sixtieths -= 60;
    b.gameTime -= 1;
  }
  b.gameTimeAccum = sixtieths / 60;
}

function fight(b: Draft<BattleState>, s: Draft<BattleSession>, dt: number, random: RandomSource, fx: BattleEffect[]): void {
  const attack = tickAutoAttack(b.player, b.mobs, dt, random);
  b.player = attack.player;
  b.mobs = attack.mobs;
  if (attack.fired && attack.targetId !== null) {
    b.score += attack.damage;
    b.autoDamage += attack.damage;
    fx.push(
      { type: "mob_damage", mobId: attack.targetId, amount: attack.damage, color: AUTO_ATTACK_COLOR },
      { type: "spark", mobId: attack.targetId, color: AUTO_ATTACK_COLOR },
    );
    if (isDead(b.mobs, attack.targetId)) b.kills += 1;
  }

  // At most one automatic cast per step, then a gap before the next.
  if (s.auto && anyAlive(b.mobs)) {
    if (s.autoCastGap > 0) {
      s.autoCastGap -= dt;
    } else {
      for (let slot = 0; slot < b.skills.length; slot += 1) {
        const skill: BattleSkill | null = b.skills[slot];
        if (!skill || skill.remainingCd > 0) continue;
        if (!anyAlive(b.mobs)) break;
        if (castSequence(b, slot, true, random, fx)) {
          s.autoCastGap = AUTO_CAST_GAP;
          break;
        }
      }
    }
  }

  const strikes = tickMobAttacks(b.mobs, b.player, dt, random);
  b.mobs = strikes.mobs;
  b.player = strikes.player;
  if (strikes.hits.length > 0) {
    for (const hit of strikes.hits) fx.push({ type: "player_damage", amount: hit.damage });
    fx.push(
      { type: "pose", pose: "hit", ms: HIT_POSE_MS },
      { type: "mob_attack_pose", mobIds: strikes.hits.map((hit) => hit.mobId), ms: MOB_ATTACK_POSE_MS },
    );
  }

  if (anyAlive(b.mobs)) return;
  b.player = playerWith(b.player, b.player.hp, 0);
  if (b.endlessWave > 0) {
    b.endlessWave += 1;
    const spawned = spawnMobsFrom(generateEndlessWave(b.endlessWave), s.nextMobId, random);
    b.mobs = spawned.mobs;
    s.nextMobId = spawned.nextId;
    const text = isEndlessBossWave(b.endlessWave) ? `BOSS Wave ${b.endlessWave}` : `Wave ${b.endlessWave}`;
    fx.push({ type: "banner", text, ms: WAVE_BANNER_MS });
  } else {
    b.inCombat = false;
    b.mobs = [];
  }
}

function walk(b: Draft<BattleState>, s: Draft<BattleSession>, dt: number, random: RandomSource, fx: BattleEffect[]): void {
  b.progress += b.walkSpeedPerS * dt;
  const next = b.encounters[b.encounterIdx];
  if (next && b.progress >= next.progressAt - TIME_EPSILON) {
    const spawned = spawnMobsFrom(next.mobs, s.nextMobId, random);
    b.mobs = spawned.mobs;
    s.nextMobId = spawned.nextId;
    b.inCombat = true;
    b.encounterIdx += 1;
    fx.push({ type: "banner", text: next.isBoss ? `BOSS: ${next.areaName}` : next.areaName, ms: ENCOUNTER_BANNER_MS });
  }
  if (b.progress >= 100 - TIME_EPSILON && b.mobs.length === 0) {
    b.running = false;
    b.victory = true;
  }
}

/** One fixed step: 1/30 s of real time, speed / 30 s of battle time. */
export function battleStep(session: BattleSession, random: RandomSource): BattleStepResult {
  if (!session.battle.running) return { session, effects: NO_EFFECTS };
  const gated = tutorialGate(session);
  if (gated) return { session: gated, effects: NO_EFFECTS };
  const dt = stepSeconds(session.speed);
  const counted = tutorialCountdownStep(session, dt);
  if (counted.paused) return { session: counted.session, effects: NO_EFFECTS };

  const b: Draft<BattleState> = copyBattleState(counted.session.battle);
  const s: Draft<BattleSession> = copyBattleSession(counted.session, b);
  if (b.endlessWave === 0) {
    countTime(b, dt);
    if (b.gameTime <= 0) {
      b.running = false;
      b.victory = false;
      return { session: s, effects: NO_EFFECTS };
    }
  }

  const fx: BattleEffect[] = [];
  // The step that clears the field does not walk: walking goes on from the next step.
  if (b.inCombat) fight(b, s, dt, random, fx);
  else walk(b, s, dt, random, fx);

  b.skills = tickCooldowns(b.skills, dt);
  if (b.player.hp <= 0) {
    b.running = false;
    b.victory = false;
  }
  return { session: s, effects: fx.length > 0 ? fx : NO_EFFECTS };
}

/** A skill button pressed: resumes the skill hint, then casts when it can. */
export function pressSkill(session: BattleSession, slot: number, random: RandomSource): BattleStepResult {
  const fx: BattleEffect[] = [];
  let current = session;
  const resumed = resumeFromSkillHint(current);
  if (resumed) {
    current = resumed;
    fx.push({ type: "store_tutorial_done" });
  }
  const battle = current.battle;
  const skill = battle.skills[slot];
  const castable = battle.running && battle.inCombat && skill && skill.remainingCd <= 0 && anyAlive(battle.mobs);
  let cast = false;
  if (castable) {
    const b: Draft<BattleState> = copyBattleState(battle);
    cast = castSequence(b, slot, false, random, fx);
    if (cast) current = { ...current, battle: b };
  }
  // A cast asks for its own repaint; a resume alone needs one too, to lift the hint.
  if (resumed && !cast) fx.push({ type: "repaint" });
  return { session: current, effects: fx.length > 0 ? fx : NO_EFFECTS };
}

/** Takes effect from the next step. */
export function toggleBattleAuto(session: BattleSession): BattleSession {
  return { ...session, auto: !session.auto };
}

/** 1, 1.5, 2, then 1 again. */
export function cycleBattleSpeed(session: BattleSession): BattleSession {
  return { ...session, speed: nextBattleSpeed(session.speed) };
}
