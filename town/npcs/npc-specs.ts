// Each building's NPC: its sprite sheet and how it moves, its egg, and the egg's lines.
import type { BuildingId } from "../model/records";

/**
 * The sheet is a grid of equal cells, with the resting loop in row 0 and the walking loop in row
 * 1.
 */
export interface NpcSpriteSpec {
  readonly cols: number;
  readonly rows: number;
  /**
   * Time for one pass over all columns: 800 ms over 4 columns is 200 ms a frame.
   */
  readonly idleDurationMs: number;
  readonly walkDurationMs: number;
  /**
   * Length of the glide on the map. The walk has to end before patrolMinMs is over, or a patrol
   * tick finds the NPC still walking and is lost.
   */
  readonly moveMs: number;
  readonly patrolMinMs: number;
  /**
   * Greatest random addition to patrolMinMs, drawn anew for each pause.
   */
  readonly patrolRandMs: number;
  readonly freeRoam?: boolean;
}

/**
 * The five durations are plain numbers in a row, so the compiler cannot notice two of them
 * swapped. freeRoam is left out, not set to false, for those that patrol.
 */
const spec = (idleDurationMs: number, walkDurationMs: number, moveMs: number, patrolMinMs: number, patrolRandMs: number, freeRoam = false): NpcSpriteSpec => ({
  cols: 4,
  rows: 2,
  idleDurationMs,
  walkDurationMs,
  moveMs,
  patrolMinMs,
  patrolRandMs,
  ...(freeRoam ? { freeRoam: true } : {}),
});

/**
 * The Record type demands an entry for every BuildingId, so a new building does not compile until
 * it has a spec.
 */
export const NPC_SPRITE_SPECS: Readonly<Record<BuildingId, NpcSpriteSpec>> = {
  potion_cauldron: spec(800, 800, 5000, 8000, 6000),
  rune_workshop: spec(800, 500, 3000, 5000, 4000, true),
  crystal_lamp: spec(900, 900, 5000, 10000, 8000),
  magic_well: spec(800, 700, 4000, 7000, 5000),
  arcane_tower: spec(800, 1200, 7000, 12000, 8000),
  fishing_pond: spec(800, 500, 3500, 5000, 4000, true),
  star_garden: spec(800, 600, 4000, 6000, 5000),
  sage_library: spec(800, 800, 5000, 8000, 6000),
  mine: spec(800, 1000, 6000, 8000, 6000),
};

const NPC_DIR = "./assets/images/town-npcs/";

export const NPC_SPRITE_SHEETS: Readonly<Record<BuildingId, string>> = {
  potion_cauldron: `${NPC_DIR}npc-alchemist-gnome-walk.png`,
  rune_workshop: `${NPC_DIR}npc-magic-firefly-walk.png`,
  crystal_lamp: `${NPC_DIR}npc-crystal-cat.png`,
  magic_well: `${NPC_DIR}npc-frog-wizard.png`,
  arcane_tower: `${NPC_DIR}npc-snail.png`,
  fishing_pond: `${NPC_DIR}npc-fairy.png`,
  star_garden: `${NPC_DIR}npc-flame-spirit-walk.png`,
  sage_library: `${NPC_DIR}npc-phoenix-owl-walk.png`,
  mine: `${NPC_DIR}npc-lava-golem.png`,
};

/**
 * The g flag replaces every underscore: potion_cauldron gives egg-potion-cauldron.png.
 */
const eggPath = (id: BuildingId) => `${NPC_DIR}eggs/egg-${id.replace(/_/g, "-")}.png`;

export const EGG_IMAGES: Readonly<Record<BuildingId, string>> = {
  potion_cauldron: eggPath("potion_cauldron"),
  rune_workshop: eggPath("rune_workshop"),
  crystal_lamp: eggPath("crystal_lamp"),
  magic_well: eggPath("magic_well"),
  arcane_tower: eggPath("arcane_tower"),
  fishing_pond: eggPath("fishing_pond"),
  star_garden: eggPath("star_garden"),
  sage_library: eggPath("sage_library"),
  mine: eggPath("mine"),
};

/** The same in every language. */
export const EGG_LINES: readonly string[] = [
  "... 🥚 *wobble wobble*",
  "...something is stirring inside... ✨",
  "...it feels warm. Almost alive... 🔥",
  "...a faint glow pulses from within... 🌟",
  "...patience... soon... 💫",
];

/** Only the count is read, to pick a line; the texts shown come from the string tables. */
export const NPC_DIALOGUE_LINE_COUNT = 3;

/**
 * dialogueKey("mine", 2) gives "town.dialogue.mine.2"; the index is not checked against the line
 * count.
 */
export function dialogueKey(id: BuildingId, index: number): string {
  return `town.dialogue.${id}.${index}`;
}
