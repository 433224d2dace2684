/*
 * Checks that a latch fires on the first due frame and then stays silent. The helper threads the
 * returned latch from frame to frame, because `takeOnce` reports its new state instead of storing
 * it.
 */
import { describe, expect, it } from "vitest";
import { UNFIRED, takeOnce, type OneShot } from "./one-shot";

/** Runs a latch over a play's frames: true where the frame fired. */
function frames(dues: boolean[], start: OneShot = UNFIRED): boolean[] {
  let shot = start;
  return dues.map((due) => {
    const step = takeOnce(shot, due);
    shot = step.shot;
    return step.fire;
  });
}

describe("one-shot events", () => {
  it.each([
    ["never due", [false, false, false], [false, false, false]],
    ["due from the third frame", [false, false, true, true, true], [false, false, true, false, false]],
    ["due on the first frame (a late first frame)", [true, true], [true, false]],
  ])("%s", (_name, dues, fired) => {
    expect(frames(dues)).toEqual(fired);
  });

  it("fires again in a play that starts from a cleared latch, never from a fired one", () => {
    expect(frames([true], { done: true })).toEqual([false]);
    const first = takeOnce(UNFIRED, true);
    expect(first.fire).toBe(true);
    // `UNFIRED` is shared by the plays, so firing must return a new record; a changed constant
    // would silence the replay below.
    expect(UNFIRED.done).toBe(false);
    expect(frames([false, true, true], UNFIRED)).toEqual([false, true, false]);
  });
});
