// Prints a seeded sample of recipes with the rule that chose each, and counts per rule, for a
// person tracing rows that read wrong.
//   node --import tsx scripts/content/trace.ts [seed] [count]
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseRecipesText } from "../../core/content/source-format.ts";
import { buildCatalogue } from "./catalogue.ts";
import { assignRoles, fillOracle } from "./roles.ts";
import { buildRecipes } from "./recipes.ts";
import { Random } from "./random.ts";

const SEED = 0x59a5;
const rng = new Random(SEED);
const cat = buildCatalogue(SEED);
assignRoles(cat, rng);
fillOracle(cat);
const { rules } = buildRecipes(cat, rng);
const dir = fileURLToPath(new URL("../../core/content/data/", import.meta.url));
const rows = parseRecipesText(readFileSync(`${dir}recipes.txt`, "utf8"));
const tag = (r: { a: string; b: string; result: string }): string => {
  const by = rules.get(`${r.a}+${r.b}`) ?? (r.a === r.b ? "double" : "other");
  return r.result === r.a || r.result === r.b ? `${by}:unchanged` : by;
};
const counts = new Map<string, number>();
for (const r of rows) counts.set(tag(r), (counts.get(tag(r)) ?? 0) + 1);
console.log([...counts].sort((x, y) => y[1] - x[1]).map(([k, n]) => `${k} ${n}`).join(", "));
for (const seed of process.argv.slice(2).map(Number)) {
  const picked = new Random(seed).shuffled(rows.map((_, i) => i)).slice(0, 60).sort((x, y) => x - y);
  console.log(`== ${seed}`);
  picked.forEach((i, n) => console.log(`${String(n + 1).padStart(2)}. ${rows[i].a} + ${rows[i].b} = ${rows[i].result}   [${tag(rows[i])}]`));
}
