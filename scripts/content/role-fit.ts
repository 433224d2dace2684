// How well a result fits a catalyst's role and the partner it meets. The catalyst decides what
// comes out (a kind of thing it makes, or the theme it puts on), the partner what that thing is
// made of (its theme word, element or kind): "Anvil" + "Frost Axe" forges a "Frost Sword",
// "Candle" + "Iron Sword" lights a "Flame Sword". Zero means the result does not fit at all.
import { ROLE_KINDS, type CatalystRule } from "./catalysts.ts";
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

const MODIFIER = new Map(MODIFIERS.map((m) => [m.en, m]));
const ELEMENT_WORD: Record<FitElement, string> = { f: "Fire", a: "Wind", e: "Earth", w: "Water" };
const JOINING = new Set(["of", "in", "the", "and", "from"]);

function themeElement(theme: string | undefined): FitElement | null {
  const m = theme === undefined ? undefined : MODIFIER.get(theme);
  return m && m.element !== "-" ? m.element : null;
}

function themeFamily(theme: string | undefined): string {
  return (theme === undefined ? undefined : MODIFIER.get(theme))?.family ?? "elem";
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
 * A catalyst that only puts its element on things may also use a kindred theme of that element,
 * but only on the partner's very kind ("Water" + "Iron Sword" = "Frost Sword").
 */
export function themeKinFit(rule: CatalystRule, element: FitElement | null, r: FitItem): number {
  if (rule.role !== "imbue" || r.theme === undefined || rule.themes.includes(r.theme)) return 0;
  return element !== null && themeElement(r.theme) === element && themeFamily(r.theme) === "elem" ? 1 : 0;
}

/** The partner's theme carried over: 3 the same, 2 its element's plain word, 1 a kindred one. */
export function themePartnerFit(p: FitItem, r: FitItem): number {
  if (r.theme === undefined) return 0;
  if (p.theme !== undefined && r.theme === p.theme) return 3;
  if (p.theme === undefined && p.element !== null && r.theme === ELEMENT_WORD[p.element]) return 2;
  const el = themeElement(p.theme);
  if (el === null || themeElement(r.theme) !== el) return 0;
  return themeFamily(p.theme) === themeFamily(r.theme) ? 1 : 0;
}

/** Families too wide to say that two of their things are alike (a Key is no Banner). */
const LOOSE_FAMILIES = new Set(["tool", "beast", "misc", "rune", "place", "creature"]);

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

/** Whether the result's name shares a word with the first name, or with either of two. */
export function sharesWord(result: string, a: string, b = a): boolean {
  const wa = words(a);
  const wb = words(b);
  return words(result).some((w) => wa.includes(w) || wb.includes(w));
}

/**
 * What catalyst c (by its rule) making r out of partner p is worth. The catalyst's side and the
 * partner's side must each hold, on different words: a kind of the role with the partner's
 * theme, or the catalyst's theme on the partner's kind. A default of the catalyst, or a thing
 * wholly of the catalyst's own making, fits weakly. A word kept from the partner adds most, one
 * of the catalyst's own less (else every "X Blade" would do), and a shared element a little.
 */
export function fitScore(rule: CatalystRule, c: FitItem, p: FitItem, r: FitItem): number {
  if (r.name === p.name || r.name === c.name) return 0;
  const kr = kindRoleFit(rule, r);
  const tr = themeRoleFit(rule, r);
  const tp = themePartnerFit(p, r);
  const kp = kindPartnerFit(p, r);
  const kin = kp === 3 ? themeKinFit(rule, c.element, r) : 0;
  // A kindred theme alone is too faint a trace of the partner for a kind the role only allows.
  const madeOf = kr > 0 && (tp > 1 || (tp > 0 && kr === 3)) ? kr + tp : 0;
  let fit = Math.max(madeOf, tr > 0 && kp > 0 ? tr + kp : 0, kin > 0 ? kin + kp : 0);
  if (fit === 0 && (rule.defaults.includes(r.name) || (kr > 0 && tr > 0))) fit = 1.5;
  if (fit === 0) return 0;
  const element = r.element !== null && (r.element === p.element || r.element === c.element) ? 0.5 : 0;
  const word = sharesWord(r.name, p.name) ? 2 : sharesWord(r.name, c.name) ? 1.5 : 0;
  return fit + word + element;
}
