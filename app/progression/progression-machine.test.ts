/*
 * Drives the guided flow as plain data: a test builds a state from a count of finished quests and
 * some guide flags, feeds it events, and checks the state and the effects that come back. No
 * timer, storage or rendering takes part, because delays, writes and tab changes are effect
 * records that scheduled and stored filter out of the list. run carries the state from event to
 * event but does not fire what was scheduled, so tests using it send open_guide or open_dialogue
 * themselves; settle fires such events at once. The order of events matters within a test, while
 * separate tests share no changing state.
 */
import { describe, expect, it } from "vitest";
import { questXp } from "../../core/index";
import { ALL_STORY_STAGES } from "../story/index";
import { isTabSwitchBlocked, offersOutOfEnergyHelp, stepProgression } from "./progression-machine";
import { ARMED, UNARMED, claimableStoryAt, run, scheduled, settle, startEvent, stateAt, storyAt, stored } from "./progression-fixtures";
import type { ProgressionEvent, ProgressionState } from "./progression-types";

/**
 * The tests using this event look at stored flags and scheduled guides, so it makes no difference
 * to them whether the item also counts towards a quest, which would show up as a save_story
 * effect.
 */
const weapon = (energyIntroSeen: boolean): ProgressionEvent => ({
  type: "merge_result",
  item: { name: "Stone Hammer", isWeapon: true },
  energyIntroSeen,
});

/** Taps through the quest-complete popup and the closing dialogue. */
function finishQuest(state: ProgressionState): { state: ProgressionState; effects: ReturnType<typeof run>["effects"] } {
  // A refused claim is harmless here. Before the objectives are in, the phase stays as it was and
  // the loop does not start; with the popup or closing lines already up, as after a restart, the
  // loop taps on from there.
  let current = run(state, { type: "quest_claimed" });
  const effects = [...current.effects];
  // The number of taps depends on the quest: one without closing lines leaves the popup directly,
  // one with them passes through "after" first. The loop stops at "before" or "none", so the next
  // quest's opening dialogue is left on screen for the caller to check.
  while (current.state.storyPhase.phase === "clear-popup" || current.state.storyPhase.phase === "after") {
    current = run(current.state, { type: "advance_story" });
    effects.push(...current.effects);
  }
  return { state: current.state, effects };
}

describe("first weapon and the equip guide", () => {
  // The first two rows differ from the third in one condition each. With 5 quests done energy is
  // still off, so an unseen intro holds nothing back; with 6 done it is on, and the equip guide
  // has to wait unless the intro was seen.
  it.each([
    { name: "energy not yet enabled", completed: 5, introSeen: false, waits: false },
    { name: "energy enabled, intro seen", completed: 6, introSeen: true, waits: false },
    { name: "energy enabled, intro unseen", completed: 6, introSeen: false, waits: true },
  ])("$name", ({ completed, introSeen, waits }) => {
    const { state, effects } = run(stateAt(completed), weapon(introSeen));
    expect(state.guideFlags.equip).toBe(true);
    // The flag is stored in the waiting case too, before anything has been shown. If the game
    // closes during the wait, the next start finds the flag set with the equip tab locked and can
    // reopen the guide.
    expect(stored(effects)).toEqual({ "vkn:guide:equip": "1" });
    expect(state.equipGuideWaitsForIntro).toBe(waits);
    expect(scheduled(effects)).toEqual(waits ? [] : [{ delayMs: 1200, event: { type: "open_guide", guide: "equip" } }]);

    // Dismissing the intro may schedule the guide only for a state that was waiting. In the other
    // two rows the guide is already due after 1200 ms, and a second schedule would open it twice.
    const dismissed = run(state, { type: "energy_intro_dismissed" });
    expect(scheduled(dismissed.effects)).toEqual(waits ? [{ delayMs: 600, event: { type: "open_guide", guide: "equip" } }] : []);
    expect(dismissed.state.equipGuideWaitsForIntro).toBe(false);
  });

  // Each row breaks one condition of the first-weapon step: the guide was already given, or the
  // crafted item is no weapon. Neither may write a flag, since a flag set without a guide would
  // look like an interrupted guide at the next start.
  it.each([
    { name: "flag already set", state: stateAt(3, { equip: true }), event: weapon(true) },
    { name: "not a weapon", state: stateAt(3), event: { type: "merge_result", item: { name: "Stone", isWeapon: false }, energyIntroSeen: true } as const },
  ])("nothing is scheduled when the $name", ({ state, event }) => {
    const step = stepProgression(state, event);
    expect(scheduled(step.effects)).toEqual([]);
    expect(stored(step.effects)).toEqual({});
  });

  it("a merge result also collects the current quest's objective, once", () => {
    const start = stateAt(1); // ch1-s2 asks for Stone
    const first = run(start, { type: "merge_result", item: { name: "Stone", isWeapon: false }, energyIntroSeen: true });
    expect(first.state.story.collectedItems).toEqual({ Stone: 1 });
    expect(first.effects).toEqual([{ type: "save_story", progress: first.state.story }]);
    const again = run(first.state, { type: "merge_result", item: { name: "Stone", isWeapon: false }, energyIntroSeen: true });
    expect(again.effects).toEqual([]);
    // toBe compares identity: when the objective is already collected, the step hands back the
    // very same state object rather than an equal copy.
    expect(again.state).toBe(first.state);
  });

  it("the objective scan collects what the inventory already holds", () => {
    // With 6 quests done the current one is the 7th, which asks for Helm. Fire and Spark are
    // passed over, and the whole scan gives one effect rather than one per item name.
    const { state, effects } = run(stateAt(6), { type: "scan_objectives", itemNames: ["Helm", "Fire", "Spark"] });
    expect(state.story.collectedItems).toEqual({ Helm: 1 });
    expect(effects).toHaveLength(1);
    expect(run(state, { type: "scan_objectives", itemNames: ["Helm"] }).effects).toEqual([]);
  });
});

describe("the start-up check", () => {
  it("shows the first opening dialogue once and records it", () => {
    const fresh = run(stateAt(0), startEvent());
    expect(fresh.state.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s1" } });
    expect(stored(fresh.effects)).toEqual({ "vkn:story-before-seen": '["ch1-s1"]' });
    // Same state, but the seen list now holds the id that the first start stored, so neither the
    // dialogue nor a second write follows.
    const second = run(stateAt(0), startEvent({ beforeSeen: ["ch1-s1"] }));
    expect(second.state.storyPhase).toEqual({ phase: "none" });
    expect(second.effects).toEqual([]);
  });

  it("finishing a quest opens the next opening dialogue without recording it", () => {
    const { state, effects } = finishQuest({ ...stateAt(0), story: claimableStoryAt(0) });
    expect(state.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s2" } });
    // Only the start-up check writes the seen list. An opening reached by finishing a quest is
    // therefore still unseen to the next start, which shows it again if the quest is still
    // current.
    expect(stored(effects)).toEqual({});
  });
});

describe("quest claims", () => {
  it("grants the quest's XP once, writes it and the claim at once, and shows the popup", () => {
    const state = { ...stateAt(0), story: claimableStoryAt(0) };
    // The second claim arrives while the popup of the first is up. It has to add nothing to the
    // gathered effects, or a double tap would pay the XP twice.
    const { state: after, effects } = run(state, { type: "quest_claimed" }, { type: "quest_claimed" });
    // The exact list also fixes the order: the grant comes before the core save, and the claim
    // comes last. A stored claim stands for XP already paid, as a restart that finds one resumes
    // the popup without granting anything.
    expect(effects).toEqual([
      { type: "grant_xp", gain: questXp(ALL_STORY_STAGES[0].objectives) },
      { type: "save_core_state" },
      { type: "save_claim", claim: { stageId: "ch1-s1", phase: "clear-popup" } },
    ]);
    expect(after.storyPhase).toMatchObject({ phase: "clear-popup", stage: { id: "ch1-s1" } });
  });

  it("the claim follows the player into the closing lines and is dropped once the progress has moved on", () => {
    const { effects } = finishQuest({ ...stateAt(1), story: claimableStoryAt(1) }); // ch1-s2 has closing lines
    // Claims and story saves are merged into one list so that their relative order can be checked.
    // The story must be saved before the claim becomes null: a stop in between leaves a stale
    // claim, which the next start drops, whereas the reverse order would leave a finished quest
    // that could be claimed and paid again.
    const claims = effects.filter((e) => e.type === "save_claim" || e.type === "save_story").map((e) => (e.type === "save_claim" ? e.claim : "story saved"));
    expect(claims).toEqual([{ stageId: "ch1-s2", phase: "clear-popup" }, { stageId: "ch1-s2", phase: "after" }, "story saved", null]);
  });

  it.each([
    { name: "the popup", stage: 1, claim: { stageId: "ch1-s2", phase: "clear-popup" }, phase: "clear-popup" },
    { name: "the closing lines", stage: 1, claim: { stageId: "ch1-s2", phase: "after" }, phase: "after" },
    { name: "the closing lines of the 7th quest", stage: 6, claim: { stageId: "ch1-s7", phase: "after" }, phase: "after" },
  ] as const)("a restart during $name goes on from there, with no second claim", ({ stage, claim, phase }) => {
    // The story is still the claimable one, as progress moves on only after the last tap. The seen
    // list is empty here, so a start that ignored the claim would show and record the opening
    // lines.
    const { state, effects } = run({ ...stateAt(stage), story: claimableStoryAt(stage) }, startEvent({ claim }));
    expect(state.storyPhase).toMatchObject({ phase, stage: { id: claim.stageId } });
    // Its opening lines are long past: neither shown nor recorded.
    expect(stored(effects)).toEqual({});
    const again = run(state, { type: "quest_claimed" });
    expect(again.effects).toEqual([]);
    // Tapping through finishes the quest once.
    const done = finishQuest(again.state);
    // For stage 1 one quest was done before, and the tap-through makes it 2. The claim that
    // finishQuest sends first is ignored, so the absence of grant_xp below covers the resumed path
    // to its end.
    expect(done.state.story.completedStageIds).toHaveLength(stage + 1);
    expect(done.effects.filter((e) => e.type === "grant_xp")).toEqual([]);
  });

  it("a claim left over from a quest already advanced is dropped and the check runs as usual", () => {
    // With 2 quests done the current one is ch1-s3, so a claim on ch1-s2 is out of date. Resuming
    // it would replay closing lines for progress already saved.
    const { state, effects } = run(stateAt(2), startEvent({ claim: { stageId: "ch1-s2", phase: "after" } }));
    expect(state.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s3" } });
    expect(effects).toContainEqual({ type: "save_claim", claim: null });
  });

  it("refuses a claim before the objectives are in", () => {
    // stateAt starts with no collected items, so the first quest's objectives are still open.
    expect(stepProgression(stateAt(0), { type: "quest_claimed" }).effects).toEqual([]);
  });
});

describe("the 7th quest", () => {
  it("without a weapon crafted: the equip guide after 1500 ms, the next opening held for the merge tab", () => {
    const { state, effects } = finishQuest({ ...stateAt(6), story: claimableStoryAt(6) });
    expect(state.story.completedStageIds).toHaveLength(7);
    expect(effects).toContainEqual({ type: "save_story", progress: state.story });
    expect(stored(effects)).toEqual({ "vkn:guide:equip": "1" });
    expect(state.storyPhase).toEqual({ phase: "none" });
    // The guide will take the player to the equip tab, so the 8th quest's opening is held back
    // instead of being shown under it. Returning to the merge tab releases it.
    expect(state.storyDialogueDeferred).toBe(true);
    expect(scheduled(effects)).toEqual([{ delayMs: 1500, event: { type: "open_guide", guide: "equip" } }]);

    // The switch clears the hold in the same step that schedules the dialogue, so a further switch
    // within the 500 ms has nothing left to release.
    const back = run(state, { type: "switched_to_merge" });
    expect(back.state.storyDialogueDeferred).toBe(false);
    expect(scheduled(back.effects)).toEqual([{ delayMs: 500, event: { type: "open_dialogue", stageId: "ch1-s8" } }]);
    const shown = run(back.state, { type: "open_dialogue", stageId: "ch1-s8" });
    expect(shown.state.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s8" } });
    expect(run(shown.state, { type: "switched_to_merge" }).effects).toEqual([]);
  });

  it("with the equip guide already scheduled goes straight to the 8th quest's opening", () => {
    // The flag means an earlier weapon has already started the equip guide. The 7th quest then has
    // no guide to give, and nothing needs to be held.
    const { state, effects } = finishQuest({ ...stateAt(6, { equip: true }), story: claimableStoryAt(6) });
    expect(state.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s8" } });
    expect(scheduled(effects)).toEqual([]);
  });
});

describe("the 8th quest", () => {
  it("opens the town guide after 1500 ms; closing it unlocks town and shop and shows the town", () => {
    const base = { ...stateAt(7, { equip: true, enhance_equip: true }), story: claimableStoryAt(7) };
    const { state, effects } = finishQuest(base);
    expect(state.storyPhase).toEqual({ phase: "none" });
    expect(stored(effects)).toEqual({ "vkn:guide:town_intro": "1" });
    expect(scheduled(effects)).toEqual([{ delayMs: 1500, event: { type: "open_guide", guide: "town_intro" } }]);

    const closed = run(state, { type: "open_guide", guide: "town_intro" }, { type: "close_guide", context: { filledSlots: 1, unequippedWeapons: 0, freeSlots: 5, freeEnhanceUsed: true } });
    // Both unlocks come before show_tab, so the tab being shown is already open. The first tab
    // passed to reveal is the one shown, which is why the order "town", "shop" matters.
    expect(closed.effects).toEqual([
      { type: "unlock_tab", tab: "town" },
      { type: "unlock_tab", tab: "shop" },
      { type: "show_tab", tab: "town" },
    ]);
    expect(closed.state.guidePopup).toBeNull();
  });

  it("with the town guide already scheduled opens the 9th quest's dialogue instead", () => {
    const { state } = finishQuest({ ...stateAt(7, { equip: true, town_intro: true }), story: claimableStoryAt(7) });
    expect(state.storyPhase).toMatchObject({ phase: "before", stage: { id: "ch2-s1" } });
  });
});

describe("the out-of-energy rule", () => {
  // Help is offered while the town step is null, "pending" or "helper" and the daily reward was
  // never claimed. The last row takes the first one and changes the claim alone, which is enough
  // to fall back to the toast.
  it.each([
    { townFtue: null, claimed: false, popup: true },
    { townFtue: "pending", claimed: false, popup: true },
    { townFtue: "helper", claimed: false, popup: true },
    { townFtue: "build", claimed: false, popup: false },
    { townFtue: "done", claimed: false, popup: false },
    { townFtue: null, claimed: true, popup: false },
  ])("town step $townFtue, daily claimed $claimed → popup $popup", ({ townFtue, claimed, popup }) => {
    const step = stepProgression(stateAt(6), { type: "show_error", message: "Not enough energy!", dailyEverClaimed: claimed, townFtue });
    expect(step.state.outOfEnergyOpen).toBe(popup);
    // The popup replaces the error sound and toast. With help offered the step gives no effects at
    // all, so the player does not get both.
    expect(step.effects).toEqual(
      popup
        ? []
        : [
            { type: "sound", sound: "error" },
            { type: "error_toast", message: "Not enough energy!" },
          ],
    );
  });

  it("any other message is a toast", () => {
    expect(offersOutOfEnergyHelp("Item not found", false, null)).toBe(false);
    // The other two arguments are those under which help would be offered, so the missing
    // exclamation mark alone decides: the message text has to match in full.
    expect(offersOutOfEnergyHelp("Not enough energy", false, null)).toBe(false);
  });

  it("Go to Town closes the popup, stores the helper step and switches to the town", () => {
    const open = { ...stateAt(6), outOfEnergyOpen: true };
    const { state, effects } = run(open, { type: "go_to_town" });
    expect(state.outOfEnergyOpen).toBe(false);
    expect(effects).toEqual([
      { type: "store", key: "vkn:town-ftue", value: "helper" },
      { type: "switch_tab", tab: "town" },
    ]);
    // Closing the popup without going to town must not store the helper step, so the stored town
    // progress stays as it was.
    expect(run(open, { type: "close_out_of_energy" }).effects).toEqual([]);
  });
});

describe("the level-up toast", () => {
  it("a jump from 4 to 6 shows one toast with 6 and one sound", () => {
    const at4 = { ...stateAt(3), lastLevelSeen: 4 };
    // The first check moves the last seen level from 4 to 6, so the repeated check finds no rise.
    // Comparing with that level, not counting single steps, is what makes the jump one toast.
    const { state, effects } = run(at4, { type: "level_check", level: 6 }, { type: "level_check", level: 6 });
    expect(state.levelUpLevel).toBe(6);
    expect(effects.filter((e) => e.type === "sound")).toEqual([{ type: "sound", sound: "level_up" }]);
    expect(scheduled(effects)).toEqual([{ delayMs: 3000, event: { type: "clear_level_toast" } }]);
  });

  it("a second level-up replaces the level shown and the first timer ends the toast", () => {
    const { state } = run(stateAt(3), { type: "level_check", level: 2 }, { type: "level_check", level: 3 });
    expect(state.levelUpLevel).toBe(3);
    // The timer's event names no level, so the one scheduled for level 2 clears the toast even
    // though it shows 3 by now.
    expect(run(state, { type: "clear_level_toast" }).state.levelUpLevel).toBeNull();
  });
});

describe("tab switches", () => {
  // Each row sets one field over normal play, which proves that the field blocks by itself and
  // does not depend on another being set.
  const blocked: [string, Partial<ProgressionState>][] = [
    ["forced equip mode", { forcedEquipMode: true }],
    ["forced first enhancement", { openEnhanceForFirst: true }],
    ["stones popup", { stonesInfoOpen: true }],
    ["a guide popup", { guidePopup: "dungeon" }],
    ["forced dungeon tutorial", { forcedDungeonTutorial: true }],
    ["the gap before the enhancement guide", { enhanceGuidePending: true }],
  ];
  it.each(blocked)("are blocked during %s", (_name, overrides) => {
    expect(isTabSwitchBlocked(stateAt(6, {}, overrides))).toBe(true);
  });

  // The held dialogue must leave switches free: it is released by a visit to the merge tab, and a
  // block would keep the player from ever getting there.
  it.each<[string, Partial<ProgressionState>]>([
    ["normal play", {}],
    ["the out-of-energy popup", { outOfEnergyOpen: true }],
    ["a held opening dialogue", { storyDialogueDeferred: true }],
  ])("are free during %s", (_name, overrides) => {
    expect(isTabSwitchBlocked(stateAt(6, {}, overrides))).toBe(false);
  });

  it("the first equip leaves forced mode but blocks switches until the enhancement guide is up", () => {
    const equipped = run(stateAt(6, { equip: true }, { forcedEquipMode: true }), { type: "equipped", filledSlots: 1 });
    expect(equipped.state.forcedEquipMode).toBe(false);
    expect(isTabSwitchBlocked(equipped.state)).toBe(true);
    expect(scheduled(equipped.effects)).toEqual([{ delayMs: 800, event: { type: "open_guide", guide: "enhance_equip" } }]);
    // Opening the guide clears the pending mark and sets guidePopup in the same step. One block
    // takes over from the other, leaving no moment in which the player could switch away before
    // the guide shows.
    const shown = run(equipped.state, { type: "open_guide", guide: "enhance_equip" });
    expect(shown.state.enhanceGuidePending).toBe(false);
    expect(shown.state.guidePopup).toBe("enhance_equip");
  });
});

describe("equip rules", () => {
  it("a second filled slot while the opening is held schedules the dungeon guide", () => {
    // The enhancement flag has to be set already, because equipped checks that guide first and
    // would return with it before looking at the slot count.
    const state = stateAt(7, { equip: true, enhance_equip: true }, { storyDialogueDeferred: true });
    const one = run(state, { type: "equipped", filledSlots: 1 });
    expect(one.effects).toEqual([]);
    const two = run(state, { type: "equipped", filledSlots: 2 });
    expect(stored(two.effects)).toEqual({ "vkn:guide:dungeon": "1" });
    expect(scheduled(two.effects)).toEqual([{ delayMs: 800, event: { type: "open_guide", guide: "dungeon" } }]);
    // The opening is still held and the slot count still suffices, so the stored dungeon flag is
    // what keeps a third equip from scheduling the guide again.
    expect(run(two.state, { type: "equipped", filledSlots: 3 }).effects).toEqual([]);
  });

  // With no guide left to schedule, equipped takes its last return. That one too must hand back
  // the state with the mode cleared, or the tabs would stay blocked.
  it("forced equip mode ends with any equip, also when the enhancement guide was already scheduled", () => {
    const { state } = run(stateAt(6, { equip: true, enhance_equip: true }, { forcedEquipMode: true }), { type: "equipped", filledSlots: 1 });
    expect(state.forcedEquipMode).toBe(false);
    expect(isTabSwitchBlocked(state)).toBe(false);
  });

  // The first row meets all three conditions, and each later row breaks one: stones were owned
  // before, none were gained, or the guide was already given.
  it.each([
    { hadStones: false, delta: 5, flag: false, opens: true },
    { hadStones: true, delta: 5, flag: false, opens: false },
    { hadStones: false, delta: 0, flag: false, opens: false },
    { hadStones: false, delta: 5, flag: true, opens: false },
  ])("first dungeon stones (had $hadStones, +$delta, flag $flag) → guide $opens", ({ hadStones, delta, flag, opens }) => {
    const { effects } = run(stateAt(6, { enhance_equip: flag }), { type: "dungeon_stones", hadStones, delta });
    expect(scheduled(effects)).toEqual(opens ? [{ delayMs: 1500, event: { type: "open_guide", guide: "enhance_equip" } }] : []);
  });
});

describe("closing the enhancement guide", () => {
  const withGuide = stateAt(6, { equip: true, enhance_equip: true }, { guidePopup: "enhance_equip" });
  it.each([
    { name: "a weapon equipped, free attempt unused", filledSlots: 1, freeEnhanceUsed: false, forced: true },
    { name: "free attempt already used", filledSlots: 1, freeEnhanceUsed: true, forced: false },
    { name: "nothing equipped", filledSlots: 0, freeEnhanceUsed: false, forced: false },
  ])("$name", ({ filledSlots, freeEnhanceUsed, forced }) => {
    const { state, effects } = run(withGuide, { type: "close_guide", context: { filledSlots, unequippedWeapons: 0, freeSlots: 6 - filledSlots, freeEnhanceUsed } });
    expect(state.guidePopup).toBeNull();
    // When the forced attempt cannot run, the step ends at once, as its report would end it.
    expect(state.openEnhanceForFirst).toBe(forced);
    expect(state.stonesInfoOpen).toBe(!forced);
    // The unforced rows unlock nothing yet. The stones popup is open instead, and closing it is
    // what opens the dungeon tab.
    expect(effects).toEqual(
      forced
        ? [
            { type: "unlock_tab", tab: "equip" },
            { type: "show_tab", tab: "equip" },
          ]
        : [],
    );
  });

  it("a stray forced-enhancement report outside the forced step opens nothing", () => {
    // No forced enhancement is running, so the report is ignored. Otherwise any such report would
    // open the stones popup, which blocks the tabs and leads into the dungeon tutorial.
    expect(stepProgression(stateAt(6), { type: "forced_enhance_done" }).state.stonesInfoOpen).toBe(false);
  });

  it("the equip guide enters forced mode only when a weapon waits to be equipped", () => {
    const equipGuide = stateAt(6, { equip: true }, { guidePopup: "equip" });
    const withWeapon = run(equipGuide, { type: "close_guide", context: { filledSlots: 0, unequippedWeapons: 1, freeSlots: 6, freeEnhanceUsed: false } });
    expect(withWeapon.state.forcedEquipMode).toBe(true);
    expect(withWeapon.effects).toEqual([
      { type: "unlock_tab", tab: "equip" },
      { type: "show_tab", tab: "equip" },
    ]);
    // One weapon is equipped and none is spare, so there is nothing to ask for. The equip tab is
    // still unlocked and shown, as only the forced mode depends on the context.
    const without = run(equipGuide, { type: "close_guide", context: { filledSlots: 1, unequippedWeapons: 0, freeSlots: 5, freeEnhanceUsed: false } });
    expect(without.state.forcedEquipMode).toBe(false);
    // Six slots taken: the weapon could not be equipped, and the mode would never end.
    const full = run(equipGuide, { type: "close_guide", context: { filledSlots: 6, unequippedWeapons: 1, freeSlots: 0, freeEnhanceUsed: true } });
    expect(full.state.forcedEquipMode).toBe(false);
  });
});

describe("the forced dungeon tutorial", () => {
  it.each([
    { cleared: false, filledSlots: 1, forced: true, endsOnVictory: false },
    { cleared: true, filledSlots: 1, forced: true, endsOnVictory: true },
    // The weapon was taken off before the enhancement guide: the battle could never start.
    { cleared: false, filledSlots: 0, forced: false, endsOnVictory: true },
  ])("tutorial stage cleared before: $cleared, slots filled: $filledSlots", ({ cleared, filledSlots, forced, endsOnVictory }) => {
    const opened = run(stateAt(6, { enhance_equip: true }, { stonesInfoOpen: true }), { type: "close_stones_info", tutorialStageCleared: cleared, filledSlots });
    expect(opened.effects).toEqual([
      { type: "unlock_tab", tab: "dungeon" },
      { type: "show_tab", tab: "dungeon" },
    ]);
    expect(opened.state.stonesInfoOpen).toBe(false);
    expect(opened.state.forcedDungeonTutorial).toBe(forced);
    expect(isTabSwitchBlocked(opened.state)).toBe(forced);
    const victory = run(opened.state, { type: "dungeon_complete" });
    // In the first row a victory leaves the tutorial on, and only forced_tutorial_done ends it. In
    // the second the stage was cleared before, so the victory itself ends it. In the third no
    // tutorial ever started, so endsOnVictory is true merely because the mode is off afterwards.
    expect(victory.state.forcedDungeonTutorial).toBe(!endsOnVictory);
    expect(run(opened.state, { type: "forced_tutorial_done" }).state.forcedDungeonTutorial).toBe(false);
  });
});

describe("start-up repair of interrupted guides", () => {
  // The dungeon flag is left out because the repair check does not read it: the dungeon tab counts
  // as due from the enhancement flag.
  const ALL = { equip: true, enhance_equip: true, town_intro: true };
  // One spare weapon remains. That is enough for the equip guide, which needs something to equip,
  // but not for the stones popup, whose battle needs a weapon already equipped.
  const NOTHING_EQUIPPED = { ...ARMED, filledSlots: 0, freeSlots: 6 };
  // Take "equip, stones and town due": with just merge open, the due list is equip, stones_info,
  // town_intro. The first two were passed, so equip and dungeon unlock without a guide, and the
  // last opens the town guide. In "equip and town due" the dungeon is already open, so the stones
  // step drops out of the list.
  it.each([
    { name: "equip guide never shown", completed: 6, flags: { equip: true }, tabs: ["merge"], popup: "equip", stones: false, unlocks: [] },
    { name: "enhancement never finished", completed: 6, flags: { equip: true, enhance_equip: true }, tabs: ["merge", "equip"], popup: null, stones: true, unlocks: [] },
    { name: "town guide never shown", completed: 8, flags: ALL, tabs: ["merge", "equip", "dungeon"], popup: "town_intro", stones: false, unlocks: [] },
    { name: "shop still locked", completed: 9, flags: ALL, tabs: ["merge", "equip", "dungeon", "town"], popup: "town_intro", stones: false, unlocks: [] },
    { name: "8 quests done, town flag lost", completed: 8, flags: { equip: true, enhance_equip: true }, tabs: ["merge", "equip", "dungeon"], popup: "town_intro", stones: false, unlocks: [] },
    { name: "everything in order", completed: 8, flags: ALL, tabs: ["merge", "equip", "dungeon", "town", "shop"], popup: null, stones: false, unlocks: [] },
    { name: "a new player", completed: 0, flags: {}, tabs: ["merge"], popup: null, stones: false, unlocks: [] },
    // Several steps due at once: those the player went past open quietly, the last one shows its guide.
    { name: "equip, stones and town due", completed: 9, flags: ALL, tabs: ["merge"], popup: "town_intro", stones: false, unlocks: ["equip", "dungeon"] },
    { name: "equip and town due", completed: 9, flags: ALL, tabs: ["merge", "dungeon"], popup: "town_intro", stones: false, unlocks: ["equip"] },
    { name: "equip and stones due", completed: 6, flags: { equip: true, enhance_equip: true }, tabs: ["merge"], popup: null, stones: true, unlocks: ["equip"] },
    // A guide opens only onto what exists.
    { name: "equip due, no weapon at all", completed: 3, flags: { equip: true }, tabs: ["merge"], weapons: UNARMED, popup: null, stones: false, unlocks: [] },
    { name: "equip due, no weapon, a later tab open", completed: 9, flags: { equip: true, town_intro: true }, tabs: ["merge", "dungeon", "town", "shop"], weapons: UNARMED, popup: null, stones: false, unlocks: ["equip"] },
    { name: "stones due, nothing equipped", completed: 6, flags: { equip: true, enhance_equip: true }, tabs: ["merge", "equip"], weapons: NOTHING_EQUIPPED, popup: null, stones: false, unlocks: ["dungeon"] },
    { name: "everything due, no weapon at all", completed: 9, flags: ALL, tabs: ["merge"], weapons: UNARMED, popup: "town_intro", stones: false, unlocks: ["equip", "dungeon"] },
  ] as const)("$name", ({ completed, flags, tabs, popup, stones, unlocks, ...rest }) => {
    const weapons = "weapons" in rest ? rest.weapons : ARMED;
    // Every opening dialogue is marked as seen, so none competes with the guide and the rows test
    // the repair alone.
    const { state, effects } = run(stateAt(completed, flags), startEvent({ beforeSeen: ALL_STORY_STAGES.map((s) => s.id), unlockedTabs: tabs, weapons }));
    expect(state.guidePopup).toBe(popup);
    expect(state.stonesInfoOpen).toBe(stones);
    // The tabs of the guide being shown are absent from the expected list, because they unlock
    // when the player closes it.
    expect(effects.flatMap((e) => (e.type === "unlock_tab" ? [e.tab] : []))).toEqual(unlocks);
    // Nothing forced waits at start: a shown guide's own button moves on.
    expect(state.forcedEquipMode || state.openEnhanceForFirst || state.forcedDungeonTutorial).toBe(false);
  });

  it("an equip guide that cannot be shown is left to the next weapon, which opens it as for a new player", () => {
    const start = run(stateAt(3, { equip: true }), startEvent({ unlockedTabs: ["merge"], beforeSeen: ["ch1-s4"], weapons: UNARMED }));
    // The flag has to be cleared, since firstWeapon does nothing while it is set: the next weapon
    // would bring no guide and the equip tab would stay locked.
    expect(start.state.guideFlags.equip).toBe(false);
    const weapon = run(start.state, { type: "merge_result", item: { name: "Helm", isWeapon: true }, energyIntroSeen: true });
    expect(scheduled(weapon.effects)).toEqual([{ delayMs: 1200, event: { type: "open_guide", guide: "equip" } }]);
  });

  it("a town guide reopened without its flag stores the flag", () => {
    // The town guide is due here by the count of 8 finished quests alone. Had the flag been set,
    // reopening would not write it again.
    const { effects } = run(stateAt(8, { equip: true, enhance_equip: true }), startEvent({ beforeSeen: ["ch2-s1"], unlockedTabs: ["merge", "equip", "dungeon"] }));
    expect(stored(effects)).toEqual({ "vkn:guide:town_intro": "1" });
  });

  it("a due opening dialogue waits behind the reopened guide for the merge tab, not yet recorded as seen", () => {
    // Two things are due at once: the equip flag is set while just the merge tab is open, and the
    // seen list lacks the 8th quest's opening. The guide goes first.
    const { state, effects } = run(stateAt(7, { equip: true }), startEvent());
    // A restart before the merge tab's visit shows it at the next start.
    expect(stored(effects)).toEqual({});
    expect(state.guidePopup).toBe("equip");
    expect(state.storyPhase).toEqual({ phase: "none" });
    expect(state.storyDialogueDeferred).toBe(true);
  });

  it("a repaired equip guide leads on through the whole forced path", () => {
    const context = { filledSlots: 1, unequippedWeapons: 1, freeSlots: 5, freeEnhanceUsed: false };
    // settle is needed because the equip step only schedules the enhancement guide. With run that
    // guide would never open, and the second close_guide would find no popup and change nothing.
    const { state, effects } = settle(
      stateAt(6, { equip: true }),
      startEvent({ beforeSeen: ["ch1-s7"], weapons: { ...context, filledSlots: 0 } }),
      { type: "close_guide", context: { ...context, filledSlots: 0 } },
      { type: "equipped", filledSlots: 1 },
      { type: "close_guide", context },
      { type: "forced_enhance_done" },
      { type: "close_stones_info", tutorialStageCleared: false, filledSlots: 1 },
      { type: "forced_tutorial_done" },
    );
    // A set, because equip is unlocked twice on this path: on closing the equip guide and again on
    // closing the enhancement guide, which cannot assume the tab is open. The set keeps first-seen
    // order, so equip must come before dungeon.
    const unlocked = new Set(effects.flatMap((e) => (e.type === "unlock_tab" ? [e.tab] : [])));
    expect([...unlocked]).toEqual(["equip", "dungeon"]);
    expect(isTabSwitchBlocked(state)).toBe(false);
    expect(state.story).toEqual(storyAt(6));
  });
});
