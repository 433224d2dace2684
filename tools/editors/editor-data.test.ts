/*
 * Pins the number formats and the map fit that the layout editors depend on, as tables of input
 * and expected output. The rounding cases come first, then the slot and path bodies built on them,
 * then the time texts in both directions and the map's size. The functions under test are pure, so
 * the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { fitMap, msToReadable, postPath, postSlot, readableToMs, roundTenth, roundWhole } from "./editor-data.ts";

describe("the POST body's rounding", () => {
  // Ties go up, not away from zero: -2.25 gives -2.2 while 2.25 gives 2.3. toBe tells -0 from 0,
  // so the rows that expect 0 also rule out a negative zero.
  it.each([
    [-2.25, -2.2, -2],
    [2.25, 2.3, 2],
    [1.15, 1.2, 1],
    [0.05, 0.1, 0],
    [-0.04, 0, 0],
    [-0.5, -0.5, 0],
    [31.94, 31.9, 32],
    [60, 60, 60],
    [12.5, 12.5, 13],
  ])("%d goes to %d (tenth) and %d (whole)", (value, tenth, whole) => {
    expect(roundTenth(value)).toBe(tenth);
    expect(roundWhole(value)).toBe(whole);
  });

  // The zeros in z and npcSize are deliberate input: both count as unset and come out as 1 and
  // 102, while an ebarY of 0 has to survive.
  const slot = { x: 10.04, y: 20.05, w: 22.25, h: 13.549, z: 0, npcSize: 0, mcX: 1.25, mcY: 2 };

  it("fills the fixed fields and keeps ebarY 0", () => {
    expect(postSlot({ ...slot, ebarY: 0 }, { withSign: true, eggAlways: false })).toEqual({ x: 10, y: 20.1, w: 22.3, h: 13.5, z: 1, npcSize: 102, ebarY: 0, mcX: 1.3, mcY: 2, mcW: 18, mcH: 10 });
    expect(postSlot(slot, { withSign: true, eggAlways: false }).ebarY).toBe(-1);
  });

  it("sends sign and egg fields as each editor does", () => {
    const full = { ...slot, ucX: 5.55, ucW: 3, eggY: -2.25 };
    expect(postSlot(full, { withSign: true, eggAlways: false })).toMatchObject({ ucX: 5.6, ucW: 3, eggY: -2.2 });
    expect(postSlot(full, { withSign: true, eggAlways: false })).not.toHaveProperty("eggX");
    const earlier = postSlot(full, { withSign: false, eggAlways: true });
    expect(earlier).not.toHaveProperty("ucX");
    expect([earlier.eggX, earlier.eggY]).toEqual([0, -2.2]);
    // Key order is checked as well, since it decides the order of the fields in the JSON text.
    expect(Object.keys(postSlot(full, { withSign: true, eggAlways: false }))).toEqual(["x", "y", "w", "h", "z", "npcSize", "ebarY", "mcX", "mcY", "mcW", "mcH", "ucX", "ucW", "eggY"]);
  });

  it("sends waypoints as whole numbers", () => {
    expect(postPath([{ x: 12.5, y: -2.5 }, { x: 3.4, y: 99.6 }])).toEqual([{ x: 13, y: -2 }, { x: 3, y: 100 }]);
  });
});

describe("construction times", () => {
  // The last letter picks the unit and the leading number the amount, so "1h30m" is 1 minute, and
  // a bare "90" is already milliseconds.
  it.each([
    ["2.5h", 9000000],
    ["90", 90],
    ["0s", 0],
    ["-5m", -300000],
    ["abc", NaN],
    ["1h30m", 60000],
    ["  2H ", 7200000],
    ["1.5m", 90000],
    [".5s", 500],
  ])("%s reads as %d ms", (text, ms) => {
    expect(readableToMs(text)).toBe(ms);
  });

  it.each([
    [30000, "30s"],
    [90, "0.09s"],
    [90000, "1.5m"],
    [300000, "5m"],
    [9000000, "2.5h"],
    [28800000, "8h"],
  ])("%d ms shows as %s", (ms, text) => {
    expect(msToReadable(ms)).toBe(text);
  });
});

describe("the map's fit", () => {
  // One case for each limiting side: 900 high allows 551 wide, and 300 wide allows 490 high.
  it.each([
    [1000, 900, 551, 900],
    [300, 900, 300, 490],
  ])("an area of %d x %d gives %d x %d", (w, h, mw, mh) => {
    expect(fitMap(w, h)).toEqual({ width: mw, height: mh });
  });
});
