// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameState } from "../../core/index";
import { Translated, craftedItem, playerState, weapon } from "../../crafting/test-fixtures";
import { isTutorialStageCleared } from "../progression/progression-storage";
import { DOUBLE_REWARD_KEY, loadDungeonProgress } from "./dungeon-stand-in-rules";
import { DungeonScreen, FIGHT_MS } from "./DungeonStandIn";
import type { DungeonScreenProps } from "./DungeonStandIn";

const blade = weapon("Ash Blade");
/**
 * Written out as a literal, so these tests would notice if the stored key changed and left
 * existing players' progress behind.
 */
const PROGRESS_KEY = "velkrin:dungeon-progress";

/**
 * Copies the fixture's energy state and replaces only the energy, leaving its other fields at
 * their defaults.
 */
function withEnergy(energy: number): Partial<GameState> {
  const base = playerState();
  return { energyState: { ...base.energyState, energy } };
}

/**
 * A player who can fight: the blade is in the inventory and its id is in a slot. Both are needed,
 * since a slot that points to a missing item does not count as armed. Overrides come last and may
 * replace either part.
 */
function armed(overrides: Partial<GameState> = {}): GameState {
  return playerState({ inventory: [blade], equipmentState: { slots: [null, "id-Ash Blade", null, null, null, null] }, ...overrides });
}

/**
 * Renders the screen with callbacks that all append to one list, so a test can check their order
 * as well as their arguments. The returned array is live and goes on filling as the test acts.
 */
function mount(props: Partial<DungeonScreenProps> = {}) {
  const calls: string[] = [];
  const all: DungeonScreenProps = {
    state: armed(),
    townBuildings: [],
    completedQuestIds: [],
    onEnergyChange: (energy) => calls.push(`energy ${energy}`),
    onXpChange: (xp, level, refill) => calls.push(`xp ${xp} ${level} ${refill}`),
    onEnhancementStonesChange: (delta) => calls.push(`stones ${delta}`),
    // Notes whether the clear was already in storage at the moment of this call, which pins down
    // that saving comes before the callback.
    onDungeonComplete: () => calls.push(`complete cleared=${isTutorialStageCleared()}`),
    forcedTutorialMode: false,
    onForcedTutorialDone: () => calls.push("tutorial done"),
    ...props,
  };
  render(
    <Translated>
      <DungeonScreen {...all} />
    </Translated>,
  );
  return calls;
}

const q = (selector: string) => document.querySelector(selector) as HTMLButtonElement | null;
/**
 * Null when the stage has no fight button, as on a locked card; a blocked or unarmed stage has one
 * that is disabled.
 */
const fightButton = (stage: string) => q(`[data-stage="${stage}"] [data-action="fight"]`);

function fight(stage = "dungeon-0-1") {
  fireEvent.click(fightButton(stage)!);
  // Moves the fake clock by exactly the length of a fight, which fires the timer; act lets React
  // apply the resulting updates before the test goes on.
  act(() => vi.advanceTimersByTime(FIGHT_MS));
}

beforeEach(() => {
  // Must run before the screen is mounted and a fight starts, or the fight would wait on the real
  // clock.
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the screen's own clearTimeout acts on the
  // clock that created the timer.
  cleanup();
  vi.useRealTimers();
});

describe("dungeon stand-in", () => {
  // Starting from 4 energy, the bonus of 2 gives 6 in both cases. In the second, 8 XP plus the 5
  // gained is 13; the level-up uses 10 of it, leaving 3 XP at level 2 with a refill of 17.
  it.each([
    {
      name: "a first clear of the tutorial adds its 2 energy, XP and stones, stores the clear, then counts the run",
      state: armed({ ...withEnergy(4) }),
      expected: ["energy 6", "xp 5 1 0", "stones 1", "complete cleared=true"],
    },
    {
      name: "a level-up's refill comes after the energy bonus, so it wins",
      state: armed({ playerXp: 8, ...withEnergy(4) }),
      expected: ["energy 6", "xp 3 2 17", "stones 1", "complete cleared=true"],
    },
  ])("$name", ({ state, expected }) => {
    const calls = mount({ state });
    fight();
    expect(calls).toEqual(expected);
    expect(JSON.parse(localStorage.getItem(PROGRESS_KEY)!)).toEqual({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: {} });
    expect(q('[data-reward="dungeon-0-1"]')).not.toBeNull();
  });

  it("in the forced tutorial never lowers the energy, and its end waits for the reward's OK", () => {
    const calls = mount({
      forcedTutorialMode: true,
      state: armed({ ...withEnergy(0) }),
      completedQuestIds: Array.from({ length: 9 }, (_, i) => `q${i}`),
    });
    // Nine quests are enough to unlock this stage, so the button exists and only the forced
    // tutorial can be what disables it.
    expect(fightButton("dungeon-1-1")!.disabled).toBe(true);
    fight();
    // Starting from 0, the single energy call is the bonus; a cost for the fight would show up as
    // another call or a lower number.
    expect(calls.filter((call) => call.startsWith("energy"))).toEqual(["energy 2"]);
    expect(calls).not.toContain("tutorial done");
    fireEvent.click(q('[data-action="reward-ok"]')!);
    expect(calls.at(-1)).toBe("tutorial done");
    expect(fightButton("dungeon-0-1")!.textContent).toBe("Retry");
  });

  it("a win over a stage cleared before only counts the run and keeps the stored record", () => {
    localStorage.setItem(PROGRESS_KEY, JSON.stringify({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: { x: "2027-01-01" } }));
    const calls = mount();
    fight();
    // No energy, XP or stones on a repeat win, only the count of the run.
    expect(calls).toEqual(["complete cleared=true"]);
    expect(q("[data-reward]")).toBeNull();
    expect(JSON.parse(localStorage.getItem(PROGRESS_KEY)!).lastSweepDates).toEqual({ x: "2027-01-01" });
  });

  it("doubles a first clear's stones once when the shop's flag is set, and uses the flag up", () => {
    localStorage.setItem(DOUBLE_REWARD_KEY, "1");
    const calls = mount({ completedQuestIds: Array.from({ length: 9 }, (_, i) => `q${i}`) });
    fight("dungeon-1-1");
    // Six is the stage's 3 stones doubled by the flag.
    expect(calls).toContain("stones 6");
    expect(localStorage.getItem(DOUBLE_REWARD_KEY)).toBeNull();
  });

  it.each([
    { name: "nothing equipped", slots: [null, null, null, null, null, null] },
    { name: "a slot whose item is no weapon", slots: ["id-Healing Potion", null, null, null, null, null] },
    { name: "a slot whose item has left the inventory", slots: ["id-Gone", null, null, null, null, null] },
  ])("with $name the fight cannot start", ({ slots }) => {
    const calls = mount({ state: playerState({ inventory: [craftedItem("Healing Potion")], equipmentState: { slots } }) });
    expect(fightButton("dungeon-0-1")!.disabled).toBe(true);
    expect(fightButton("dungeon-0-1")!.textContent).toBe("Equip a weapon first");
    fireEvent.click(fightButton("dungeon-0-1")!);
    // Gives a wrongly started fight the time to finish, so the empty list below really proves that
    // none began.
    act(() => vi.advanceTimersByTime(FIGHT_MS));
    expect(calls).toEqual([]);
  });

  it("keeps later stages locked until enough quests are done", () => {
    mount({ completedQuestIds: Array.from({ length: 8 }, (_, i) => `q${i}`) });
    // Eight quests are one short of the nine this stage needs, and a locked card has no button at
    // all.
    expect(fightButton("dungeon-1-1")).toBeNull();
    expect(q('[data-stage="dungeon-1-1"]')!.textContent).toContain("Complete 1 more quests");
  });

  // Damage is handled per field: a list that is really a string becomes empty, and the number 7 is
  // dropped while the valid id beside it stays.
  it.each([
    { stored: "not json", cleared: [] },
    { stored: JSON.stringify({ clearedStageIds: "dungeon-0-1" }), cleared: [] },
    { stored: JSON.stringify({ clearedStageIds: ["dungeon-0-1", 7] }), cleared: ["dungeon-0-1"] },
  ])("reads a stored progress of $stored without throwing", ({ stored, cleared }) => {
    localStorage.setItem(PROGRESS_KEY, stored);
    expect(loadDungeonProgress()).toEqual({ clearedStageIds: cleared, lastSweepDates: {} });
  });
});
