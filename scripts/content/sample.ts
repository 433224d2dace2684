// Prints a seeded random sample of recipes, for a person to read as a player would.
//   node --import tsx scripts/content/sample.ts [seed] [count]
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseRecipesText } from "../../core/content/source-format.ts";
import { Random } from "./random.ts";

const seed = Number(process.argv[2] ?? 34);
const count = Number(process.argv[3] ?? 60);
const dir = fileURLToPath(new URL("../../core/content/data/", import.meta.url));
const rows = parseRecipesText(readFileSync(`${dir}recipes.txt`, "utf8"));
const rng = new Random(seed);
const picked = rng.shuffled(rows.map((_, i) => i)).slice(0, count).sort((x, y) => x - y);
picked.forEach((i, n) => console.log(`${String(n + 1).padStart(2)}. ${rows[i].a} + ${rows[i].b} = ${rows[i].result}`));
