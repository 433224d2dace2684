// Writes every picture of the town tab (except the helper, drawn with the equip tab's hero)
// under the game's public folder.
import { join } from "node:path";
import { CONSTRUCTION_SIGN_PATH, BUILDING_PICTURES, MAGIC_CIRCLES, drawConstructionSign, drawMagicCircle } from "./town-buildings.ts";
import { MAP_SCALE, TOWN_MAP_FILES, drawTownMap } from "./town-maps.ts";
import { NPC_SCALE, NPC_SHEET_FILES, drawEgg, drawNpcSheet, eggFile } from "./town-npcs.ts";

/**
 * Draws and saves one picture at a time, so an error partway leaves the earlier files written and
 * returns no totals.
 */
export function writeTownPictures(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  // Paths are relative to `dir`; a picture counts as a file only after its save has returned its
  // size.
  const save = (path: string, picture: { save(path: string): number }) => {
    bytes += picture.save(join(dir, path));
    files += 1;
  };
  // Object.entries widens the keys to string, hence the cast back to a region.
  for (const [region, path] of Object.entries(TOWN_MAP_FILES)) save(path, drawTownMap(region as keyof typeof TOWN_MAP_FILES).scaled(MAP_SCALE));
  for (const { path, draw, scale } of Object.values(BUILDING_PICTURES)) save(path, draw().scaled(scale));
  // Circles and the sign are saved at the size they are drawn.
  for (const { path, colors } of Object.values(MAGIC_CIRCLES)) save(path, drawMagicCircle(...colors));
  save(CONSTRUCTION_SIGN_PATH, drawConstructionSign());
  // Each id adds two files, so 5 ids would add 10.
  for (const [id, file] of Object.entries(NPC_SHEET_FILES)) {
    save(`assets/images/town-npcs/${file}`, drawNpcSheet(id).scaled(NPC_SCALE));
    save(`assets/images/town-npcs/eggs/${eggFile(id)}`, drawEgg(id).scaled(NPC_SCALE));
  }
  return { files, bytes };
}
