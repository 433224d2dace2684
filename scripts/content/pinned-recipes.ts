// Recipes the story, its hints and the tutorials rely on, and the paths that make every
// quest item craftable from the four base elements. Written as "A + B = Result".

export const PINNED_RECIPES_TEXT = `
# the first merges
Air + Fire = Spark
Earth + Earth = Stone
Fire + Water = Potion
Earth + Fire = Copper Ingot
Earth + Water = Herb
Water + Water = Droplet
Air + Air = Feather
Air + Earth = Dust
Air + Water = Ice Crystal
Fire + Fire = Candle
Potion + Water = Healing Potion
Stone + Stone = Rock
Rock + Rock = Obsidian
Copper Ingot + Droplet = Mirror
Copper Ingot + Stone = Helm
Copper Ingot + Copper Ingot = Silver Ingot
Earth + Herb = Mushroom
Air + Herb = Petal
Feather + Spark = Phoenix Feather
Candle + Earth = Runestone
Candle + Herb = Incense
Herb + Potion = Healing Herb
Candle + Water = Crescent Moon
Arrowhead + Log = Arrow
Arrow + Phoenix Feather = Phoenix Arrow
Earth + Spark = Lava Stone
Bottle + Lava Stone = Fire Essence
Anvil + Lava Stone = Flame Sword
Aether + Fire = Dragon Flame
Anvil + Mithril = Mithril Sword
Air + Sun = Meteorite
Air + Rock = Pebble
Acid + Acid = Concentrated Acid
Alchemy Stone + Alchemy Stone = Philosopher Stone
Abyssal Crown + Leviathans Trident = Poseidons Crown
Aging Potion + Youth Elixir = Elixir of Immortality
Anvil + Excalibur = Carved Stone
Air + Log = Bow
Acid + Alkali = Salt
Acid + Copper Ingot = Plating Solution
Air + Cloud Cloak = Cloud Cloak
Alchemy Stone + Whetstone = Earth
# what the hints point to
Ice Crystal + Stone = Stone Hammer
Ice Crystal + Rock = Stone Hammer
Earth + Ice Crystal = Stone Hammer
Mushroom + Mushroom = Poison
Air + Mushroom = Poison
Herb + Poison = Antidote
Healing Herb + Poison = Antidote
Arrow + Log = Bow
Copper Ingot + Log = Shield
Brick + Copper Ingot = Shield
Alchemy Stone + Scroll = Spellbook
Alchemy Stone + Tome = Spellbook
Crystal + Scroll = Spellbook
Candle + Crescent Moon = Star Fragment
Candle + Sun = Star Fragment
Candle + Star = Star Fragment
Alchemy Stone + Silver Ingot = Gold Ingot
Silver Ingot + Sun = Gold Ingot
Aether + Fire Essence = Dragon Flame
Earth + Gold Ingot = Mithril
Runestone + Spellbook = Magic Circle
Runestone + Tome = Magic Circle
Gold Ingot + Gold Ingot = Crown
Anvil + Gold Ingot = Crown
Candle + Staff = Fire Staff
Candle + Wand = Fire Staff
# the way to the tools and vessels those need
Herb + Water = Tree
Earth + Tree = Garden
Flint + Tree = Log
Blade + Tree = Log
Anvil + Copper Ingot = Blade
Copper Ingot + Rock = Anvil
Fire + Stone = Flint
Flint + Stone = Arrowhead
Anvil + Flint = Arrowhead
Air + Stone = Sand
Fire + Sand = Glass
Air + Glass = Bottle
Fire + Powder = Bottle
Air + Star Fragment = Aether
Fire + Spark = Flame
Flame + Flame = Sun
Fire + Sunstone = Sun
Log + Log = Staff
Crystal + Log = Wand
Ice Crystal + Ice Crystal = Crystal
Fire + Log = Ash
Ash + Water = Ink
Powder + Water = Ink
Herb + Powder = Paper
Mortar + Tree = Paper
Rock + Stone Hammer = Mortar
Ink + Paper = Scroll
Feather + Ink = Quill
Scroll + Scroll = Tome
Potion + Stone = Alchemy Stone
Great Stone + Sword = Sword in Stone
Prayer + Sword in Stone = Excalibur
Blade + Stone = Whetstone
Cloud + Mist Cloak = Cloud Cloak
Air + Steam = Cloud
Spark + Water = Steam
Alchemy Stone + Poison = Acid
Alchemy Stone + Ash = Alkali
Droplet + Droplet = Puddle
Mortar + Stone = Powder
Stone + Stone Hammer = Powder
Earth + Rock = Great Stone
Blade + Copper Ingot = Sword
Candle + Incense = Prayer
Furnace + Iron Ingot = Steel
# shallower ways to the quest items, so each can be made from things below its depth
Copper Ingot + Potion = Gold Ingot
Healing Herb + Mushroom = Antidote
Runestone + Scroll = Magic Circle
Copper Ingot + Flint = Blade
Blade + Fire Essence = Flame Sword
Blade + Meteorite = Mithril Sword
Fire + Rock = Meteorite
`;

/**
 * One parsed line, with `a` and `b` in the order the text has them. Nothing here sorts them, so
 * code that looks a pair up must bring it to its own key order first.
 */
export interface PinnedRecipe {
  readonly a: string;
  /**
   * May equal `a`: "Earth + Earth = Stone" is an item merged with itself.
   */
  readonly b: string;
  /**
   * May also be one of the ingredients, as in "Air + Cloud Cloak = Cloud Cloak".
   */
  readonly result: string;
}

/**
 * Parses the text anew on each call and returns a fresh array in text order, so a caller may
 * change its copy. Repeated pairs are kept and names are not looked up in the item tables.
 */
export function pinnedRecipes(): PinnedRecipe[] {
  const out: PinnedRecipe[] = [];
  for (const raw of PINNED_RECIPES_TEXT.split("\n")) {
    const line = raw.trim();
    // The template opens and closes with a line break, so the split yields an empty piece at both
    // ends. Section headings start with "#" and are dropped here too, before the pattern could
    // reject them.
    if (line === "" || line.startsWith("#")) continue;
    // The spaces around "+" and "=" are required, and they let names of several words through
    // whole: "Candle + Crescent Moon = Star Fragment" gives "Candle", "Crescent Moon" and "Star
    // Fragment".
    const m = /^(.+?) \+ (.+?) = (.+)$/.exec(line);
    // One malformed line stops the whole parse, so a typing slip cannot quietly drop a recipe the
    // story needs.
    if (!m) throw new Error(`bad recipe line: ${line}`);
    // A match fills all three groups with at least one character, so none of these is undefined or
    // empty.
    out.push({ a: m[1], b: m[2], result: m[3] });
  }
  return out;
}
