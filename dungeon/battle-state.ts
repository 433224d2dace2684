// One battle's record and its setup from the equipped weapons. The battle screen's own values
// (tutorial phase, auto mode, speed, the gap between auto-casts, the monster id counter) sit
// beside the record in the session, which is what the step works on.
import { EMPTY_ACHIEVEMENT_BONUS, EQUIPMENT_SLOT_COUNT, achievementBonuses } from "../core/index.ts";
import type { BattleAchievementBonuses, CraftedItem, DiscoveredRecipes } from "../core/index.ts";
import { BATTLE_TIME_LIMIT, applySkillBonuses, createSkill, playerMaxHp, spawnMobsFrom } from "./battle-rules.ts";
import type { BattleMob, BattlePlayer, BattleSkill, RandomSource } from "./battle-rules.ts";
import { STAGE_WALK_SPEED, buildEncounters, generateEndlessWave } from "./encounters.ts";
import type { Encounter } from "./encounters.ts";
import type { DungeonStage } from "./stages.ts";
import { tutorialDoneAtSetup } from "./tutorial.ts";
import type { BattleTutorialPhase } from "./tutorial.ts";

export const STEPS_PER_SECOND = 30;
export const BATTLE_SPEEDS = Object.freeze([1, 1.5, 2] as const);
export type BattleSpeed = (typeof BATTLE_SPEEDS)[number];
/** Battle seconds between two automatic casts. */
export const AUTO_CAST_GAP = 0.12;
export const REPAINT_INTERVAL_MS = 100;
/** An endless run's clock, which never counts down. */
export const ENDLESS_GAME_TIME = 9999;

export interface BattleState {
  /** The step does nothing while false: a tutorial pause, or the battle is over. */
  readonly running: boolean;
  /** Whole seconds left. */
  readonly gameTime: number;
  /** Battle time not yet counted off `gameTime`, always a whole number of sixtieths. */
  readonly gameTimeAccum: number;
  /** All damage dealt by skills and automatic attacks. */
  readonly score: number;
  readonly kills: number;
  /** The hero's place on the track in percent; may pass 100. */
  readonly progress: number;
  readonly inCombat: boolean;
  /** The next encounter to start. */
  readonly encounterIdx: number;
  readonly encounters: readonly Encounter[];
  readonly walkSpeedPerS: number;
  /** Six entries by slot. */
  readonly skills: readonly (BattleSkill | null)[];
  /** The current encounter's or wave's monsters; empty while walking. */
  readonly mobs: readonly BattleMob[];
  readonly player: BattlePlayer;
  /** null while the battle runs. */
  readonly victory: boolean | null;
  /** Damage by slot index, six entries from 0. */
  readonly skillDamage: readonly number[];
  readonly autoDamage: number;
  /** 0 in a stage run; the current wave from 1 in an endless run. */
  readonly endlessWave: number;
  /** Set when the result view first shows. */
  readonly _resultSoundPlayed: boolean;
}

export interface BattleSession {
  readonly battle: BattleState;
  readonly tutorialPhase: BattleTutorialPhase;
  /** The gate has fired, or the tutorial was done before this battle. */
  readonly tutorialDone: boolean;
  /** Battle seconds left of phase 2. */
  readonly tutorialCountdown: number;
  readonly skillHighlight: boolean;
  readonly auto: boolean;
  readonly speed: BattleSpeed;
  /** Battle seconds until the next automatic cast may come. */
  readonly autoCastGap: number;
  /** Ids start at 1 in every battle and never repeat within it. */
  readonly nextMobId: number;
}

/** Item name to enhancement level: the game state's map, or a plain record. */
export type EnhanceLevels = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

export interface BattleSetup {
  readonly stage: DungeonStage;
  /** The six equipment slots in order, each a weapon or nothing. */
  readonly equippedWeapons: readonly (CraftedItem | null | undefined)[];
  readonly enhanceLevels?: EnhanceLevels;
  readonly endless?: boolean;
  readonly discoveredRecipes?: DiscoveredRecipes | null;
  /** The forced first battle: the tutorial runs even when it was done before. */
  readonly isTutorial?: boolean;
}

/** What the setup reads from storage. */
export interface BattlePreferences {
  readonly auto: boolean;
  readonly speed: BattleSpeed;
  readonly tutorialStoredDone: boolean;
}

export function enhanceLevelOf(levels: EnhanceLevels | undefined, name: string): number {
  if (!levels) return 0;
  const level = levels instanceof Map ? levels.get(name) : (levels as Readonly<Record<string, number>>)[name];
  return typeof level === "number" && Number.isFinite(level) ? level : 0;
}

export function battleBonuses(recipes: DiscoveredRecipes | null | undefined): BattleAchievementBonuses {
  return recipes ? achievementBonuses(recipes) : EMPTY_ACHIEVEMENT_BONUS;
}

/** The six slots' skills, bonuses applied; an empty slot stays empty. */
export function setupSkills(
  slots: readonly (CraftedItem | null | undefined)[],
  levels: EnhanceLevels | undefined,
  bonuses: BattleAchievementBonuses,
): readonly (BattleSkill | null)[] {
  return Array.from({ length: EQUIPMENT_SLOT_COUNT }, (_, i) => {
    const weapon = slots[i];
    return weapon ? applySkillBonuses(createSkill(weapon, enhanceLevelOf(levels, weapon.name)), bonuses) : null;
  });
}

/** A fresh battle: its record and the monster id to spawn from next. */
export function createBattleState(setup: BattleSetup, random: RandomSource): { state: BattleState; nextMobId: number } {
  const weapons = setup.equippedWeapons.slice(0, EQUIPMENT_SLOT_COUNT).filter((w): w is CraftedItem => Boolean(w));
  const bonuses = battleBonuses(setup.discoveredRecipes);
  const maxHp = Math.round(playerMaxHp(weapons) * (1 + bonuses.hpPercent / 100));
  const common = {
    running: true,
    gameTimeAccum: 0,
    score: 0,
    kills: 0,
    progress: 0,
    encounterIdx: 0,
    skills: setupSkills(setup.equippedWeapons, setup.enhanceLevels, bonuses),
    player: { hp: maxHp, maxHp, autoTimer: 0 },
    victory: null,
    skillDamage: Array.from({ length: EQUIPMENT_SLOT_COUNT }, () => 0),
    autoDamage: 0,
    _resultSoundPlayed: false,
  };
  if (setup.endless) {
    const first = spawnMobsFrom(generateEndlessWave(1), 1, random);
    const state: BattleState = {
      ...common,
      gameTime: ENDLESS_GAME_TIME,
      inCombat: true,
      encounters: [],
      walkSpeedPerS: STAGE_WALK_SPEED,
      mobs: first.mobs,
      endlessWave: 1,
    };
    return { state, nextMobId: first.nextId };
  }
  const { encounters, walkSpeedPerS } = buildEncounters(setup.stage);
  const state: BattleState = {
    ...common,
    gameTime: BATTLE_TIME_LIMIT,
    inCombat: false,
    encounters,
    walkSpeedPerS,
    mobs: [],
    endlessWave: 0,
  };
  return { state, nextMobId: 1 };
}

export function createBattleSession(setup: BattleSetup, preferences: BattlePreferences, random: RandomSource): BattleSession {
  const { state, nextMobId } = createBattleState(setup, random);
  return {
    battle: state,
    tutorialPhase: 0,
    tutorialDone: tutorialDoneAtSetup(preferences.tutorialStoredDone, setup.isTutorial === true),
    tutorialCountdown: 0,
    skillHighlight: false,
    auto: preferences.auto,
    speed: preferences.speed,
    autoCastGap: 0,
    nextMobId,
  };
}

// Written out field by field: the step copies both records once, and a literal of a fixed
// shape costs a fraction of a spread.
export function copyBattleState(b: BattleState): BattleState {
  return {
    running: b.running,
    gameTime: b.gameTime,
    gameTimeAccum: b.gameTimeAccum,
    score: b.score,
    kills: b.kills,
    progress: b.progress,
    inCombat: b.inCombat,
    encounterIdx: b.encounterIdx,
    encounters: b.encounters,
    walkSpeedPerS: b.walkSpeedPerS,
    skills: b.skills,
    mobs: b.mobs,
    player: b.player,
    victory: b.victory,
    skillDamage: b.skillDamage,
    autoDamage: b.autoDamage,
    endlessWave: b.endlessWave,
    _resultSoundPlayed: b._resultSoundPlayed,
  };
}

export function copyBattleSession(s: BattleSession, battle: BattleState = s.battle): BattleSession {
  return {
    battle,
    tutorialPhase: s.tutorialPhase,
    tutorialDone: s.tutorialDone,
    tutorialCountdown: s.tutorialCountdown,
    skillHighlight: s.skillHighlight,
    auto: s.auto,
    speed: s.speed,
    autoCastGap: s.autoCastGap,
    nextMobId: s.nextMobId,
  };
}

export function nextBattleSpeed(speed: BattleSpeed): BattleSpeed {
  const i = BATTLE_SPEEDS.indexOf(speed);
  return BATTLE_SPEEDS[(i + 1) % BATTLE_SPEEDS.length];
}

/** Battle seconds of one step at this speed. */
export function stepSeconds(speed: BattleSpeed): number {
  return speed / STEPS_PER_SECOND;
}

/** The living monsters, in list order. */
export function livingMobs(state: BattleState): readonly BattleMob[] {
  return state.mobs.filter((mob) => mob.alive);
}
