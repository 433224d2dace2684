// The shape the content must have: every figure here is checked again on the shipped data.

export interface DepthRow {
  readonly items: number;
  readonly weapons: number;
}

export const QUOTAS = {
  /** Names with a depth, by number of words. */
  words: { 1: 330, 2: 1474, 3: 58 } as Record<number, number>,
  weapons: 500,
  /** Catalogue names (either catalogue) that sort before "Blade". */
  beforeBlade: 97,
  depths: [
    { items: 13, weapons: 0 },
    { items: 67, weapons: 1 },
    { items: 344, weapons: 25 },
    { items: 662, weapons: 157 },
    { items: 460, weapons: 112 },
    { items: 87, weapons: 28 },
    { items: 124, weapons: 85 },
    { items: 48, weapons: 39 },
    { items: 19, weapons: 16 },
    { items: 18, weapons: 18 },
    { items: 20, weapons: 19 },
  ] as readonly DepthRow[],
  elements: {
    f: { items: 533, weapons: 162 },
    a: { items: 435, weapons: 128 },
    e: { items: 344, weapons: 78 },
    w: { items: 544, weapons: 132 },
  },
  oracle: { f: 42, a: 26, e: 45, w: 22 },
  oracleDisagreements: 20,
  depthNames: 1862,
  elementNames: 1856,
  bothNames: 1837,
  depthOnly: 25,
  elementOnly: 19,
  allNames: 1881,
  catalysts: 87,
  catalystPartners: 1585,
  airRecipes: 1321,
  anvilHammers: 850,
  noRecipeBeforeBlade: 14,
  regularBeforeBlade: 73,
  exactly93BeforeBlade: 52,
  recipesAbout: 145000,
};

/** Recipe counts of a regular item: one per catalyst, itself, Herb Bundle, four bases. */
export const PLAIN_REGULAR_RECIPES = 93;
export const REGULAR_RECIPE_RANGE = [88, 102] as const;

export const FIRST_FOUR_CATALYSTS = ["Alchemy Stone", "Antidote", "Anvil", "Arrowhead"];

/** Items whose keys are only the ones their chain lists. */
export const CHAIN_PARTNERS: Record<string, string[]> = {
  "Abyssal Crown": ["Leviathans Trident"],
  "Aging Potion": ["Youth Elixir"],
  Alembic: ["Fire", "Potion", "Water"],
  Acid: ["Acid", "Alkali", "Copper Ingot", "Fire", "Water", "Iron Ingot", "Stone", "Salt", "Bottle"],
  "Archmage Staff": ["Spellbook", "Crystal Ball", "Mana Stone", "Tome"],
};
