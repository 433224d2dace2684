import { describe, expect, it } from "vitest";
import { firstRenderVerdict, judgedSample, retakeDisturbed, scrollVerdict } from "./inventory-verdict.ts";

describe("judgedSample", () => {
  it.each([
    { values: [60, 70, 80, 90, 150], judged: 90 },
    { values: [150, 90, 80, 70, 60], judged: 90 },
    { values: [70], judged: 70 },
    { values: [70, 80], judged: 80 },
    { values: [10, 20, 30, 40], judged: 30 },
    { values: [1, 2, 3, 4, 5, 6, 7, 8], judged: 6 },
  ])("$values → $judged", ({ values, judged }) => {
    expect(judgedSample(values)).toBe(judged);
  });

  it("has nothing to judge without samples", () => {
    expect(judgedSample([])).toBeNaN();
  });
});

describe("firstRenderVerdict", () => {
  it.each([
    { name: "one slow sample of five", ms: [60, 68, 72, 75, 137], met: true },
    { name: "two slow samples of five", ms: [60, 68, 72, 104, 137], met: false },
    { name: "a judged sample on the goal misses it", ms: [60, 68, 72, 100, 101], met: false },
    { name: "all quick", ms: [60, 61, 62, 63, 64], met: true },
  ])("$name", ({ ms, met }) => {
    const verdict = firstRenderVerdict(ms, 100);
    expect(verdict.met).toBe(met);
    expect(verdict.worstMs).toBe(Math.max(...ms));
  });
});

describe("scrollVerdict", () => {
  it.each([
    { over: [0, 0, 0, 0, 0], clean: 5, met: true },
    { over: [0, 22, 0, 0, 0], clean: 4, met: true },
    { over: [0, 22, 0, 1, 0], clean: 3, met: false },
    { over: [3], clean: 0, met: false },
    { over: [], clean: 0, met: false },
  ])("frames over per scroll $over", ({ over, clean, met }) => {
    expect(scrollVerdict(over)).toEqual({ clean, runs: over.length, met });
  });
});

describe("retakeDisturbed", () => {
  const sample = (id: string, referenceMs: number) => ({ id, referenceMs });

  it("takes a sample again while its gauge is over the limit, at most the retakes allowed", async () => {
    const retakes = [sample("b2", 400), sample("b3", 390), sample("d2", 150)];
    const take = () => Promise.resolve(retakes.shift()!);
    const screened = await retakeDisturbed([sample("a", 160), sample("b", 420), sample("c", 170), sample("d", 300)], 250, 2, take);
    expect(screened.kept.map((s) => s.id)).toEqual(["a", "b3", "c", "d2"]);
    expect(screened.setAside.map((s) => s.id)).toEqual(["b", "b2", "d"]);
    expect(retakes).toEqual([]);
  });

  it("keeps every sample as it stands when none is over", async () => {
    const take = () => Promise.reject(new Error("no retake expected"));
    const screened = await retakeDisturbed([sample("a", 160), sample("b", 250)], 250, 2, take);
    expect(screened).toEqual({ kept: [sample("a", 160), sample("b", 250)], setAside: [] });
  });
});
