// Writes the content tables as JSON objects into a directory, for tools outside the game:
//   npm run content:export -- DIR
// recipes.json (recipe key to result), item-depths.json, item-elements.json,
// item-is-weapon.json, oracle-element-by-name.json and item-names-ko.json.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseItemsTsv } from "../../core/content/source-format.ts";
import { buildTablesFromSource } from "../../core/content/tables.ts";

function toObject<V>(map: ReadonlyMap<string, V>): Record<string, V> {
  // Object.fromEntries defines own properties, so a name like "__proto__" stays a plain key.
  return Object.fromEntries(map);
}

export function exportContent(dir: string): string[] {
  const dataDir = fileURLToPath(new URL("../../core/content/data/", import.meta.url));
  const itemsText = readFileSync(join(dataDir, "items.tsv"), "utf8");
  const tables = buildTablesFromSource(itemsText, readFileSync(join(dataDir, "recipes.txt"), "utf8"));
  const korean = new Map(parseItemsTsv(itemsText).map((r) => [r.name, r.ko]));
  const files: [string, Record<string, unknown>][] = [
    ["recipes.json", toObject(tables.RECIPES)],
    ["item-depths.json", toObject(tables.ITEM_DEPTHS)],
    ["item-elements.json", toObject(tables.ITEM_ELEMENTS)],
    ["item-is-weapon.json", toObject(tables.ITEM_IS_WEAPON)],
    ["oracle-element-by-name.json", toObject(tables.ORACLE_ELEMENT_BY_NAME)],
    ["item-names-ko.json", toObject(korean)],
  ];
  mkdirSync(dir, { recursive: true });
  return files.map(([name, data]) => {
    const path = join(dir, name);
    writeFileSync(path, `${JSON.stringify(data, null, 1)}\n`);
    return path;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error("usage: npm run content:export -- DIR");
    process.exit(2);
  }
  for (const path of exportContent(resolve(dir))) console.log(`wrote ${path}`);
}
