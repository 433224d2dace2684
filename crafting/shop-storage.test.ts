/*
 * Exercises the shop's stored marks against an in-memory port and a clock the test can move. Some
 * tests write through the storage and inspect the raw entries; others plant raw text first and
 * check what the loaders make of it. The last one swaps in a port that fails.
 */
import { describe, expect, it } from "vitest";
import { createFailingStorage, createMemoryStorage } from "../core/index.ts";
import { createShopStorage, localDateKey } from "./shop-storage.ts";

const RECHARGE = "velkrin:shop-energy-recharge";
/**
 * Takes a month from 1 to 12 and builds a local time, so the expected dates hold in whatever time
 * zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

function shop(entries: [string, string][] = [], start = at(2027, 1, 5)) {
  const port = createMemoryStorage(entries);
  let now = start;
  // The clock is a closure over a variable, so setNow also affects a storage that already exists.
  const storage = createShopStorage({ port, now: () => now });
  return { port, storage, setNow: (t: number) => void (now = t) };
}

describe("the daily recharge count", () => {
  it("is stored as today's local date and count, and read back on the same day", () => {
    const { port, storage } = shop();
    storage.saveEnergyRechargeCount(3);
    expect(JSON.parse(port.entries.get(RECHARGE)!)).toEqual({ dateKey: "2027-01-05", count: 3 });
    expect(storage.loadEnergyRechargeCount()).toBe(3);
  });

  it.each([
    ["one minute before midnight", at(2027, 1, 5, 23, 59), 5],
    ["at local midnight", at(2027, 1, 6, 0, 0), 0],
    ["a week later", at(2027, 1, 12), 0],
    ["with the clock set back a day", at(2027, 1, 4, 23, 0), 0],
  ])("saved at noon, read %s: %d", (_name, readAt, expected) => {
    const { storage, setNow } = shop();
    storage.saveEnergyRechargeCount(5);
    // Only the clock changes between save and load. At 23:59 the key is still "2027-01-05" and the
    // count 5 stands; a minute later it is "2027-01-06", which no longer matches, so the count
    // reads 0.
    setNow(readAt);
    expect(storage.loadEnergyRechargeCount()).toBe(expected);
  });

  it.each([
    ["nothing stored", null],
    ["no JSON", "{oops"],
    ["a bare number", "4"],
    ["null", "null"],
    ["a count as text", '{"dateKey":"2027-01-05","count":"4"}'],
    ["a count of NaN (stored as null)", '{"dateKey":"2027-01-05","count":null}'],
    ["no date", '{"count":4}'],
    ["a list", "[1,2]"],
  ])("%s reads as 0, never NaN", (_name, stored) => {
    // A null here leaves the port empty, unlike the text "null", which is stored and parses to a
    // null record.
    const { storage } = shop(stored === null ? [] : [[RECHARGE, stored]]);
    expect(storage.loadEnergyRechargeCount()).toBe(0);
  });

  it("a negative or fractional stored count reads as a whole count of at least 0", () => {
    // Rounding down comes before the floor of 0: -2 is raised to 0, and 2.7 becomes 2.
    expect(shop([[RECHARGE, '{"dateKey":"2027-01-05","count":-2}']]).storage.loadEnergyRechargeCount()).toBe(0);
    expect(shop([[RECHARGE, '{"dateKey":"2027-01-05","count":2.7}']]).storage.loadEnergyRechargeCount()).toBe(2);
  });

  it("the date key is the local calendar date, zero-padded", () => {
    // Five past midnight tells local from UTC: in a zone ahead of UTC, the UTC date would still be
    // 8 March.
    expect(localDateKey(at(2027, 3, 9, 0, 5))).toBe("2027-03-09");
  });
});

describe("the two flags", () => {
  it.each([
    ["1", true],
    ["true", false],
    ["", false],
    ["01", false],
  ])("the starter pack and double reward read %j as %s", (stored, expected) => {
    // Both flags get the same text, so each row proves that exactly "1" counts as set for either
    // key.
    const { storage } = shop([
      ["vkn:starter-pack-bought", stored],
      ["vkn:double-reward-active", stored],
    ]);
    expect(storage.isStarterPackBought()).toBe(expected);
    expect(storage.isDoubleRewardActive()).toBe(expected);
  });

  it("are written as \"1\" under their keys", () => {
    const { port, storage } = shop();
    storage.markStarterPackBought();
    storage.setDoubleRewardActive(true);
    expect(port.entries.get("vkn:starter-pack-bought")).toBe("1");
    expect(port.entries.get("vkn:double-reward-active")).toBe("1");
  });

  it("a storage that refuses everything never throws into the shop", () => {
    const storage = createShopStorage({ port: createFailingStorage(), now: () => at(2027, 1, 5) });
    // The reads run before any save, so they show the answers for a port that has given nothing.
    expect(storage.loadEnergyRechargeCount()).toBe(0);
    expect(storage.isStarterPackBought()).toBe(false);
    expect(() => {
      storage.saveEnergyRechargeCount(1);
      storage.markStarterPackBought();
      storage.setDoubleRewardActive(true);
    }).not.toThrow();
  });
});
