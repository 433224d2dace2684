/*
 * Checks the figures and texts of the achievement views and the rule that opens the energy intro.
 * Progress is computed by the core from made-up recipe maps and then turned into a percentage,
 * while bonus chips are built from a zeroed bonus record with single fields raised. The intro's
 * rule is tested apart from its flag: first with plain values, then through a fake localStorage
 * that refuses writes. Refused writes are remembered for the session, so that memory is cleared
 * after each flag test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NO_ACHIEVEMENT_BONUSES, achievementProgress, createItemByName, forgetUnsavedWrites, type CraftedItem } from "../core/index.ts";
import {
  ENERGY_INTRO_SEEN_KEY,
  bonusChips,
  energyIntroDue,
  formatAchievementBonus,
  hasNoBonus,
  readEnergyIntroSeen,
  storeEnergyIntroSeen,
  stripPercent,
} from "./achievement-view.ts";

/**
 * Each recipe gets its own key and item name, so none overwrites another in the map. The element
 * is set by hand, making every item count for fire whatever createItemByName would give it.
 */
function fireRecipes(count: number): Map<string, CraftedItem> {
  const recipes = new Map<string, CraftedItem>();
  for (let i = 0; i < count; i += 1) recipes.set(`Fire+R${i}`, { ...createItemByName(`f${i}`, `R${i}`), element: "fire" });
  return recipes;
}

const NONE = NO_ACHIEVEMENT_BONUSES;

describe("achievement figures", () => {
  // 7 discoveries against a next tier of 15 make 46.67, floored to 46. Past the last tier the
  // figure stays at 100.
  it.each([
    [0, 0],
    [7, 46],
    [50, 100],
    [80, 100],
  ])("the fire bar with %s discoveries reads %s %%", (count, percent) => {
    // Relies on the fire achievement being the first entry of the progress list.
    const fire = achievementProgress(fireRecipes(count))[0];
    expect(Math.floor(stripPercent(fire))).toBe(percent);
  });

  it("fills in the bonus label's placeholder", () => {
    // Other keys come back unchanged, so a wrong label key would show up in the result.
    const t = (key: string) => (key === "achievement.bonus.atk_pct" ? "ATK +{0}%" : key);
    expect(formatAchievementBonus(t, "atk_pct", 3)).toBe("ATK +3%");
  });

  it("shows a chip per bonus above 0 and a dash only when nothing at all was earned", () => {
    expect(bonusChips(NONE)).toEqual([]);
    expect(hasNoBonus(NONE)).toBe(true);
    expect(bonusChips({ ...NONE, atkPercent: 3, energyMax: 2, energyRegenPercent: 5 })).toEqual(["ATK +3%", "⚡+2", "⚡Regen +5%"]);
    // Stones have no chip, yet they count as something earned: the chip list is empty while the
    // dash stays hidden.
    const stonesOnly = { ...NONE, stones: 10 };
    expect(bonusChips(stonesOnly)).toEqual([]);
    expect(hasNoBonus(stonesOnly)).toBe(false);
  });
});

describe("energy intro trigger", () => {
  // The columns after the label are energy before, energy after, energy enabled, the seen flag and
  // whether the intro opens. A null flag means unknown and must keep it closed, just as true does.
  it.each<[string, number, number, boolean, boolean | null, boolean]>([
    ["a drop with energy on and no flag", 15, 14, true, false, true],
    ["a drop before energy is on", 15, 14, false, false, false],
    ["a rise", 14, 15, true, false, false],
    ["the same value", 14, 14, true, false, false],
    ["a drop once seen", 15, 14, true, true, false],
    ["a drop when storage cannot be read", 15, 14, true, null, false],
  ])("%s", (_label, before, after, enabled, seen, opens) => {
    expect(energyIntroDue(before, after, enabled, seen)).toBe(opens);
  });
});

describe("the energy intro's flag", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Without this, the refused write of the last test would still read as seen in a test that ran
    // after it.
    forgetUnsavedWrites();
  });

  const stub = (stored: string | null, getItem?: () => string | null) =>
    vi.stubGlobal("localStorage", {
      getItem: getItem ?? ((key: string) => (key === ENERGY_INTRO_SEEN_KEY ? stored : null)),
      // Every write fails, so a flag that reads as seen after storing cannot have come from this
      // storage.
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    });

  it.each([
    ["nothing stored", null, false],
    ["an empty text", "", false],
    ["1", "1", true],
    ["any other text", "yes", true],
  ])("%s reads as seen: %s", (_name, stored, seen) => {
    stub(stored);
    expect(readEnergyIntroSeen()).toBe(seen);
  });

  it("reads as unknown when the storage refuses, and as seen once a refused store was made", () => {
    stub(null, () => {
      throw new Error("denied");
    });
    // Null, not false: false would let the next energy drop open the intro.
    expect(readEnergyIntroSeen()).toBeNull();
    storeEnergyIntroSeen();
    expect(readEnergyIntroSeen()).toBe(true);
  });
});
