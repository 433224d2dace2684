// Draws every picture the game ships, deterministically, into game/public/.
// Run again whenever the item catalogue changes: node --import tsx scripts/pictures/generate.ts
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ITEM_SHOWCASE, SHOWCASE_CATEGORY_STAND_INS } from "../../tools/dev/item-showcase.ts";
import { loadCatalogue, writeItemSprites } from "./item-sprites.ts";
import { writeItemAtlas } from "./item-atlas.ts";
import { TITLE_SCALE, drawTitleTown } from "./title-town.ts";
import { goblin, wizardFrames } from "./characters.ts";
import { alchemistPortrait, elderPortrait, profilePicture } from "./portraits.ts";
import { WORKSHOP_SCALE, drawWorkshop } from "./workshop.ts";
import { alchemistFace } from "./alchemist-faces.ts";
import { CASTLE_SCALE, drawCastle } from "./castle.ts";
import { writeHelper } from "./town-helper.ts";
import { writeTownPictures } from "./town-pictures.ts";
import { writeDungeonPictures } from "./dungeon.ts";

/** The title's painting and characters, the dialogue portraits, the player's profile and the merge tab's pictures. */
function writeScenes(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  const save = (path: string, picture: { save(path: string): number }) => {
    bytes += picture.save(join(dir, path));
    files += 1;
  };
  save("assets/images/title-bg-town.png", drawTitleTown().scaled(TITLE_SCALE));
  // The title draws the wizard at 56 x 56 and the goblin at 40 x 40.
  const frames = wizardFrames();
  const wizard = "characters/V3/new wizard";
  frames.walk.forEach((f, i) => save(`${wizard}/walk/right/frame${i + 1}.png`, f.scaled(2)));
  frames.attackRight.forEach((f, i) => save(`${wizard}/attack/right/frame${i + 1}.png`, f.scaled(2)));
  frames.attackBack.forEach((f, i) => save(`${wizard}/attack/back/frame${i + 1}.png`, f.scaled(2)));
  save("assets/images/title-goblin.png", goblin().scaled(2));
  // Dialogue portraits are shown at 128 x 128, the profile as a 36 px circle.
  save("characters/elder/elder-concept1.png", elderPortrait().scaled(2));
  save("characters/alchemist/Alchemist/Alchemist/alchemist-concept2.png", alchemistPortrait().scaled(2));
  save("assets/images/profile_default.png", profilePicture().scaled(2));
  // The merge tab: its backdrop, and the 64 px faces on the result card.
  save("assets/images/bg-merge.png", drawWorkshop().scaled(WORKSHOP_SCALE));
  save("characters/chef-surprised.png", alchemistFace("surprised").scaled(2));
  save("characters/chef-happy.png", alchemistFace("happy").scaled(2));
  // The castle-reveal demos show the castle at 260 x 260.
  save("assets/images/vask-castle.png", drawCastle().scaled(CASTLE_SCALE));
  // The town's helper, also the hero between the equip tab's slots, at 90 x 120.
  bytes += writeHelper(dir);
  files += 1;
  // The town tab: region maps, buildings, magic circles, the construction sign, NPCs and eggs.
  const town = writeTownPictures(dir);
  bytes += town.bytes;
  files += town.files;
  return { files, bytes };
}

const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));
const ITEMS_DIR = `${PUBLIC}assets/sprites/items/`;
const ATLAS_FILE = `${PUBLIC}assets/sprites/items-atlas.png`;
const ATLAS_MANIFEST = fileURLToPath(new URL("../../presentation/visuals/item-atlas.json", import.meta.url));

mkdirSync(ITEMS_DIR, { recursive: true });
const catalogue = loadCatalogue(ITEM_SHOWCASE.map((item) => item.name).filter((name) => !SHOWCASE_CATEGORY_STAND_INS.includes(name)));
const catalogueNames = new Set(loadCatalogue().map((item) => item.name));
const sprites = writeItemSprites(ITEMS_DIR, catalogue, catalogueNames);
const atlas = writeItemAtlas(ITEMS_DIR, ATLAS_FILE, ATLAS_MANIFEST);
const scenes = writeScenes(PUBLIC);
const dungeon = writeDungeonPictures(PUBLIC);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`catalogue names: ${catalogueNames.size}`);
console.log(`  own sprite: ${sprites.own}, tinted category sprite: ${sprites.category}, emoji: ${sprites.emoji}`);
console.log(`item pictures: ${sprites.files} files, ${kb(sprites.bytes)}`);
console.log(`item atlas: ${atlas.cells} cells, ${kb(atlas.bytes)}`);
console.log(`scene pictures: ${scenes.files} files, ${kb(scenes.bytes)}`);
console.log(`dungeon pictures: ${dungeon.files} files, ${kb(dungeon.bytes)}`);
// Everything ships with the game and lands in every clone: keep it small.
const total = sprites.bytes + atlas.bytes + scenes.bytes;
if (total > 8 * 1024 * 1024) {
  console.error(`pictures total ${kb(total)}, over the 8 MB budget`);
  process.exitCode = 1;
}
