// The curated vocabulary of the alchemy world, with the reviewed Korean glossary beside each word.
// Line format: English | Korean | element (f a e w, or - for none) | family | flags
// Flags: w = equippable, t:<Theme> = the modifier word the item stands for when a catalyst
// re-themes something with it. Families group item kinds so that catalysts can answer by kind.

export interface WordEntry {
  readonly en: string;
  readonly ko: string;
  readonly element: "f" | "a" | "e" | "w" | "-";
  readonly family: string;
  readonly weapon: boolean;
  readonly theme?: string;
  /** 0 (humble) to 6 (legendary): guides the depth a name is given. */
  readonly tier: number;
}

export function parse(block: string): WordEntry[] {
  const out: WordEntry[] = [];
  for (const raw of block.split("\n")) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const [en, ko, element, family, flags = "", tier = "2"] = line.split("|").map((s) => s.trim());
    const theme = /t:([A-Za-z]+)/.exec(flags)?.[1];
    out.push({
      en,
      ko,
      element: element as WordEntry["element"],
      family,
      weapon: /\bw\b/.test(flags),
      ...(theme ? { theme } : {}),
      tier: Number(tier),
    });
  }
  return out;
}

// Modifier words: the first word of two-word names. Family is the modifier's class:
// elem (goes with anything), metal (metalware), plant (herbal and wooden goods),
// holy, dark, arcane (anything magical), beast (creature parts and gear).
export const MODIFIERS = parse(`
Fire|화염|f|elem||1
Flame|불꽃|f|elem||2
Blazing|작열하는|f|elem||4
Inferno|업화|f|elem||5
Molten|용융|f|elem||3
Volcanic|화산|f|elem||4
Solar|햇빛|f|elem||4
Ember|잉걸불|f|elem||2
Burning|불타는|f|elem||1
Lava|용암|f|elem||2
Sun|태양|f|elem||3
Magma|마그마|f|elem||3
Scorched|그을린|f|elem||1
Ash|잿빛|f|elem||1
Smoke|연기|a|elem||1
Frost|서리|w|elem||2
Ice|얼음|w|elem||1
Frozen|얼어붙은|w|elem||3
Tidal|해일|w|elem||3
Aqua|물빛|w|elem||1
Marine|바다|w|elem||2
Ocean|대양|w|elem||4
Deep|심해|w|elem||4
Coral|산호|w|elem||2
Mist|안개|w|elem||1
Rain|빗물|w|elem||1
Snow|눈꽃|w|elem||1
Dew|이슬|w|elem||1
Moon|달빛|w|elem||3
Pearl|진주|w|elem||3
River|강물|w|elem||1
Abyssal|심연|w|elem||6
Glacier|빙하|w|elem||4
Healing|치유|w|elem||1
Water|물|w|elem||1
Wet|젖은|w|elem||0
Spring|샘물|w|elem||1
Steam|증기|a|elem||2
Storm|폭풍|a|elem||3
Gale|질풍|a|elem||2
Cyclone|회오리|a|elem||4
Hurricane|태풍|a|elem||5
Tempest|대폭풍|a|elem||5
Zephyr|미풍|a|elem||2
Wind|바람|a|elem||1
Sky|하늘|a|elem||3
Cloud|구름|a|elem||1
Thunder|천둥|a|elem||4
Lightning|번개|a|elem||4
Gust|돌풍|a|elem||1
Breeze|산들바람|a|elem||0
Star|별|a|elem||4
Feather|깃털|a|beast||1
Hawk|매|a|beast||2
Whirlwind|회오리바람|a|elem||3
Spirit|정령|a|arcane||4
Phantom|환영|a|dark||4
Aether|에테르|a|arcane||6
Stone|돌|e|elem||1
Earth|대지|e|elem||1
Granite|화강암|e|elem||2
Forest|숲|e|plant||1
Nature|자연|e|plant||2
Vine|덩굴|e|plant||1
Moss|이끼|e|plant||1
Fungal|균사|e|plant||2
Bedrock|기반암|e|elem||4
Crystal|수정|e|arcane||3
Clay|점토|e|elem||1
Sand|모래|e|elem||1
Thorn|가시|e|plant||1
Oak|참나무|e|plant||2
Jade|비취|e|arcane||4
Bone|뼈|e|beast||2
Amber|호박|e|arcane||3
Mud|진흙|e|elem||0
Desert|사막|e|elem||3
Mountain|산악|e|elem||4
Bloom|꽃송이|e|plant||2
Venom|맹독|w|dark||3
Copper|구리|f|metal||1
Bronze|청동|f|metal||2
Iron|철|f|metal||2
Steel|강철|f|metal||3
Silver|은|f|metal||3
Gold|금|f|metal||4
Golden|황금|f|holy||4
Mithril|미스릴|f|metal||6
Adamant|아다만트|e|metal||6
Obsidian|흑요석|e|metal||3
Holy|신성|a|holy||5
Divine|신의|a|holy||6
Sacred|성스러운|a|holy||4
Blessed|축복받은|a|holy||3
Light|빛|a|holy||3
Radiant|찬란한|f|holy||5
Luminous|빛나는|a|holy||4
Celestial|천상|a|holy||6
Dawn|새벽|f|holy||3
Shadow|그림자|w|dark||4
Void|공허|a|dark||6
Dark|어둠|w|dark||3
Cursed|저주받은|e|dark||4
Wicked|사악한|e|dark||4
Sinister|불길한|w|dark||4
Blood|피|f|dark||4
Night|밤|w|dark||3
Enchanted|마법|a|arcane||3
Arcane|비전|a|arcane||4
Mystic|신비|w|arcane||4
Ancient|고대|e|arcane||5
Runic|룬|e|arcane||4
Elder|태고|e|arcane||6
Royal|왕실|f|holy||5
Dream|꿈|a|arcane||5
Soul|영혼|a|arcane||6
Mana|마나|a|arcane||3
Chaos|혼돈|f|dark||6
Prismatic|무지갯빛|a|arcane||5
Spark|불씨|f|elem||1
Alchemy|연금술|e|arcane||3
Phoenix|불사조|f|beast||6
Dragon|용|f|beast||6
Golem|골렘|e|beast||5
Basilisk|바실리스크|e|beast||5
Chimera|키메라|f|beast||5
Wyvern|와이번|a|beast||5
Herbal|약초|e|plant||1
Dark|어둠|w|dark||3
`).filter((w, i, all) => all.findIndex((o) => o.en === w.en) === i);

