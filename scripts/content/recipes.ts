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
import { crossScore, fitScore, kindRoleFit, MAGIC_THEMES, nearThemes, themeKinFit, themeRoleFit } from "./role-fit.ts";
import { burns, natureOf, opposed, reactionOf } from "./reactions.ts";

const BASES = ["Fire", "Air", "Earth", "Water"];
const BUNDLE = "Herb Bundle";
const OWN_PAIR_TARGET = 2450;
/**
 * No result may answer more recipes than this (the Anvil's hammers aside), so none is filler;
 * a few more come of the rows made outside the chooser, and the content keeps all under 300.
 */
export const RESULT_CAP = 279;

export function recipeKey(a: string, b: string): string {
  return a < b ? `${a}+${b}` : `${b}+${a}`;
}

export interface RecipeBuild {
  readonly recipes: Map<string, string>;
  /** Regular items before "Blade" that keep exactly the standard recipes. */
  readonly plain: Set<string>;
  /** Which rule chose each catalyst or base element row's result. */
  readonly rules: ReadonlyMap<string, string>;
}

/** Feathers, scales and flowers, which a stone's cutting or carving betters into no other theme. */
const ORGANIC = new Set(["beast", "flower"]);

/** The crafts that better a thing they cannot otherwise work (a blessing, a rune, a gem set in it). */
const REFINING = new Set<CatalystRole>(["tinker", "plate", "bless", "transmute", "heal", "brew", "inscribe", "cut"]);

/** Families of raw stuff, which meet as natures do; made goods only react where natures undo each other. */
const STUFF = new Set(["herb", "flower", "seed", "wood", "stone", "powder", "liquid", "weather", "flame", "metal", "sky", "place", "crystal", "food"]);
/**
 * Whether r would read as either catalyst making a thing of its role out of a partner it does
 * not work (an antidote brewing air into a cloud brew): a trace of both sides must not.
 */
function madeAmiss(readings: readonly Reading[], r: Item): boolean {
  return readings.some(([c, rule, p]) => kindRoleFit(rule, r) > 0 && r.kind !== p.kind && r.kind !== c.kind && !worksOn(rule.role, p.family));
}

/** Natures that act on stuff (wind, water, frost, storm, fire) rather than being the stuff acted on. */
const AGENTS = new Set(["fire", "lava", "ice", "water", "air", "storm"]);
/** Things that are an element at work: weather, water, fire, the sky, an essence, a wild place. */
const AGENT_FAMILIES = new Set(["weather", "liquid", "flame", "sky", "essence", "place", "bomb"]);

/**
 * Whether agent `a` meets stuff `b` as natures do: wind, water, frost or fire at work (weather,
 * a liquid, a flame, an essence) wears down, wets or blows on raw stuff; a made thing that only
 * bears such a theme ("Gale Chain") does not.
 */
function meets(a: Item, b: Item): boolean {
  const na = natureOf(a);
  const nb = natureOf(b);
  if (na === undefined || nb === undefined || !AGENTS.has(na)) return false;
  return AGENT_FAMILIES.has(a.family) && STUFF.has(b.family);
}

/**
 * What a regular thing does to a catalyst of raw stuff when the catalyst cannot work it: a
 * blade cuts meat to the bone and a log to bark, a hammer crushes stone to gravel.
 */
const WORKED_BY: readonly { readonly tools: readonly string[]; readonly stuff: readonly string[]; readonly gives: readonly string[] }[] = [
  { tools: ["blade", "axe", "scythe", "thrown"], stuff: ["food"], gives: ["Bone", "Hide"] },
  { tools: ["blade", "axe", "scythe", "thrown"], stuff: ["wood"], gives: ["Bark", "Club"] },
  { tools: ["blade", "axe", "scythe", "thrown"], stuff: ["herb"], gives: ["Pulp"] },
  { tools: ["hammer"], stuff: ["stone"], gives: ["Gravel", "Pebble", "Dust"] },
];

/** Themes of a curse or a poison, which a cure or a blessing lifts. */
const BANE_THEMES = new Set([...MODIFIERS.filter((m) => m.family === "dark").map((m) => m.en), "Venom", "Fungal"]);
/** Crafts that draw the magic out of what they hold, and crafts that lift a bane. */
const DRAINING = new Set<CatalystRole>(["hold", "distil"]);
const CURING = new Set<CatalystRole>(["heal", "bless", "brew"]);

/** What is no solid thing to melt or crush: weather, liquids, brews, spirits, the sky, places, powders. */
const FLUID = ["weather", "liquid", "potion", "essence", "spirit", "sky", "flame", "place", "powder"];
/** What a hammer squashes rather than crushes to gravel. */
const SOFT = ["herb", "flower", "seed", "food", "beast", "cloak"];

/**
 * What a catalyst leaves of a thing it can only wreck: the stone hammer crushes a solid thing to gravel,
 * the furnace melts it to slag, a bomb blasts it to smoke. Catalysts not named here wreck nothing.
 */
const RESIDUES: Readonly<Record<string, { readonly not: readonly string[]; readonly gives: readonly string[] }>> = {
  "Stone Hammer": { not: [...FLUID, ...SOFT], gives: ["Gravel", "Pebble"] },
  Furnace: { not: FLUID, gives: ["Slag", "Cinder"] },
  Volcano: { not: FLUID, gives: ["Slag", "Pumice", "Cinder"] },
  "Lava Stone": { not: FLUID, gives: ["Slag", "Cinder"] },
  "Fire Bomb": { not: [], gives: ["Smoke"] },
};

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
  /** Which rule chose each result, for a person tracing a row that reads wrong. */
  readonly rule = new Map<string, string>();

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
    // Natures that undo each other, or a fire that burns a plant, make what the two make
    // together, unless the catalyst's own nature simply takes the partner over.
    const [first, , second] = readings[0];
    const reacted = this.reacted(readings);
    const strong = reacted !== null && this.undoes(first, second);
    let by = "fit";
    const tryRule = (name: string, pick: () => string | null): void => {
      if (best !== null) return;
      best = pick();
      if (best !== null) by = name;
    };
    if (strong && (best === null || !this.takesOver(readings, best))) {
      best = reacted;
      by = "reacted";
    }
    tryRule("crossed", () => this.crossed(key, readings));
    // Natures that merely meet (wind on a herb, water on stone) make their product only where
    // no trace of both sides is at hand.
    tryRule("met", () => reacted);
    tryRule("refined", () => this.refined(readings));
    tryRule("fallback", () => this.fallback(key, readings[0]));
    if (best === null) throw new Error(`no result for ${key}`);
    this.rule.set(key, by);
    this.fit.set(key, bestFit);
    this.count(best, 1);
    return best;
  }

  /** What the two sides' natures make together, the least used first; null when they do not react. */
  private reacted(readings: readonly Reading[]): string | null {
    const [a, , b] = readings[0];
    if (!this.undoes(a, b) && !meets(a, b) && !meets(b, a)) return null;
    const open = reactionOf(natureOf(a), natureOf(b))
      .filter((n) => n !== a.name && n !== b.name && (this.uses.get(n) ?? 0) < RESULT_CAP)
      .filter((n) => { const r = this.byName.get(n); return r !== undefined && !madeAmiss(readings, r); });
    if (open.length === 0) return null;
    // The first product is the telling one; the others take over as it fills, fifty at a time.
    const band = (n: string): number => Math.floor((this.uses.get(n) ?? 0) / 50);
    const least = Math.min(...open.map(band));
    return open.find((n) => band(n) === least) ?? null;
  }

  /** Whether the pair's natures undo each other, or one burns the other. */
  private undoes(a: Item, b: Item): boolean {
    const na = natureOf(a);
    const nb = natureOf(b);
    return opposed(na, nb) || burns(na, nb);
  }

  /**
   * Whether the chosen result is the catalyst's nature put on the partner ("Torch" + "Frost
   * Sword" = "Flame Sword"): then it stands even where the two natures undo each other.
   */
  private takesOver(readings: readonly Reading[], name: string): boolean {
    const r = this.byName.get(name);
    const nr = r === undefined ? undefined : natureOf(r);
    return r !== undefined && readings.some(([c, , p]) => nr !== undefined && nr === natureOf(c) && r.kind === p.kind);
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
        if (used >= RESULT_CAP || madeAmiss(readings, r)) continue;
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
   * A catalyst whose craft betters whatever it touches (it tinkers, plates, blesses, transmutes,
   * heals, brews, enchants or sets a gem in it) gives the partner's stronger form ("Gear" +
   * "Night Hammer" = "Sinister Hammer").
   */
  private refined(readings: readonly Reading[]): string | null {
    for (const [c, rule, p] of readings) {
      // An element strengthens a thing of its own nature ("Wave" + "Tidal Sword" = "Ocean Sword").
      const kin = rule.role === "imbue" && natureOf(c) !== undefined && natureOf(c) === natureOf(p);
      if (!REFINING.has(rule.role) && !kin && !worksOn(rule.role, p.family)) continue;
      const name = this.stronger(p);
      const r = this.byName.get(name);
      if (!r || name === p.name || name === c.name || (this.uses.get(name) ?? 0) >= RESULT_CAP) continue;
      // A stronger form keeps the thing's theme, or one near it or of its nature: two dawn
      // statues may make a larger one, but no craft betters one into a lightning statue.
      const np = natureOf(p);
      if (p.theme !== undefined && r.theme !== p.theme && !nearThemes(r.theme, p.theme) && (np === undefined || natureOf(r) !== np)) continue;
      // A stone's cutting or carving moves no living thing's theme: a rock makes no mist feather
      // of a smoke feather, and obsidian no river flower of a dew flower.
      if (r.theme !== p.theme && !kin && (rule.role === "carve" || rule.role === "cut") && ORGANIC.has(p.family)) continue;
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
  /**
   * A vessel draws the magic out of a thing, a cure or a blessing lifts its bane, and a nature
   * undoes its opposite: the plain thing is left ("Bottle" + "Thunder Staff" = "Staff",
   * "Antidote" + "Venom Dagger" = "Dagger", "Droplet" + "Ember Mask" = "Mask").
   */
  private drained(c: Item, rule: CatalystRule, p: Item): string | null {
    if (p.theme === undefined || !p.name.includes(" ")) return null;
    const lifts = (DRAINING.has(rule.role) && MAGIC_THEMES.has(p.theme)) || (CURING.has(rule.role) && BANE_THEMES.has(p.theme))
      || opposed(natureOf(c), natureOf(p));
    const plain = this.byName.get(p.kind);
    if (!lifts || !plain || plain.family !== p.family || plain.name === c.name || (this.uses.get(plain.name) ?? 0) >= RESULT_CAP) return null;
    return plain.name;
  }

  /** What the partner's own kind does to a catalyst of raw stuff (a blade cuts, a hammer crushes). */
  private workedBy(key: string, c: Item, p: Item): string | null {
    const row = WORKED_BY.find((w) => w.tools.includes(p.family) && w.stuff.includes(c.family));
    const open = (row?.gives ?? []).filter((n) => n !== c.name && this.byName.has(n) && (this.uses.get(n) ?? 0) < RESULT_CAP);
    if (open.length === 0) return null;
    const least = Math.min(...open.map((n) => this.uses.get(n) ?? 0));
    return pickBy(key, open.filter((n) => (this.uses.get(n) ?? 0) === least));
  }

  /** What is left of a thing the catalyst can only wreck, the least used first. */
  private residue(key: string, c: Item, p: Item): string | null {
    const residue = RESIDUES[c.name];
    if (!residue || residue.not.includes(p.family)) return null;
    const open = residue.gives.filter((n) => n !== p.name && this.byName.has(n) && (this.uses.get(n) ?? 0) < RESULT_CAP);
    if (open.length === 0) return null;
    const least = Math.min(...open.map((n) => this.uses.get(n) ?? 0));
    return pickBy(key, open.filter((n) => (this.uses.get(n) ?? 0) === least));
  }

  private fallback(key: string, [c, rule, p]: Reading): string {
    if (c.name === "Anvil") return "Hammer";
    if (BASES.includes(c.name)) return this.stronger(p);
    if (!worksOn(rule.role, p.family) || p.name.includes(" ")) {
      return this.drained(c, rule, p) ?? this.residue(key, c, p) ?? this.workedBy(key, c, p) ?? p.name;
    }
    const open = this.roleSet(c, rule).filter((r) => r.name !== p.name && r.name !== c.name && (this.uses.get(r.name) ?? 0) < RESULT_CAP);
    const defaults = open.filter((r) => rule.defaults.includes(r.name));
    const list = defaults.length > 0 ? defaults : open;
    if (list.length === 0) throw new Error(`no result left for ${key}`);
    const least = Math.min(...list.map((r) => this.uses.get(r.name) ?? 0));
    return pickBy(key, list.filter((r) => (this.uses.get(r.name) ?? 0) === least)).name;
  }
}

export class Resolver {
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
      // Any other theme only of the thing's own element and kind of theme: two dawn shells make no gale shell.
      else if (own && m && m.element === own.element && m.family === own.family) consider(o, 0.5);
    }
    // The same theme on another thing of its family keeps a word too (a one-word thing's theme is
    // its own: "Ruby" stands for "Fire"); a larger kind of a close family is the better reading.
    for (const o of p.theme === undefined ? [] : this.byTheme.get(p.theme) ?? []) {
      // Two banners make no key: a wide family's kinds are not forms of each other.
      if (o.family !== p.family || o.kind === p.kind || UNLIKE.has(p.family)) continue;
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
/** Families whose kinds are not even alike: tools, beasts' parts, runes, places, creatures. */
const UNLIKE = new Set(["tool", "beast", "misc", "rune", "place", "creature"]);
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
  return { recipes, plain, rules: chooser.rule };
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
