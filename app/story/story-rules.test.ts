import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnsavedWrites } from "../../core/index";
import { ALL_STORY_STAGES } from "./story-stages";
import {
  advanceStoryStage,
  collectHeldObjectives,
  collectStoryItem,
  createStoryProgress,
  currentStoryStage,
  isHintFree,
  isHintUnlocked,
  isStageComplete,
  isStoryComplete,
  stageProgressFraction,
  storyStageOrdinal,
  unlockHint,
} from "./story-rules";
import type { StoryProgress, StoryStage } from "./story-types";

/**
 * Throws on an unknown id, so a typo in a test fails with the id in the message and not later on
 * an undefined stage.
 */
const stage = (id: string): StoryStage => {
  const found = ALL_STORY_STAGES.find((s) => s.id === id);
  if (!found) throw new Error(`no stage ${id}`);
  return found;
};
/**
 * A player who has just reached the given stage: all earlier stages are done, so "ch1-s6" has five
 * completed ids. The id must belong to the campaign; for any other, findIndex gives -1 and the
 * slice would mark all stages but the last as done.
 */
const progressOn = (id: string, collectedItems: Record<string, number> = {}): StoryProgress => {
  const index = ALL_STORY_STAGES.findIndex((s) => s.id === id);
  return { currentStageId: id, completedStageIds: ALL_STORY_STAGES.slice(0, index).map((s) => s.id), collectedItems };
};

class MemoryStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key reads as null, as in Web Storage, while a stored empty string is returned as
    // it is.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this, a hint whose write was refused in one test would still read as open in the next.
  forgetUnsavedWrites();
});

describe("new progress", () => {
  it("starts a new player on the first quest with nothing done", () => {
    expect(createStoryProgress(ALL_STORY_STAGES)).toEqual({
      currentStageId: "ch1-s1",
      completedStageIds: [],
      collectedItems: {},
    });
  });

  it("refuses an empty campaign", () => {
    // The expected text is matched word for word, so changing the message in the rules means
    // changing it here.
    expect(() => createStoryProgress([])).toThrow("스토리 스테이지가 비어있습니다. 최소 1개의 스테이지가 필요합니다.");
  });
});

describe("collecting", () => {
  it.each([
    ["an item that is no objective", "Potion"],
    ["a name differing only in case", "mirror"],
    ["a name with a trailing blank", "Mirror "],
    ["an inherited property name", "toString"],
    ["the prototype key", "__proto__"],
  ])("returns the same record for %s", (_label, name) => {
    const before = progressOn("ch1-s6");
    // toBe asks for the very same object, which lets callers see from the reference alone that
    // nothing was collected. The last two names exist on every plain object and must not pass for
    // collected items.
    expect(collectStoryItem(before, name, stage("ch1-s6"))).toBe(before);
  });

  it("returns the same record for an objective already collected", () => {
    const before = progressOn("ch1-s6", { Obsidian: 1 });
    expect(collectStoryItem(before, "Obsidian", stage("ch1-s6"))).toBe(before);
  });

  it("completes a two-objective stage one step at a time without touching the old record", () => {
    const s6 = stage("ch1-s6");
    const start = progressOn("ch1-s6");
    const half = collectStoryItem(start, "Obsidian", s6);
    expect(half).not.toBe(start);
    expect(start.collectedItems).toEqual({});
    expect(stageProgressFraction(half, s6)).toBe(0.5);
    expect(isStageComplete(half, s6)).toBe(false);

    const full = collectStoryItem(half, "Mirror", s6);
    expect(full.collectedItems).toEqual({ Obsidian: 1, Mirror: 1 });
    // Collecting shares the completed list and does not extend it; even with all objectives in
    // hand, a stage is recorded as done only by advanceStoryStage.
    expect(full.completedStageIds).toBe(start.completedStageIds);
    expect(stageProgressFraction(full, s6)).toBe(1);
    expect(isStageComplete(full, s6)).toBe(true);
  });

  it("counts a stored zero as not collected", () => {
    const s5 = stage("ch1-s5");
    expect(isStageComplete(progressOn("ch1-s5", { "Healing Potion": 0 }), s5)).toBe(false);
  });

  it("treats a stage without objectives as complete", () => {
    const empty: StoryStage = { ...stage("ch1-s1"), objectives: [] };
    expect(isStageComplete(progressOn("ch1-s1"), empty)).toBe(true);
    // The rule answers 1 before dividing, as 0 / 0 would give NaN.
    expect(stageProgressFraction(progressOn("ch1-s1"), empty)).toBe(1);
  });

  it("marks held objectives and keeps the record when none is held", () => {
    const start = progressOn("ch1-s7");
    expect(collectHeldObjectives(start, ["Fire", "Stone"], stage("ch1-s7"))).toBe(start);
    const marked = collectHeldObjectives(start, ["Helm", "Fire", "Stone Hammer"], stage("ch1-s7"));
    expect(marked.collectedItems).toEqual({ Helm: 1, "Stone Hammer": 1 });
  });
});

describe("advancing", () => {
  it("moves from the end of chapter 1 into chapter 2 and empties the collected items", () => {
    // Stray is no objective of this stage; it shows that advancing drops the whole collection and
    // not just the finished quest's items.
    const before = progressOn("ch1-s8", { "Silver Ingot": 1, Stray: 1 });
    const after = advanceStoryStage(before, ALL_STORY_STAGES);
    expect(after.currentStageId).toBe("ch2-s1");
    expect(after.completedStageIds).toHaveLength(8);
    expect(after.completedStageIds.at(-1)).toBe("ch1-s8");
    expect(after.collectedItems).toEqual({});
    expect(before.completedStageIds).toHaveLength(7);
  });

  it("keeps the last stage current after the final quest and reports the story complete", () => {
    // Nothing has been collected here and the stage still completes: advanceStoryStage does not
    // look at the objectives, so callers ask isStageComplete first.
    const done = advanceStoryStage(progressOn("ch3-s6"), ALL_STORY_STAGES);
    expect(done.currentStageId).toBe("ch3-s6");
    expect(done.completedStageIds).toEqual(ALL_STORY_STAGES.map((s) => s.id));
    expect(isStoryComplete(done, ALL_STORY_STAGES)).toBe(true);
    expect(currentStoryStage(done, ALL_STORY_STAGES)?.id).toBe("ch3-s6");
  });

  it("leaves a progress whose current id is unknown untouched", () => {
    const foreign: StoryProgress = { currentStageId: "ch9-s1", completedStageIds: [], collectedItems: {} };
    expect(advanceStoryStage(foreign, ALL_STORY_STAGES)).toBe(foreign);
    expect(currentStoryStage(foreign, ALL_STORY_STAGES)).toBeNull();
  });

  it("is not complete with 21 of 22 quests done, and complete for an empty list", () => {
    expect(isStoryComplete(progressOn("ch3-s6"), ALL_STORY_STAGES)).toBe(false);
    expect(isStoryComplete(progressOn("ch1-s1"), [])).toBe(true);
  });
});

describe("hints", () => {
  // The ordinal is (chapter - 1) × 8 + stage, so ch10-s12 gives 9 × 8 + 12 = 84 although no such
  // stage exists. The pattern is case-sensitive and anchored at both ends, so a trailing blank or
  // a leading letter gives infinity.
  it.each([
    ["ch1-s1", 1],
    ["ch1-s3", 3],
    ["ch1-s8", 8],
    ["ch2-s1", 9],
    ["ch3-s1", 17],
    ["ch3-s6", 22],
    ["ch10-s12", 84],
    ["ch1-s", Number.POSITIVE_INFINITY],
    ["CH1-S1", Number.POSITIVE_INFINITY],
    ["ch1-s1 ", Number.POSITIVE_INFINITY],
    ["xch1-s1", Number.POSITIVE_INFINITY],
    ["", Number.POSITIVE_INFINITY],
  ])("ordinal of %j is %d", (id, ordinal) => {
    expect(storyStageOrdinal(id)).toBe(ordinal);
  });

  it("matches every campaign stage's place in play order", () => {
    // Holds only while every chapter before the last has eight stages: ch3-s1 gives 2 × 8 + 1 =
    // 17, its place in the list.
    ALL_STORY_STAGES.forEach((s, index) => expect(storyStageOrdinal(s.id)).toBe(index + 1));
  });

  it("gives the first three hints free and no others", () => {
    expect(ALL_STORY_STAGES.filter((s) => isHintFree(s.id)).map((s) => s.id)).toEqual(["ch1-s1", "ch1-s2", "ch1-s3"]);
    // An id of another form has an infinite ordinal, which is never within the free three, so it
    // counts as paid.
    expect(isHintFree("bonus")).toBe(false);
  });

  it("reads a free hint as unlocked without touching the storage", () => {
    const getItem = vi.fn(() => null);
    vi.stubGlobal("localStorage", { getItem, setItem: vi.fn() });
    expect(isHintUnlocked("ch1-s2")).toBe(true);
    expect(getItem).not.toHaveBeenCalled();
  });

  it("unlocks a paid hint through its flag, and only the exact text \"1\" counts", () => {
    const storage = new MemoryStorage();
    vi.stubGlobal("localStorage", storage);
    expect(isHintUnlocked("ch1-s4")).toBe(false);
    unlockHint("ch1-s4");
    expect(storage.entries.get("vkn:hint-unlocked-ch1-s4")).toBe("1");
    expect(isHintUnlocked("ch1-s4")).toBe(true);
    for (const text of ["true", "1 ", "01", ""]) {
      // Written straight into the storage, because unlockHint would store only the accepted text.
      storage.setItem("vkn:hint-unlocked-ch1-s5", text);
      expect(isHintUnlocked("ch1-s5")).toBe(false);
    }
  });

  it("treats a throwing storage as locked and drops the write quietly", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
    };
    vi.stubGlobal("localStorage", broken);
    // Read before unlockHint is called: after a refused write the hint would count as open for the
    // session, and this check would no longer show how a failing read is treated.
    expect(isHintUnlocked("ch2-s1")).toBe(false);
    expect(() => unlockHint("ch2-s1")).not.toThrow();
    expect(isHintUnlocked("ch1-s1")).toBe(true);
  });

  it("keeps a hint whose flag the storage refused open for the session, and locked after a restart", () => {
    const storage = new MemoryStorage();
    // Reads work and find nothing while writes fail, so an open hint below can come only from the
    // remembered write.
    vi.stubGlobal("localStorage", {
      getItem: (key: string) => storage.getItem(key),
      setItem: () => {
        throw new Error("quota");
      },
    });
    unlockHint("ch2-s3");
    expect(isHintUnlocked("ch2-s3")).toBe(true);
    // The remembered write belongs to one key and opens no other hint.
    expect(isHintUnlocked("ch2-s4")).toBe(false);
    // Plays the restart: the memory is dropped, and the storage never received the flag.
    forgetUnsavedWrites();
    expect(isHintUnlocked("ch2-s3")).toBe(false);
  });
});
