/*
 * Checks the energy rules with literal numbers: points recovered since an anchor time, the wait
 * for the next point, merge costs, spending, ad grants and the interval shortened by a
 * regeneration bonus. The cases pass the current time in as a number, so none has to wait or fake
 * a clock. Several feed the energy and anchor returned by one function into another, which holds
 * recovery, countdown and spending to the same reading of the anchor.
 */
import { describe, expect, it } from "vitest";
import { InsufficientEnergyError, MergeError } from "../errors";
import type { EnergyState } from "../records";
import {
  ENERGY_RECOVERY_INTERVAL_MS,
  mergeEnergyCost,
  msUntilNextEnergy,
  recoverEnergy,
  recoveryIntervalForRegenPercent,
  settleEnergyAnchor,
  spendEnergy,
  watchAdForEnergy,
} from "./energy";

const state = (energy: number, lastRecoveryAt: number, adWatchesToday = 0): EnergyState => ({
  energy,
  lastRecoveryAt,
  adWatchesToday,
});

describe("recoverEnergy", () => {
  // The anchor moves by whole intervals, so a partial one is kept: 1,000,000 ms holds three of
  // 300,000, and the anchor stops at 900,000 with 100,000 still counting. Five intervals on 14
  // points would make 19, but the maximum cuts that to 15.
  it.each([
    // energy, anchor, now, max, interval -> energy, anchor
    ["three whole intervals", 10, 0, 1_000_000, 15, undefined, 13, 900_000],
    ["capped, anchor advanced by all five", 14, 0, 1_500_000, 15, undefined, 15, 1_500_000],
    ["full: anchor follows the clock", 15, 0, 1_000, 15, undefined, 15, 1_000],
    ["above the maximum is kept", 18, 0, 1_000, 15, undefined, 18, 1_000],
    ["less than one interval", 5, 0, 299_999, 15, undefined, 5, 0],
    ["anchor in the future", 5, 10_000, 9_000, 15, undefined, 5, 10_000],
    ["shortened interval", 5, 0, 500_000, 15, 250_000, 7, 500_000],
  ])("%s", (_label, energy, anchor, now, max, interval, wantEnergy, wantAnchor) => {
    expect(recoverEnergy(energy, anchor, now, max, interval)).toEqual({ energy: wantEnergy, lastRecoveryAt: wantAnchor });
  });

  it("moves the anchor to the next call's time once full", () => {
    // Only 100,000 ms pass between the two calls, less than an interval, yet the anchor moves.
    // Time spent full is therefore not saved up towards a later point.
    const first = recoverEnergy(14, 0, 1_500_000, 15);
    expect(recoverEnergy(first.energy, first.lastRecoveryAt, 1_600_000, 15)).toEqual({
      energy: 15,
      lastRecoveryAt: 1_600_000,
    });
  });

  it("falls back to the base interval rather than dividing by zero", () => {
    expect(recoverEnergy(5, 0, 600_000, 15, 0)).toEqual({ energy: 7, lastRecoveryAt: 600_000 });
  });
});

describe("msUntilNextEnergy", () => {
  // The wait is the interval less the time since the anchor: 300,000 - 60,000 = 240,000. An anchor
  // 1,000 ms ahead lengthens it to 301,000, and at or above the maximum it is 0.
  it.each([
    ["60 s elapsed, base interval", 5, 0, 60_000, 15, undefined, 240_000],
    ["60 s elapsed, 250 s interval", 5, 0, 60_000, 15, 250_000, 190_000],
    ["now equals the anchor", 5, 1_000, 1_000, 15, undefined, 300_000],
    ["anchor 1 s in the future", 5, 1_000, 0, 15, undefined, 301_000],
    ["full", 15, 0, 60_000, 15, undefined, 0],
    ["above the maximum", 18, 0, 60_000, 15, undefined, 0],
  ])("%s", (_label, energy, anchor, now, max, interval, expected) => {
    expect(msUntilNextEnergy(energy, anchor, now, max, interval)).toBe(expected);
  });

  it("runs out exactly when the shortened interval's point arrives", () => {
    // The wait is 190,000, which puts the point at 250,000. One millisecond earlier recovery must
    // still give 5, so countdown and recovery have to agree exactly.
    const wait = msUntilNextEnergy(5, 0, 60_000, 15, 250_000);
    expect(recoverEnergy(5, 0, 60_000 + wait - 1, 15, 250_000).energy).toBe(5);
    expect(recoverEnergy(5, 0, 60_000 + wait, 15, 250_000).energy).toBe(6);
  });
});

describe("settleEnergyAnchor", () => {
  it.each([
    ["in the past", 1_000, 5_000, 1_000],
    ["at now", 5_000, 5_000, 5_000],
    ["an hour ahead", 5_000 + 3_600_000, 5_000, 5_000],
  ])("an anchor %s", (_label, anchor, now, expected) => {
    expect(settleEnergyAnchor(anchor, now)).toBe(expected);
  });

  it("lets recovery and the countdown run from now instead of stalling", () => {
    const ahead = 3_600_000;
    // Left ahead, the countdown jumps back up each interval, and no point comes back.
    expect([msUntilNextEnergy(5, ahead, 0, 15), msUntilNextEnergy(5, ahead, 1, 15)]).toEqual([300_000, 599_999]);
    expect(recoverEnergy(5, ahead, ENERGY_RECOVERY_INTERVAL_MS, 15)).toEqual({ energy: 5, lastRecoveryAt: ahead });
    const anchor = settleEnergyAnchor(ahead, 0);
    expect(msUntilNextEnergy(5, anchor, 0, 15)).toBe(ENERGY_RECOVERY_INTERVAL_MS);
    expect(recoverEnergy(5, anchor, ENERGY_RECOVERY_INTERVAL_MS, 15)).toEqual({ energy: 6, lastRecoveryAt: 300_000 });
  });
});

describe("mergeEnergyCost", () => {
  // The costs of the two sides add up: common 1, uncommon 2, legendary 8. The names constructor
  // and toString exist on every ordinary object, so a bare property lookup would find a function
  // instead of no cost.
  it.each([
    [undefined, undefined, 0],
    [undefined, "common", 1],
    ["common", "uncommon", 3],
    ["rare", "epic", 10],
    ["legendary", "legendary", 16],
    ["constructor", "toString", 0],
    ["Legendary", null, 0],
  ])("%s + %s costs %i", (a, b, cost) => {
    expect(mergeEnergyCost(a, b)).toBe(cost);
  });
});

describe("spendEnergy", () => {
  it("refuses with the fixed message and changes nothing", () => {
    // Freezing makes a write to the record throw a TypeError in module code, so a change in place
    // cannot pass unnoticed.
    const before = Object.freeze(state(2, 0));
    let caught: unknown;
    // The error is caught by hand so that its class and its message can both be checked. If
    // nothing is thrown, caught stays undefined and the first check fails.
    try {
      spendEnergy(before, 1_000, 15, 3);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(InsufficientEnergyError);
    expect(caught).toBeInstanceOf(MergeError);
    expect((caught as Error).message).toBe("에너지 부족: 현재 2, 필요 3");
    expect(before).toEqual(state(2, 0));
  });

  // The ad count of 4 must come through the spend unchanged. In the failing case 1 point recovers
  // to 2, still short of 3.
  it("recovers at the base interval before checking", () => {
    // 2 points plus one whole interval make 3: enough.
    expect(spendEnergy(state(2, 0, 4), ENERGY_RECOVERY_INTERVAL_MS, 15, 3)).toEqual(state(0, 300_000, 4));
    // The failure reports the energy after recovery.
    expect(() => spendEnergy(state(1, 0), ENERGY_RECOVERY_INTERVAL_MS, 15, 3)).toThrow("에너지 부족: 현재 2, 필요 3");
  });

  it("spends from full with the anchor at the spend, so the next point is a whole interval away", () => {
    // Counting whole intervals from 0 would leave the anchor at 900,000 and the next point only
    // 200,000 ms away.
    const after = spendEnergy(state(15, 0), 1_000_000, 15, 3);
    expect(after).toEqual(state(12, 1_000_000));
    expect(msUntilNextEnergy(after.energy, after.lastRecoveryAt, 1_000_000, 15)).toBe(300_000);
  });

  it("never refuses a free merge", () => {
    expect(spendEnergy(state(0, 0), 1, 15, 0)).toEqual(state(0, 0));
  });
});

describe("watchAdForEnergy", () => {
  it("grants three over the maximum and counts the grant", () => {
    // The anchor becomes 5,000 because the energy was already full, where it follows the clock.
    expect(watchAdForEnergy(state(15, 0, 0), 5_000, 15)).toEqual(state(18, 5_000, 1));
  });

  it("refuses a sixth grant with a plain error and changes nothing", () => {
    const used = Object.freeze(state(4, 0, 5));
    let caught: unknown;
    try {
      watchAdForEnergy(used, 1_000, 15);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    // Code that picks out merge failures by class will not match this one.
    expect(caught).not.toBeInstanceOf(MergeError);
    expect((caught as Error).message).toBe("Ad watch limit exceeded: 5/5");
  });
});

describe("recoveryIntervalForRegenPercent", () => {
  // The interval is 300,000 / (1 + p / 100) in whole milliseconds: 5% gives 285,714 and 20% gives
  // 250,000. Negative and NaN percentages keep the base interval.
  it.each([
    [0, 300_000],
    [-5, 300_000],
    [5, 285_714],
    [10, 272_727],
    [20, 250_000],
    [Number.NaN, 300_000],
  ])("%d%% gives %i ms", (p, ms) => {
    expect(recoveryIntervalForRegenPercent(p)).toBe(ms);
  });
});
