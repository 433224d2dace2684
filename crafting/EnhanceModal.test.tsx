// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENHANCEMENT_TABLE } from "../core/index.ts";
import { EnhanceModal, type EnhanceModalProps } from "./EnhanceModal.tsx";
import { Translated, recordingFeedback, weapon } from "./test-fixtures.tsx";

/**
 * The preview test counts on this weapon's base atk being 12.
 */
const blade = weapon("Ash Blade");

/**
 * Mounts the dialog with no stones and the free attempt unspent, so a bare open() can make exactly
 * one attempt. The props are spread last and override these defaults; passing onEnhance, onClose
 * or feedback would leave the returned recorder without calls.
 */
function open(props: Partial<EnhanceModalProps> = {}) {
  const onEnhance = vi.fn();
  const onClose = vi.fn();
  const feedback = recordingFeedback();
  render(
    <Translated>
      <EnhanceModal
        item={blade}
        enhancementLevel={0}
        enhancementStones={0}
        hasUsedFreeEnhance={false}
        onEnhance={onEnhance}
        onClose={onClose}
        feedback={feedback}
        {...props}
      />
    </Translated>,
  );
  return { onEnhance, onClose, feedback };
}

/**
 * These helpers query anew on each call, so they see the element as it stands after the latest
 * render. The casts hide a possible null, which the top-level test relies on when it expects no
 * button.
 */
const dialog = () => document.querySelector('[data-dialog="enhance"]') as HTMLElement;
const enchant = () => document.querySelector('[data-action="enchant"]') as HTMLButtonElement;
/**
 * Yields the attribute's text, so the tests compare it with String(...) and not with a number.
 */
const stonesLine = () => document.querySelector("[data-stones]")?.getAttribute("data-stones");

// The clock must be faked before the dialog mounts, or its shake and close timers would run on
// real time.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the dialog clears its timers on the same fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("enhancement dialog", () => {
  it("gives the first attempt free with no stones and shows +1 after it", () => {
    // No random value is fixed here: at a 100% rate the attempt succeeds on any roll.
    const { onEnhance, feedback } = open();
    expect(screen.getByText("💎 FREE")).toBeTruthy();
    expect(screen.getByText("100%")).toBeTruthy();
    fireEvent.click(enchant());
    expect(onEnhance).toHaveBeenCalledWith("Ash Blade", { success: true, newLevel: 1, stonesConsumed: 0 });
    expect(dialog().getAttribute("data-level")).toBe("1");
    expect(screen.getByText("SUCCESS!")).toBeTruthy();
    expect(feedback.calls).toEqual(["playEnchantmentSound", "vibrateSuccess"]);
    // The next attempt is paid: 2 stones at +1, and there are none.
    expect(enchant().disabled).toBe(true);
    expect(enchant().textContent).toBe("Not Enough Stones");
  });

  it("previews the stats of the next level before anything is spent", () => {
    open({ enhancementLevel: 3, enhancementStones: 50, hasUsedFreeEnhance: true });
    const atk = document.querySelector('[data-stat="atk"]') as HTMLElement;
    // The bold numbers are the totals, today's first and the next level's second.
    const totals = [...atk.querySelectorAll(".stat-breakdown b")].map((node) => Number(node.textContent));
    expect(totals).toHaveLength(2);
    expect(totals[1]).toBeGreaterThan(totals[0]);
    expect(atk.querySelector(".enhance-gain")?.textContent).toBe(`(+${totals[1] - totals[0]})`);
    // The first bracket belongs to today's total and splits it into base and bonus: a total of 15
    // would read (12+3).
    expect(atk.querySelector(".stat-breakdown-parts")?.textContent).toBe(`(12+${totals[0] - 12})`);
  });

  it("keeps the level on a failure, spends the stones, shakes for 500 ms; a second attempt builds on it", () => {
    // A roll of 0.99 lies above the success rate at +4 and fails; the 0 set further down succeeds.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const { onEnhance, feedback } = open({ enhancementLevel: 4, enhancementStones: 30, hasUsedFreeEnhance: true });
    // The table is indexed by the level the attempt starts from, so row 4 prices the step from +4
    // to +5.
    const cost = ENHANCEMENT_TABLE[4].cost;
    fireEvent.click(enchant());
    expect(onEnhance).toHaveBeenLastCalledWith("Ash Blade", { success: false, newLevel: 4, stonesConsumed: cost });
    expect(stonesLine()).toBe(String(30 - cost));
    expect(screen.getByText("FAIL...")).toBeTruthy();
    expect(dialog().className).toContain("is-shaking");
    expect(feedback.calls).toEqual(["playErrorSound", "vibrateFailure"]);
    act(() => vi.advanceTimersByTime(500));
    expect(dialog().className).not.toContain("is-shaking");
    vi.spyOn(Math, "random").mockReturnValue(0);
    // The props still say level 4 and 30 stones. That the balance drops by a second cost shows the
    // dialog counting from its own state; the price is the same because the failure left the level
    // at 4.
    fireEvent.click(enchant());
    expect(onEnhance).toHaveBeenLastCalledWith("Ash Blade", { success: true, newLevel: 5, stonesConsumed: cost });
    expect(stonesLine()).toBe(String(30 - 2 * cost));
  });

  it("shows the top level without a cost row or button", () => {
    open({ enhancementLevel: 10, enhancementStones: 500, hasUsedFreeEnhance: true });
    expect(screen.getByText("Stats (MAX)")).toBeTruthy();
    expect(screen.getByText("MAX LEVEL")).toBeTruthy();
    expect(document.querySelector(".enhance-cost-row")).toBeNull();
    expect(enchant()).toBeNull();
    // One breakdown for each of four stats; below the top every row would hold two, today's and
    // the next.
    expect(document.querySelectorAll(".enhance-stat-row .stat-breakdown")).toHaveLength(4);
  });

  it("closes on Back and on the backdrop outside forced mode", () => {
    const { onClose } = open();
    fireEvent.click(screen.getByText("← Back"));
    // onClose is a mock that unmounts nothing, so the dialog is still there for the second way
    // out.
    fireEvent.click(document.querySelector(".modal-frame-backdrop") as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("forced tutorial attempt", () => {
  it("has no way out but the attempt, then closes after 1200 ms and reports once", () => {
    const onForcedEnhanceDone = vi.fn();
    const { onClose, onEnhance } = open({ forcedMode: true, onForcedEnhanceDone });
    expect(screen.queryByText("← Back")).toBeNull();
    fireEvent.click(document.querySelector(".modal-frame-backdrop") as HTMLElement);
    expect(onClose).not.toHaveBeenCalled();
    expect(enchant().className).toContain("is-forced");
    fireEvent.click(enchant());
    // The second tap falls into the wait before closing and must not spend or report anything.
    fireEvent.click(enchant());
    expect(onEnhance).toHaveBeenCalledTimes(1);
    // 1199 ms and then 1 ms more pin the delay to exactly 1200 ms.
    act(() => vi.advanceTimersByTime(1199));
    expect(onForcedEnhanceDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onForcedEnhanceDone).toHaveBeenCalledTimes(1);
  });

  it("lets the tutorial move on when no attempt is possible", () => {
    const onForcedEnhanceDone = vi.fn();
    // With the free attempt spent and no stones, the button would normally be disabled. Forced
    // mode keeps it enabled so that a tap can end the step without an attempt.
    const { onEnhance } = open({ forcedMode: true, hasUsedFreeEnhance: true, enhancementStones: 0, onForcedEnhanceDone });
    expect(enchant().disabled).toBe(false);
    fireEvent.click(enchant());
    fireEvent.click(enchant());
    act(() => vi.advanceTimersByTime(1200));
    expect(onEnhance).not.toHaveBeenCalled();
    expect(onForcedEnhanceDone).toHaveBeenCalledTimes(1);
  });
});
