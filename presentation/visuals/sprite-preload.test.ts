/*
 * Checks how a preload decides the pictures of a list of names before any icon asks. Loader,
 * scheduler and clock are passed in, so the tests control which files exist, when a step may run
 * and what time it is. Results are read back through getItemSprite, because the preload writes to
 * the same sprite memory that icons start from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getItemSprite, resetSpriteMemoryForTests } from "./sprite-paths.ts";
import { holdSpritePreloads, preloadItemSprites, resetSpritePreloadForTests, type IdleScheduler } from "./sprite-preload.ts";

const DIR = "./assets/sprites/items/";

// The two memories are separate: one holds the decision for each name, the other belongs to the
// preload and lasts across calls.
beforeEach(() => {
  resetSpriteMemoryForTests();
  resetSpritePreloadForTests();
});

/** A loader over a fixed set of present files that records every file asked for. */
function fakeFiles(present: readonly string[]) {
  const asked: string[] = [];
  const load = (path: string) => {
    asked.push(path);
    return Promise.resolve(present.includes(path));
  };
  return { asked, load };
}

/**
 * Runs each step synchronously, so the first files are already asked for when preloadItemSprites
 * returns.
 */
const atOnce: IdleScheduler = (step) => step();
/** Lets every answer already given run through. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("preloadItemSprites", () => {
  it.each([
    // name, files present, what an icon of the name starts with afterwards
    ["Sleeping Potion", ["sleeping-potion.png"], { path: `${DIR}sleeping-potion.png`, fallback: false }],
    ["Sleeping Potion", ["potion.png"], { path: `${DIR}potion.png`, fallback: true }],
    ["Sleeping Potion", [], null],
    ["Runestone", [], null],
    ["Fire", ["fire-v2.png"], { path: `${DIR}fire-v2.png`, fallback: false }],
  ] as const)("decides %s with %j present as its icon would", async (name, files, expected) => {
    const { load } = fakeFiles(files.map((file) => DIR + file));
    await preloadItemSprites([name], { load, schedule: atOnce }).done;
    expect(getItemSprite(name)).toEqual(expected);
  });

  it("asks for each file once, also a category file shared by several names", async () => {
    const { asked, load } = fakeFiles([]);
    await preloadItemSprites(["Oak Staff", "Ash Staff", "Oak Staff"], { load, schedule: atOnce }).done;
    await preloadItemSprites(["Ash Staff", "Elm Staff"], { load, schedule: atOnce }).done;
    // Both own files fail and lead to staff.png, which is requested once. The second call skips
    // Ash Staff entirely and asks only for elm-staff.png, since the category file is already known
    // to be missing.
    expect(asked).toEqual([`${DIR}oak-staff.png`, `${DIR}ash-staff.png`, `${DIR}staff.png`, `${DIR}elm-staff.png`]);
    // The failed category file sends the later name straight to its emoji.
    expect(getItemSprite("Elm Staff")).toBeNull();
  });

  it("keeps to its number of files in flight, in the order given, and stops on request", async () => {
    const pending: Array<() => void> = [];
    const asked: string[] = [];
    let open = 0;
    let most = 0;
    const load = (path: string) =>
      new Promise<boolean>((resolve) => {
        asked.push(path);
        open += 1;
        most = Math.max(most, open);
        pending.push(() => {
          open -= 1;
          resolve(true);
        });
      });
    const names = ["Spark", "Steam", "Mud", "Dust", "Lava"];
    const preload = preloadItemSprites(names, { load, schedule: atOnce, inFlight: 2 });
    expect(asked).toEqual([`${DIR}spark.png`, `${DIR}steam.png`]);
    // Answering Spark frees one of the two places, and Mud takes it. Steam is still open, so three
    // files have been asked for but never more than two at a time.
    pending.shift()!();
    await settle();
    expect(asked).toHaveLength(3);
    preload.stop();
    // Answers the files still in flight after the stop. The places they free stay empty, so Dust
    // and Lava are never requested.
    while (pending.length > 0) pending.shift()!();
    await preload.done;
    expect(asked).toEqual([`${DIR}spark.png`, `${DIR}steam.png`, `${DIR}mud.png`]);
    expect(most).toBe(2);
  });

  it("waits for the page's idle moments between files", async () => {
    const steps: Array<() => void> = [];
    const { asked, load } = fakeFiles([`${DIR}spark.png`, `${DIR}steam.png`]);
    const preload = preloadItemSprites(["Spark", "Steam"], { load, schedule: (step) => steps.push(step), inFlight: 1 });
    expect(asked).toEqual([]);
    steps.shift()!();
    await settle();
    expect(asked).toEqual([`${DIR}spark.png`]);
    // The next step is queued only after the first file has answered, and it waits there until the
    // test runs it.
    expect(steps).toHaveLength(1);
    steps.shift()!();
    await preload.done;
    expect(asked).toEqual([`${DIR}spark.png`, `${DIR}steam.png`]);
  });

  it("asks for nothing new while held, and goes on when the hold ends", async () => {
    let time = 1000;
    const now = () => time;
    const { asked, load } = fakeFiles([`${DIR}spark.png`, `${DIR}steam.png`]);
    // The hold lasts until 1020 on the test's clock. Moving the clock to 1025 ends it, and the
    // real 30 ms wait below gives timers a chance to fire.
    holdSpritePreloads(20, now);
    const preload = preloadItemSprites(["Spark", "Steam"], { load, schedule: atOnce, now, inFlight: 1 });
    expect(asked).toEqual([]);
    time += 25;
    await new Promise((resolve) => setTimeout(resolve, 30));
    await preload.done;
    expect(asked).toEqual([`${DIR}spark.png`, `${DIR}steam.png`]);
  });

  it("treats a loader that throws as a missing file", async () => {
    // Only potion.png loads; the name's own file rejects. The rejection must count as a missing
    // file and lead on to the category sprite, not end the preload.
    const load = (path: string) => (path.endsWith("potion.png") && !path.includes("sleeping") ? Promise.resolve(true) : Promise.reject(new Error("offline")));
    await preloadItemSprites(["Sleeping Potion"], { load, schedule: atOnce }).done;
    expect(getItemSprite("Sleeping Potion")).toEqual({ path: `${DIR}potion.png`, fallback: true });
  });

  it("settles at once with nothing to fetch", async () => {
    const { asked, load } = fakeFiles([]);
    // With no names there is no file answer to wait for, so done has to resolve without one or
    // this await would hang.
    await preloadItemSprites([], { load, schedule: atOnce }).done;
    expect(asked).toEqual([]);
  });
});
