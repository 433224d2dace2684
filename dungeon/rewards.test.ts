/*
 * Checks the amounts and the order of the grants for first clears, sweeps and endless runs. Order
 * matters because an energy grant sets an absolute value and a level-up refill sets it again, so
 * the later one wins. The stage cases use real table rows, so their numbers follow the stage data.
 */
import { describe, expect, it } from "vitest";
import { MAX_PLAYER_LEVEL, maxEnergyForLevel } from "../core/index.ts";
import { endlessDailyReward, endlessRunRewards, firstClearRewards, sweepRewards } from "./rewards.ts";
import { findStage } from "./stages.ts";

const tutorial = findStage("dungeon-0-1")!;
const mine = findStage("dungeon-1-3")!;

describe("first-clear rewards", () => {
  it("add the tutorial stage's energy, then the XP, then the stones", () => {
    const r = firstClearRewards(tutorial, { playerXp: 0, playerLevel: 1, energy: 7 }, 1);
    expect(r.grants).toEqual([
      { type: "energy", energy: 9 },
      { type: "xp", newXp: 5, newLevel: 1, energyRefill: 0 },
      { type: "stones", delta: 1 },
    ]);
    expect(r).toMatchObject({ enhancementStones: 1, xpGained: 5, didLevelUp: false, newLevel: 1 });
  });

  it("let a level-up's refill follow the energy bonus, and double only the stones", () => {
    // XP 8 + 5 passes the first level and leaves 3. Energy first becomes 30 + 2 = 32, then the
    // refill replaces it; the factor 2 turns 1 stone into 2 but leaves the XP at 5.
    const r = firstClearRewards(tutorial, { playerXp: 8, playerLevel: 1, energy: 30 }, 2);
    expect(r.grants).toEqual([
      { type: "energy", energy: 32 },
      { type: "xp", newXp: 3, newLevel: 2, energyRefill: maxEnergyForLevel(2) },
      { type: "stones", delta: 2 },
    ]);
    expect(r).toMatchObject({ xpGained: 5, didLevelUp: true, newLevel: 2 });
  });

  it("change nothing of the level at the cap", () => {
    // This stage has no energy bonus, so no energy grant appears; the stones are still paid at the
    // level cap.
    const r = firstClearRewards(mine, { playerXp: 0, playerLevel: MAX_PLAYER_LEVEL, energy: 50 }, 1);
    expect(r.grants).toEqual([
      { type: "xp", newXp: 0, newLevel: 30, energyRefill: 0 },
      { type: "stones", delta: 5 },
    ]);
    expect(r.didLevelUp).toBe(false);
  });
});

describe("sweep rewards", () => {
  it("grant the sweep XP and the first-clear stones", () => {
    const r = sweepRewards(mine, { playerXp: 0, playerLevel: 3, energy: 10 }, 2);
    expect(r.grants).toEqual([
      { type: "xp", newXp: 5, newLevel: 3, energyRefill: 0 },
      { type: "stones", delta: 10 },
    ]);
  });
});

describe("endless rewards", () => {
  it.each([
    [1, 1, 1],
    [2, 1, 1],
    [7, 2, 3],
    [10, 3, 5],
    [55, 18, 27],
  ])("wave %i pays %i stones and %i XP a day", (wave, stones, xp) => {
    // Both values are rounded down and held at 1 or more: wave 7 gives 7 / 3 as 2 and 3.5 as 3,
    // while wave 1 would otherwise give 0 for both.
    expect(endlessDailyReward(wave)).toEqual({ stones, xp });
  });

  it("grant the stones in one call before the XP", () => {
    const r = endlessRunRewards({ playerXp: 0, playerLevel: 1, energy: 0 }, 25, 5);
    expect(r.grants).toEqual([
      { type: "stones", delta: 25 },
      { type: "xp", newXp: 5, newLevel: 1, energyRefill: 0 },
    ]);
    // With no stones and no XP the list is empty, and the level reported is the player's own.
    expect(endlessRunRewards({ playerXp: 0, playerLevel: 4, energy: 0 }, 0, 0)).toMatchObject({ grants: [], didLevelUp: false, newLevel: 4 });
  });
});
