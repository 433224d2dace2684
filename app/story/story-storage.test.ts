/*
 * Checks that story progress and the claim record survive a save and load, and that damaged
 * records are repaired or replaced instead of throwing. Each test puts a fake localStorage in
 * place, calls the load and save functions, and compares the result with the raw entries in the
 * Map behind the fake. A second fake refuses writes, to show that a value then lives on in memory
 * while the stored text stays old. That memory outlasts a single test, so the cleanup has to reset
 * it along with the stubbed global.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnsavedWrites } from "../../core/index";
import { ALL_STORY_STAGES } from "./story-stages";
import { STORY_CLAIM_KEY, STORY_PROGRESS_KEY, loadStoryClaim, loadStoryProgress, saveStoryClaim, saveStoryProgress } from "./story-storage";
import type { StoryProgress } from "./story-types";

/**
 * In play order, so slice(0, n) is exactly the completed list of a player standing at index n.
 */
const ids = ALL_STORY_STAGES.map((s) => s.id);
/**
 * What the loader must fall back to: the first stage, with nothing completed or collected.
 */
const fresh: StoryProgress = { currentStageId: "ch1-s1", completedStageIds: [], collectedItems: {} };

/**
 * Returns the backing Map, so a test can check what was really written and not only what the
 * loader reports.
 */
function stubStorage(entries: Record<string, string> = {}): Map<string, string> {
  const map = new Map(Object.entries(entries));
  vi.stubGlobal("localStorage", {
    // A real localStorage answers null for a missing key, while Map.get answers undefined.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  });
  return map;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Writes refused by the storage are held outside the stub, so removing the stub alone would let
  // one test's values show up in the next.
  forgetUnsavedWrites();
});

/** Reads what the map holds; refuses every write and removal. */
function stubFullStorage(entries: Record<string, string> = {}): Map<string, string> {
  const map = new Map(Object.entries(entries));
  // One function serves for both setItem and removeItem, so a removal fails in the same way as a
  // write.
  const refuse = () => {
    throw new Error("QuotaExceededError");
  };
  vi.stubGlobal("localStorage", { getItem: (key: string) => map.get(key) ?? null, setItem: refuse, removeItem: refuse });
  return map;
}

describe("story progress storage", () => {
  it("round-trips a progress through the storage", () => {
    const map = stubStorage();
    const progress: StoryProgress = {
      currentStageId: "ch1-s6",
      completedStageIds: ids.slice(0, 5),
      collectedItems: { Obsidian: 1 },
    };
    saveStoryProgress(progress);
    // Shows that the value reached the storage itself; the load below could also be answered from
    // memory.
    expect(map.has(STORY_PROGRESS_KEY)).toBe(true);
    expect(loadStoryProgress()).toEqual(progress);
  });

  // Each of these rejects the record as a whole. In the last case "ch1-s2" is a valid stage, but
  // without a completed list the player still starts at "ch1-s1".
  it.each([
    ["nothing stored", undefined],
    ["broken JSON", "{not json"],
    ["a list", "[]"],
    ["null", "null"],
    ["an unknown current stage", JSON.stringify({ currentStageId: "ch9-s9", completedStageIds: [], collectedItems: {} })],
    ["a current id that is no text", JSON.stringify({ currentStageId: 3, completedStageIds: [], collectedItems: {} })],
    ["no completed list", JSON.stringify({ currentStageId: "ch1-s2", collectedItems: {} })],
  ])("gives a new player's progress for %s", (_label, raw) => {
    stubStorage(raw === undefined ? {} : { [STORY_PROGRESS_KEY]: raw });
    expect(loadStoryProgress()).toEqual(fresh);
  });

  it("rebuilds a damaged completed list from the current stage, so quests are never skipped or lost", () => {
    stubStorage({
      [STORY_PROGRESS_KEY]: JSON.stringify({
        currentStageId: "ch1-s4",
        completedStageIds: ["ch3-s6", "ch3-s6", "ch1-s1", 7],
        collectedItems: {},
      }),
    });
    // "ch1-s4" is at index 3, so the three stages before it are the completed ones. The stored
    // "ch3-s6" entries have no effect, because the current stage is not the last.
    expect(loadStoryProgress().completedStageIds).toEqual(["ch1-s1", "ch1-s2", "ch1-s3"]);
  });

  it("keeps only the current stage's objectives among the collected names", () => {
    stubStorage({
      [STORY_PROGRESS_KEY]: JSON.stringify({
        currentStageId: "ch1-s7",
        completedStageIds: ids.slice(0, 6),
        collectedItems: { Helm: 1, Spark: 1, "Stone Hammer": "1", toString: 1 },
      }),
    });
    // "ch1-s7" asks for Helm and Stone Hammer. Spark and toString are not among its objectives,
    // and Stone Hammer's count is text and not a number, so only Helm stays.
    expect(loadStoryProgress().collectedItems).toEqual({ Helm: 1 });
  });

  it("restores a finished campaign as finished", () => {
    stubStorage({
      [STORY_PROGRESS_KEY]: JSON.stringify({ currentStageId: "ch3-s6", completedStageIds: ids, collectedItems: {} }),
    });
    // The last stage is current and also listed as completed, the one case where the current stage
    // itself counts as done.
    expect(loadStoryProgress().completedStageIds).toEqual(ids);
  });

  it("survives a storage that throws on every call", () => {
    vi.stubGlobal("localStorage", {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    });
    expect(loadStoryProgress()).toEqual(fresh);
    // The failing read above gave the fallback; the failing write must be swallowed in the same
    // way.
    expect(() => saveStoryProgress(fresh)).not.toThrow();
  });

  it("gives back a progress the storage refused for the rest of the session", () => {
    const map = stubFullStorage({ [STORY_PROGRESS_KEY]: JSON.stringify(fresh) });
    const next: StoryProgress = { currentStageId: "ch1-s2", completedStageIds: ["ch1-s1"], collectedItems: {} };
    saveStoryProgress(next);
    expect(loadStoryProgress()).toEqual(next);
    // The stored text is still the old record, so the new progress above can only have come from
    // memory.
    expect(JSON.parse(map.get(STORY_PROGRESS_KEY)!)).toEqual(fresh);
  });
});

describe("the claim record", () => {
  it("round-trips, and saving none removes it", () => {
    const map = stubStorage();
    saveStoryClaim({ stageId: "ch1-s6", phase: "after" });
    expect(loadStoryClaim()).toEqual({ stageId: "ch1-s6", phase: "after" });
    saveStoryClaim(null);
    expect(map.has(STORY_CLAIM_KEY)).toBe(false);
    expect(loadStoryClaim()).toBeNull();
  });

  // An unusable stage id loses the claim, but an unusable phase does not: it reads as
  // "clear-popup", the earlier of the two phases, so the player sees the popup again and misses
  // nothing.
  it.each([
    ["nothing stored", undefined, null],
    ["broken JSON", "{not", null],
    ["an unknown stage", JSON.stringify({ stageId: "ch9-s1", phase: "after" }), null],
    ["a stage id that is no text", JSON.stringify({ stageId: 6, phase: "after" }), null],
    ["an unknown phase", JSON.stringify({ stageId: "ch1-s2", phase: "before" }), { stageId: "ch1-s2", phase: "clear-popup" }],
    ["no phase", JSON.stringify({ stageId: "ch1-s2" }), { stageId: "ch1-s2", phase: "clear-popup" }],
  ])("reads %s", (_label, raw, expected) => {
    stubStorage(raw === undefined ? {} : { [STORY_CLAIM_KEY]: raw });
    expect(loadStoryClaim()).toEqual(expected);
  });

  it("holds a refused claim, and a refused removal, for the rest of the session", () => {
    stubFullStorage({ [STORY_CLAIM_KEY]: JSON.stringify({ stageId: "ch1-s2", phase: "clear-popup" }) });
    saveStoryClaim({ stageId: "ch1-s2", phase: "after" });
    expect(loadStoryClaim()).toEqual({ stageId: "ch1-s2", phase: "after" });
    saveStoryClaim(null);
    // The old claim is still in the storage, since the removal was refused. The remembered removal
    // has to win over it, or a finished claim would come back.
    expect(loadStoryClaim()).toBeNull();
  });
});
