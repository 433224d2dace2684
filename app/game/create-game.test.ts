// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createGameRuntime } from "../../core/index";
import type { GameRuntime } from "../../core/index";
import { createGame } from "./create-game";

/**
 * One mock function for each audio export, so no sound code runs. vitest raises an error when a
 * mocked module is asked for an export it lacks, so an audio function newly used by the game has
 * to be added to this list.
 */
const audio = vi.hoisted(() => {
  const names = ["startGameMusic", "enterMergeMusicScene", "enterTownMusicScene", "enterDungeonMusicScene", "playErrorSound", "playTapSound", "playLevelUpSound", "setMusicMuted", "setSfxMuted", "setVibrationMuted"] as const;
  return Object.fromEntries(names.map((name) => [name, vi.fn()]));
});
vi.mock("../../presentation/audio/index", () => audio);

/**
 * Local noon, so the few seconds these tests advance the clock cannot run into another day.
 */
const NOW = new Date(2027, 0, 5, 12, 0).getTime();
/**
 * One stage short of the six that enable energy, so finishing the next one crosses the threshold.
 */
const DONE_FIVE = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5"];
const HAMMER = { id: "w1", name: "Stone Hammer", element: "earth", isWeapon: true, depth: 2, rarity: "common", stats: { atk: 5, def: 1, hp: 1, spd: 1 }, parentA: "a", parentB: "b" };

/**
 * The stop functions of the games a test has started. afterEach calls them before the real timers
 * return, so a game's timers are cleared on the fake clock that made them and none reach the next
 * test.
 */
let stops: (() => void)[] = [];
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  localStorage.clear();
  stops = [];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function started(makeRuntime?: () => GameRuntime) {
  const game = createGame({ makeRuntime });
  stops.push(game.start());
  return game;
}

describe("the unlocked tabs", () => {
  // "merge" is put first even when the stored list lacks it. Text that is not JSON counts like no
  // record at all and leaves only "merge".
  it.each([
    ["a stored [\"equip\"]", JSON.stringify(["equip"]), ["merge", "equip"]],
    ["an unreadable value", "{nope", ["merge"]],
    ["nothing", null, ["merge"]],
  ])("with %s are %j, loaded once and stored back in that form at start", (_name, stored, open) => {
    if (stored !== null) localStorage.setItem("vkn:unlocked-tabs", stored);
    const game = createGame();
    // Checked before start: createGame has already loaded the record, and start then writes it
    // back. An unreadable or absent value is thereby replaced in storage by a list holding just
    // "merge".
    expect(game.unlockedTabs.get()).toEqual(open);
    stops.push(game.start());
    expect(localStorage.getItem("vkn:unlocked-tabs")).toBe(JSON.stringify(open));
    // From here on the record is held: nothing reads it again.
    const read = vi.spyOn(localStorage, "getItem");
    game.switchTab("merge");
    game.store.addStones(1);
    // Filtered by key, because reads of other records are allowed here; only this one must not be
    // read again.
    expect(read.mock.calls.filter(([key]) => key === "vkn:unlocked-tabs")).toEqual([]);
    read.mockRestore();
  });

  it("a guide's closing opens its tab in memory and in storage; a refused write keeps it open for the session", () => {
    localStorage.setItem("vkn:guide:equip", "1");
    localStorage.setItem("velkrin:core-state", JSON.stringify({ playerLevel: 1, playerXp: 0, energy: 15, lastRecoveryAt: NOW, inventory: [HAMMER], discoveredRecipes: [] }));
    const game = started();
    // The guide stored but never shown opens again at start.
    expect(game.progressionState.get().guidePopup).toBe("equip");
    const refuse = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    try {
      // Every write throws during this call. The error must not come out of closeGuide, and the
      // tab must open all the same.
      game.progression.closeGuide();
    } finally {
      // happy-dom's storage keeps the spy past restoreAllMocks; later tests need a working one.
      refuse.mockRestore();
    }
    // Memory and storage now differ on purpose: the session has both tabs, while storage still
    // holds what start wrote before writes were refused.
    expect(game.unlockedTabs.get()).toEqual(["merge", "equip"]);
    expect(game.activeTab.get()).toBe("equip");
    expect(localStorage.getItem("vkn:unlocked-tabs")).toBe(JSON.stringify(["merge"]));
  });
});

describe("energy enabled", () => {
  it("follows the story by one command when it changes, not at every change of the record", () => {
    localStorage.setItem(
      "velkrin:story-progress",
      JSON.stringify({ currentStageId: "ch1-s6", completedStageIds: DONE_FIVE, collectedItems: { Obsidian: 1, Mirror: 1 } }),
    );
    localStorage.setItem("vkn:story-before-seen", JSON.stringify(["ch1-s6"]));
    // The factory keeps hold of the runtime it makes, since the test has to watch the engine
    // itself. It is filled by the time started returns.
    let runtime: GameRuntime | null = null;
    const game = started(() => (runtime = createGameRuntime()));
    const engine = runtime!.viewModel;
    // Set up after the start, so the command bootGame sends while loading is not counted. The spy
    // still calls the real method, which lets the engine's own answer be checked further down.
    const command = vi.spyOn(engine, "setEnergyEnabled");
    expect(engine.isEnergyEnabled()).toBe(false);
    // A change of the store that leaves the story as it was; it must not send the command.
    game.store.addStones(1);
    game.progression.onQuestClaim();
    vi.advanceTimersByTime(1200);
    // Goes through the story a step at a time until the next "before" phase. The limit of 5 makes
    // a flow that never gets there fail at the checks below instead of looping forever.
    for (let i = 0; i < 5 && game.progressionState.get().storyPhase.phase !== "before"; i++) game.progression.advanceStory();
    // The story has one owner: the flow's record is the stored one.
    const story = game.progressionState.get().story;
    expect(story.completedStageIds).toEqual([...DONE_FIVE, "ch1-s6"]);
    expect(JSON.parse(localStorage.getItem("velkrin:story-progress")!)).toEqual(story);
    // One call with true in all, although the stones, the claim and each story step changed some
    // record.
    expect(command.mock.calls).toEqual([[true]]);
    expect(engine.isEnergyEnabled()).toBe(true);
    expect(game.energyEnabled.get()).toBe(true);
    // Another second of timers with the story unchanged must not repeat the command.
    vi.advanceTimersByTime(1000);
    expect(command).toHaveBeenCalledTimes(1);
  });
});

describe("a grant between two loop steps", () => {
  it("reaches the store's subscribers at once, without waiting for the next step", () => {
    const game = started();
    const seen: number[] = [];
    // The state is read inside the notification, so this records what a subscriber finds at that
    // moment and not what the store holds in the end.
    game.store.subscribe(() => seen.push(game.store.getState().enhancementStones));
    game.callbacks.onShopStonesChange(30);
    game.callbacks.onShopEnergyChange(50);
    // No timer was advanced between the grants and this check. The first 30 comes from the stones;
    // the second is the notification for the energy, at which the stones are still 30.
    expect(seen).toEqual([30, 30]);
    // The 50 is added to the 15 a new player holds, giving 65.
    expect(game.store.getState().energyState.energy).toBe(65);
  });
});
