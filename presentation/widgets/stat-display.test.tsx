// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { STAT_BAR_MAX, STAT_DISPLAY, StatBars, statBarWidth, statPercent } from "./stat-display";

afterEach(cleanup);

describe("STAT_DISPLAY", () => {
  it("lists the four stats in display order with their labels, icons and colours", () => {
    expect(STAT_DISPLAY.map((row) => [row.key, row.label, row.icon, row.color])).toEqual([
      ["atk", "ATK", "\u2694\uFE0F", "#ef5350"],
      ["def", "DEF", "\u{1F6E1}\uFE0F", "#42a5f5"],
      ["hp", "HP", "\u2764\uFE0F", "#66bb6a"],
      ["spd", "SPD", "\u{1F4A8}", "#ffa726"],
    ]);
    expect(STAT_BAR_MAX).toBe(30);
  });
});

describe("statPercent", () => {
  // 45 of 30 would be 150 percent and is capped at 100. 7 of 30 keeps its whole fraction, and
  // `toBe` compares it exactly, so rounding in `statPercent` would fail here.
  it.each([
    [15, 50],
    [0, 0],
    [30, 100],
    [45, 100],
    [7, 23.333333333333332],
  ])("of %d is %d", (value, expected) => {
    expect(statPercent(value)).toBe(expected);
  });

  it("honours another maximum", () => {
    expect(statPercent(5, 10)).toBe(50);
    expect(statPercent(0.5, 2.5)).toBe(20);
  });

  // The first three rows are finite and fail the range check; the last two fail the finiteness
  // check before it. That check is needed for NaN, since both `NaN < 0` and `NaN <= 0` are false.
  it.each([
    [-1, 30, "스탯 퍼센트 계산 불가: value=-1, max=30"],
    [5, 0, "스탯 퍼센트 계산 불가: value=5, max=0"],
    [5, -2, "스탯 퍼센트 계산 불가: value=5, max=-2"],
    [Number.NaN, 30, "유효하지 않은 스탯 퍼센트 입력값: value=NaN, max=30"],
    [3, Number.POSITIVE_INFINITY, "유효하지 않은 스탯 퍼센트 입력값: value=3, max=Infinity"],
  ])("value %s, max %s fails with %j", (value, max, message) => {
    expect(() => statPercent(value, max)).toThrow(message);
  });
});

describe("stat bars", () => {
  it("draws a bar statPercent refuses as empty instead of failing", () => {
    // -4 and NaN reach `statPercent`, which throws, and the catch turns that into 0. "12" and
    // undefined are turned away earlier by the type test, so a numeric string is not converted.
    expect(statBarWidth(-4)).toBe(0);
    expect(statBarWidth(Number.NaN)).toBe(0);
    expect(statBarWidth("12")).toBe(0);
    expect(statBarWidth(undefined)).toBe(0);
    expect(statBarWidth(15)).toBe(50);
  });

  it("renders a row per stat, a corrupted one empty with a dash", () => {
    const { container } = render(<StatBars stats={{ atk: 15, def: -3, hp: Number.NaN, spd: 60 }} />);
    const rows = [...container.querySelectorAll<HTMLElement>(".stat-bar-row")];
    // The rows follow `STAT_DISPLAY`, not the key order of the object passed in.
    expect(rows.map((row) => row.dataset.stat)).toEqual(["atk", "def", "hp", "spd"]);
    const widths = rows.map((row) => row.querySelector<HTMLElement>(".stat-bar-fill")!.style.width);
    expect(widths).toEqual(["50%", "0%", "0%", "100%"]);
    // Row 2 is hp, whose NaN is shown as a dash. The -3 of def is finite, so its bar is empty but
    // its number is still printed.
    expect(rows[2].textContent).toContain("-");
  });
});
