// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";
import { createDailyMissionState } from "../missions/rules";
import type { BuildingState, TownState } from "../model/records";
import { computeRegionUnlocks } from "../model/regions";
import { TownScreen } from "./TownScreen";

/**
 * This is the single instant all records are built around, so ages and remaining times come out
 * exact: T - 1000 means "one second ago".
 */
const T = 1_800_000_000_000;

// The clock is frozen before anything renders, because TownScreen reads the time and the tutorial
// step in its state initialisers. Storage is cleared first and then given finished tutorial marks,
// so that no bubble or delayed popup gets into a test that is about something else.
beforeEach(() => {
  vi.useFakeTimers({ now: T });
  localStorage.clear();
  localStorage.setItem("vkn:town-ftue", "done");
  localStorage.setItem("vkn:harvest-ftue-done", "1");
  localStorage.setItem("vkn:building-upgrade-ftue", "1");
});
// The screen is unmounted while the fake timers are still installed, so its ticker is cleared by
// the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the screen with a town that never changes: the change callback is a mock, so a reported
 * record does not come back as props. Tests therefore read results from the mock's calls and see
 * on screen only what local state and the clock alter. Slot unlocks come from town.regions, not
 * from the playerLevel given here.
 */
function mount(town: TownState, energy: number) {
  const onTownStateChange = vi.fn();
  const feedback = { tap: vi.fn(), tapSoundOnly: vi.fn() };
  const view = render(
    <I18nProvider lang="en" setLang={() => {}}>
      <TownScreen
        townState={town}
        energy={energy}
        playerLevel={5}
        onTownStateChange={onTownStateChange}
        dailyMissionState={createDailyMissionState("2027-01-05")}
        onClaimMission={vi.fn()}
        onClaimAllBonus={vi.fn()}
        feedback={feedback}
      />
    </I18nProvider>,
  );
  return { onTownStateChange, feedback, view };
}

/**
 * Searches the whole document, so dialogs are found wherever they are mounted.
 */
const q = (selector: string) => document.querySelector(selector) as HTMLElement | null;

describe("TownScreen", () => {
  // The price is reported as a change, not as a new balance: 4 energy with 0 remaining gives -(4 -
  // 0) = -4.
  it("with energy 4 only the 4-energy building can be built; it is reported once with -4", () => {
    const { onTownStateChange } = mount({ regions: computeRegionUnlocks(5), buildings: [] }, 4);
    fireEvent.click(q("[data-slot='0']")!);
    const rune = q("[data-build='rune_workshop']") as HTMLButtonElement;
    expect(rune.disabled).toBe(true);
    // Clicking the disabled button checks that it really does nothing, not merely that it looks
    // disabled.
    fireEvent.click(rune);
    expect(onTownStateChange).not.toHaveBeenCalled();
    fireEvent.click(q("[data-build='potion_cauldron']")!);
    expect(onTownStateChange).toHaveBeenCalledTimes(1);
    const [town, delta] = onTownStateChange.mock.calls[0];
    expect(delta).toBe(-4);
    // The clock has not moved, so the update time and the construction start are both exactly T.
    expect(town.buildings).toEqual([{ id: "potion_cauldron", level: 1, accumulated: 0, lastUpdateTime: T, constructionStartMs: T, constructionDurationMs: 5000 }]);
    expect(q("[data-build-list]")).toBeNull();
  });

  it("finishes a construction at once for nothing", () => {
    // One second of a 300-second construction has passed, which leaves 299 seconds, shown as "4m
    // 59s".
    const building: BuildingState = { id: "potion_cauldron", level: 1, accumulated: 0, lastUpdateTime: T - 1000, constructionStartMs: T - 1000, constructionDurationMs: 300_000 };
    const { onTownStateChange } = mount({ regions: computeRegionUnlocks(5), buildings: [building] }, 0);
    fireEvent.click(q("[data-slot='0'][data-slot-kind='construction']")!);
    expect(q("[data-panel='potion_cauldron'] [data-remaining]")?.textContent).toBe("4m 59s");
    fireEvent.click(q("[data-action='instant-complete']")!);
    // Both construction fields go to 0 and lastUpdateTime moves from T - 1000 to T. The energy
    // change is 0, so this works with an empty balance.
    expect(onTownStateChange).toHaveBeenCalledWith({ regions: computeRegionUnlocks(5), buildings: [{ ...building, constructionStartMs: 0, constructionDurationMs: 0, lastUpdateTime: T }] }, 0);
    expect(q("[data-panel]")).toBeNull();
  });

  it("shows the cauldron's figures and a grey upgrade below its price", () => {
    // The stored 2.5 is shown and offered as 2 whole units, and an energy of 7 is one short of the
    // upgrade price of 8.
    const building: BuildingState = { id: "potion_cauldron", level: 1, accumulated: 2.5, lastUpdateTime: T, constructionStartMs: 0, constructionDurationMs: 0 };
    mount({ regions: computeRegionUnlocks(5), buildings: [building] }, 7);
    fireEvent.click(q("[data-slot='0']")!);
    const panel = q("[data-panel='potion_cauldron']")!;
    const stats = [...panel.querySelectorAll("[data-stat]")].map((row) => row.textContent);
    // Label and value run together because textContent joins them without a space. The first three
    // rows are today's figures, the last two compare level 1 with level 2.
    expect(stats).toEqual(["Production1/3min", "Capacity10", "Stored2/10", "Production1/3min → 1/2min", "Capacity10 → 14"]);
    expect(q("[data-action='harvest']")?.textContent).toBe("Harvest (2 Energy)");
    const upgrade = q("[data-action='upgrade']") as HTMLButtonElement;
    expect(upgrade.textContent).toBe("Upgrade (8 Energy)");
    expect(upgrade.disabled).toBe(true);
  });

  it("harvests all whole units keeping the fractions, and follows the clock", () => {
    const buildings: BuildingState[] = [
      { id: "potion_cauldron", level: 1, accumulated: 1.2, lastUpdateTime: T, constructionStartMs: 0, constructionDurationMs: 0 },
      { id: "rune_workshop", level: 1, accumulated: 0.9, lastUpdateTime: T, constructionStartMs: 0, constructionDurationMs: 0 },
    ];
    const { onTownStateChange } = mount({ regions: computeRegionUnlocks(5), buildings }, 0);
    // Each building is rounded down before adding: 1.2 gives 1 and 0.9 gives 0, so the total is 1,
    // although the plain sum 2.1 would round down to 2.
    expect(q("[data-total-stored]")?.getAttribute("data-total-stored")).toBe("1");
    fireEvent.click(q("[data-action='harvest-all']")!);
    const [town, delta] = onTownStateChange.mock.calls[0];
    expect(delta).toBe(1);
    // Compared loosely because 1.2 - 1 is not exactly 0.2 in floating point.
    expect(town.buildings[0].accumulated).toBeCloseTo(0.2, 6);
    expect(town.buildings[1].accumulated).toBeCloseTo(0.9, 6);
    // The App holds the record, so this one stands: 20 minutes later the cauldron holds
    // 1.2 + 6 and the lantern 0.9 + 2.
    act(() => void vi.advanceTimersByTime(20 * 60_000));
    // Again rounded per building: 7.2 gives 7 and 2.9 gives 2, hence 9 and not the 10 that
    // rounding the sum would give.
    expect(q("[data-total-stored]")?.getAttribute("data-total-stored")).toBe("9");
  });

  it("opens the missions from the helper and moves the step from helper to build", () => {
    // Overwrites the "done" from beforeEach, and must come before mount because the step is read
    // on the first render.
    localStorage.setItem("vkn:town-ftue", "helper");
    mount({ regions: computeRegionUnlocks(3), buildings: [] }, 0);
    expect(q("[data-helper]")?.getAttribute("data-highlight")).toBe("true");
    expect(q("[data-dimmer='helper']")).not.toBeNull();
    fireEvent.click(q("[data-helper]")!);
    expect(q("[data-dialog='daily-missions']")).not.toBeNull();
    // The tap both opens the missions and stores the next step at once, so the build bubble is
    // already there behind or beside the dialog.
    expect(localStorage.getItem("vkn:town-ftue")).toBe("build");
    expect(q("[data-bubble='center']")?.textContent).toContain("energy over time!");
    fireEvent.click(q("[data-bubble='center']")!);
    expect(localStorage.getItem("vkn:town-ftue")).toBe("done");
    expect(q("[data-bubble]")).toBeNull();
  });
});
