// A new player carried through the first-time path by the reports the screens make: the merge
// screen's results and energy intro, the equipment screen's equip and forced enhancement, the
// dungeon's rewards and tutorial, and the quest panel's claims, up to the town unlock; and
// restarts at awkward moments. Storage is real (in memory); timers are fake.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyXp, createNewPlayerState } from "../../core/index";
import type { CraftedItem, GameState } from "../../core/index";
import { loadStoryProgress, saveStoryProgress } from "../story/index";
import type { StoryProgress } from "../story/index";
import { loadGuideFlags, readUnlockedTabs } from "../storage/app-storage";
import type { TabId } from "../tabs/screen-props";
import { createProgressionState, isTabSwitchBlocked } from "./progression-machine";
import { createProgressionRunner } from "./progression-runner";
import type { ProgressionRunner } from "./progression-runner";
import { crafted, storyAt } from "./progression-fixtures";
import type { ProgressionState } from "./progression-types";

/**
 * Backed by a Map so each call hands out an empty store. Absent keys must read as null, not
 * undefined, and `??` keeps a stored empty string as it is. Values go through String() as in a
 * browser's storage.
 */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}

/** The App around the flow, reduced to what the flow and the screens' callbacks touch. */
class FakeApp {
  /**
   * Every change replaces this record with a new object instead of editing it. That is what lets
   * savedEngine hold a plain reference and still act as a snapshot of the last write.
   */
  engine: GameState;
  /** The engine's record as last written to storage: what a crash leaves. */
  savedEngine: GameState;
  activeTab: TabId = "merge";
  freeEnhanceUsed = false;
  sounds: string[] = [];
  toasts: string[] = [];
  readonly runner: ProgressionRunner;

  /** The flow holds the story progress; there is no second copy to keep in step. */
  get story(): StoryProgress {
    return this.runner.getState().story;
  }

  /**
   * The guide flags are read here, once, while the tab list, the seen dialogues and the claim are
   * read in runner.start(). A test that prepares guide flags must therefore write them to storage
   * before building the app; the engine can still be swapped until start().
   */
  constructor(story: StoryProgress) {
    this.engine = createNewPlayerState("p", "Player", 0);
    this.savedEngine = this.engine;
    // The host offers neither unlockedTabs nor unlockTab, so the runner falls back to the stored
    // tab list. That is why the tests check tabs with readUnlockedTabs().
    this.runner = createProgressionRunner(
      createProgressionState(story, loadGuideFlags(), this.engine.playerLevel),
      () => ({
        // An arrow function, so the runner reads the engine as it is at each call, including one a
        // test has swapped in after construction.
        engineState: () => this.engine,
        hasUsedFreeEnhance: () => this.freeEnhanceUsed,
        // The inner applyXp is the core's calculation, the outer one the method below. The method
        // runs the level check, so this effect dispatches again while the claim's effects are
        // still being performed.
        grantXp: (gain) => this.applyXp(applyXp(this.engine.playerXp, this.engine.playerLevel, gain)),
        saveCoreState: () => (this.savedEngine = this.engine),
        // Sets the tab with no block test and no switched_to_merge report, unlike switchTab.
        // Closing a guide can thus move the player while the flow refuses ordinary switches.
        showTab: (tab) => (this.activeTab = tab),
        switchTab: (tab) => this.switchTab(tab),
        showError: (message) => this.toasts.push(message),
        playSound: (sound) => this.sounds.push(sound),
      }),
      () => {},
    );
  }

  /**
   * The game ends and starts again: the records stored at once (story, claim, flags, equipment)
   * survive, the engine's only as far as it was written (`crash`), else whole (a save on leaving).
   */
  restart({ crash = false } = {}): FakeApp {
    // The story comes from storage, not from the old runner, so progress the flow failed to save
    // would be lost here just as in a real restart.
    const next = new FakeApp(loadStoryProgress());
    // Equipment is taken from the live engine even after a crash, because it is stored at once.
    // The rest, XP and inventory included, falls back to savedEngine in that case.
    next.engine = { ...(crash ? this.savedEngine : this.engine), equipmentState: this.engine.equipmentState };
    next.savedEngine = next.engine;
    next.freeEnhanceUsed = this.freeEnhanceUsed;
    // Timers of the ended game must not fire: both apps share one storage, and a late event in the
    // old runner could still write to it.
    this.runner.clearTimers();
    // Start comes after the engine is replaced because it counts weapons from the engine, and
    // those counts decide which repairs are made.
    next.runner.start();
    next.runner.scanObjectives();
    return next;
  }

  get flow(): ProgressionState {
    return this.runner.getState();
  }

  /** Nothing refuses a tap on an open tab. */
  tabBarUsable(): boolean {
    return !isTabSwitchBlocked(this.flow);
  }

  /**
   * The block is tested before anything changes, so a refused switch leaves both the tab and the
   * flow untouched. Only a successful move to the merge tab is reported, which is what releases a
   * deferred dialogue.
   */
  switchTab(tab: TabId): void {
    if (isTabSwitchBlocked(this.flow)) return;
    this.activeTab = tab;
    if (tab === "merge") this.runner.dispatch({ type: "switched_to_merge" });
  }

  /** A tab-bar tap: locked tabs take none. */
  tapTab(tab: TabId): void {
    if (readUnlockedTabs().includes(tab)) this.switchTab(tab);
  }

  merge(item: CraftedItem): void {
    this.engine = { ...this.engine, inventory: [...this.engine.inventory, item] };
    this.runner.onMergeResult(item);
  }

  /**
   * The engine is updated before the report because afterEquip counts filled slots from it. The
   * item must already be in the inventory: a slot whose id matches no held weapon does not count
   * as filled.
   */
  equip(slot: number, itemId: string): void {
    const slots = [...this.engine.equipmentState.slots];
    slots[slot] = itemId;
    this.engine = { ...this.engine, equipmentState: { slots } };
    this.runner.afterEquip();
  }

  /**
   * Makes no report to the flow. The flow notices the empty slot only when it next counts weapons,
   * for example when a guide closes.
   */
  unequip(slot: number): void {
    const slots = [...this.engine.equipmentState.slots];
    slots[slot] = null;
    this.engine = { ...this.engine, equipmentState: { slots } };
  }

  /**
   * The new level has to be in the engine before checkLevelUp, which reads it from there. An
   * unchanged level passes through without sound or toast.
   */
  applyXp(result: { newXp: number; newLevel: number }): void {
    this.engine = { ...this.engine, playerXp: result.newXp, playerLevel: result.newLevel };
    this.runner.checkLevelUp();
  }

  /** Claims the current quest and taps through its popup and dialogues. */
  claimQuest(): void {
    this.runner.dispatch({ type: "quest_claimed" });
    this.tapThroughStory();
  }

  tapThroughStory(): void {
    // The limit of 10 turns a story phase that does not end into a failed expectation instead of
    // an endless loop.
    for (let i = 0; i < 10 && this.flow.storyPhase.phase !== "none"; i++) this.runner.dispatch({ type: "advance_story" });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("localStorage", memoryStorage());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a new player's first-time path", () => {
  it("goes from the first weapon through equip, enhancement and dungeon to the town", () => {
    const app = new FakeApp(storyAt(6));
    app.runner.start();
    app.runner.scanObjectives();
    expect(app.flow.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s7" } });
    app.tapThroughStory();

    // Merge screen: a plain item, then the first weapon with the energy intro still unseen.
    app.merge(crafted("Helm", false, "helm"));
    const hammer = crafted("Stone Hammer", true, "hammer");
    app.merge(hammer);
    expect(app.story.collectedItems).toEqual({ Helm: 1, "Stone Hammer": 1 });
    // 5000 ms is well past the 1200 ms delay of the first weapon's guide, so the missing popup
    // shows that it waits for the energy intro and is not merely late.
    vi.advanceTimersByTime(5000);
    expect(app.flow.guidePopup).toBeNull();
    localStorage.setItem("velkrin:energy-intro-seen", "1");
    app.runner.dispatch({ type: "energy_intro_dismissed" });
    // 599 ms and then 1 ms pin the delay after the intro to exactly 600 ms.
    vi.advanceTimersByTime(599);
    expect(app.flow.guidePopup).toBeNull();
    vi.advanceTimersByTime(1);
    expect(app.flow.guidePopup).toBe("equip");
    app.tapTab("merge");
    expect(app.activeTab).toBe("merge");

    // Equip guide → forced equip on the equip tab.
    app.runner.closeGuide();
    expect(app.activeTab).toBe("equip");
    expect(app.flow.forcedEquipMode).toBe(true);
    expect(readUnlockedTabs()).toEqual(["merge", "equip"]);
    // The merge tab is unlocked, so tapTab passes the lock test; it is forcedEquipMode that
    // refuses the switch.
    app.tapTab("merge");
    expect(app.activeTab).toBe("equip");

    // Equipment screen: the first equip; the gap before the enhancement guide holds the tab.
    app.equip(0, hammer.id);
    expect(app.flow.forcedEquipMode).toBe(false);
    // forcedEquipMode is already off here. For the 800 ms until the guide opens,
    // enhanceGuidePending alone keeps the player on the equip tab.
    app.tapTab("merge");
    expect(app.activeTab).toBe("equip");
    vi.advanceTimersByTime(800);
    expect(app.flow.guidePopup).toBe("enhance_equip");
    app.runner.closeGuide();
    expect(app.flow.openEnhanceForFirst).toBe(true);

    // The forced free attempt; the screen reports 1200 ms later.
    app.freeEnhanceUsed = true;
    app.runner.dispatch({ type: "forced_enhance_done" });
    expect(app.flow.stonesInfoOpen).toBe(true);
    app.tapTab("merge");
    expect(app.activeTab).toBe("equip");
    app.runner.closeStonesInfo();
    expect(app.activeTab).toBe("dungeon");
    expect(app.flow.forcedDungeonTutorial).toBe(true);

    // Dungeon: the tutorial's first clear rewards, then its OK.
    app.applyXp({ newXp: 0, newLevel: app.engine.playerLevel + 1 });
    app.runner.dispatch({ type: "dungeon_stones", hadStones: false, delta: 3 });
    // The tutorial stage was not cleared before this tutorial began, so a victory does not end it.
    // Only forced_tutorial_done, sent by the reward view's OK, lifts the block.
    app.runner.dispatch({ type: "dungeon_complete" });
    expect(app.flow.forcedDungeonTutorial).toBe(true);
    app.tapTab("merge");
    expect(app.activeTab).toBe("dungeon");
    app.runner.dispatch({ type: "forced_tutorial_done" });
    expect(app.sounds).toEqual(["level_up"]);
    app.tapTab("merge");
    expect(app.activeTab).toBe("merge");

    // Back on the merge tab: the 7th quest, then the 8th, ends chapter 1.
    app.claimQuest();
    expect(app.flow.storyPhase).toEqual({ phase: "none" });
    expect(app.story.currentStageId).toBe("ch1-s8");
    app.merge(crafted("Silver Ingot", false, "silver"));
    app.claimQuest();
    expect(app.story.completedStageIds).toHaveLength(8);
    vi.advanceTimersByTime(1500);
    expect(app.flow.guidePopup).toBe("town_intro");
    app.runner.closeGuide();
    expect(app.activeTab).toBe("town");

    expect(readUnlockedTabs()).toEqual(["merge", "equip", "dungeon", "town", "shop"]);
    // The dungeon flag stays false because this path enters the dungeon through the stones popup,
    // and the first stones do not open the separate dungeon guide.
    expect(loadGuideFlags()).toEqual({ equip: true, enhance_equip: true, dungeon: false, town_intro: true });
    expect(loadStoryProgress()).toEqual(app.story);
    // Only the start-up check records openings as seen. The 8th quest was reached while playing,
    // so its id is not in the list.
    expect(localStorage.getItem("vkn:story-before-seen")).toBe('["ch1-s7"]');

    // A restart finds every tab open and nothing to repair.
    const again = new FakeApp(loadStoryProgress());
    again.runner.start();
    expect(again.flow.guidePopup).toBeNull();
    expect(again.flow.stonesInfoOpen).toBe(false);
    expect(isTabSwitchBlocked(again.flow)).toBe(false);
  });
});

describe("a restart in the middle of the path", () => {
  it("during the equip guide's delay opens that guide again", () => {
    const first = new FakeApp(storyAt(3));
    first.runner.start();
    first.merge(crafted("Stone Hammer", true, "hammer"));
    // Drops the 1200 ms timer before it fires, as if the game ended after the weapon was merged
    // but before its guide appeared.
    first.runner.clearTimers();

    const second = new FakeApp(loadStoryProgress());
    // The hammer must be in the engine before start(): the equip guide is reopened only for a
    // player who has a weapon to equip.
    second.engine = first.engine;
    second.runner.start();
    expect(second.flow.guidePopup).toBe("equip");
    second.runner.closeGuide();
    expect(readUnlockedTabs()).toContain("equip");
    expect(second.flow.forcedEquipMode).toBe(true);
  });

  it("during the forced enhancement offers the stones popup, which opens the dungeon", () => {
    const first = new FakeApp(storyAt(6));
    first.runner.start();
    const hammer = crafted("Stone Hammer", true, "hammer");
    first.merge(hammer);
    // Stands for what closing the equip guide would have stored. That guide does not open here,
    // since with six quests done it waits for an energy intro that is not dismissed.
    localStorage.setItem("vkn:unlocked-tabs", '["merge","equip"]');
    first.equip(0, hammer.id);
    vi.advanceTimersByTime(800);
    first.runner.closeGuide();
    expect(first.flow.openEnhanceForFirst).toBe(true);

    const second = first.restart();
    expect(second.flow.stonesInfoOpen).toBe(true);
    second.runner.closeStonesInfo();
    expect(readUnlockedTabs()).toContain("dungeon");
    expect(second.activeTab).toBe("dungeon");
  });

  it("with the tutorial stage already cleared, the tutorial ends on its next victory", () => {
    localStorage.setItem("vkn:guide:equip", "1");
    localStorage.setItem("vkn:guide:enhance_equip", "1");
    localStorage.setItem("vkn:unlocked-tabs", '["merge","equip"]');
    localStorage.setItem("velkrin:dungeon-progress", '{"clearedStageIds":["dungeon-0-1"],"lastSweepDates":{}}');
    const app = new FakeApp(storyAt(6));
    const hammer = crafted("Stone Hammer", true, "hammer");
    app.engine = { ...app.engine, inventory: [hammer], equipmentState: { slots: [hammer.id, null, null, null, null, null] } };
    // The stored flags say the enhancement guide was reached, a weapon is in its slot and the
    // dungeon tab is missing, so the start repair opens the stones popup that closeStonesInfo then
    // closes.
    app.runner.start();
    app.runner.closeStonesInfo();
    expect(app.flow.forcedDungeonTutorial).toBe(true);
    // The same event left the tutorial running in the full walkthrough. Here closeStonesInfo found
    // the stage in the cleared list, so this victory ends it.
    app.runner.dispatch({ type: "dungeon_complete" });
    expect(app.flow.forcedDungeonTutorial).toBe(false);
    app.tapTab("merge");
    expect(app.activeTab).toBe("merge");
  });
});

describe("no path leaves every tab refused", () => {
  it("a weapon taken off in the gap before the enhancement guide opens the dungeon without the tutorial", () => {
    const app = new FakeApp(storyAt(6));
    app.runner.start();
    app.tapThroughStory();
    localStorage.setItem("velkrin:energy-intro-seen", "1");
    const hammer = crafted("Stone Hammer", true, "hammer");
    app.merge(hammer);
    vi.advanceTimersByTime(1200);
    app.runner.closeGuide();
    app.equip(0, hammer.id);
    vi.advanceTimersByTime(400);
    app.unequip(0);
    // 400 + 400 ms completes the 800 ms delay. Taking the weapon off cancels nothing, so the guide
    // still opens; the empty slot matters only when it closes and weapons are counted again.
    vi.advanceTimersByTime(400);
    expect(app.flow.guidePopup).toBe("enhance_equip");
    app.runner.closeGuide();
    // Nothing to enhance: the stones popup follows at once, and its button opens the dungeon.
    expect(app.flow.stonesInfoOpen).toBe(true);
    // With no filled slot the forced tutorial is skipped. Forcing it would hold the player in the
    // dungeon tab with no weapon to fight with.
    app.runner.closeStonesInfo();
    expect(app.activeTab).toBe("dungeon");
    expect(app.flow.forcedDungeonTutorial).toBe(false);
    expect(app.tabBarUsable()).toBe(true);
    app.tapTab("equip");
    expect(app.activeTab).toBe("equip");
    app.tapTab("merge");
    expect(app.activeTab).toBe("merge");
    expect(readUnlockedTabs()).toEqual(["merge", "equip", "dungeon"]);

    // A restart at the stones popup with the weapon off mends the step without a battle to force.
    localStorage.setItem("vkn:unlocked-tabs", '["merge","equip"]');
    const again = app.restart();
    expect(again.flow.stonesInfoOpen).toBe(false);
    expect(readUnlockedTabs()).toEqual(["merge", "equip", "dungeon"]);
    expect(again.tabBarUsable()).toBe(true);
  });

  it("a start with several steps due mends them all: one guide, and every tab open once it closes", () => {
    for (const flag of ["equip", "enhance_equip", "town_intro"]) localStorage.setItem(`vkn:guide:${flag}`, "1");
    localStorage.setItem("vkn:unlocked-tabs", "not a list");
    const app = new FakeApp(storyAt(9));
    const hammer = crafted("Stone Hammer", true, "hammer");
    app.engine = { ...app.engine, inventory: [hammer], equipmentState: { slots: [hammer.id, null, null, null, null, null] } };
    app.runner.start();
    // The weapon already stands in a slot, so the equip and dungeon tabs are opened without a
    // popup and the town guide is the only one shown. The town and shop tabs wait until it closes.
    expect(app.flow.guidePopup).toBe("town_intro");
    expect(readUnlockedTabs()).toEqual(["merge", "equip", "dungeon"]);
    app.runner.closeGuide();
    expect(app.activeTab).toBe("town");
    expect(readUnlockedTabs()).toEqual(["merge", "equip", "dungeon", "town", "shop"]);
    expect(app.tabBarUsable()).toBe(true);
    // Nothing is left for the next start.
    const again = app.restart();
    expect(again.flow.guidePopup).toBeNull();
    expect(again.flow.stonesInfoOpen).toBe(false);
  });

  it("a damaged tab list shows no weapon guide to a player without a weapon; the first weapon does", () => {
    localStorage.setItem("vkn:guide:equip", "1");
    localStorage.setItem("vkn:unlocked-tabs", "{");
    const app = new FakeApp(storyAt(3));
    app.runner.start();
    expect(app.flow.guidePopup).toBeNull();
    expect(readUnlockedTabs()).toEqual(["merge"]);
    app.tapThroughStory();
    app.merge(crafted("Stone Hammer", true, "hammer"));
    // With three quests done the guide does not wait for the energy intro, so the plain 1200 ms
    // delay applies. It opens although its flag was stored as "1" before the start.
    vi.advanceTimersByTime(1200);
    expect(app.flow.guidePopup).toBe("equip");
    app.runner.closeGuide();
    expect(app.activeTab).toBe("equip");
    expect(app.flow.forcedEquipMode).toBe(true);
  });
});

describe("a quest claim across restarts", () => {
  /** At ch1-s6, worth 6 XP and with two closing lines, its objectives in, the opening lines seen. */
  function ready(): FakeApp {
    const story = storyAt(5, ["Obsidian", "Mirror"]);
    // restart() loads the story from storage, so the prepared progress has to be written there as
    // well as passed to the app.
    saveStoryProgress(story);
    const app = new FakeApp(story);
    app.runner.start();
    app.tapThroughStory();
    return app;
  }

  function claimed(): FakeApp {
    const app = ready();
    app.runner.dispatch({ type: "quest_claimed" });
    return app;
  }

  it("grants the XP once whenever the game ends: during the popup, during the closing lines, or both", () => {
    const app = claimed();
    expect(app.engine.playerXp).toBe(6);
    // Written with the claim, not at the next timed save.
    expect(app.savedEngine.playerXp).toBe(6);

    // A crash keeps only savedEngine, so the 6 XP survive because the claim wrote the engine at
    // once. Without that write the popup would resume with 0 XP.
    const atPopup = app.restart({ crash: true });
    expect(atPopup.engine.playerXp).toBe(6);
    expect(atPopup.flow.storyPhase).toMatchObject({ phase: "clear-popup", stage: { id: "ch1-s6" } });
    // A second claim during the popup must change nothing; if it were accepted the player would
    // have 12 XP.
    atPopup.runner.dispatch({ type: "quest_claimed" });
    expect(atPopup.engine.playerXp).toBe(6);

    atPopup.runner.dispatch({ type: "advance_story" });
    expect(atPopup.flow.storyPhase).toMatchObject({ phase: "after", stage: { id: "ch1-s6" } });
    const atLines = atPopup.restart({ crash: true });
    expect(atLines.flow.storyPhase).toMatchObject({ phase: "after", stage: { id: "ch1-s6" } });
    atLines.runner.dispatch({ type: "quest_claimed" });
    atLines.tapThroughStory();

    expect(atLines.engine.playerXp).toBe(6);
    expect(atLines.story.currentStageId).toBe("ch1-s7");
    expect(atLines.story.completedStageIds).toHaveLength(6);
    // A claim left in storage would make the next start resume this quest instead of opening the
    // new one.
    expect(localStorage.getItem("velkrin:story-claim")).toBeNull();
    // The next start is an ordinary one: the new quest's opening lines, no popup.
    const after = atLines.restart();
    expect(after.flow.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s7" } });
    expect(after.engine.playerXp).toBe(6);
  });
});

describe("errors from the engine", () => {
  it("read the town's step and the daily claim flag from storage at the moment", () => {
    const app = new FakeApp(storyAt(6));
    app.runner.onShowError("Not enough energy!");
    expect(app.flow.outOfEnergyOpen).toBe(true);
    app.runner.dispatch({ type: "go_to_town" });
    expect(localStorage.getItem("vkn:town-ftue")).toBe("helper");
    expect(app.activeTab).toBe("town");

    // The stored town step is "helper", which on its own would still allow the popup. The daily
    // flag is therefore what turns the second error into a toast with its sound.
    localStorage.setItem("vkn:daily-ever-claimed", "1");
    app.runner.onShowError("Not enough energy!");
    expect(app.flow.outOfEnergyOpen).toBe(false);
    expect(app.toasts).toEqual(["Not enough energy!"]);
    expect(app.sounds).toEqual(["error"]);
  });

  it("a storage that throws on every call still lets the path run", () => {
    vi.stubGlobal("localStorage", {
      getItem: () => {
        throw new Error("blocked");
      },
      setItem: () => {
        throw new Error("blocked");
      },
    });
    // Built after the stub, so the flags read in the constructor fail too. Unreadable values count
    // as absent, and the flow goes on from the state it holds in memory.
    const app = new FakeApp(storyAt(0));
    app.runner.start();
    expect(app.flow.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s1" } });
    app.merge(crafted("Stone Hammer", true, "hammer"));
    vi.advanceTimersByTime(1200);
    expect(app.flow.guidePopup).toBe("equip");
  });
});
