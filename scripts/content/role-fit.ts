// How well a result fits a catalyst's role and the partner it meets. The catalyst decides what
// comes out (a kind of thing it makes, or the theme it puts on), the partner what that thing is
// made of (its theme word, element or kind): "Anvil" + "Frost Axe" forges a "Frost Sword",
// "Candle" + "Iron Sword" lights a "Flame Sword". Zero means the result does not fit at all.
import { ROLE_KINDS, worksOn, type CatalystRule } from "./catalysts.ts";
import { natureOf, natureOfTheme, opposed } from "./reactions.ts";
import { MODIFIERS } from "./vocabulary.ts";

export type FitElement = "f" | "a" | "e" | "w";

export interface FitItem {
  readonly name: string;
  /** The modifier word the item stands for: its first word, or the theme of a one-word thing. */
  readonly theme: string | undefined;
  readonly kind: string;
  readonly family: string;
  readonly element: FitElement | null;
}

const ELEMENT_WORD: Record<FitElement, string> = { f: "Fire", a: "Wind", e: "Earth", w: "Water" };
const JOINING = new Set(["of", "in", "the", "and", "from"]);

/**
 * Themes close enough that one can stand for another ("Frost" for "Ice", "Magma" for "Lava"):
 * a shared element alone is too loose (a "Tidal" bow is no "Frost" bow).
 */
const THEME_GROUPS: readonly (readonly string[])[] = [
  ["Fire", "Flame", "Blazing", "Inferno", "Burning", "Ember", "Scorched", "Spark"],
  ["Molten", "Volcanic", "Lava", "Magma"],
  ["Solar", "Sun", "Dawn", "Radiant"],
  ["Frost", "Ice", "Frozen", "Snow", "Glacier"],
  ["Tidal", "Marine", "Ocean", "Deep", "Coral", "Abyssal", "Pearl"],
  // Healing is a cure, not a kind of water: no river crystal of a healing salve.
  ["Aqua", "Water", "Rain", "River", "Spring", "Dew", "Wet"],
  ["Steam", "Mist", "Smoke", "Cloud"],
  ["Wind", "Gale", "Gust", "Breeze", "Zephyr", "Cyclone", "Hurricane", "Tempest", "Whirlwind", "Sky"],
  ["Storm", "Thunder", "Lightning"],
  ["Stone", "Granite", "Bedrock", "Mountain", "Earth"],
  ["Clay", "Mud", "Sand", "Desert"],
  ["Forest", "Nature", "Vine", "Moss", "Thorn", "Oak", "Bloom", "Herbal"],
  // Golden is gold as much as holy: an incense burner makes no golden lance.
  ["Holy", "Divine", "Sacred", "Blessed", "Light", "Luminous", "Celestial"],
  ["Shadow", "Dark", "Night", "Void", "Cursed", "Wicked", "Sinister"],
  ["Enchanted", "Arcane", "Mystic", "Runic", "Mana", "Ancient", "Elder"],
];
const GROUP_OF = new Map(THEME_GROUPS.flatMap((g, i) => g.map((t) => [t, i] as const)));

/** Whether two themes are of one close group (a theme is near itself). */
export function nearThemes(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a === b || (GROUP_OF.has(a) && GROUP_OF.get(a) === GROUP_OF.get(b));
}

/** The catalyst's kinds: 3 for the ones it makes first, 2 for the rest of its role's. */
export function kindRoleFit(rule: CatalystRule, r: FitItem): number {
  if (rule.kinds.includes(r.kind)) return 3;
  return ROLE_KINDS[rule.role].includes(r.kind) ? 2 : 0;
}

/** The catalyst's themes: 3 for its own; a kindred theme is no longer the catalyst's doing. */
export function themeRoleFit(rule: CatalystRule, r: FitItem): number {
  return r.theme !== undefined && rule.themes.includes(r.theme) ? 3 : 0;
}

/**
 * A theme near one of the catalyst's own stands in for it (an element's, of its nature, more
 * faintly), but only on the partner's very kind
 * ("Water" + "Iron Sword" = "Rain Sword"; "Cold Iron" + "Oak Bow" = "Snow Bow").
 */
export function themeKinFit(rule: CatalystRule, r: FitItem): number {
  const theme = r.theme;
  if (theme === undefined || rule.themes.includes(theme)) return 0;
  if (rule.themes.some((t) => nearThemes(t, theme))) return 1;
  // An element spreads its whole nature: a wave leaves any sea or rain on a thing, faintly.
  const nature = natureOfTheme(theme);
  return rule.role === "imbue" && nature !== undefined && nature !== "plant" && rule.themes.some((t) => natureOfTheme(t) === nature) ? 0.5 : 0;
}

/** The partner's theme carried over: 3 the same, 2 its element's plain word, 1 a kindred one. */
export function themePartnerFit(p: FitItem, r: FitItem): number {
  if (r.theme === undefined) return 0;
  if (p.theme !== undefined && r.theme === p.theme) return 3;
  if (p.theme === undefined && p.element !== null && r.theme === ELEMENT_WORD[p.element]) return 2;
  return nearThemes(p.theme, r.theme) ? 1 : 0;
}

const BASE_NAMES = new Set(["Fire", "Air", "Earth", "Water"]);
/** Themes that say what a thing is made of. */
const STUFF_THEMES: ReadonlySet<string> = new Set([
  ...MODIFIERS.filter((m) => m.family === "metal" || m.family === "beast").map((m) => m.en),
  "Stone", "Granite", "Bedrock", "Clay", "Sand", "Mud", "Mountain", "Desert", "Oak",
]);

/** Themes of an element, whose kin pass between things more freely than a blessing or a curse. */
const ELEMENT_THEMES: ReadonlySet<string> = new Set(MODIFIERS.filter((m) => m.family === "elem").map((m) => m.en));

/** Themes that say a thing is made of metal, stone, oak or bone. */
const MATERIAL_THEMES: ReadonlySet<string> = new Set([
  ...MODIFIERS.filter((m) => m.family === "metal").map((m) => m.en),
  "Stone", "Granite", "Bedrock", "Mountain", "Earth", "Clay", "Mud", "Sand", "Desert", "Oak", "Bone",
]);
/** Solid goods that can be made of such stuff: arms, armour, tools, idols, stonework, vessels. */
const SOLID_FAMILIES = new Set(["blade", "axe", "hammer", "spear", "staff", "bow", "arrow", "scythe", "shield", "helm", "armor",
  "glove", "boots", "ring", "amulet", "crown", "tool", "rune", "stone", "metal", "vessel", "creature"]);

/**
 * Whether a result's theme can be its stuff: an iron helm or a stone idol, but no stone tonic,
 * oak cloak or stone feather (only a role that works the stuff makes dust or ink of it).
 */
export function wearsTheme(r: FitItem): boolean {
  return r.theme === undefined || !MATERIAL_THEMES.has(r.theme) || SOLID_FAMILIES.has(r.family);
}

/** Things whose theme can pass to what they touch: substances, gems, runes, spirits, weather. */
const THEME_SOURCES = new Set(["essence", "potion", "liquid", "crystal", "rune", "flame", "weather", "spirit", "sky", "powder"]);

/**
 * Families whose other kinds can take on a partner's theme as well as the catalyst's own kind
 * ("Herb" + "Abyssal Core" = "Marine Kelp"); a stone's other kinds cannot (no "Dawn Statue").
 */
const TAKES_THEMES = new Set(["potion", "herb", "flower", "seed", "liquid", "essence", "powder", "crystal", "light"]);

/** Families too wide to say that two of their things are alike (a Key is no Banner). */
const LOOSE_FAMILIES = new Set(["tool", "beast", "misc", "rune", "place", "creature"]);

/** Families whose kinds are different things, not forms of one: a tear is no resin, a brick no glass, a salve no tonic. */
const UNFORMED = new Set(["potion", "liquid", "stone"]);

/** Families whose kinds are parts or heaps of different things: an ash is no salt, a leaf no root. */
const UNLIKE_PARTS = new Set(["powder", "herb"]);

/** Families whose kinds are larger or smaller forms of one thing: arms and armour. */
const FORM_FAMILIES = new Set(["blade", "axe", "hammer", "spear", "scythe", "thrown", "bow", "staff", "arrow", "shield", "helm",
  "armor", "glove", "boots", "ring", "amulet", "crown", "cloak"]);

/** Kinds of a loose family that are still near kin ("Fang" and "Claw", "Mirror" and "Lens"). */
const KIND_GROUPS: readonly (readonly string[])[] = [
  ["Fang", "Claw", "Horn"], ["Scale", "Shell", "Hide"], ["Eye", "Heart"], ["Mirror", "Lens"], ["Bell", "Gong"],
  ["Totem", "Idol", "Relic"], ["Sigil", "Glyph", "Charm"], ["Candle", "Torch", "Lantern", "Lamp", "Beacon"],
  ["Potion", "Tonic", "Elixir", "Brew", "Tincture"], ["Salve", "Balm"], ["Vial", "Flask", "Jar", "Beaker"], ["Powder", "Dust"],
  ["Crystal", "Shard", "Gem"], ["Scroll", "Tome", "Spellbook", "Parchment"], ["Flower", "Petal"], ["Seed", "Sprout"],
];
const KIND_GROUP_OF = new Map(KIND_GROUPS.flatMap((g, i) => g.map((k) => [k, i] as const)));

function closeKinds(a: string, b: string): boolean {
  return a !== b && KIND_GROUP_OF.has(a) && KIND_GROUP_OF.get(a) === KIND_GROUP_OF.get(b);
}

/**
 * A catalyst meeting a thing it cannot work still leaves a trace of each side: its theme on the
 * partner's kind ("Glacier" + "Sacred Bell" = "Glacier Bell"), or the partner's theme on the
 * catalyst's own kind ("Blade" + "Abyssal Core" = "Pearl Blade"). Never a kind the role makes out
 * of something else (that is working the partner), never a thing of the nature opposed to the
 * catalyst's. `lends` are themes a catalyst with few of its own gives in this way ("Stone Hammer"
 * lends "Stone" and "Granite": "Frost Sword" to "Earth Sword"). Zero means no trace of both.
 */
export function crossScore(rule: CatalystRule, lends: readonly string[], c: FitItem, p: FitItem, r: FitItem): number {
  if (r.name === p.name || r.name === c.name || r.theme === undefined) return 0;
  if (kindRoleFit(rule, r) > 0 && r.kind !== p.kind && r.kind !== c.kind) return 0;
  if (opposed(natureOf(c), natureOf(r)) || !wearsTheme(r)) return 0;
  const themes = [...rule.themes, ...lends];
  // A one-word result shows no theme word: it is a trace of a side only as a near kind of it
  // ("Avalanche" is no frost put on a statue).
  const oneWord = !r.name.includes(" ");
  // A kindred theme is a fainter trace: of a heap or a plant part, only on a near kind of the
  // very thing (no gust salt of ash, no coral root of a leaf).
  const closeKind = (x: FitItem): boolean => closeKinds(r.kind, x.kind)
    || (!oneWord && r.family === x.family && !LOOSE_FAMILIES.has(r.family) && !UNFORMED.has(r.family));
  let fit = 0;
  // The catalyst's theme (or a kindred one) on the partner's kind, or on a close kind of it.
  if (themes.includes(r.theme)) {
    if (r.kind === p.kind) fit = 3;
    else if (closeKind(p)) fit = 2;
  } else if (themes.some((t) => nearThemes(t, r.theme))) {
    if (r.kind === p.kind) fit = 1.5;
    else if (closeKind(p) && !(UNLIKE_PARTS.has(r.family) && !closeKinds(r.kind, p.kind))) fit = 1;
  }
  // The partner's theme (or a kindred one) on the catalyst's kind, or on a close kind of it; of
  // the catalyst's family only where its kinds take on themes (no dawn statue of a flint).
  // A kindred theme of a blessing or a curse passes only from a thing whose theme is its
  // substance (no dark stone of a cursed cauldron); an element's kin pass from anything.
  // An ingot takes on only what is melted into it: no gale ingot of a whirlwind horn.
  const takes = r.family !== "metal" || THEME_SOURCES.has(p.family) || METAL_THEMES.has(r.theme);
  if (takes && p.theme !== undefined && (r.theme === p.theme || (nearThemes(p.theme, r.theme) && (THEME_SOURCES.has(p.family) || ELEMENT_THEMES.has(r.theme))))) {
    const same = r.theme === p.theme;
    if (r.kind === c.kind) fit = Math.max(fit, same ? 3 : 2);
    else if (closeKinds(r.kind, c.kind) || (!oneWord && r.family === c.family && TAKES_THEMES.has(c.family))) fit = Math.max(fit, same ? 2 : 1);
  }
  if (fit === 0) return 0;
  const element = r.element !== null && (r.element === p.element || r.element === c.element) ? 0.5 : 0;
  const word = sharesWord(r.name, p.name) ? 1 : sharesWord(r.name, c.name) ? 0.5 : 0;
  return fit + word + element;
}

/** The partner's kind carried over: 3 the same kind, 1.5 the same close family of things. */
export function kindPartnerFit(p: FitItem, r: FitItem): number {
  if (r.kind === p.kind) return 3;
  return r.family === p.family && !LOOSE_FAMILIES.has(r.family) ? 1.5 : 0;
}

const WORDS = new Map<string, readonly string[]>();

function words(name: string): readonly string[] {
  let w = WORDS.get(name);
  if (w === undefined) {
    w = name.split(" ").filter((x) => !JOINING.has(x));
    WORDS.set(name, w);
  }
  return w;
}

/** Themes of an element or of magic, which can pass out of a thing; metal, plant and beast themes are its stuff. */
export const MAGIC_THEMES: ReadonlySet<string> = new Set(MODIFIERS.filter((m) => ["elem", "holy", "dark", "arcane"].includes(m.family)).map((m) => m.en));

const METAL_THEMES: ReadonlySet<string> = new Set(MODIFIERS.filter((m) => m.family === "metal").map((m) => m.en));
/** What melts whatever its theme: ores, stone and fire. */
const SMELTED = new Set(["metal", "stone", "flame"]);


/** Whether the result's name shares a word with the first name, or with either of two. */
export function sharesWord(result: string, a: string, b = a): boolean {
  const wa = words(a);
  const wb = words(b);
  return words(result).some((w) => wa.includes(w) || wb.includes(w));
}

/**
 * What catalyst c (by its rule) making r out of partner p is worth. The catalyst's side and the
 * partner's side must each hold, on different words: a kind of the role with the partner's
 * theme, or the catalyst's theme on the partner's kind. Only a partner of the role's families is
 * worked into the role's kinds (a Furnace smelts no brew into a chain); any other keeps its own
 * kind and takes the catalyst's theme ("Candle" + "Silk Cloak" = "Flame Cloak"). A substance,
 * gem or rune may lend its theme to the catalyst's own kind ("Sword" + "Wind Brew" = "Wind Sword"). A default
 * of the catalyst, or a thing wholly of the catalyst's own making, fits weakly and only a plain
 * partner of its families. A word kept from the partner adds most, one of the catalyst's own less (else
 * every "X Blade" would do), and a shared element a little.
 */
export function fitScore(rule: CatalystRule, c: FitItem, p: FitItem, r: FitItem): number {
  if (r.name === p.name || r.name === c.name) return 0;
  // A frost shield makes nothing of lava: what the two natures make is another matter.
  if (opposed(natureOf(c), natureOf(r))) return 0;
  const inFamily = worksOn(rule.role, p.family);
  const kr = kindRoleFit(rule, r);
  const tr = themeRoleFit(rule, r);
  const tp = themePartnerFit(p, r);
  const kp = kindPartnerFit(p, r);
  const kin = kp === 3 && wearsTheme(r) ? themeKinFit(rule, r) : 0;
  // A kindred theme alone is too faint a trace of the partner for a kind the role makes.
  // The partner's plain element word is a trace enough only for the catalyst's own first kinds.
  // A catalyst that puts its own nature on things draws no other nature out of them.
  // Only metal melts down: a furnace makes no pearl ingot of a pearl spear.
  const melts = rule.role !== "smelt" || SMELTED.has(p.family) || METAL_THEMES.has(p.theme ?? "");
  // A vessel is worked only as what is brewed in it: a cure grows no herb of a cauldron.
  const brewedIn = p.family !== "vessel" || ["potion", "liquid", "essence"].includes(r.family);
  const madeOf = kr > 0 && inFamily && melts && brewedIn && rule.role !== "imbue" && (tp === 3 || (tp === 2 && kr === 3)) ? kr + tp : 0;
  // The catalyst's theme on the partner: on a partner it does not work, only on its very kind;
  // on one it works, on a form of its kind too, shown by name (no snow salt of a powder, no rock
  // of a glass).
  const onForm = inFamily && kp > 0 && r.name.includes(" ") && (closeKinds(r.kind, p.kind) || FORM_FAMILIES.has(r.family));
  const themed = tr > 0 && (kp === 3 || onForm) && wearsTheme(r) ? tr + kp : 0;
  const lent = r.kind === c.kind && tp > 1 && THEME_SOURCES.has(p.family) ? 2.5 + tp : 0;
  let fit = Math.max(madeOf, themed, kin > 0 ? kin + kp : 0, lent);
  // A default suits only a plain partner: "Fire" + "Log" = "Ash", not "Fire" + "Oak Staff".
  // A thing wholly of the catalyst's making fits such a partner too, unless its theme says
  // what it is made of ("Chisel" + "Willow" makes no granite idol). An element's own things (a
  // moon's full moon, a wave's tide) are no product of what it meets.
  if (fit === 0 && inFamily && !p.name.includes(" ") && (rule.defaults.includes(r.name) || (kr > 0 && tr > 0 && !STUFF_THEMES.has(r.theme ?? "")))
    && (rule.role !== "imbue" || BASE_NAMES.has(c.name))) fit = 1.5;
  if (fit === 0) return 0;
  const element = r.element !== null && (r.element === p.element || r.element === c.element) ? 0.5 : 0;
  const word = sharesWord(r.name, p.name) ? 2 : sharesWord(r.name, c.name) ? 1.5 : 0;
  return fit + word + element;
}
