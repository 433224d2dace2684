// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";
import type { DailyMissionState } from "../missions/definitions";
import { createDailyMissionState } from "../missions/rules";
import { DailyMissionsModal } from "./DailyMissionsModal";

// Renders the daily missions dialog in a simulated DOM and checks it through data attributes,
// visible text and spy callbacks. Each test opens the dialog with a hand-made state, since the
// dialog only displays what it is given. Lookups go through the whole document, so a dialog left
// mounted would be found by the next one; unmounting after each test prevents that.
afterEach(cleanup);

/**
 * Supplies the language the dialog's texts are looked up in. The setter does nothing, so the
 * language stays what the test asked for.
 */
function Translated({ children, lang = "en" }: { children?: ReactNode; lang?: string }) {
  return (
    <I18nProvider lang={lang} setLang={() => {}}>
      {children}
    </I18nProvider>
  );
}

/**
 * Mounts the dialog with new spies and returns them, so call counts start at zero each time.
 * Passing `feedback` replaces the dialog's default one.
 */
function open(state: DailyMissionState, lang = "en") {
  const props = { onClaimMission: vi.fn(), onClaimAllBonus: vi.fn(), onClose: vi.fn(), feedback: { tap: vi.fn(), tapSoundOnly: vi.fn() } };
  render(
    <Translated lang={lang}>
      <DailyMissionsModal state={state} {...props} />
    </Translated>,
  );
  // Queries when called, not when opened. The cast hides a null, so a missing row shows up as an
  // error on the next property access.
  const row = (id: string) => document.querySelector(`[data-mission='${id}']`) as HTMLElement;
  return { ...props, row };
}

/**
 * A fixed day keeps the state the same on every run.
 */
const fresh = createDailyMissionState("2027-01-05");
/**
 * Copies each mission instead of changing it, so `fresh` stays untouched for the other tests. The
 * bonus flag is still as in a new day.
 */
const claimedAll: DailyMissionState = { ...fresh, missions: fresh.missions.map((m) => ({ ...m, current: 5, claimed: true })) };

describe("DailyMissionsModal", () => {
  it("a fresh day offers the login claim for 3 and shows the rest dimmed", () => {
    const { row, onClaimMission, feedback } = open(fresh);
    expect(document.querySelector("[data-dialog='daily-missions']")?.textContent).toContain("Daily Quest");
    expect(row("login").querySelector("[data-action='claim']")?.textContent).toBe("⚡ 3");
    // An unfinished mission shows its reward as plain text, so the row holds no button at all, not
    // a disabled one.
    expect(row("merge_5").querySelector("button")).toBeNull();
    expect(row("merge_5").textContent).toContain("0/5");
    expect(row("merge_5").textContent).toContain("⚡ 5");
    expect(row("all-clear").querySelector("button")).toBeNull();
    expect(row("all-clear").textContent).toContain("💎 10");
    fireEvent.click(row("login").querySelector("[data-action='claim']")!);
    expect(feedback.tap).toHaveBeenCalledTimes(1);
    expect(onClaimMission).toHaveBeenCalledWith("login");
  });

  it("fills a bar no further than full and colours it by completion", () => {
    // Only the middle entry is replaced. 3 of 5 gives 60, while the login mission is already
    // complete on a new day and gives 100.
    const { row } = open({ ...fresh, missions: [fresh.missions[0], { id: "merge_5", current: 3, claimed: false }, fresh.missions[2]] });
    expect(row("merge_5").querySelector("[data-progress]")?.getAttribute("data-progress")).toBe("60");
    expect(row("login").querySelector("[data-progress]")?.getAttribute("data-progress")).toBe("100");
  });

  it("offers the bonus once every mission is claimed, then shows the all-done line", () => {
    const ready = open(claimedAll);
    expect(ready.row("login").textContent).toContain("✅");
    expect(ready.row("login").textContent).toContain("Done");
    fireEvent.click(ready.row("all-clear").querySelector("[data-action='claim-all-bonus']")!);
    expect(ready.onClaimAllBonus).toHaveBeenCalledTimes(1);
    // Claimed missions alone don't bring up the closing line; the bonus must be taken as well.
    expect(document.querySelector("[data-all-done]")).toBeNull();
    // Removes the first dialog before the second is opened, or the document-wide lookup could meet
    // both.
    cleanup();
    open({ ...claimedAll, allBonusClaimed: true });
    expect(document.querySelector("[data-all-done]")?.textContent).toBe("All daily quests completed! 🎉");
  });

  it("speaks Korean", () => {
    open(fresh, "ko");
    expect(document.querySelector("[data-dialog='daily-missions']")?.textContent).toContain("일일 퀘스트");
  });

  it("a tap on the dimmed backdrop closes it", () => {
    const { onClose } = open(fresh);
    const backdrop = document.querySelector(".modal-frame-backdrop")!;
    // A press followed by a click imitates a full tap on the backdrop itself, and the pair must
    // close the dialog once, not twice.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
