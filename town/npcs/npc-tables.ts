// Who lives by each building: the NPC's sprite sheet and walking rhythm, the egg that comes
// before it, and the lines they say. Text shown to the player comes from the string tables.
import type { BuildingId } from "../model/records";

export interface NpcSpriteSpec {
  /** Frames per row. */
  readonly cols: number;
  /** Row 0 is the idle loop, row 1 the walking loop when there are two rows. */
  readonly rows: number;
  readonly idleDurationMs: number;
  readonly walkDurationMs: number;
  /** How long a walk from one point to the next takes. */
  readonly moveMs: number;
  readonly patrolMinMs: number;
  readonly patrolRandMs: number;
  /** Wanders the map instead of following the region's path. */
  readonly freeRoam?: boolean;
}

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

const spec = (
  idleDurationMs: number,
  walkDurationMs: number,
  moveMs: number,
  patrolMinMs: number,
  patrolRandMs: number,
  freeRoam = false,
): NpcSpriteSpec => ({
  cols: 4,
  rows: 2,
  idleDurationMs,
  walkDurationMs,
  moveMs,
  patrolMinMs,
  patrolRandMs,
  ...(freeRoam ? { freeRoam: true } : {}),
});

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

export const EGG_IMAGES: Readonly<Record<BuildingId, string>> = {
  potion_cauldron: `${NPC_DIR}eggs/egg-potion-cauldron.png`,
  rune_workshop: `${NPC_DIR}eggs/egg-rune-workshop.png`,
  crystal_lamp: `${NPC_DIR}eggs/egg-crystal-lamp.png`,
  magic_well: `${NPC_DIR}eggs/egg-magic-well.png`,
  arcane_tower: `${NPC_DIR}eggs/egg-arcane-tower.png`,
  fishing_pond: `${NPC_DIR}eggs/egg-fishing-pond.png`,
  star_garden: `${NPC_DIR}eggs/egg-star-garden.png`,
  sage_library: `${NPC_DIR}eggs/egg-sage-library.png`,
  mine: `${NPC_DIR}eggs/egg-mine.png`,
};

/** An egg's murmurs are the same in every language. */
export const EGG_LINES: readonly string[] = [
  "... 🥚 *wobble wobble*",
  "...something is stirring inside... ✨",
  "...it feels warm. Almost alive... 🔥",
  "...a faint glow pulses from within... 🌟",
  "...patience... soon... 💫",
];

/** English copies of each NPC's lines; the screen reads only how many there are. */
export const NPC_DIALOGUE_LINES: Readonly<Record<BuildingId, readonly string[]>> = {
  potion_cauldron: ["A pinch of this, a drop of that... perfect!", "Careful, the brew bites back when it's hot.", "Every great potion starts with a tiny spark."],
  rune_workshop: ["Bzz... Follow my light!", "I gather the glow of wandering souls for the lantern.", "At night the whole town sparkles with me!"],
  crystal_lamp: ["Meow. I see... a shiny discovery, very soon.", "Don't touch the ball. Paw prints cloud the vision.", "Crystals hum when no one is listening."],
  magic_well: ["Ribbit. The well water tastes of starlight.", "I was a prince once. Or was it a pond?", "Drop a coin, make a wish, brew a potion!"],
  arcane_tower: ["Haste makes waste... and bad potions.", "I have been climbing this tower for seven years.", "Knowledge, like a shell, is best carried with you."],
  fishing_pond: ["The fish here only bite at moonrise.", "Want to see me skip a pebble? Ten hops!", "Shh... the pond spirits are napping."],
  star_garden: ["Stars that fall here grow into flowers.", "I keep the garden warm, even in the wastes.", "Don't worry, I only burn the weeds."],
  sage_library: ["Hoo... Every recipe ever written rests here.", "I have read these books over a thousand lives.", "Quiet, please. Ash on the pages is hard to clean."],
  mine: ["Dig. Dig. Dig. Find shiny.", "Lava warm. Golem happy.", "Ore for you. Careful, still hot."],
};

export const NPC_ROAM_MIN_PCT = 10;
export const NPC_ROAM_MAX_PCT = 90;
export const NPC_ROAM_STEP_PCT = 6;
export const NPC_ARRIVAL_PCT = 3;
export const NPC_STOP_MARGIN_MS = 100;
export const TYPEWRITER_INTERVAL_MS = 30;
