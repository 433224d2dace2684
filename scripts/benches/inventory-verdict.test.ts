/*
 * Checks the benchmarks' sample arithmetic on small hand-worked tables; the functions are pure, so
 * no browser or clock is involved.
 */
import { describe, expect, it } from "vitest";
import { frameGaps, framesOver, judgeAtWorst, median } from "./inventory-verdict.ts";

describe("judgeAtWorst", () => {
  // Frame counts are whole numbers, so a limit of 1 is met only by a worst of 0. The first row's
  // median also needs a numeric sort: as text, 140 would come first and the middle would be 70,
  // not 80.
  it.each([
    { name: "all under", values: [60, 70, 80, 90, 140], limit: 150, met: true, worst: 140, mid: 80 },
    { name: "one slow sample of five misses", values: [60, 68, 72, 75, 151], limit: 150, met: false, worst: 151, mid: 72 },
    { name: "a sample on the limit misses", values: [60, 150], limit: 150, met: false, worst: 150, mid: 150 },
    { name: "frame counts: none over in every run", values: [0, 0, 0, 0, 0], limit: 1, met: true, worst: 0, mid: 0 },
    { name: "frame counts: one frame over in one run", values: [0, 0, 1, 0, 0], limit: 1, met: false, worst: 1, mid: 0 },
    { name: "order does not matter", values: [151, 60, 70], limit: 150, met: false, worst: 151, mid: 70 },
  ])("$name", ({ values, limit, met, worst, mid }) => {
    expect(judgeAtWorst(values, limit)).toEqual({ median: mid, worst, met });
  });

  it("meets nothing without samples", () => {
    const verdict = judgeAtWorst([], 150);
    expect(verdict.met).toBe(false);
    expect(verdict.worst).toBeNaN();
  });
});

describe("median", () => {
  // Four samples sort to 1, 2, 3, 4; index floor(4 / 2) = 2 gives 3, not the average 2.5.
  it.each([
    { values: [3, 1, 2], mid: 2 },
    { values: [4, 1, 3, 2], mid: 3 },
    { values: [7], mid: 7 },
  ])("$values → $mid", ({ values, mid }) => {
    expect(median(values)).toBe(mid);
  });
});

describe("frame gaps and frames over the goal", () => {
  it("takes the time between successive frames", () => {
    // Subtracting these decimals leaves floating-point residue, so exact equality could fail.
    expect(frameGaps([100, 116.7, 183.4, 200])).toEqual([16.7, 66.7, 16.6].map((gap) => expect.closeTo(gap, 6)));
    expect(frameGaps([100])).toEqual([]);
  });

  // The cut is 50 + 0.5 = 50.5 ms: 50.4 passes, 50.6 counts as over.
  it.each([
    { gaps: [16.7, 33.3, 50.1, 50.4], over: 0 },
    { gaps: [16.7, 50.6, 66.7], over: 2 },
    { gaps: [], over: 0 },
  ])("$gaps → $over over 50 ms", ({ gaps, over }) => {
    expect(framesOver(gaps, 50, 0.5)).toBe(over);
  });
});
