// Where the battle's pieces stand and which pictures they show: the layout numbers the game
// editor also carries, the stage backgrounds, the hero's and the monsters' frame paths, and the
// diagonal the monsters form. Plain data and arithmetic; the components read them.

import rawLayout from "./battle-layout.json";

// The numbers live in battle-layout.json, the file the game editor's server serves; a key that
// is missing or not a number there keeps its default here.
const BATTLE_LAYOUT_DEFAULTS = {
  playerLeft: 8,
  playerBottom: 26,
  playerSize: 64,
  mobLayerBottom: 26,
  mobLayerHeight: 50,
  mobStartRight: 4,
  mobSpacingRight: 16,
  mobSize: 72,
  mobBossSize: 108,
  battlefieldHeight: 58,
  skillAreaHeight: 42,
  bgOffsetY: 0,
  bgScrollSpeed: 20,
  bgScale: 100,
};

export type BattleLayout = Readonly<typeof BATTLE_LAYOUT_DEFAULTS>;

export function readBattleLayout(value: unknown): BattleLayout {
  const source = typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const layout = { ...BATTLE_LAYOUT_DEFAULTS };
  for (const key of Object.keys(layout) as (keyof BattleLayout)[]) {
    const field = source[key];
    if (typeof field === "number" && Number.isFinite(field)) layout[key] = field;
  }
  return Object.freeze(layout);
}

export const DUNGEON_BATTLE_LAYOUT: BattleLayout = readBattleLayout(rawLayout);

export const STAGE_BACKGROUND_DIR = "./assets/images/dungeon-stages/";
export const DUNGEON_BACKGROUND = "./assets/images/dungeon-bg.png";

export const STAGE_BACKGROUNDS: Readonly<Record<string, string>> = Object.freeze({
  "dungeon-0-1": "goblin-cave.png",
  "dungeon-1-1": "goblin-cave.png",
  "dungeon-1-2": "dark-forest.png",
  "dungeon-1-3": "iron-mine.png",
  "dungeon-2-1": "fairy-path.png",
  "dungeon-2-2": "ancient-ruins.png",
  "dungeon-2-3": "wizard-tower.png",
  "dungeon-3-1": "volcano-entrance.png",
  "dungeon-3-2": "dragon-nest.png",
  "dungeon-3-3": "abyss-altar.png",
});

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function stageBackgroundOf(stageId: string): string {
  const file = own(STAGE_BACKGROUNDS, stageId);
  return file ? STAGE_BACKGROUND_DIR + file : DUNGEON_BACKGROUND;
}

const HERO_DIR = "./characters/V3/new wizard/";
export const PLAYER_ATTACK_FOLDERS = Object.freeze([`${HERO_DIR}attack/back`, `${HERO_DIR}attack/right`]);
export const PLAYER_IDLE_FOLDER = `${HERO_DIR}idle/front`;
export const PLAYER_WALK_FOLDER = `${HERO_DIR}walk/right`;
export const PLAYER_HIT_SHEET = `${HERO_DIR}spritesheet/damage-back.png`;
export const HERO_FRAME_COUNT = 4;

export type PlayerPose = "attack" | "hit" | "walk" | "idle";

export function playerPoseOf(casting: boolean, hit: boolean, inCombat: boolean): PlayerPose {
  if (casting) return "attack";
  if (hit) return "hit";
  return inCombat ? "idle" : "walk";
}

/** Frame k counts from 1 in the file names. */
export function heroFramePath(folder: string, frame: number): string {
  return `${folder}/frame${frame + 1}.png`;
}

export const CHARACTER_DIR = "./characters/V3/";
export const DEFAULT_MONSTER_SPRITE = "goblin";

export const MONSTER_SPRITE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  Goblin: "goblin",
  Pixie: "goblin",
  "Fire Imp": "goblin",
  "Boss Goblin": "goblin",
  Wolf: "skeleton",
  "Arcane Wizard": "skeleton",
  "Boss Wolf": "skeleton",
  "Dark Sprite": "darkknight",
  "Stone Guardian": "darkknight",
  Drake: "darkknight",
  "Lava Dragon": "darkknight",
  "Boss Dark Sprite": "darkknight",
});

export function monsterSpriteKey(name: string): string {
  return own(MONSTER_SPRITE_KEYS, name) ?? DEFAULT_MONSTER_SPRITE;
}

/** The first idle frame of each named monster: the stage card's thumbnail. */
export const MONSTER_CARD_SPRITES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(MONSTER_SPRITE_KEYS).map(([name, key]) => [name, `${CHARACTER_DIR}${key}/frames/side-idle/00.png`])),
);

export function monsterCardSprite(name: string): string | undefined {
  return own(MONSTER_CARD_SPRITES, name);
}

export const MOB_FRAME_COUNT = 8;
export type MobAnimState = "attack" | "idle";

export function mobFramePaths(key: string, state: MobAnimState): string[] {
  const folder = state === "attack" ? "side-attack" : "side-idle";
  return Array.from({ length: MOB_FRAME_COUNT }, (_, i) => `${CHARACTER_DIR}${key}/frames/${folder}/${String(i).padStart(2, "0")}.png`);
}

/**
 * The top of a monster box as CSS: one monster stands on the layer's bottom line; more form a
 * diagonal 12 % of the layer's height apart, the first highest, centred on that line.
 */
export function mobTop(index: number, count: number, isBoss: boolean, layout: BattleLayout = DUNGEON_BATTLE_LAYOUT): string {
  const size = isBoss ? layout.mobBossSize : layout.mobSize;
  if (count <= 1) return `calc(100% - ${size}px)`;
  const offset = index - (count - 1) / 2;
  return `calc(100% - ${size}px + ${offset * 12}%)`;
}

/** The right offset of a monster box, percent of the layer's width. */
export function mobRight(index: number, layout: BattleLayout = DUNGEON_BATTLE_LAYOUT): number {
  return layout.mobStartRight + index * layout.mobSpacingRight;
}

/** The track's marks: percent positions capped so they stay on the bar. */
export function trackMarkerPercent(progressAt: number): number {
  return Math.min(97, progressAt);
}

export function heroMarkPercent(progress: number): number {
  return Math.min(93, progress);
}

/** The stage clock: minutes, ":" and two-digit seconds. */
export function formatBattleTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** A share of the total as a whole percent; a battle without damage shows 0 %. */
export function damageShare(damage: number, total: number): number {
  return total > 0 ? Math.round((damage / total) * 100) : 0;
}
