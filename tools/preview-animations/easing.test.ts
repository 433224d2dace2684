/*
 * Pins the easing curves to hand-computed points, including the seams where `bounceOut` changes
 * formula: 1 / 2.75 already takes the second branch, 7.5625 * (0.5 / 2.75) ** 2 + 0.75 = 1.
 */
import { describe, expect, it } from "vitest";
import { bounceOut, easeInOutCubic, fadeIn } from "./easing";

describe("easings", () => {
  it.each([
    [0, 0],
    [0.2, 0.3025],
    [1 / 2.75, 1],
    [0.5, 0.765625],
    [2 / 2.75, 1],
    [0.85, 0.94515625],
    [2.5 / 2.75, 1],
    [0.95, 0.98453125],
    [1, 1],
  ])("bounceOut(%f) = %f", (t, v) => {
    expect(bounceOut(t)).toBeCloseTo(v, 6);
  });

  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])("easeInOutCubic(%f) = %f", (t, v) => {
    expect(easeInOutCubic(t)).toBeCloseTo(v, 9);
  });

  // Just below 0.5 the cubic branch runs, at 0.5 the other one; both must give 0.5.
  it("meets itself at the bend of easeInOutCubic", () => {
    expect(easeInOutCubic(0.5 - 1e-9)).toBeCloseTo(easeInOutCubic(0.5), 6);
  });

  it.each([
    [1.9, 0],
    [2, 0],
    [2.25, 0.5],
    [2.5, 1],
    [9, 1],
  ])("fadeIn(%f, from 2 over 0.5) = %f", (t, v) => {
    expect(fadeIn(t, 2, 0.5)).toBeCloseTo(v, 9);
  });
});
