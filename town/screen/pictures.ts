// The town's pictures. Every one is drawn without smoothing; one that fails to load is hidden
// and its box keeps its place and its tap.
import type { SyntheticEvent } from "react";
import type { BuildingId, TownRegionId } from "../model/records";

/**
 * Resolved against the page's address at run time. These are plain strings, not imports, so a
 * wrong file name shows up only when the picture fails to load.
 */
const DIR = "./assets/images/town-pixel/";

/**
 * File names do not follow the ids: magic_well is drawn with forest-pond.png. The Record type
 * makes a new BuildingId without a picture a type error.
 */
export const BUILDING_IMAGES: Readonly<Record<BuildingId, string>> = {
  potion_cauldron: `${DIR}arcane-cauldron.png`,
  rune_workshop: `${DIR}arcane-flame.png`,
  crystal_lamp: `${DIR}arcane-crystal-ball.png`,
  magic_well: `${DIR}forest-pond.png`,
  arcane_tower: `${DIR}forest-stump.png`,
  fishing_pond: `${DIR}fairy-flowerbed.png`,
  star_garden: `${DIR}volcano-star-garden.png`,
  sage_library: `${DIR}volcano-sage-library.png`,
  mine: `${DIR}volcano-mine.png`,
};

export const MAGIC_CIRCLE_IMAGES: Readonly<Record<TownRegionId, string>> = {
  arcane_town: `${DIR}magic-circle-meadow.png`,
  forest: `${DIR}magic-circle-forest.png`,
  volcano: `${DIR}magic-circle-volcano.png`,
};

export const CONSTRUCTION_SIGN_IMAGE = `${DIR}under_construction.png`;
export const HELPER_IMAGE = `${DIR}helper.png`;

export const REGION_ICONS: Readonly<Record<TownRegionId, string>> = {
  arcane_town: "🔮",
  forest: "🌲",
  volcano: "🌋",
};

export const REGION_GRADIENTS: Readonly<Record<TownRegionId, string>> = {
  arcane_town: "linear-gradient(to bottom, #2d2a5a, #1a1040)",
  forest: "linear-gradient(to bottom, #0d2a1f, #0a1a15)",
  volcano: "linear-gradient(to bottom, #3a1a1a, #2d0d0d)",
};

/**
 * Uses visibility rather than display, so the picture still takes up its space and the layout
 * around it does not move.
 */
export function hideOnError(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = "hidden";
}
