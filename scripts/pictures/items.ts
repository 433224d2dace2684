// Draws the item sprites and packs their atlas again, and nothing else (the scenes and the
// town keep their files): node --import tsx scripts/pictures/items.ts
import { fileURLToPath } from "node:url";
import { ITEM_SHOWCASE, SHOWCASE_CATEGORY_STAND_INS } from "../../tools/dev/item-showcase.ts";
import { loadCatalogue, writeItemSprites } from "./item-sprites.ts";
import { writeItemAtlas } from "./item-atlas.ts";

const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));
const MANIFEST = fileURLToPath(new URL("../../presentation/visuals/item-atlas.json", import.meta.url));
const ITEMS_DIR = `${PUBLIC}assets/sprites/items/`;

const catalogue = loadCatalogue(ITEM_SHOWCASE.map((item) => item.name).filter((name) => !SHOWCASE_CATEGORY_STAND_INS.includes(name)));
const sprites = writeItemSprites(ITEMS_DIR, catalogue, new Set(loadCatalogue().map((item) => item.name)));
const atlas = writeItemAtlas(ITEMS_DIR, `${PUBLIC}assets/sprites/items-atlas.png`, MANIFEST);
console.log(`item pictures: ${sprites.files} files, ${(sprites.bytes / 1024).toFixed(0)} KB`);
console.log(`item atlas: ${atlas.cells} cells on ${atlas.pages} pages, ${(atlas.bytes / 1024).toFixed(0)} KB`);
