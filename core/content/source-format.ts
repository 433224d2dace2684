// The readable source form of the content, as committed under core/content/data/:
// items.tsv (one catalogue name a line) and recipes.txt ("A+B<TAB>Result" a line).
// The build packs it (packed-format.ts); node tools read it here directly.
import type { ElementId } from "../records.ts";

export interface ItemRow {
  readonly name: string;
  /** null: no ITEM_DEPTHS entry. */
  readonly depth: number | null;
  /** null: no ITEM_ELEMENTS entry. */
  readonly element: ElementId | null;
  readonly weapon: boolean;
  /** null: no ORACLE_ELEMENT_BY_NAME entry. */
  readonly oracle: ElementId | null;
  readonly ko: string;
}

/**
 * One recipe as its line spells it, with the ingredient order kept; the parser neither sorts a and
 * b nor checks that the names exist among the items.
 */
export interface RecipeRow {
  readonly a: string;
  readonly b: string;
  readonly result: string;
}

export const ITEMS_HEADER = "name\tdepth\telement\tweapon\toracle\tko";
const NONE = "-";

/**
 * "-" is the one spelling of an absent element: an empty cell or "Fire" with a capital throws,
 * with the caller's 1-based line number in the message.
 */
function elementOrNull(text: string, line: number): ElementId | null {
  if (text === NONE) return null;
  if (text === "fire" || text === "air" || text === "earth" || text === "water") return text;
  throw new Error(`items.tsv line ${line}: unknown element "${text}"`);
}

export function parseItemsTsv(text: string): ItemRow[] {
  const rows: ItemRow[] = [];
  const lines = text.split("\n");
  lines.forEach((raw, index) => {
    // With CRLF line ends the "\r" would otherwise stay in the last cell, and a blank line would
    // fail the check for six cells.
    const line = raw.endsWith("\r") ? raw.slice(0, -1) : raw;
    // Skipped lines still count in index, so an error names the line an editor shows.
    if (line === "" || line.startsWith("#") || line === ITEMS_HEADER) return;
    const cells = line.split("\t");
    if (cells.length !== 6) throw new Error(`items.tsv line ${index + 1}: expected 6 cells, got ${cells.length}`);
    const [name, depth, element, weapon, oracle, ko] = cells;
    // Digits alone pass: "-1", "1.5" and an empty cell throw instead of becoming odd numbers.
    if (depth !== NONE && !/^\d+$/.test(depth)) throw new Error(`items.tsv line ${index + 1}: bad depth "${depth}"`);
    if (weapon !== "yes" && weapon !== "no") throw new Error(`items.tsv line ${index + 1}: bad weapon flag "${weapon}"`);
    rows.push({
      name,
      depth: depth === NONE ? null : Number(depth),
      element: elementOrNull(element, index + 1),
      weapon: weapon === "yes",
      oracle: elementOrNull(oracle, index + 1),
      ko,
    });
  });
  return rows;
}

/**
 * Prefixing each line of the comment lets parseItemsTsv skip a comment of several lines. Cells are
 * written unescaped, so a tab or line break inside a name would break its row.
 */
export function formatItemsTsv(rows: readonly ItemRow[], comment: string): string {
  const lines = comment.split("\n").map((l) => `# ${l}`);
  lines.push(ITEMS_HEADER);
  for (const r of rows) {
    // ?? keeps a depth of 0 as "0"; || would write it as "-", which reads back as null.
    lines.push([r.name, r.depth ?? NONE, r.element ?? NONE, r.weapon ? "yes" : "no", r.oracle ?? NONE, r.ko].join("\t"));
  }
  return `${lines.join("\n")}\n`;
}

export function parseRecipesText(text: string): RecipeRow[] {
  const rows: RecipeRow[] = [];
  let start = 0;
  let lineNo = 0;
  while (start < text.length) {
    let end = text.indexOf("\n", start);
    // A last line without a line break ends at the text's end; start then passes the length and
    // the loop stops.
    if (end < 0) end = text.length;
    lineNo += 1;
    const line = text.slice(start, end);
    start = end + 1;
    if (line === "" || line.startsWith("#")) continue;
    const tab = line.indexOf("\t");
    const plus = line.indexOf("+");
    if (tab < 0 || plus < 0 || plus > tab) throw new Error(`recipes.txt line ${lineNo}: expected "A+B<TAB>Result"`);
    // Cut at the first "+" and the first tab: in "Ash+Mud\tBrick" these stand at 3 and 7, giving
    // "Ash", "Mud" and "Brick". A further "+" before the tab stays in b.
    rows.push({ a: line.slice(0, plus), b: line.slice(plus + 1, tab), result: line.slice(tab + 1) });
  }
  return rows;
}

export function formatRecipesText(rows: readonly RecipeRow[], comment: string): string {
  const lines = comment.split("\n").map((l) => `# ${l}`);
  for (const r of rows) lines.push(`${r.a}+${r.b}\t${r.result}`);
  return `${lines.join("\n")}\n`;
}

/** Code-unit order, the order of recipe keys and of the packed name table. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
