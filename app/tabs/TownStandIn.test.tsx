// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Translated } from "../../crafting/test-fixtures";
import { createDailyMissionState } from "../../town/index";
import type { DailyMissionState } from "../../town/index";
import type { TownScreenProps } from "./TownStandIn";
import { TownScreen } from "./TownStandIn";

/**
 * Shared by the tests below, so helpers copy it instead of changing it. A new day starts with the
 * login mission already complete but unclaimed.
 */
const fresh = createDailyMissionState("2027-01-05");

function missions(patch: Record<string, { current: number; claimed: boolean }>, allBonusClaimed = false): DailyMissionState {
  // Missions named in the patch get the new progress and the others keep their fresh values. An id
  // that the fresh record lacks has no effect.
  return { ...fresh, allBonusClaimed, missions: fresh.missions.map((m) => (patch[m.id] ? { ...m, ...patch[m.id] } : m)) };
}

function mount(dailyMissionState: DailyMissionState) {
  const props: TownScreenProps = {
    townState: { regions: [], buildings: [] },
    energy: 3,
    playerLevel: 1,
    onTownStateChange: vi.fn(),
    dailyMissionState,
    onClaimMission: vi.fn(),
    onClaimAllBonus: vi.fn(),
  };
  render(
    <Translated>
      <TownScreen {...props} />
    </Translated>,
  );
  // The props are handed back so that a test can inspect the mocked callbacks.
  return props;
}

/**
 * Goes from each claim button up to its row to read the mission id. The exact attribute match
 * leaves out the bonus button, whose action is "claim-all-bonus".
 */
const claimable = () =>
  [...document.querySelectorAll('[data-action="claim"]')].map((button) => button.closest("[data-mission]")!.getAttribute("data-mission"));
const bonusButton = () => document.querySelector('[data-action="claim-all-bonus"]') as HTMLButtonElement | null;

afterEach(cleanup);

describe("town stand-in", () => {
  // The merge mission needs 5: a count of 4 offers nothing, 5 offers the claim. Each case leaves
  // at least one mission unclaimed, so the bonus must stay hidden throughout.
  it.each([
    { name: "a new day: only the login", state: fresh, expected: ["login"] },
    { name: "merges under target", state: missions({ merge_5: { current: 4, claimed: false } }), expected: ["login"] },
    {
      name: "every mission done, login claimed",
      state: missions({ login: { current: 1, claimed: true }, merge_5: { current: 5, claimed: false }, dungeon_1: { current: 1, claimed: false } }),
      expected: ["merge_5", "dungeon_1"],
    },
  ])("offers a claim only for complete, unclaimed missions: $name", ({ state, expected }) => {
    mount(state);
    expect(claimable()).toEqual(expected);
    expect(bonusButton()).toBeNull();
  });

  it("a claim reports the mission's id", () => {
    const props = mount(missions({ dungeon_1: { current: 1, claimed: false } }));
    // Login is claimable in this state too, so the selector is narrowed to the dungeon row.
    fireEvent.click(document.querySelector('[data-mission="dungeon_1"] [data-action="claim"]')!);
    expect(props.onClaimMission).toHaveBeenCalledWith("dungeon_1");
    expect(props.onClaimMission).toHaveBeenCalledTimes(1);
  });

  it("offers the all-clear bonus once every mission is claimed, and not after it was taken", () => {
    const allClaimed = { login: { current: 1, claimed: true }, merge_5: { current: 5, claimed: true }, dungeon_1: { current: 1, claimed: true } };
    const props = mount(missions(allClaimed));
    expect(claimable()).toEqual([]);
    fireEvent.click(bonusButton()!);
    expect(props.onClaimAllBonus).toHaveBeenCalledTimes(1);
    // Without this unmount both screens would share the document, and the bonus button of the
    // first would still be found.
    cleanup();
    mount(missions(allClaimed, true));
    expect(bonusButton()).toBeNull();
    expect(document.body.textContent).toContain("All daily quests completed!");
  });

  it("leaves out a mission the game does not know instead of failing", () => {
    // The cast gets an id past the type that the definitions do not contain. Its count of 9 must
    // not produce a row, while the fixed all-clear row still comes last.
    const odd = { ...fresh, missions: [...fresh.missions, { id: "fish_3", current: 9, claimed: false }] } as unknown as DailyMissionState;
    mount(odd);
    expect([...document.querySelectorAll("[data-mission]")].map((row) => row.getAttribute("data-mission"))).toEqual([
      "login",
      "merge_5",
      "dungeon_1",
      "all-clear",
    ]);
  });
});
