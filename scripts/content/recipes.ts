// Builds the recipe table around the catalysts: every catalyst meets every regular item, each
// regular item meets itself, the base elements and Herb Bundle, and a few partners of its own.
// Results follow the ingredients' themes and kinds wherever the catalogue has a fitting name.
import type { Catalogue, Item } from "./catalogue.ts";
import { CATALYST_RULES, CROSS_THEMES, ELEMENT_THEME, worksOn, type CatalystRole, type CatalystRule } from "./catalysts.ts";
import { pinnedRecipes } from "./pinned-recipes.ts";
import { CHAIN_PARTNERS, QUOTAS, REGULAR_RECIPE_RANGE } from "./quotas.ts";
import { hashText, pickBy, type Random } from "./random.ts";
import { MODIFIERS } from "./vocabulary.ts";
import { KINDS } from "./vocabulary-items.ts";
import { crossScore, fitScore, kindRoleFit, nearThemes, themeKinFit, themeRoleFit } from "./role-fit.ts";

const BASES = ["Fire", "Air", "Earth", "Water"];
const BUNDLE = "Herb Bundle";
const OWN_PAIR_TARGET = 2450;
/** No result may answer more recipes than this (the Anvil's hammers aside), so none is filler. */
export const RESULT_CAP = 250;

export function recipeKey(a: string, b: string): string {
  return a < b ? `${a}+${b}` : `${b}+${a}`;
}

export interface RecipeBuild {
  readonly recipes: Map<string, string>;
  /** Regular items before "Blade" that keep exactly the standard recipes. */
  readonly plain: Set<string>;
}

/** The crafts that better a thing they cannot otherwise work (a blessing, a rune, a gem set in it). */
const REFINING = new Set<CatalystRole>(["tinker", "plate", "bless", "transmute", "heal", "brew", "inscribe", "cut"]);

/** One way to read a pair: catalyst `c`, by its rule, working on partner `p`. */
type Reading = readonly [c: Item, rule: CatalystRule, p: Item];

/**
 * Picks what a catalyst makes of a partner: the best fit of its role and the partner, a little
 * less for a result that already answers many recipes, never one that answers RESULT_CAP.
 */
class RoleChooser {
  private readonly uses = new Map<string, number>();
  private readonly roleSets = new Map<string, Item[]>();
  private readonly byKind = new Map<string, Item[]>();
  private readonly byFamily = new Map<string, Item[]>();
  private readonly byName = new Map<string, Item>();
  /** How well each chosen result fits its pair: the least fitting anvil rows become hammers. */
  readonly fit = new Map<string, number>();

  constructor(
    private readonly usable: readonly Item[],
    /** What two of an item make: a base element that finds nothing to put on a partner strengthens it. */
    private readonly stronger: (p: Item) => string,
  ) {
    for (const r of usable) {
      this.byName.set(r.name, r);
      this.byKind.set(r.kind, [...(this.byKind.get(r.kind) ?? []), r]);
      this.byFamily.set(r.family, [...(this.byFamily.get(r.family) ?? []), r]);
    }
  }

  private roleSet(c: Item, rule: CatalystRule): Item[] {
    let set = this.roleSets.get(c.name);
    if (!set) {
      set = this.usable.filter((r) => kindRoleFit(rule, r) > 0 || themeRoleFit(rule, r) > 0 || themeKinFit(rule, r) > 0
        || rule.defaults.includes(r.name) || r.kind === c.kind);
      this.roleSets.set(c.name, set);
    }
    return set;
  }

  count(name: string, by: number): void {
    this.uses.set(name, (this.uses.get(name) ?? 0) + by);
  }

  choose(key: string, readings: readonly Reading[]): string {
    let best: string | null = null;
    let bestValue = 0;
    let bestFit = 0;
    for (const [c, rule, p] of readings) {
      const anvil = c.name === "Anvil";
      for (const r of this.roleSet(c, rule)) {
        if (anvil && r.name === "Hammer") continue;
        const used = this.uses.get(r.name) ?? 0;
        if (used >= RESULT_CAP) continue;
        const fit = fitScore(rule, c, p, r);
        if (fit === 0) continue;
        const value = fit - (2 * used) / RESULT_CAP + (hashText(`${key}=${r.name}`) % 997) / 1e5;
        if (value > bestValue) {
          best = r.name;
          bestValue = value;
          bestFit = fit;
        }
      }
    }
    if (best === null) best = this.crossed(key, readings);
    if (best === null) best = this.refined(readings);
    if (best === null) best = this.fallback(key, readings[0]);
    this.fit.set(key, bestFit);
    this.count(best, 1);
    return best;
  }

  /** A catalyst that cannot work its partner: the best result that keeps a trace of both. */
  private crossed(key: string, readings: readonly Reading[]): string | null {
    let best: string | null = null;
    let bestValue = 0;
    for (const [c, rule, named] of readings) {
      if (c.name === "Anvil") continue;
      const p = ofNameView(named);
      const lends = CROSS_THEMES[c.name] ?? [];
      const pool = new Set([...(this.byKind.get(p.kind) ?? []), ...(this.byFamily.get(p.family) ?? []), ...(this.byKind.get(c.kind) ?? []), ...(this.byFamily.get(c.family) ?? [])]);
      for (const r of pool) {
        const used = this.uses.get(r.name) ?? 0;
        if (used >= RESULT_CAP) continue;
        const fit = crossScore(rule, lends, c, p, r);
        if (fit === 0) continue;
        const value = fit - (2 * used) / RESULT_CAP + (hashText(`${key}=${r.name}`) % 997) / 1e5;
        if (value > bestValue) {
          best = r.name;
          bestValue = value;
        }
      }
    }
    return best;
  }

  /**
   * A catalyst working a thing of its families that none of its kinds fits, or one whose craft
   * betters whatever it touches (it tinkers, plates, blesses, transmutes, heals, brews, enchants
   * or sets a gem in it), gives the partner's stronger form ("Gear" +
   * "Night Hammer" = "Sinister Hammer").
   */
  private refined(readings: readonly Reading[]): string | null {
    for (const [c, rule, p] of readings) {
      if (!REFINING.has(rule.role) && !worksOn(rule.role, p.family)) continue;
      const name = this.stronger(p);
      const r = this.byName.get(name);
      if (!r || name === p.name || name === c.name || (this.uses.get(name) ?? 0) >= RESULT_CAP) continue;
      // The plain thing is a purer form of two of a kind, but no betterment of a themed one.
      if (r.theme === undefined && p.theme !== undefined) continue;
      if (kindRoleFit(rule, r) > 0 && r.kind !== p.kind && r.kind !== c.kind) continue;
      return name;
    }
    return null;
  }

  /**
   * Nothing fits: the anvil hammers it; a base element strengthens the partner; a catalyst that
   * does not work the partner's family, or meets a made thing it cannot work, leaves it as it is;
   * a plain partner of its families gets its least used default.
   */
  private fallback(key: string, [c, rule, p]: Reading): string {
    if (c.name === "Anvil") return "Hammer";
    if (BASES.includes(c.name)) return this.stronger(p);
    if (!worksOn(rule.role, p.family) || p.name.includes(" ")) return p.name;
    const open = this.roleSet(c, rule).filter((r) => r.name !== p.name && r.name !== c.name && (this.uses.get(r.name) ?? 0) < RESULT_CAP);
    const defaults = open.filter((r) => rule.defaults.includes(r.name));
    const list = defaults.length > 0 ? defaults : open;
    if (list.length === 0) throw new Error(`no result left for ${key}`);
    const least = Math.min(...list.map((r) => this.uses.get(r.name) ?? 0));
    return pickBy(key, list.filter((r) => (this.uses.get(r.name) ?? 0) === least)).name;
  }
}

class Resolver {
  private readonly usable = new Set<string>();
  private readonly familyKinds = new Map<string, string[]>();
  private readonly byKind = new Map<string, Item[]>();
  private readonly byTheme = new Map<string, Item[]>();

  constructor(cat: Catalogue) {
    for (const i of cat.items) {
      if (i.depth === null) continue;
      this.usable.add(i.name);
      this.byKind.set(i.kind, [...(this.byKind.get(i.kind) ?? []), i]);
      if (i.theme !== undefined) this.byTheme.set(i.theme, [...(this.byTheme.get(i.theme) ?? []), i]);
      const list = this.familyKinds.get(i.family) ?? [];
      if (!list.includes(i.kind)) list.push(i.kind);
      this.familyKinds.set(i.family, list);
    }
  }

  has(name: string): boolean {
    return this.usable.has(name);
  }

  themeOf(p: Item): string {
    return p.theme ?? ELEMENT_THEME[p.element ?? "e"];
  }

  /** Themes of the same element as p's, nearest in tier first: "Frost" gives "Ice", "Snow"… */
  siblingThemes(p: Item): string[] {
    const own = MODIFIERS.find((m) => m.en === this.themeOf(p));
    const el = own && own.element !== "-" ? own.element : p.element;
    const tier = own?.tier ?? 2;
    return MODIFIERS.filter((m) => m.element === el && m.family === (own?.family ?? "elem") && m.en !== own?.en)
      .sort((x, y) => Math.abs(x.tier - tier) - Math.abs(y.tier - tier) || (x.en < y.en ? -1 : 1))
      .map((m) => m.en);
  }

  /** What catalyst `c` (by its rule) makes of partner `p`; null when only a default fits. */
  fitted(rule: CatalystRule, c: string, p: Item): string | null {
    const ok = (n: string): boolean => this.has(n) && n !== p.name && n !== c;
    for (const k of rule.kinds ?? []) {
      const n = `${this.themeOf(p)} ${k}`;
      if (ok(n)) return n;
      if (p.kind === k && p.theme === undefined && ok(k)) return k;
    }
    for (const t of rule.themes ?? []) {
      const n = `${t} ${p.kind}`;
      if (ok(n)) return n;
    }
    // A kind catalyst keeps the partner's element when the exact theme has no such thing.
    for (const k of rule.kinds ?? []) {
      for (const t of this.siblingThemes(p)) {
        const n = `${t} ${k}`;
        if (ok(n)) return n;
      }
    }
    for (const t of rule.themes ?? []) {
      const near = (this.familyKinds.get(p.family) ?? []).map((k) => `${t} ${k}`).filter(ok);
      if (near.length > 0) return pickBy(`${c}+${p.name}`, near);
    }
    return null;
  }

  fallback(rule: CatalystRule, c: string, p: Item): string {
    const usable = rule.defaults.filter((d) => this.has(d) && d !== p.name && d !== c);
    if (usable.length === 0) throw new Error(`no default result for ${c}`);
    return pickBy(`${c}+${p.name}`, usable);
  }

  /**
   * Two of the same: a stronger, larger or purer form of it that keeps one of its words, never a
   * stranger. Best the same kind under a stronger theme of its element ("Frost Sword" to "Glacier
   * Sword"), or a larger kind of its family under the same theme ("Iron Dagger" to "Iron Sword"),
   * or the plain thing itself ("Mud Salt" to "Salt"); deeper beats shallower.
   */
  doubled(p: Item): string {
    const depth = p.depth ?? 0;
    const own = p.theme === undefined ? undefined : MODIFIER.get(p.theme);
    const kindTier = KIND_TIER.get(p.kind) ?? 2;
    let best: { name: string; score: number } = { name: p.name, score: 0 };
    const consider = (o: Item, score: number): void => {
      if (score <= 0 || o.name === p.name) return;
      const d = o.depth ?? 0;
      const s = score + (d > depth ? 1.5 - Math.min(d - depth, 5) * 0.1 : d === depth ? 0.5 : 0) + (hashText(`${p.name}*${o.name}`) % 997) / 1e5;
      if (s > best.score) best = { name: o.name, score: s };
    };
    for (const o of this.byKind.get(p.kind) ?? []) {
      const m = o.theme === undefined ? undefined : MODIFIER.get(o.theme);
      if (o.theme === undefined) consider(o, p.theme !== undefined && !o.name.includes(" ") ? 2.5 : 0);
      else if (own && m && nearThemes(own.en, m.en)) consider(o, 3 + (m.tier > own.tier ? 1 : 0));
      else if (!own && m && m.element === p.element && m.family === "elem") consider(o, 2.5);
      else consider(o, 0.5);
    }
    // The same theme on another thing of its family keeps a word too (a one-word thing's theme is
    // its own: "Ruby" stands for "Fire"); a larger kind of a close family is the better reading.
    for (const o of p.theme === undefined ? [] : this.byTheme.get(p.theme) ?? []) {
      if (o.family !== p.family || o.kind === p.kind) continue;
      const larger = !LOOSE.has(p.family) && (KIND_TIER.get(o.kind) ?? 2) > kindTier;
      consider(o, larger ? 3.5 : 1.5);
    }
    return best.name;
  }
}

const MODIFIER = new Map(MODIFIERS.map((m) => [m.en, m]));

const KIND_TIER = new Map(KINDS.map((k) => [k.en, k.tier]));
const KIND_FAMILY = new Map(KINDS.map((k) => [k.en, k.family]));
const THEME_WORDS = new Set(MODIFIERS.map((m) => m.en));

/**
 * "Blade of Dawn" read as a blade of the dawn theme, "Ring of Tides" as a ring: the kind and
 * theme a catalyst can leave its trace on, where the name alone ends in no kind.
 */
function ofNameView(p: Item): Item {
  const m = /^([A-Z][a-z]+) of ([A-Z][a-z]+)$/.exec(p.name);
  const family = m ? KIND_FAMILY.get(m[1]) : undefined;
  if (!m || family === undefined) return p;
  return { ...p, kind: m[1], family, theme: THEME_WORDS.has(m[2]) ? m[2] : undefined };
}
/** Families whose kinds are not larger or smaller forms of each other. */
const LOOSE = new Set(["tool", "beast", "misc", "rune", "place", "creature", "potion", "powder", "liquid", "herb", "flower", "crystal", "vessel", "light", "scroll"]);

export function buildRecipes(cat: Catalogue, rng: Random): RecipeBuild {
  const get = (n: string): Item => {
    const i = cat.byName.get(n);
    if (!i) throw new Error(`unknown item ${n}`);
    return i;
  };
  const resolver = new Resolver(cat);
  const catalysts = cat.items.filter((i) => i.role === "catalyst");
  const regular = cat.items.filter((i) => i.role === "regular");
  const partners = [...BASES.map(get), ...catalysts, get(BUNDLE), ...regular];
  const recipes = new Map<string, string>();
  const pinned = new Map<string, string>();
  for (const r of pinnedRecipes()) {
    get(r.a);
    get(r.b);
    get(r.result);
    pinned.set(recipeKey(r.a, r.b), r.result);
  }
  const requiredBasePairs = new Set<string>();
  for (const key of pinned.keys()) {
    const [a, b] = key.split("+");
    if (BASES.includes(a) || BASES.includes(b)) requiredBasePairs.add(key);
  }

  // Catalysts with everything they meet, in a steady order that favours no catalyst. Between
  // two catalysts (or a catalyst and a base element) either one may do the work.
  const chooser = new RoleChooser(cat.items.filter((i) => i.depth !== null), (p) => resolver.doubled(p));
  const ruleOf = (c: Item): CatalystRule => {
    const rule = CATALYST_RULES[c.name];
    if (!rule) throw new Error(`no rule for catalyst ${c.name}`);
    return rule;
  };
  const catalystPairs = new Map<string, Reading[]>();
  for (const c of catalysts) {
    for (const p of partners) {
      const key = recipeKey(c.name, p.name);
      if (catalystPairs.has(key)) continue;
      const other = CATALYST_RULES[p.name];
      const readings: Reading[] = [[c, ruleOf(c), p]];
      if (other && p.name !== c.name) readings.push([p, other, c]);
      catalystPairs.set(key, readings);
    }
  }
  const order = [...catalystPairs.keys()].sort((x, y) => hashText(x) - hashText(y) || (x < y ? -1 : 1));
  for (const key of order) recipes.set(key, chooser.choose(key, catalystPairs.get(key) ?? []));

  // The plain items before "Blade": exactly the standard recipes.
  const lowRegular = regular.filter((i) => i.name < "Blade");
  const chainPartners = new Set(Object.values(CHAIN_PARTNERS).flat());
  const eligible = lowRegular.filter((i) => !chainPartners.has(i.name));
  const plain = new Set(rng.shuffled(eligible).slice(0, QUOTAS.exactly93BeforeBlade).map((i) => i.name));
  if (plain.size !== QUOTAS.exactly93BeforeBlade) throw new Error("not enough plain items");

  // Base elements: with each other, with Herb Bundle, and as a rule with every regular item.
  const withBase = (b: string, p: Item): void => {
    const key = recipeKey(b, p.name);
    if (recipes.has(key)) return;
    const base = get(b);
    const readings: Reading[] = [[base, ruleOf(base), p]];
    if (CATALYST_RULES[p.name] && p.name !== b) readings.push([p, ruleOf(p), base]);
    recipes.set(key, chooser.choose(key, readings));
  };
  for (const a of BASES) for (const b of BASES) withBase(a, get(b));
  for (const b of BASES) withBase(b, get(BUNDLE));
  const airWanted = QUOTAS.airRecipes - QUOTAS.catalysts - 4 - 1;
  const airSkippable = rng.shuffled(regular.filter((i) => !plain.has(i.name) && !requiredBasePairs.has(recipeKey("Air", i.name))));
  const airSkip = new Set(airSkippable.slice(0, regular.length - airWanted).map((i) => i.name));
  for (const p of regular) {
    for (const b of BASES) {
      const required = plain.has(p.name) || requiredBasePairs.has(recipeKey(b, p.name));
      if (b === "Air" ? airSkip.has(p.name) : !required && rng.chance(0.05)) continue;
      withBase(b, p);
    }
  }

  // Herb Bundle, as a rule, and every item with itself.
  const bundle = get(BUNDLE);
  recipes.set(recipeKey(BUNDLE, BUNDLE), "Sachet");
  for (const p of regular) {
    if (plain.has(p.name) || !rng.chance(0.06)) {
      const key = recipeKey(BUNDLE, p.name);
      recipes.set(key, chooser.choose(key, [[bundle, ruleOf(bundle), p]]));
    }
    const doubled = resolver.doubled(p);
    chooser.count(doubled, 1);
    recipes.set(recipeKey(p.name, p.name), doubled);
  }

  // The short chains.
  for (const [item, list] of Object.entries(CHAIN_PARTNERS)) {
    for (const other of list) {
      const o = get(other);
      recipes.set(recipeKey(item, other), resolver.fitted(CATALYST_RULES.Potion, item, o) ?? resolver.doubled(get(item)));
    }
  }

  // The pinned rows win over anything generated.
  for (const [key, result] of pinned) recipes.set(key, result);

  addOwnPairs(cat, recipes, plain, rng);
  fixAnvilHammers(recipes, pinned, chooser.fit);
  return { recipes, plain };
}

/** How many recipes each name takes part in. */
export function recipeCounts(recipes: Map<string, string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of recipes.keys()) {
    const plus = key.indexOf("+");
    const a = key.slice(0, plus);
    const b = key.slice(plus + 1);
    counts.set(a, (counts.get(a) ?? 0) + 1);
    if (b !== a) counts.set(b, (counts.get(b) ?? 0) + 1);
  }
  return counts;
}

/** A few recipes of each regular item's own: a themed thing with a kind of thing. */
function addOwnPairs(cat: Catalogue, recipes: Map<string, string>, plain: Set<string>, rng: Random): void {
  const counts = recipeCounts(recipes);
  const open = (i: Item): boolean => i.role === "regular" && !plain.has(i.name) && (counts.get(i.name) ?? 0) < REGULAR_RECIPE_RANGE[1];
  const byTheme = new Map<string, Item[]>();
  const byKind = new Map<string, Item[]>();
  for (const i of cat.items) {
    if (i.role !== "regular") continue;
    if (i.theme) byTheme.set(i.theme, [...(byTheme.get(i.theme) ?? []), i]);
    byKind.set(i.kind, [...(byKind.get(i.kind) ?? []), i]);
  }
  const targets = cat.items.filter((i) => i.depth !== null && i.theme && i.name.includes(" ") && i.role !== "base");
  let added = 0;
  for (let round = 0; round < 6 && added < OWN_PAIR_TARGET; round += 1) {
    for (const x of rng.shuffled(targets)) {
      if (added >= OWN_PAIR_TARGET) break;
      const as = (byTheme.get(x.theme ?? "") ?? []).filter((a) => a.name !== x.name && open(a));
      const bs = (byKind.get(x.kind) ?? []).filter((b) => b.name !== x.name && open(b));
      if (as.length === 0 || bs.length === 0) continue;
      const a = rng.pick(as);
      const b = rng.pick(bs);
      if (a.name === b.name) continue;
      const key = recipeKey(a.name, b.name);
      if (recipes.has(key)) continue;
      recipes.set(key, x.name);
      counts.set(a.name, (counts.get(a.name) ?? 0) + 1);
      counts.set(b.name, (counts.get(b.name) ?? 0) + 1);
      added += 1;
    }
  }
}

/** The anvil hammers whatever it cannot forge into something of its own: exactly the figure kept. */
function fixAnvilHammers(recipes: Map<string, string>, pinned: Map<string, string>, fit: ReadonlyMap<string, number>): void {
  const rows = [...recipes.entries()].filter(([k]) => k.startsWith("Anvil+") || k.endsWith("+Anvil"));
  let hammers = rows.filter(([, r]) => r === "Hammer").length;
  const free = rows.filter(([k]) => !pinned.has(k));
  // The least fitting forgings become hammers first.
  free.sort((x, y) => (fit.get(x[0]) ?? 0) - (fit.get(y[0]) ?? 0) || (x[0] < y[0] ? -1 : 1));
  for (const [k, r] of free) {
    if (hammers >= QUOTAS.anvilHammers) break;
    if (r !== "Hammer") {
      recipes.set(k, "Hammer");
      hammers += 1;
    }
  }
  for (const [k, r] of free.reverse()) {
    if (hammers <= QUOTAS.anvilHammers) break;
    if (r === "Hammer") {
      recipes.set(k, "Stone Hammer");
      hammers -= 1;
    }
  }
}
