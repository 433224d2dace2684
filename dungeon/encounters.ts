// What the hero meets: where a stage's fights lie on the walking track (0 to 100 percent) and
// how fast the hero walks it, and what each wave of an endless run holds.
import type { ElementId } from "../core/index.ts";
import { MOB_HP_SCALE, makeMobTemplate } from "./battle-rules.ts";
import type { MobTemplate } from "./battle-rules.ts";
import { BOSS_ATK_MULTIPLIER, BOSS_HP_MULTIPLIER } from "./stages.ts";
import type { DungeonStage, MonsterTemplate } from "./stages.ts";

/** Percent of the track per second for stages without waves. */
export const STAGE_WALK_SPEED = 4.5;
/** Walking time before each wave of a stage with waves. */
export const WAVE_WALK_SECONDS = 3.5;
/** Walking time after its last wave. */
export const FINAL_WALK_SECONDS = 2;

export interface Encounter {
  /** Percent of the track. */
  readonly progressAt: number;
  /** The stage's name. */
  readonly areaName: string;
  readonly mobs: readonly MobTemplate[];
  /** The track marks it. */
  readonly isBoss: boolean;
}

export interface StageEncounters {
  readonly encounters: readonly Encounter[];
  /** Percent per second. */
  readonly walkSpeedPerS: number;
}

function wavesEncounters(stage: DungeonStage): StageEncounters {
  const waves = stage.waves ?? [];
  const speed = 100 / (waves.length * WAVE_WALK_SECONDS + FINAL_WALK_SECONDS);
  const encounters = waves.map((wave, k): Encounter => {
    const boss = wave.isBoss === true;
    return {
      progressAt: (k + 1) * WAVE_WALK_SECONDS * speed,
      areaName: stage.name,
      mobs: wave.enemies.map((entry) => makeMobTemplate(entry, boss)),
      isBoss: boss,
    };
  });
  return { encounters, walkSpeedPerS: speed };
}

function plain(stage: DungeonStage, progressAt: number, entries: readonly MonsterTemplate[]): Encounter {
  return { progressAt, areaName: stage.name, mobs: entries.map((entry) => makeMobTemplate(entry, false)), isBoss: false };
}

function enemiesEncounters(stage: DungeonStage): StageEncounters {
  const enemies = stage.enemies;
  if (enemies.length > 2) {
    const half = Math.ceil(enemies.length / 2);
    return {
      encounters: [plain(stage, 30, enemies.slice(0, half)), plain(stage, 70, enemies.slice(half))],
      walkSpeedPerS: STAGE_WALK_SPEED,
    };
  }
  if (stage.difficulty < 3) return { encounters: [plain(stage, 50, enemies)], walkSpeedPerS: STAGE_WALK_SPEED };
  // A boss stage of one or two monsters: whatever is the same row as the first one is the boss.
  const first = enemies[0];
  const boss: Encounter = {
    progressAt: 50,
    areaName: stage.name,
    mobs: enemies.map((entry) => makeMobTemplate(entry, entry === first)),
    isBoss: true,
  };
  return { encounters: [boss], walkSpeedPerS: STAGE_WALK_SPEED };
}

export function buildEncounters(stage: DungeonStage): StageEncounters {
  return stage.waves && stage.waves.length > 0 ? wavesEncounters(stage) : enemiesEncounters(stage);
}

// Endless waves: more monsters up to five, tougher with every wave (half as fast beyond wave
// 100), a single boss every tenth wave.
export const ENDLESS_BASE_HP = 15;
export const ENDLESS_BASE_ATK = 5;
export const ENDLESS_HP_GROWTH = 0.025;
export const ENDLESS_ATK_GROWTH = 0.008;
export const ENDLESS_BOSS_INTERVAL = 10;
export const ENDLESS_SOFT_CAP_WAVE = 100;
export const ENDLESS_MAX_MOBS = 5;

/**
 * Not the element cycle: a wave of two starts on fire and water, so no single element
 * beats a whole early wave.
 */
export const ENDLESS_ELEMENT_ORDER: readonly ElementId[] = Object.freeze(["earth", "fire", "water", "air"]);

export function isEndlessBossWave(wave: number): boolean {
  return wave % ENDLESS_BOSS_INTERVAL === 0;
}

export function endlessWaveSize(wave: number): number {
  return isEndlessBossWave(wave) ? 1 : Math.min(2 + Math.floor(wave / 8), ENDLESS_MAX_MOBS);
}

/** The wave that sets the growth: beyond the soft cap it climbs at half rate. */
export function effectiveEndlessWave(wave: number): number {
  return wave <= ENDLESS_SOFT_CAP_WAVE ? wave : ENDLESS_SOFT_CAP_WAVE + (wave - ENDLESS_SOFT_CAP_WAVE) * 0.5;
}

/** Wave n, from 1. */
export function generateEndlessWave(wave: number): readonly MobTemplate[] {
  const boss = isEndlessBossWave(wave);
  const e = effectiveEndlessWave(wave);
  const hp = Math.round(ENDLESS_BASE_HP * MOB_HP_SCALE * (1 + ENDLESS_HP_GROWTH * e) * (boss ? BOSS_HP_MULTIPLIER : 1));
  const atk = Math.round(ENDLESS_BASE_ATK * (1 + ENDLESS_ATK_GROWTH * e) * (boss ? BOSS_ATK_MULTIPLIER : 1));
  const name = boss ? `Wave ${wave} Boss` : "Goblin";
  return Array.from({ length: endlessWaveSize(wave) }, (_, i): MobTemplate => ({
    name,
    hp,
    atk,
    element: ENDLESS_ELEMENT_ORDER[(wave + i) % 4],
    isBoss: boss,
  }));
}
