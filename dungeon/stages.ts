// The dungeon's content: nine monster templates and ten hand-made stages in four chapters
// (chapter 0 is the one-stage tutorial). Nothing here changes at run time.
import type { ElementId } from "../core/index.ts";

export interface MonsterTemplate {
  /** Display name, the sprite key, and the base of a boss name ("Boss " + name). */
  readonly name: string;
  /** Table HP; a battle gives the monster MOB_HP_SCALE times as much. */
  readonly hp: number;
  /** One attack before its random 0 to 3. */
  readonly atk: number;
  /** Kept with the row; no battle rule reads it. */
  readonly def: number;
  /** Kept with the row; no battle rule reads it. */
  readonly spd: number;
  readonly element: ElementId;
}

function monster(name: string, hp: number, atk: number, def: number, spd: number, element: ElementId): MonsterTemplate {
  return Object.freeze({ name, hp, atk, def, spd, element });
}

/** There is no water monster. */
export const MONSTERS = Object.freeze({
  Goblin: monster("Goblin", 15, 5, 3, 6, "earth"),
  Wolf: monster("Wolf", 20, 7, 4, 9, "air"),
  DarkSprite: monster("Dark Sprite", 12, 8, 2, 10, "air"),
  Pixie: monster("Pixie", 24, 12, 5, 12, "air"),
  StoneGuardian: monster("Stone Guardian", 60, 15, 19, 4, "earth"),
  ArcaneWizard: monster("Arcane Wizard", 75, 22, 11, 7, "fire"),
  FireImp: monster("Fire Imp", 42, 22, 10, 11, "fire"),
  Drake: monster("Drake", 85, 25, 20, 8, "fire"),
  LavaDragon: monster("Lava Dragon", 150, 34, 30, 6, "fire"),
});

export type MonsterKey = keyof typeof MONSTERS;

/** Applied to a boss on top of the normal battle scaling, by stages and endless boss waves. */
export const BOSS_HP_MULTIPLIER = 3;
export const BOSS_ATK_MULTIPLIER = 1.5;

export type DungeonStageId = `dungeon-${number}-${number}`;

export interface StageWave {
  readonly enemies: readonly MonsterTemplate[];
  /** Only true makes every monster of the wave a boss. */
  readonly isBoss?: boolean;
}

export interface StageRewards {
  readonly enhancementStones: number;
  /** Only the tutorial stage has it. */
  readonly energy?: number;
}

export interface DungeonStage {
  readonly id: DungeonStageId;
  /** English area name, shown in the battle's HUD and banners. */
  readonly name: string;
  readonly chapterId: number;
  /** Stars on the card; also decides bosses of stages without waves. */
  readonly difficulty: number;
  /** Entries are the MONSTERS rows themselves: the boss rule compares them by identity. */
  readonly enemies: readonly MonsterTemplate[];
  /** When present and not empty, the battle fights these in order and ignores `enemies`. */
  readonly waves?: readonly StageWave[];
  readonly firstClearXP: number;
  readonly sweepXP: number;
  readonly rewards: StageRewards;
  /** Shown as a badge on the card; never granted. */
  readonly specialItem?: string;
}

const { Goblin, Wolf, DarkSprite, Pixie, StoneGuardian, ArcaneWizard, FireImp, Drake, LavaDragon } = MONSTERS;

function times(row: MonsterTemplate, count: number): MonsterTemplate[] {
  return Array.from({ length: count }, () => row);
}

function stage(row: DungeonStage): DungeonStage {
  return Object.freeze(row);
}

/** In card order within a chapter; the first row is also the stage of endless runs. */
export const DUNGEON_STAGES: readonly DungeonStage[] = Object.freeze([
  stage({
    id: "dungeon-0-1",
    name: "Tutorial: First Battle",
    chapterId: 0,
    difficulty: 1,
    enemies: [Goblin],
    waves: [{ enemies: [Goblin] }],
    firstClearXP: 5,
    sweepXP: 0,
    rewards: { enhancementStones: 1, energy: 2 },
  }),
  stage({
    id: "dungeon-1-1",
    name: "Goblin Cave",
    chapterId: 1,
    difficulty: 1,
    enemies: [Goblin, Goblin],
    waves: [{ enemies: [Goblin, Goblin] }, { enemies: [Goblin, Goblin, Goblin] }],
    firstClearXP: 10,
    sweepXP: 5,
    rewards: { enhancementStones: 3 },
  }),
  stage({
    id: "dungeon-1-2",
    name: "Dark Forest",
    chapterId: 1,
    difficulty: 2,
    enemies: [Wolf, Wolf, DarkSprite],
    waves: [{ enemies: [Wolf, Wolf] }, { enemies: [DarkSprite, DarkSprite] }, { enemies: [Wolf, DarkSprite, DarkSprite] }],
    firstClearXP: 15,
    sweepXP: 5,
    rewards: { enhancementStones: 3 },
  }),
  stage({
    id: "dungeon-1-3",
    name: "Iron Mine",
    chapterId: 1,
    difficulty: 3,
    enemies: [Goblin, Wolf, DarkSprite],
    waves: [
      { enemies: times(Goblin, 3) },
      { enemies: times(Wolf, 3) },
      { enemies: times(DarkSprite, 2) },
      { enemies: [DarkSprite], isBoss: true },
    ],
    firstClearXP: 25,
    sweepXP: 5,
    rewards: { enhancementStones: 5 },
    specialItem: "Magic Iron Ore",
  }),
  stage({
    id: "dungeon-2-1",
    name: "Pixie Trail",
    chapterId: 2,
    difficulty: 2,
    enemies: times(Pixie, 4),
    firstClearXP: 20,
    sweepXP: 8,
    rewards: { enhancementStones: 4 },
  }),
  stage({
    id: "dungeon-2-2",
    name: "Ancient Ruins",
    chapterId: 2,
    difficulty: 3,
    enemies: [StoneGuardian, StoneGuardian, Pixie],
    firstClearXP: 30,
    sweepXP: 8,
    rewards: { enhancementStones: 6 },
  }),
  stage({
    id: "dungeon-2-3",
    name: "Wizard Tower",
    chapterId: 2,
    difficulty: 4,
    enemies: [ArcaneWizard, StoneGuardian],
    firstClearXP: 40,
    sweepXP: 8,
    rewards: { enhancementStones: 8 },
    specialItem: "Rune Essence",
  }),
  stage({
    id: "dungeon-3-1",
    name: "Volcano Gate",
    chapterId: 3,
    difficulty: 3,
    enemies: times(FireImp, 4),
    firstClearXP: 35,
    sweepXP: 12,
    rewards: { enhancementStones: 6 },
  }),
  stage({
    id: "dungeon-3-2",
    name: "Dragon Nest",
    chapterId: 3,
    difficulty: 4,
    enemies: [Drake, Drake, FireImp],
    firstClearXP: 45,
    sweepXP: 12,
    rewards: { enhancementStones: 8 },
  }),
  stage({
    id: "dungeon-3-3",
    name: "Abyssal Altar",
    chapterId: 3,
    difficulty: 5,
    enemies: [LavaDragon, Drake],
    firstClearXP: 60,
    sweepXP: 12,
    rewards: { enhancementStones: 12 },
    specialItem: "Dragon Heart",
  }),
]);

/** Every monster a stage holds: its waves joined in order, else its `enemies`. */
export function getStageEnemies(stage: DungeonStage): readonly MonsterTemplate[] {
  if (stage.waves && stage.waves.length > 0) return stage.waves.flatMap((wave) => wave.enemies);
  return stage.enemies;
}

/** The number after the id's last "-"; anything that is not a positive number gives 1. */
export function stageNumberOf(stage: Pick<DungeonStage, "id">): number {
  const id = String(stage.id);
  const tail = id.slice(id.lastIndexOf("-") + 1);
  const n = /^\d+$/.test(tail) ? Number.parseInt(tail, 10) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** A linear search; an unknown id finds nothing and the caller decides what follows. */
export function findStage(id: string): DungeonStage | undefined {
  return DUNGEON_STAGES.find((row) => row.id === id);
}
