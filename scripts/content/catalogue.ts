// Builds the item catalogue: which names exist, and each one's depth, element, weapon flag,
// oracle element, role in the recipe table and Korean name. Deterministic: a fixed seed.
import { MODIFIERS, type WordEntry } from "./vocabulary.ts";
import { KINDS, SINGLES } from "./vocabulary-items.ts";
import { PINNED_ITEMS, THREE_WORD_ITEMS, type PinnedItem } from "./pinned.ts";
import { QUOTAS } from "./quotas.ts";
import { Random } from "./random.ts";
import { CATALYST_RULES } from "./catalysts.ts";
import { pinnedRecipes } from "./pinned-recipes.ts";
import { RENAMED_ITEMS } from "./renamed-items.ts";
import { ITEM_RENAMES } from "../../core/content/item-renames.ts";

export type El = "f" | "a" | "e" | "w";
export type Role = "base" | "catalyst" | "bundle" | "chain" | "regular" | "none" | "elementOnly" | "oracleOnly";

export interface Item {
  readonly name: string;
  readonly ko: string;
  /**
   * Null on drawn items until assignDepths deals them a level; it stays null for the elementOnly
   * and oracleOnly roles, which take no depth slot.
   */
  depth: number | null;
  /**
   * Working element, which balanceElements may overwrite on unpinned items; the starting value
   * stays in natural. Null means the item takes no part in the element quotas.
   */
  element: El | null;
  readonly weapon: boolean;
  oracle: El | null;
  role: Role;
  /** The modifier word a catalyst of that theme would put on it; undefined for plain things. */
  readonly theme: string | undefined;
  /** The noun the name ends in. */
  readonly kind: string;
  readonly family: string;
  /**
   * Rough worth used to order the depth deal. A known single word carries its own tier, while a
   * pair carries the sum of both words' tiers, so pairs tend to sit higher.
   */
  readonly tier: number;
  /**
   * Pinned items keep their given element and still use up quota; balanceElements moves only the
   * others.
   */
  readonly pinned: boolean;
  /** Natural element before balancing. */
  readonly natural: El | null;
}

const ELS: readonly El[] = ["f", "a", "e", "w"];
const MODIFIER_BY_WORD = new Map(MODIFIERS.map((m) => [m.en, m]));
const KIND_BY_WORD = new Map(KINDS.map((k) => [k.en, k]));
const SINGLE_BY_WORD = new Map(SINGLES.map((s) => [s.en, s]));
/**
 * Matched as case-sensitive substrings of the whole name, so a longer word containing one of these
 * is rejected as well.
 */
const FORBIDDEN_WORDS = ["Griffin", "Hydra", "Cerberus", "Kraken"];

/**
 * One-word entries are offered first when the one-word quota is filled. Two-word entries are added
 * before the random draw, and each must split into a MODIFIERS word and a KINDS word or the build
 * throws. Reordering the list can shift later random draws.
 */
export const EMOJI_AND_TINT_NAMES = [
  "Longsword", "Dagger", "Bow", "Trident", "Pickaxe", "Axe", "Hammer", "Boomerang", "Club", "Shuriken",
  "Shield", "Helm", "Armor", "Gauntlet", "Boots", "Staff", "Spellbook", "Gem", "Reagent", "Syringe",
  "Magnet", "Urn", "Jar", "Key", "Compass", "Hourglass", "Trap", "Brick", "Gear", "Log", "Ring",
  "Necklace", "Amulet", "Crown", "Feather", "Candle", "Ruby", "Sapphire", "Emerald", "Amethyst",
  "Diamond", "Topaz", "Crystal", "Potion", "Mushroom", "Petal", "Sun", "Runestone", "Meteorite",
  "Mithril", "Obsidian", "Rock", "Stone", "Spark", "Droplet", "Herb", "Wave", "Whirlwind", "Distiller",
  "Sunstone",
  "Wind Sword", "Earth Sword", "Ice Sword", "Gale Dagger", "Frost Dagger", "Blazing Dagger",
  "Mithril Shield", "Flame Shield", "Granite Shield", "Tidal Staff", "Whirlwind Staff", "Storm Bow",
  "Volcanic Hammer", "Blazing Axe", "Wind Essence", "Earth Essence", "Fire Amulet", "Iron Amulet",
  "Gust Amulet", "Flame Helm", "Storm Helm", "Steel Helm", "Lava Armor", "Glacier Armor", "Iron Armor",
  "Wind Cloak", "Gale Boots", "Blessed Potion", "Bloom Essence", "Light Essence", "Moon Essence",
  "Shadow Essence", "Storm Essence", "Arcane Crystal", "Frost Crystal", "Dark Crystal",
  "Fire Sword", "Frost Sword", "Storm Sword", "Iron Sword", "Silver Sword", "Gold Sword",
  "Clay Golem", "Iron Golem", "Golem Heart", "Chimera Fang", "Chimera Horn", "Basilisk Scale",
  "Basilisk Eye", "Dragon Scale", "Dragon Fang", "Dragon Egg", "Phoenix Egg", "Iron Ingot",
  "Steel Ingot", "Bronze Ingot", "Fire Orb", "Frost Orb", "Storm Orb", "Earth Orb",
];

function wordsOf(name: string): string[] {
  return name.split(" ");
}

/** Kind, family and theme of a name built from known words. */
export function describe(name: string): { theme: string | undefined; kind: string; family: string; tier: number } {
  const words = wordsOf(name);
  const last = words[words.length - 1];
  // The single-word table is tried first, so a lone noun becomes its own kind and keeps its own
  // theme. A lone word missing from that table falls through, where it serves as both first and
  // last word.
  const single = SINGLE_BY_WORD.get(name);
  if (words.length === 1 && single) return { theme: single.theme, kind: name, family: single.family, tier: single.tier };
  const kindWord = KIND_BY_WORD.get(last) ?? SINGLE_BY_WORD.get(last);
  // Only the first and last words count, so the middle of a three-word name is ignored. An unknown
  // word contributes tier 2: two unknown words give 2 + 2 = 4, family "misc" and no theme.
  const first = MODIFIER_BY_WORD.get(words[0]);
  return {
    theme: first?.en,
    kind: last,
    family: kindWord?.family ?? "misc",
    tier: (first?.tier ?? 2) + (kindWord?.tier ?? 2),
  };
}

function fromPinned(p: PinnedItem): Item {
  const d = describe(p.name);
  let role: Role = "regular";
  // A missing depth outranks every other flag: such an item is oracleOnly without an element and
  // elementOnly with one. The later branches can therefore assume a depth.
  if (p.depth === null) role = p.element === null ? "oracleOnly" : "elementOnly";
  else if (["Fire", "Air", "Earth", "Water"].includes(p.name)) role = "base";
  else if (p.catalyst) role = "catalyst";
  else if (p.chain) role = "chain";
  else if (p.noRecipe) role = "none";
  else if (p.name === "Herb Bundle") role = "bundle";
  return {
    name: p.name, ko: p.ko, depth: p.depth, element: p.element, weapon: p.weapon, oracle: p.oracle,
    role, theme: d.theme, kind: d.kind, family: d.family, tier: d.tier, pinned: true, natural: p.element,
  };
}

function compatible(m: WordEntry, k: WordEntry): boolean {
  // Some words may serve as both modifier and noun; this stops a name from repeating itself.
  if (m.en === k.en) return false;
  const f = k.family;
  switch (m.family) {
    // Metals use an allow-list of noun families, then strike out single nouns whose family passes
    // but which make no sense in metal.
    case "metal":
      return ["blade", "axe", "hammer", "spear", "shield", "helm", "armor", "glove", "boots", "ring", "amulet",
        "crown", "metal", "powder", "tool", "arrow", "scythe", "light", "vessel", "creature", "staff"].includes(f)
        && !["Salt", "Paste", "Sand", "Ash", "Glass", "Staff"].includes(k.en);
    case "plant":
      return ["herb", "flower", "seed", "potion", "powder", "staff", "bow", "cloak", "boots", "shield", "essence",
        "crown", "creature", "spirit", "rune", "amulet", "liquid", "light", "arrow"].includes(f)
        && !["Ink", "Sand", "Candle", "Lantern", "Glass"].includes(k.en);
    case "beast":
      // Golem, Feather and Hawk are judged by the exact noun rather than its family, because a
      // family would let in too much.
      if (m.en === "Golem") return ["Heart", "Core", "Armor", "Gauntlet", "Shard", "Dust", "Eye", "Shield"].includes(k.en);
      if (m.en === "Feather" || m.en === "Hawk")
        return ["Cloak", "Boots", "Arrow", "Charm", "Amulet", "Bow", "Helm", "Eye", "Wings", "Talisman", "Dust"].includes(k.en);
      return ["beast", "blade", "axe", "spear", "armor", "helm", "shield", "essence", "ring", "amulet", "cloak",
        "boots", "glove", "bow", "arrow", "crown", "wings", "powder", "potion", "staff"].includes(f)
        && !["Feather", "Shell", "Salt", "Paste"].includes(k.en);
    // Every remaining modifier family accepts any noun, except that loose or messy matter is kept
    // off a few shaped goods.
    default:
      if (["Wet", "Mud", "Breeze", "Smoke", "Ash", "Scorched", "Clay", "Sand"].includes(m.en))
        return !["crown", "ring", "wings", "spear", "scythe"].includes(f);
      return true;
  }
}

/**
 * The modifier decides, then the noun; "-" means no leaning. The generator is advanced only when
 * neither word has an element, so giving a word one changes every later draw.
 */
function naturalElement(m: WordEntry | undefined, k: WordEntry | undefined, rng: Random): El {
  if (m && m.element !== "-") return m.element;
  if (k && k.element !== "-") return k.element;
  return ELS[rng.int(4)];
}

export interface Catalogue {
  readonly items: Item[];
  readonly byName: Map<string, Item>;
}

// A stone of some kind is one word in Korean, as minerals are named (용암석, 번개석); a few have
// a name of their own, and an adjective keeps the plain word for stone after it.
const STONE_NAMES: Readonly<Record<string, string>> = { Granite: "화강석", Sand: "사암" };
/**
 * The leading dot demands at least one syllable before the ending, so a lone 은 is not taken for an
 * adjective.
 */
const ADJECTIVE_ENDING = /..*(는|은|한|린|운|된)$/;

function koOfPair(m: WordEntry, k: WordEntry): string {
  if (k.en === "Stone") return STONE_NAMES[m.en] ?? (ADJECTIVE_ENDING.test(m.ko) ? `${m.ko} ${k.ko}` : `${m.ko}석`);
  return `${m.ko} ${k.ko}`;
}

/**
 * Steps run in a fixed order: pinned names, three-word, one-word, two-word, then depths, elements
 * and renames. All draws share one generator, so adding, removing or moving a draw changes
 * everything after it. A missed name quota throws instead of returning a skewed catalogue.
 */
export function buildCatalogue(seed: number): Catalogue {
  const rng = new Random(seed);
  const byName = new Map<string, Item>();
  // The first item under a name wins and later duplicates are dropped silently, which is why
  // pinned items go in before anything drawn.
  const add = (item: Item): void => {
    if (byName.has(item.name)) return;
    if (FORBIDDEN_WORDS.some((w) => item.name.includes(w))) throw new Error(`forbidden word in ${item.name}`);
    byName.set(item.name, item);
  };
  for (const p of PINNED_ITEMS) add(fromPinned(p));

  // Drawn items still have a null depth here, so they are counted by role; otherwise the quotas
  // would look unfilled until assignDepths runs.
  const depthNames = (): Item[] => [...byName.values()].filter((i) => i.depth !== null || i.role === "regular" || i.role === "none");
  const countWords = (n: number): number => depthNames().filter((i) => wordsOf(i.name).length === n).length;

  // Three-word names: exactly the quota.
  for (const p of THREE_WORD_ITEMS) {
    if (countWords(3) >= QUOTAS.words[3]) break;
    add(fromPinned(p));
  }
  if (countWords(3) !== QUOTAS.words[3]) throw new Error(`three-word names: ${countWords(3)}`);

  // One-word names: the named ones first, then the vocabulary in order.
  const singleOrder = [
    ...EMOJI_AND_TINT_NAMES.filter((n) => !n.includes(" ")),
    ...Object.values(CATALYST_RULES).flatMap((r) => r.defaults),
    ...pinnedRecipes().flatMap((r) => [r.a, r.b, r.result]),
    ...SINGLES.map((s) => s.en),
  ];
  for (const en of singleOrder) {
    if (countWords(1) >= QUOTAS.words[1]) break;
    const s = SINGLE_BY_WORD.get(en);
    if (!s || byName.has(en)) continue;
    const natural = s.element === "-" ? ELS[rng.int(4)] : s.element;
    add({
      name: en, ko: s.ko, depth: null, element: natural, weapon: s.weapon, oracle: null, role: "regular",
      theme: s.theme, kind: en, family: s.family, tier: s.tier, pinned: false, natural,
    });
  }
  if (countWords(1) !== QUOTAS.words[1]) throw new Error(`one-word names: ${countWords(1)}`);

  // Two-word names: the named combinations, then a weighted draw of compatible ones.
  const addPair = (m: WordEntry, k: WordEntry): void => {
    const name = `${m.en} ${k.en}`;
    // The element is worked out before add checks for a duplicate, so a pair that already exists
    // can still use up a draw.
    const natural = naturalElement(m, k, rng);
    add({
      name, ko: koOfPair(m, k), depth: null, element: natural, weapon: k.weapon, oracle: null, role: "regular",
      theme: m.en, kind: k.en, family: k.family, tier: m.tier + k.tier, pinned: false, natural,
    });
  };
  for (const n of EMOJI_AND_TINT_NAMES.filter((x) => x.includes(" "))) {
    const [a, b] = wordsOf(n);
    const m = MODIFIER_BY_WORD.get(a);
    const k = KIND_BY_WORD.get(b);
    if (!m || !k) throw new Error(`no glossary words for ${n}`);
    addPair(m, k);
  }
  const weaponsNow = (): number => depthNames().filter((i) => i.weapon).length;
  // Plain string comparison: "Axe" counts, "Blade" itself does not. Unlike the word counts, this
  // includes elementOnly names.
  const lowNow = (): number => [...byName.values()].filter((i) => i.role !== "oracleOnly" && i.name < "Blade").length;
  const pool: { m: WordEntry; k: WordEntry; w: number }[] = [];
  for (const m of MODIFIERS) {
    for (const k of KINDS) {
      const name = `${m.en} ${k.en}`;
      // Filters come before the weight draw, so only accepted pairs advance the generator.
      // Loosening any filter reshuffles the whole pool.
      if (name.length > 23 || byName.has(name) || SINGLE_BY_WORD.has(name) || !compatible(m, k)) continue;
      // Low-tier modifiers make humble goods, high-tier ones relics: keep tiers close.
      const gap = Math.abs(m.tier - k.tier);
      // Equal tiers keep the full draw; a gap of 2 divides it by 1.7, so 0.85 becomes 0.5. Distant
      // tiers become rarer but are not excluded.
      pool.push({ m, k, w: rng.next() / (1 + gap * 0.35) });
    }
  }
  pool.sort((x, y) => y.w - x.w);
  const twoTarget = QUOTAS.words[2];
  const weaponTarget = QUOTAS.weapons;
  for (const { m, k } of pool) {
    // Recounted on each pass because addPair grows the map.
    const two = countWordsFast(byName, 2);
    if (two >= twoTarget) break;
    const name = `${m.en} ${k.en}`;
    const weaponsLeft = weaponTarget - weaponsNow();
    const slotsLeft = twoTarget - two;
    if (k.weapon && weaponsLeft <= 0) continue;
    // Holds back enough slots for the missing weapons: with 10 slots and 10 weapons left, other
    // goods are skipped; with 9 weapons left, one of them may still enter.
    if (!k.weapon && slotsLeft <= weaponsLeft) continue;
    // This is only a ceiling, and skipped pairs are not revisited; a shortfall surfaces in the
    // check after the loop.
    if (name < "Blade" && lowNow() >= QUOTAS.beforeBlade) continue;
    addPair(m, k);
  }
  if (countWords(2) !== twoTarget) throw new Error(`two-word names: ${countWords(2)}`);
  if (weaponsNow() !== weaponTarget) throw new Error(`weapons: ${weaponsNow()}`);
  if (lowNow() !== QUOTAS.beforeBlade) throw new Error(`names before Blade: ${lowNow()}`);

  const drawn = [...byName.values()];
  assignDepths(drawn, rng);
  balanceElements(drawn);
  // Renaming comes last because depth ties and element costs read names and themes; earlier, it
  // could change which items get which values.
  const items = renameItems(drawn);
  return { items, byName: new Map(items.map((i) => [i.name, i])) };
}

/**
 * The drawn names that read as another item's twin or as nothing get their new name, Korean
 * and words; depth, element, weapon flag and tier stay, and so does every other item.
 */
function renameItems(drawn: readonly Item[]): Item[] {
  // Holds the names from before any rename, so a new name cannot reuse one that another rename
  // frees.
  const names = new Set(drawn.map((i) => i.name));
  for (const [from, to] of ITEM_RENAMES) {
    if (!names.has(from)) throw new Error(`renamed item ${from} is no longer drawn`);
    if (names.has(to)) throw new Error(`new name ${to} is already taken`);
    // Keeps the quotas checked in buildCatalogue true after renaming: same word count, same side
    // of "Blade", and the length limit used for drawn pairs.
    if (wordsOf(from).length !== wordsOf(to).length || (from < "Blade") !== (to < "Blade") || to.length > 23) {
      throw new Error(`${from} -> ${to} changes the name counts`);
    }
  }
  return drawn.map((i) => {
    const to = ITEM_RENAMES.get(i.name);
    if (to === undefined) return i;
    const renamed = RENAMED_ITEMS.get(to);
    if (!renamed) throw new Error(`no Korean name for ${to}`);
    const d = describe(to);
    // Undefined when the last word is in neither table; the weapon check is then skipped and the
    // drawn flag stands.
    const kindWeapon = (KIND_BY_WORD.get(d.kind) ?? SINGLE_BY_WORD.get(d.kind))?.weapon;
    if (kindWeapon !== undefined && kindWeapon !== i.weapon) throw new Error(`${to} is ${i.weapon ? "" : "not "}equippable`);
    return { ...i, name: to, ko: renamed.ko, theme: d.theme ?? renamed.theme, kind: d.kind, family: d.family };
  });
}

function countWordsFast(byName: Map<string, Item>, n: number): number {
  let c = 0;
  for (const i of byName.values()) if (i.role !== "elementOnly" && i.role !== "oracleOnly" && wordsOf(i.name).length === n) c += 1;
  return c;
}

/** Deal the depth quotas out by tier: humble names shallow, relics deep. */
function assignDepths(items: Item[], rng: Random): void {
  // Weapons and other goods have separate quotas, so each group is dealt on its own; a row of 20
  // items with 6 weapons leaves 14 for the rest.
  for (const weapon of [true, false]) {
    const left = QUOTAS.depths.map((row) => (weapon ? row.weapons : row.items - row.weapons));
    const open: Item[] = [];
    for (const i of items) {
      if (i.weapon !== weapon || i.role === "elementOnly" || i.role === "oracleOnly") continue;
      // Pinned depths are paid for first, and only the remaining slots are dealt out.
      if (i.depth !== null) left[i.depth] -= 1;
      else open.push(i);
    }
    if (left.some((n) => n < 0)) throw new Error(`pinned depths exceed quota (weapon ${weapon}): ${left}`);
    open.sort((x, y) => x.tier + rng.next() * 2.5 - (y.tier + rng.next() * 2.5) || (x.name < y.name ? -1 : 1));
    let d = 0;
    for (const i of open) {
      // Steps past full levels, so depth never falls along the sorted list: with slots 0, 2, 1,
      // three items get depths 1, 1, 2. The remaining slots must cover every open item.
      while (left[d] === 0) d += 1;
      i.depth = d;
      left[d] -= 1;
    }
  }
}

/**
 * Position is the price of a move: a metal item goes to "f" for 0 and to "w" for 3. Families not
 * listed pay a flat 3.
 */
const FALLBACK_ORDER: Record<string, El[]> = {
  metal: ["f", "e", "a", "w"], plant: ["e", "w", "a", "f"], holy: ["a", "f", "w", "e"],
  dark: ["w", "a", "e", "f"], arcane: ["a", "w", "e", "f"], beast: ["f", "e", "a", "w"],
};

/** Move unpinned items off their natural element only where the element quotas demand it. */
function balanceElements(items: Item[]): void {
  for (const weapon of [true, false]) {
    const target = new Map<El, number>(ELS.map((e) => [e, weapon ? QUOTAS.elements[e].weapons : QUOTAS.elements[e].items - QUOTAS.elements[e].weapons]));
    const have = new Map<El, number>(ELS.map((e) => [e, 0]));
    const movable: Item[] = [];
    for (const i of items) {
      // Filters on element rather than role, so elementOnly items count here although they take no
      // depth.
      if (i.weapon !== weapon || i.element === null) continue;
      have.set(i.element, (have.get(i.element) ?? 0) + 1);
      if (!i.pinned) movable.push(i);
    }
    // Lower is moved sooner. An "elem" pair costs 3 + 4 = 7, since its name states its element; a
    // holy pair moved to "f" costs 1; a one-word metal-themed item moved to "a" costs 2 + 2 = 4.
    const cost = (i: Item, to: El): number => {
      const mod = i.theme ? MODIFIER_BY_WORD.get(i.theme) : undefined;
      const order = FALLBACK_ORDER[mod?.family ?? ""] ?? null;
      const base = order ? order.indexOf(to) : 3;
      return base + (mod?.family === "elem" ? 4 : 0) + (wordsOf(i.name).length === 1 ? 2 : 0);
    };
    // Each pass moves one item from an overfull element to a short one. Neither side can cross its
    // target, so no item moves twice.
    for (let guard = 0; guard < 5000; guard += 1) {
      const over = ELS.filter((e) => (have.get(e) ?? 0) > (target.get(e) ?? 0));
      const under = ELS.filter((e) => (have.get(e) ?? 0) < (target.get(e) ?? 0));
      if (over.length === 0) break;
      let best: { i: Item; to: El; c: number } | null = null;
      for (const i of movable) {
        if (!over.includes(i.element as El)) continue;
        for (const to of under) {
          const c = cost(i, to);
          // Equal costs are settled by name, so the choice does not depend on the order of the
          // items.
          if (!best || c < best.c || (c === best.c && i.name < best.i.name)) best = { i, to, c };
        }
      }
      if (!best) throw new Error("cannot balance elements");
      // The old element must be read for the counts before it is overwritten below.
      have.set(best.i.element as El, (have.get(best.i.element as El) ?? 0) - 1);
      have.set(best.to, (have.get(best.to) ?? 0) + 1);
      best.i.element = best.to;
    }
  }
}
