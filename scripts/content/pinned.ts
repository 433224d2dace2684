// Items and recipes the story, the tutorials and the visuals depend on by name.
// Item line: name | Korean | depth (- none) | element (f a e w, - none) | flags
// Flags: w equippable, cat catalyst, nr never an ingredient, o:<x> oracle element,
// chain: takes part only in its own short chain.

export interface PinnedItem {
  /**
   * The key that `PINNED_ITEMS` removes repeats by. The match is exact, so case and inner spaces
   * count.
   */
  readonly name: string;
  readonly ko: string;
  /**
   * Null means no depth, while 0 is a real depth held by Fire and Stone among others. Compare with
   * null rather than testing for truth, or the base elements would count as having none.
   */
  readonly depth: number | null;
  /**
   * Independent of depth: Puddle has depth 0 and no element, Bat has an element and no depth, and
   * Eternity Blade has neither.
   */
  readonly element: "f" | "a" | "e" | "w" | null;
  /**
   * Comes from a "w" among the flags, not from the "w" of the element column. In "Ice Petal|얼음
   * 꽃잎|1|w|w" the first is the element and the second makes it equippable.
   */
  readonly weapon: boolean;
  /**
   * Can go together with `weapon`: Blade, Helm and Sword carry both flags.
   */
  readonly catalyst: boolean;
  /**
   * Set by the "nr" flag alone. Creatures and buildings such as Bat do not carry it, though their
   * heading keeps them out of recipes, so this field by itself does not pick them out; their null
   * depth does.
   */
  readonly noRecipe: boolean;
  /**
   * The five names flagged this way are the keys of `CHAIN_PARTNERS` in quotas.ts, which lists
   * their partners, so the two places have to be kept in step.
   */
  readonly chain: boolean;
  /**
   * Can differ from `element`: Anvil is "f" by element but "e" for the oracle. Null means the line
   * has no "o:" flag, and `element` is not used in its place.
   */
  readonly oracle: "f" | "a" | "e" | "w" | null;
}

/**
 * Turns a block of item lines into records in the same order. It keeps repeated names, so a caller
 * that needs unique ones has to filter the outcome, as `PINNED_ITEMS` does.
 */
function parseItems(block: string): PinnedItem[] {
  const out: PinnedItem[] = [];
  for (const raw of block.split("\n")) {
    const line = raw.trim();
    // Only a "#" at the start of the trimmed line makes a comment; one further along would be read
    // as part of a column.
    if (line === "" || line.startsWith("#")) continue;
    // The default covers lines that stop after the element, such as "Powder|분말|0|e". A line ending
    // in "|" already gives an empty fifth column. The first four columns have no default, so each
    // line must fill them.
    const [name, ko, depth, element, flags = ""] = line.split("|").map((s) => s.trim());
    // Whole tags are compared below, so the "w" inside "o:w" does not make an item equippable.
    // "cat w o:e" becomes "cat", "w" and "o:e"; empty flags become one empty tag, which matches
    // nothing.
    const tags = flags.split(/\s+/);
    // Cuts the two characters "o:" off, so "o:e" gives "e". If a line had two such tags, the first
    // would count.
    const oracle = tags.find((t) => t.startsWith("o:"))?.slice(2) ?? null;
    // A "-" has to become null before the number conversion, because `Number("-")` is NaN. The
    // casts on element and oracle check nothing at run time, so the table itself must keep to the
    // four letters.
    out.push({
      name,
      ko,
      depth: depth === "-" ? null : Number(depth),
      element: element === "-" ? null : (element as PinnedItem["element"]),
      weapon: tags.includes("w"),
      catalyst: tags.includes("cat"),
      noRecipe: tags.includes("nr"),
      chain: tags.includes("chain"),
      oracle: oracle as PinnedItem["oracle"],
    });
  }
  return out;
}

/**
 * Some names appear again under a later heading, and the filter at the end keeps the first line of
 * each. Order therefore matters: Incense comes first as "cat o:a" and later as plain "cat", so it
 * keeps its oracle element; with the sections swapped it would lose it. The filter looks at this
 * list alone, so Yin Yang Stone and Elixir of Immortality also appear in `THREE_WORD_ITEMS`, and
 * code that joins both lists meets them twice.
 */
export const PINNED_ITEMS = parseItems(`
# the four base elements
Fire|불|0|f|o:f
Air|바람|0|a|o:a
Earth|대지|0|e|o:e
Water|물|0|w|o:w
# the catalysts
Alchemy Stone|연금석|2|e|cat o:e
Antidote|해독제|3|w|cat o:w
Anvil|모루|3|f|cat o:e
Arrowhead|화살촉|2|f|cat o:e
Blade|칼날|2|f|cat w o:e
Bottle|병|1|w|cat
Brick|벽돌|1|e|cat
Candle|양초|0|f|cat o:f
Candlestick|촛대|1|f|cat
Chisel|끌|2|f|cat o:e
Clockwork|태엽 장치|4|f|cat o:f
Cold Iron|냉철|3|w|cat
Copper Ingot|구리 주괴|0|f|cat o:e
Crescent Moon|초승달|2|w|cat o:w
Crystal|수정|2|e|cat o:e
Dew Amulet|이슬 부적|2|w|cat w
Dewdrop Herb|이슬방울 약초|1|w|cat
Distiller|증류기|3|w|cat
Droplet|물방울|1|w|cat o:w
Feather|깃털|1|a|cat o:a
Fire Arrow|화염 화살|2|f|cat w o:f
Fire Bomb|화염 폭탄|2|f|cat w o:f
Fire Essence|화염 정수|2|f|cat o:f
Fire Rune|화염 룬|3|f|cat o:f
Flint|부싯돌|1|f|cat o:f
Fossil|화석|2|e|cat
Frost Elixir|서리 비약|3|w|cat
Frost Flower|서리꽃|2|w|cat
Frost Shield|서리 방패|3|w|cat w o:w
Frost Wings|서리 날개|4|a|cat w o:w
Furnace|용광로|2|f|cat o:f
Garden|정원|2|e|cat
Gear|톱니바퀴|2|f|cat o:e
Glacier|빙하|3|w|cat
Great Stone|거석|2|e|cat
Healing Herb|치유 약초|1|e|cat o:e
Healing Potion|치유 물약|2|w|cat o:w
Healing Spring|치유의 샘|3|w|cat
Helm|투구|2|f|cat w o:e
Herb|약초|0|e|cat o:e
Herb Cauldron|약초 가마솥|2|w|cat
Ice Crystal|얼음 수정|1|w|cat o:w
Ice Stone|얼음석|2|w|cat
Icicle|고드름|1|w|cat
Incense|향|1|a|cat o:a
Incense Burner|향로|2|f|cat o:f
Ink|잉크|1|w|cat
Lava Stone|용암석|1|f|cat o:f
Lighthouse Lens|등대 렌즈|4|f|cat o:f
Lightning Stone|번개석|3|a|cat o:a
Log|통나무|2|e|cat o:e
Meat|고기|1|f|cat o:f
Mirror|거울|4|w|cat o:w
Mist Cloak|안개 망토|2|w|cat w o:a
Mortar|절구|1|e|cat
Moss|이끼|1|e|cat
Mushroom|버섯|2|e|cat o:e
Obsidian|흑요석|2|e|cat o:e
Petal|꽃잎|1|a|cat o:a
Philosopher Stone|현자의 돌|7|e|cat o:e
Phoenix Feather|불사조 깃털|2|f|cat o:f
Plating Solution|도금액|3|e|cat o:e
Poisonous Needle|독침|2|w|cat w o:w
Potion|물약|0|w|cat o:w
Prayer|기도|2|a|cat o:a
Quill|깃펜|1|a|cat o:a
Rainbow|무지개|3|a|cat o:w
Rock|바위|1|e|cat o:e
Runestone|룬석|2|e|cat o:e
Sachet|향주머니|1|a|cat
Silver Ingot|은 주괴|2|f|cat o:e
Snowflake Helm|눈송이 투구|3|w|cat w
Spark|불씨|0|f|cat o:f
Spring|샘|1|w|cat
Steam|증기|1|a|cat o:w
Stone|돌|0|e|cat o:e
Stone Hammer|돌망치|2|e|cat w o:e
Stone Lantern|석등|2|e|cat
Sun|태양|3|f|cat o:f
Sunstone|일장석|3|f|cat o:f
Sword|검|2|f|cat w o:e
Torch|횃불|1|f|cat o:f
Volcano|화산|4|f|cat o:f
Water Essence|물의 정수|2|w|cat o:w
Wave|파도|1|w|cat o:w
Whirlwind|회오리바람|2|a|cat o:a
Wings|날개|3|a|cat o:a
# the half-catalyst most items meet
Herb Bundle|약초 다발|2|e|o:e
# short chains of their own
Abyssal Crown|심연의 왕관|8|w|chain w
Aging Potion|노화 물약|4|w|chain
Alembic|증류관|3|w|chain
Acid|산성액|4|w|chain o:w
Archmage Staff|대마법사의 지팡이|9|a|chain w o:a
# named by quests, hints and telling rows
Dust|가루|0|e|o:e
Powder|분말|0|e
Puddle|물웅덩이|0|-|nr
Pebble|조약돌|1|-|nr
Ice Petal|얼음 꽃잎|1|w|w
Incense|향|1|a|cat
Healing Herb|치유 약초|1|e|cat
Obsidian|흑요석|2|e|cat
Silver Ingot|은 주괴|2|f|cat
Gold Ingot|금 주괴|2|f|o:e
Carved Stone|조각석|2|e|o:e
Fire Essence|화염 정수|2|f|cat
Shield|방패|3|e|w o:e
Spellbook|마법서|3|a|w o:a
Star Fragment|별 조각|3|a|o:a
Flame Sword|불꽃 검|3|f|w o:f
Magic Circle|마법진|3|a|o:a
Meteorite|운석|3|f|o:f
Mirror|거울|4|w|cat
GG|지지|4|e|
Alkali|알칼리|4|e|
Salt|소금|4|e|
Concentrated Acid|농축 산성액|5|w|o:w
Bow|활|6|a|w o:a
Phoenix Arrow|불사조 화살|6|f|w o:f
Dragon Flame|용의 불꽃|6|f|o:f
Mithril|미스릴|6|f|o:f
Fire Staff|화염 지팡이|6|f|w o:f
Mithril Sword|미스릴 검|6|f|w o:f
Crown|왕관|7|f|w o:f
Antidote|해독제|3|w|cat
Helm|투구|2|f|cat w
Arrow|화살|3|f|w o:f
Aether|에테르|5|a|o:a
Cloud Cloak|구름 망토|4|a|w o:a
Whetstone|숫돌|3|e|o:e
Leviathans Trident|레비아탄의 삼지창|9|w|w o:w
Youth Elixir|젊음의 비약|8|w|o:w
Excalibur|엑스칼리버|10|f|w o:f
Mjolnir|묠니르|10|a|w o:a
World Shaper|세계를 빚는 자|10|e|w o:e
Aether Phoenix|에테르 불사조|10|a|w nr o:a
Abyssal Leviathan|심연의 레비아탄|10|w|w nr o:w
Poseidons Crown|포세이돈의 왕관|10|w|w o:w
Elixir of Immortality|불멸의 비약|10|w|o:w
Axe|도끼|2|f|w o:e
Hammer|망치|2|f|w o:e
Dagger|단검|2|f|w o:e
Pickaxe|곡괭이|2|f|w o:e
Nail|못|1|f|o:e
Tongs|집게|2|f|o:e
Poison|독|2|w|
Scroll|두루마리|2|a|
Tome|고서|4|a|
Staff|지팡이|3|a|w
Wand|완드|3|a|w
Sand|모래|1|e|
Glass|유리|1|e|
Flame|불꽃|1|f|
Tree|나무|1|e|
Paper|종이|1|a|
Cloud|구름|1|a|
Star|별|4|a|
# named by the item visuals
Crystal Ball|수정 구슬|4|a|
Mana Stone|마나석|3|a|
Light Crystal|빛의 수정|4|a|
Meteor Fragment|유성 조각|4|f|
Dark Stone|암흑석|3|w|
Dead Tree|고목|2|e|
Fallen Leaf|낙엽|1|e|
Full Moon|보름달|4|w|
Infinity Rune|무한의 룬|7|a|
Yin Yang Stone|음양석|5|e|
Coat of Arms|문장|4|f|
Sky Fragment|하늘 조각|4|a|
Magnetised Ingot|자화 주괴|3|f|
Prismatic Ingot|무지갯빛 주괴|5|f|
Dark Ingot|어둠 주괴|4|f|
Breathing Potion|호흡 물약|3|w|
Sleeping Potion|수면 물약|3|w|
Abyss Essence|심연 정수|5|w|
Ironwall Armor|철벽 갑옷|5|f|w
Sun-Dried Herbs|볕에 말린 약초|2|e|
Sun-Dried Meat|볕에 말린 고기|2|f|
# the names with a depth and no element of their own
Air Essence|대기의 정수|2|-|nr
Aromatic Herb|향긋한 약초|2|-|nr
Bark|나무껍질|1|-|nr
Breeze Herb|산들바람 약초|2|-|nr
Burning Herb|불타는 약초|2|-|nr
Cinder|타다 남은 재|1|-|nr
Dew|이슬|1|-|nr
Dried Leaf|마른 잎|1|-|nr
Dried Petal|마른 꽃잎|1|-|nr
Floating Seed|떠다니는 씨앗|2|-|nr
Forest Herb|숲 약초|1|-|nr
Juice|과즙|1|-|nr
Mulch|부엽토|1|-|nr
Nectar|꿀물|2|-|nr
Pollen|꽃가루|1|-|nr
Pulp|과육|1|-|nr
Root|뿌리|1|-|nr
Sap|수액|1|-|nr
Soil|흙|1|-|nr
Spark Dust|불씨 가루|2|-|nr
Warm Ash|따뜻한 재|1|-|nr
Wet Herb|젖은 약초|1|-|nr
Wind Seed|바람 씨앗|2|-|nr
# creatures and buildings: an element, no depth, never in a recipe
Bat|박쥐|-|a|o:a
Beast Tamer Staff|조련사의 지팡이|-|e|o:e
Castle|성|-|e|o:e
Chimera|키메라|-|f|o:f
Dragon|용|-|f|o:f
Eagle|독수리|-|a|o:a
Elder Dragon|고룡|-|f|o:f
Hawk Feather|매 깃털|-|a|o:a
Owl|올빼미|-|a|o:a
Phoenix|불사조|-|f|o:f
Rock Golem|바위 골렘|-|e|o:e
Ruins|폐허|-|e|o:e
Scorpion|전갈|-|e|o:e
Snake|뱀|-|e|o:e
Spider|거미|-|e|o:e
Temple|신전|-|e|o:e
Tent|천막|-|a|o:a
Tower|탑|-|a|o:a
Wolf|늑대|-|e|o:e
# the oracle's own name
Eternity Blade|영원의 칼날|-|-|o:f
`).filter((item, i, all) => all.findIndex((o) => o.name === item.name) === i);

// Three-word names, all written by hand. Same line format as above.
export const THREE_WORD_ITEMS = parseItems(`
Elixir of Immortality|불멸의 비약|10|w|o:w
Sword in Stone|바위에 꽂힌 검|8|e|w
Herb of Vision|환시의 약초|3|e|
Heart of Fire|불의 심장|6|f|
Eye of Storm|폭풍의 눈|6|a|
Crown of Thorns|가시 왕관|7|e|w
Staff of Ages|세월의 지팡이|9|a|w
Cloak of Shadows|그림자의 망토|7|w|w
Ring of Tides|조수의 반지|6|w|w
Orb of Light|광명의 오브|5|a|
Book of Spells|주문의 책|4|a|
Blade of Dawn|여명의 칼날|8|f|w
Shield of Faith|믿음의 방패|6|a|w
Tree of Life|생명의 나무|8|e|
Yin Yang Stone|음양석|5|e|
Greater Healing Potion|상급 치유 물약|4|w|
Ancient Dragon Scale|고대 용 비늘|7|f|
Elder Storm Staff|태고의 폭풍 지팡이|8|a|w
Frozen Star Shard|얼어붙은 별 파편|5|w|
Blazing Phoenix Blade|작열하는 불사조 칼날|9|f|w
Deep Sea Pearl|심해 진주|4|w|
Molten Iron Ingot|용융 철 주괴|3|f|
Royal Gold Crown|왕실 황금 왕관|8|f|w
Holy Light Shield|성광 방패|7|a|w
Storm Eagle Feather|폭풍 독수리 깃털|4|a|
Void Crystal Orb|공허 수정 오브|6|a|
Ancient Golem Core|고대 골렘 핵|6|e|
Basilisk Venom Fang|바실리스크 독니|7|e|w
Frost Giant Axe|서리 거인 도끼|7|w|w
Thunder God Hammer|뇌신의 망치|9|a|w
Sea Serpent Scale|바다뱀 비늘|5|w|
Great Fire Bomb|대형 화염 폭탄|4|f|
Lesser Mana Potion|하급 마나 물약|2|a|
Greater Mana Potion|상급 마나 물약|4|a|
Star Forged Blade|별빛 단조 칼날|8|a|w
Moon Silver Bow|달빛 은 활|7|w|w
Sun Blessed Amulet|태양의 가호 부적|6|f|w
Dragon Bone Armor|용뼈 갑옷|8|f|w
Phoenix Down Cloak|불사조 솜털 망토|8|f|w
Spirit Wood Staff|정령목 지팡이|6|a|w
Deep Ocean Trident|깊은 대양의 삼지창|9|w|w
Iron Golem Heart|철 골렘 심장|6|f|
Eternal Flame Torch|영원한 불꽃 횃불|5|f|
Crystal Dragon Egg|수정 용 알|7|e|
Chimera Fang Dagger|키메라 송곳니 단검|7|f|w
Ancient Rune Tablet|고대 룬 석판|5|e|
Wind Spirit Ring|바람 정령 반지|6|a|w
Flame Spirit Ring|불꽃 정령 반지|6|f|w
Water Spirit Ring|물 정령 반지|6|w|w
Earth Spirit Ring|대지 정령 반지|6|e|w
Night Sky Cloak|밤하늘 망토|6|w|w
Mithril Chain Mail|미스릴 사슬 갑옷|8|f|w
Obsidian War Axe|흑요석 전투 도끼|7|e|w
Ice Queen Tiara|얼음 여왕 티아라|8|w|w
Sun Dragon Spear|태양룡의 창|9|f|w
Storm Dragon Wings|폭풍룡의 날개|9|a|w
Tidal Leviathan Scale|해일 레비아탄 비늘|8|w|
Golden Basilisk Eye|황금 바실리스크 눈동자|7|f|
`);
