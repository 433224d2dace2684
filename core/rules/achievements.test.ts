/*
 * Checks the achievement table and the figures derived from a recipe map: progress per
 * achievement, summed bonuses, and the tiers gained between two maps. Most cases fill a map
 * through recipes(), which makes its items with crafted(), then read one row through entry() or
 * the totals. Counting cases pass TABLE, whose weapon row knows a single name, while the row and
 * tier listings read the shipped ACHIEVEMENTS. The serial counter is the one thing that changes
 * across cases, and no assertion reads it, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import type { CraftedItem, ElementId, Rarity } from "../records";
import {
  ACHIEVEMENTS,
  achievementBonuses,
  achievementProgress,
  BEAST_WORDS,
  buildAchievements,
  countMatching,
  EMPTY_ACHIEVEMENT_BONUS,
  newlyReachedTiers,
} from "./achievements";

// Recipe names in no shipped catalogue; the weapon count reads this small catalogue instead.
const WEAPONS = new Map<string, true>([["Zq Blade", true]]);
const TABLE = buildAchievements(WEAPONS);

interface Spec {
  readonly name?: string;
  readonly element?: ElementId;
  readonly rarity?: Rarity;
}

let serial = 0;
/**
 * A spec that leaves out element or rarity still adds to the air or epic count, so a map of 50
 * fire recipes is also 50 epic ones. The default name holds no beast word and is not in WEAPONS,
 * so it leaves both of those counts alone.
 */
function crafted({ name, element = "air", rarity = "epic" }: Spec): CraftedItem {
  serial += 1;
  return {
    id: `id${serial}`,
    name: name ?? `Zq Thing ${serial}`,
    element,
    isWeapon: false,
    depth: 7,
    rarity,
    stats: { atk: 1, def: 1, hp: 1, spd: 1 },
    parentA: "",
    parentB: "",
  };
}

/** One recipe per item; `count` copies of each spec. */
function recipes(...groups: [number, Spec][]): ReadonlyMap<string, CraftedItem> {
  const map = new Map<string, CraftedItem>();
  for (const [count, spec] of groups) {
    // The key is built from the size before the insert, so it stays unique across groups: the
    // first item gets K0 and L0, the next K1 and L1. A repeated key would overwrite an entry and
    // leave the map short of the requested count.
    for (let i = 0; i < count; i += 1) map.set(`Zq K${map.size}+Zq L${map.size}`, crafted(spec));
  }
  return map;
}

const entry = (map: ReadonlyMap<string, CraftedItem>, id: string) => {
  const found = achievementProgress(map, TABLE).find((e) => e.achievement.id === id);
  // Throwing names the mistyped id, where returning undefined would fail later on a property read.
  if (!found) throw new Error(`no achievement ${id}`);
  return found;
};

describe("ACHIEVEMENTS", () => {
  it("lists the twelve rows in order with their icons and bonus types", () => {
    // Reading the bonus type of the first tier is enough, because tiers() gives one type to a
    // whole row.
    expect(ACHIEVEMENTS.map((a) => [a.id, a.group, a.icon, a.tiers[0].bonus.type])).toEqual([
      ["element-fire", "element", "🔥", "atk_pct"],
      ["element-air", "element", "\u{1F32C}\uFE0F", "spd_pct"],
      ["element-earth", "element", "\u26F0\uFE0F", "def_pct"],
      ["element-water", "element", "💧", "hp_pct"],
      ["rarity-common", "rarity", "📦", "energy_max"],
      ["rarity-uncommon", "rarity", "🔍", "energy_regen_pct"],
      ["rarity-rare", "rarity", "💎", "dmg_pct"],
      ["rarity-epic", "rarity", "🌟", "dmg_pct"],
      ["rarity-legendary", "rarity", "👑", "dmg_pct"],
      ["theme-weapons", "theme", "\u{1F5E1}\uFE0F", "atk_pct"],
      ["theme-beasts", "theme", "🐉", "hp_pct"],
      ["theme-total", "theme", "📖", "stones"],
    ]);
    expect(ACHIEVEMENTS[0].name).toBe("achievement.fire_collector");
    expect(ACHIEVEMENTS[11].name).toBe("achievement.total_discovered");
  });

  it.each([
    ["element-fire", "5:3 15:6 30:12 50:20"],
    ["rarity-common", "10:2 30:5 60:10"],
    ["rarity-uncommon", "5:5 20:10 40:20"],
    ["rarity-rare", "3:2 10:5 25:10"],
    ["rarity-epic", "2:3 5:6 12:12"],
    ["rarity-legendary", "1:5 3:10 6:15"],
    ["theme-weapons", "10:2 25:5 50:10"],
    ["theme-beasts", "5:8"],
    ["theme-total", "50:10 100:25 200:50 500:100"],
  ])("%s has the tiers %s", (id, tiers) => {
    const row = ACHIEVEMENTS.find((a) => a.id === id);
    // Each row is flattened to threshold:value pairs. An unknown id makes the left side undefined,
    // which also fails the comparison.
    expect(row?.tiers.map((t) => `${t.threshold}:${t.bonus.value}`).join(" ")).toBe(tiers);
  });
});

describe("achievementProgress", () => {
  it("starts every achievement below its first tier on an empty map", () => {
    const progress = achievementProgress(new Map(), TABLE);
    expect(progress).toHaveLength(12);
    for (const e of progress) {
      // Tier -1 with next index 0 is the state before any threshold; even the lowest one, a single
      // legendary recipe, is not met by zero.
      expect([e.currentCount, e.currentTier, e.nextTierIndex, e.activeBonuses]).toEqual([0, -1, 0, []]);
    }
    expect(achievementBonuses(new Map(), TABLE)).toEqual({
      atkPercent: 0,
      defPercent: 0,
      hpPercent: 0,
      spdPercent: 0,
      dmgPercent: 0,
      energyMax: 0,
      energyRegenPercent: 0,
      stones: 0,
    });
  });

  // Columns are recipe count, current tier, next tier, active bonuses and attack percent. The
  // counts sit on both sides of the first and last thresholds, 5 and 50. At 49 three tiers are
  // active, yet attack is 12, the value of the third, not 3 + 6 + 12.
  it.each([
    [4, -1, 0, 0, 0],
    [5, 0, 1, 1, 3],
    [49, 2, 3, 3, 12],
    [50, 3, null, 4, 20],
  ])("%i fire recipes: tier %i, next %s, %i bonuses, atk %i%%", (n, tier, next, active, atk) => {
    const map = recipes([n, { element: "fire" }]);
    const e = entry(map, "element-fire");
    expect([e.currentCount, e.currentTier, e.nextTierIndex, e.activeBonuses.length]).toEqual([n, tier, next, active]);
    expect(achievementBonuses(map, TABLE).atkPercent).toBe(atk);
  });

  it("counts recipes, not items, and weapons by catalogue name rather than the item's flag", () => {
    // The two items are opposites: the blade is in the catalogue with its flag false, the other is
    // flagged but not listed. The blade sits under two keys, so the weapon count is 2; reading the
    // flag would give 1.
    const blade = crafted({ name: "Zq Blade", element: "fire" });
    const notListed = { ...crafted({ name: "Zq Fake Blade", element: "fire" }), isWeapon: true };
    const map = new Map([
      ["A+B", blade],
      ["C+D", blade],
      ["E+F", notListed],
    ]);
    expect(entry(map, "element-fire").currentCount).toBe(3);
    expect(entry(map, "theme-weapons").currentCount).toBe(2);
  });

  it("counts each beast word once, case-sensitively, anywhere in a name", () => {
    // Three names hold Dragon but add one, Phoenix adds the second, and the lower-case golem adds
    // nothing.
    const names = ["Dragon Flame", "Dragonstone", "Elder Dragon", "Phoenix Feather", "golem dust"];
    const map = recipes(...names.map((name) => [1, { name }] as [number, Spec]));
    expect(entry(map, "theme-beasts").currentCount).toBe(2);
    // The last five words land exactly on the threshold of 5. The suffix puts each inside a longer
    // word, and the default air element keeps the water row from adding to the hp bonus.
    const five = recipes(...BEAST_WORDS.slice(5).map((w) => [1, { name: `Zq ${w}kin` }] as [number, Spec]));
    expect(entry(five, "theme-beasts").currentTier).toBe(0);
    expect(achievementBonuses(five, TABLE).hpPercent).toBe(8);
  });

  it("does not change the map", () => {
    const map = recipes([3, { element: "fire" }]);
    // The entries are copied out before the calls; comparing the map with itself could not show a
    // change.
    const before = [...map.entries()];
    achievementProgress(map, TABLE);
    achievementBonuses(map, TABLE);
    expect([...map.entries()]).toEqual(before);
  });
});

describe("achievementBonuses", () => {
  it("takes each achievement's current tier only and adds different achievements of one type", () => {
    // The ten blades share a name but have separate keys, so they reach the weapon threshold of
    // 10. Were tiers cumulative, fire alone would give 3 + 6 + 12 + 20 = 41.
    const map = recipes([50, { element: "fire", rarity: "epic" }], [10, { name: "Zq Blade", element: "water", rarity: "rare" }]);
    const bonuses = achievementBonuses(map, TABLE);
    expect(bonuses.atkPercent).toBe(22); // fire 20 + weapons 2
    expect(bonuses.dmgPercent).toBe(12 + 5); // epic tier 2, rare tier 1
    expect(bonuses.stones).toBe(10); // 60 recipes: the first total tier
  });

  // The common counts hit their thresholds exactly, while the uncommon ones fall past theirs: 10
  // is over 5 but under 20, 30 is over 20 but under 40, and 60 is over 40.
  it.each([
    [0, 0, 0],
    [10, 2, 5],
    [30, 5, 10],
    [60, 10, 20],
  ])("%i common and as many uncommon recipes: energyMax %i, regen %i%%", (n, max, regen) => {
    const bonuses = achievementBonuses(recipes([n, { rarity: "common" }], [n, { rarity: "uncommon" }]), TABLE);
    expect([bonuses.energyMax, bonuses.energyRegenPercent]).toEqual([max, regen]);
  });

  it("leaves the battle's empty record at zero", () => {
    expect(EMPTY_ACHIEVEMENT_BONUS).toEqual({ atkPercent: 0, hpPercent: 0, spdPercent: 0, dmgPercent: 0 });
  });
});

describe("newlyReachedTiers", () => {
  it("lists the first total tier when the fiftieth recipe arrives, with the other tiers it reaches", () => {
    // With 49 recipes, one legendary air recipe moves three rows at once: air from 29 to 30,
    // legendary from 0 to 1 and the total to 50. Fire and epic keep their counts, so they must not
    // appear.
    const before = recipes([29, { element: "air" }], [20, { element: "fire" }]);
    // A copy is needed, since adding to the same map would leave no difference to report.
    const after = new Map(before);
    after.set("Zq Last+Zq One", crafted({ element: "air", rarity: "legendary" }));
    const reached = newlyReachedTiers(before, after, TABLE).map((r) => [r.achievement.id, r.tierIndex, r.bonus]);
    expect(reached).toEqual([
      ["element-air", 2, { type: "spd_pct", value: 12 }],
      ["rarity-legendary", 0, { type: "dmg_pct", value: 5 }],
      ["theme-total", 0, { type: "stones", value: 10 }],
    ]);
  });

  it("lists every tier of a jump, lowest first", () => {
    // Sixty earth commons pass all four element tiers and all three common tiers, but only the
    // first total tier, as the second needs 100.
    const reached = newlyReachedTiers(new Map(), recipes([60, { element: "earth", rarity: "common" }]), TABLE);
    const common = reached.filter((r) => r.achievement.id === "rarity-common").map((r) => r.tierIndex);
    expect(common).toEqual([0, 1, 2]);
    expect(reached.map((r) => r.achievement.id)).toEqual([
      "element-earth",
      "element-earth",
      "element-earth",
      "element-earth",
      "rarity-common",
      "rarity-common",
      "rarity-common",
      "theme-total",
    ]);
  });

  it("lists nothing when tiers stay or fall", () => {
    // From 20 fire recipes to 3 the tier falls from 1 to -1, so the loop from the old tier plus
    // one has nothing to visit.
    const big = recipes([20, { element: "fire" }]);
    const small = recipes([3, { element: "fire" }]);
    expect(newlyReachedTiers(big, small, TABLE)).toEqual([]);
    expect(newlyReachedTiers(big, big, TABLE)).toEqual([]);
  });

  it("counts what a tiny map has with the shipped table too", () => {
    const map = recipes([1, { name: "Zq Unlisted", rarity: "legendary" }]);
    expect(countMatching(map, (i) => i.rarity === "legendary")).toBe(1);
    // No table is passed here, so the default one is used. One legendary recipe meets the
    // threshold of 1, and no other row starts that low.
    expect(newlyReachedTiers(new Map(), map).map((r) => r.achievement.id)).toEqual(["rarity-legendary"]);
  });
});
