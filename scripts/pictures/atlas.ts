// Packs the item atlas again from the sprite files as they stand, and nothing else:
// node --import tsx scripts/pictures/atlas.ts
import { fileURLToPath } from "node:url";
import { writeItemAtlas } from "./item-atlas.ts";

const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));
const MANIFEST = fileURLToPath(new URL("../../presentation/visuals/item-atlas.json", import.meta.url));

const atlas = writeItemAtlas(`${PUBLIC}assets/sprites/items/`, `${PUBLIC}assets/sprites/items-atlas.png`, MANIFEST);
console.log(`item atlas: ${atlas.cells} cells on ${atlas.pages} pages, ${(atlas.bytes / 1024).toFixed(0)} KB`);
