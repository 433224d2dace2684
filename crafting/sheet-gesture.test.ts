/*
 * Drives the sheet handle through whole gestures, passing each returned state to the next handler
 * as a component would, and checks the mode that remains.
 */
import { describe, expect, it } from "vitest";
import { IDLE_GESTURE, handleDown, handleMove, handleTap, handleUp, type SheetMode } from "./sheet-gesture.ts";

/** Press at 400, move to each height, release at the last one, then the click that follows. */
function drag(path: number[], mode: SheetMode): SheetMode {
  let gesture = handleDown(400);
  for (const y of path) gesture = handleMove(gesture, y);
  const up = handleUp(gesture, path.length ? path[path.length - 1] : 400, mode);
  // The click gets the released gesture, whose moved flag is still set after a drag. Moving 400 to
  // 350 travels -50, past the 40 px snap, so "full" must survive this call.
  return handleTap(up.gesture, up.mode);
}

describe("sheet handle", () => {
  it.each<[string, number[], SheetMode, SheetMode]>([
    ["a tap toggles half to full", [], "half", "full"],
    ["a tap toggles full to half", [], "full", "half"],
    ["a wobble under 10 px is still a tap", [405], "half", "full"],
    ["a 30 px drag changes nothing and is no tap", [385, 370], "half", "half"],
    ["50 px upwards opens the full sheet", [380, 350], "half", "full"],
    ["50 px downwards returns to half", [420, 450], "full", "half"],
    ["upwards on a full sheet keeps it full", [380, 350], "full", "full"],
  ])("%s", (_label, path, from, to) => {
    expect(drag(path, from)).toBe(to);
  });

  it("ignores moves without a press", () => {
    // Identity matters: the same object comes back, not an equal copy.
    expect(handleMove(IDLE_GESTURE, 100)).toBe(IDLE_GESTURE);
  });
});
