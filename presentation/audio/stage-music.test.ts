/*
 * Checks the stage music through the whole sound system, on a fake platform and a hand-moved
 * clock. The first group covers a track's life: the layers go silent, a loop fades in, and a stop
 * fades it out and restores the targets of the current scene. The second group holds the fetch
 * open and lets a stop, a scene change or another request arrive before it settles. There the
 * order matters: hold the fetches, make the requests without awaiting them, settle, and only then
 * await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudio, type FakeGain, fakeOf } from "./fake-audio";
import { STAGE_BGM_FILES } from "./music-tables";
import { createSoundSystem } from "./sound-system";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const CAVE = "./audio/bgm-dungeon-1-1-goblin-cave.mp3";
const FOREST = "./audio/bgm-dungeon-1-2-dark-forest.mp3";

/** In-game music running in the dungeon scene, with every stage file present. */
function inDungeon() {
  const fake = new FakeAudio();
  for (const path of Object.values(STAGE_BGM_FILES)) fake.files.set(path, path);
  const sound = createSoundSystem(fake.platform);
  sound.startGameMusic();
  sound.enterDungeonMusicScene();
  // Looks the gain up at call time, since the loop exists only after a load. It finds the first
  // loop ever made, so after a change of stage it still returns the old track's gain; a test that
  // needs the newer one goes through playing().
  const stageGain = (): FakeGain | undefined => fake.sources.find((s) => s.loop)?.outputs[0] as FakeGain | undefined;
  const loops = () => fake.sources.filter((s) => s.loop);
  // Stopped loops stay in the fake's list, so what still sounds is told by the missing stop time.
  const playing = () => loops().filter((s) => s.stoppedAt === null);
  const targets = () => sound.getMusicSnapshot().targets;
  return { fake, sound, stageGain, loops, playing, targets };
}

describe("stage music", () => {
  it("mutes the layers and fades a looping track in over 0.05 s on the music bus", async () => {
    const { fake, sound, stageGain, loops, targets } = inDungeon();
    vi.advanceTimersByTime(1000);
    // Not awaited at first, to show that the layers are silenced by the request itself and not by
    // the arrival of the file.
    const pending = sound.playStageBgm("dungeon-1-2");
    expect(targets()).toEqual({ pad: 0, melody: 0, battle: 0 });
    await pending;
    const [loop] = loops();
    expect(loop.buffer?.label).toBe(FOREST);
    // The clock was moved 1000 ms, so the loop starts at 1 and the fade from 0 to 0.5 ends at 1 +
    // 0.05 = 1.05.
    expect(loop.startedAt).toBe(1);
    expect(stageGain()!.gain.ramps).toEqual([
      { op: "set", value: 0, time: 1 },
      { op: "linear", value: 0.5, time: 1.05 },
    ]);
    expect(fake.feeds(loop, fakeOf(sound.getMusicBus()))).toBe(true);
    expect(sound.getMusicSnapshot().stage).toBe("dungeon-1-2");
    // the stage music is never ducked
    sound.duckMusic();
    // Still just the set and the linear ramp of the fade-in: ducking added nothing to this gain.
    expect(stageGain()!.gain.ramps).toHaveLength(2);
  });

  it("asking again for the stage that plays changes nothing", async () => {
    const { fake, sound, loops, targets } = inDungeon();
    await sound.playStageBgm("dungeon-1-1");
    vi.advanceTimersByTime(2000);
    sound.setMusicMuted(false);
    const before = { ...targets() };
    // The request returns early because this stage's source is still held, before the step that
    // would stop the track and zero the targets.
    await sound.playStageBgm("dungeon-1-1");
    expect(loops()).toHaveLength(1);
    expect(loops()[0].stoppedAt).toBeNull();
    // The list is filtered because starting the game music in the setup also fetches the effect
    // files.
    expect(fake.fetches.filter((p) => p === CAVE)).toHaveLength(1);
    expect(targets()).toEqual(before);
  });

  it("another stage stops the old track at once, without a fade", async () => {
    const { sound, loops, stageGain, playing } = inDungeon();
    await sound.playStageBgm("dungeon-1-1");
    // Kept in a variable before the switch, so that the old track's gain can be examined once it
    // has been let go.
    const oldGain = stageGain()!;
    vi.advanceTimersByTime(500);
    await sound.playStageBgm("dungeon-1-2");
    expect(loops()[0].stoppedAt).toBe(0);
    expect(oldGain.disconnected).toBe(true);
    expect(oldGain.gain.ramps).toHaveLength(2); // no fade-out ramp
    expect(playing()).toHaveLength(1);
    expect(playing()[0].buffer?.label).toBe(FOREST);
  });

  it("stop fades out in 0.05 s, releases the track 250 ms later, and gives the scene its layers back", async () => {
    const { sound, loops, stageGain, targets } = inDungeon();
    await sound.playStageBgm("dungeon-1-1");
    vi.advanceTimersByTime(3000);
    const gain = stageGain()!;
    sound.stopStageBgm();
    // The first two entries are the fade-in. The current 0.5 is set again at 3 so that the linear
    // ramp has a starting point there; without it the fall would be drawn from the end of the
    // fade-in, long past.
    expect(gain.gain.ramps.slice(2)).toEqual([
      { op: "cancel", value: NaN, time: 3 },
      { op: "set", value: 0.5, time: 3 },
      { op: "linear", value: 0, time: 3.05 },
    ]);
    expect(targets()).toEqual({ pad: 1, melody: 0, battle: 1 });
    expect(sound.getMusicSnapshot().stage).toBeNull();
    // The release waits 250 ms, well beyond the 50 ms fade, so the loop is not cut while still
    // audible. One millisecond before that it must still be running.
    vi.advanceTimersByTime(249);
    expect(loops()[0].stoppedAt).toBeNull();
    vi.advanceTimersByTime(1);
    expect(loops()[0].stoppedAt).toBe(0); // stop() with no time: at once
    expect(gain.disconnected).toBe(true);
  });

  it.each([
    ["merge", (s: ReturnType<typeof createSoundSystem>) => s.enterMergeMusicScene(), { pad: 1, melody: 1, battle: 0 }],
    ["town", (s: ReturnType<typeof createSoundSystem>) => s.enterTownMusicScene(), { pad: 1, melody: 0.6, battle: 0 }],
  ])("leaving the dungeon for the %s scene fades the track and restores that scene's layers", async (_scene, enter, expected) => {
    const { sound, stageGain, targets } = inDungeon();
    await sound.playStageBgm("dungeon-1-1");
    enter(sound);
    // The last ramp shows that a scene change takes the fading stop, not the immediate one used
    // between two stages.
    expect(stageGain()!.gain.ramps.at(-1)).toMatchObject({ op: "linear", value: 0 });
    expect(targets()).toEqual(expected);
  });

  it("a stop with no stage music changes nothing, targets included", () => {
    const { fake, sound, targets } = inDungeon();
    sound.setMusicMuted(false);
    const before = { ...targets() };
    // With neither a track nor a load under way, the stop has no layers to give back and leaves
    // the targets alone.
    sound.stopStageBgm();
    expect(targets()).toEqual(before);
    expect(fake.sources).toEqual([]);
  });

  it("a stop of a track that already stopped is ignored", async () => {
    const { fake, sound } = inDungeon();
    await sound.playStageBgm("dungeon-1-1");
    fake.failStops = true;
    expect(() => {
      sound.stopStageBgm();
      // Moving past 250 ms runs the delayed release inside the expectation, so an error thrown
      // from the timer would be caught here too.
      vi.advanceTimersByTime(300);
    }).not.toThrow();
  });

  it("a missing file: the layers come back with the dungeon's targets, and the next request tries again", async () => {
    const { fake, sound, loops, targets } = inDungeon();
    fake.files.delete(FOREST);
    await sound.playStageBgm("dungeon-1-2");
    expect(loops()).toEqual([]);
    // The request had set the three targets to 0 before loading; the null result is what brings
    // the dungeon's values back.
    expect(targets()).toEqual({ pad: 1, melody: 0, battle: 1 });
    fake.files.set(FOREST, FOREST);
    await sound.playStageBgm("dungeon-1-2");
    // Two fetches, because a failed stage load is forgotten once it ends. Sampled effects differ:
    // they remember a failure for the life of the page.
    expect(fake.fetches.filter((p) => p === FOREST)).toHaveLength(2);
    expect(loops()).toHaveLength(1);
  });

  it("a stage without a file gives no music and no fetch", async () => {
    const { fake, sound, targets } = inDungeon();
    // This id has no entry in the file table, so the load gives null without a fetch, and the
    // silenced layers are restored as for a missing file.
    await sound.playStageBgm("dungeon-9-9");
    expect(fake.fetches.filter((p) => p.includes("bgm"))).toEqual([]);
    expect(targets()).toEqual({ pad: 1, melody: 0, battle: 1 });
  });

  it("decoded music is cached by stage: the tutorial and the first stage fetch their shared file once each", async () => {
    const { fake, sound } = inDungeon();
    for (const id of ["dungeon-0-1", "dungeon-1-1", "dungeon-0-1", "dungeon-1-1"]) {
      await sound.playStageBgm(id);
      sound.stopStageBgm();
    }
    // The cache is keyed by stage id, not by path: four requests over two ids make two fetches of
    // the one file, and the second round is served from the cache.
    expect(fake.fetches.filter((p) => p === CAVE)).toHaveLength(2);
  });
});

// Each request remembers the ticket current when it was made, and a stop or a newer request raises
// it. A load that finds another number on its return leaves both the track and the targets alone.
describe("a request overtaken while its file loads", () => {
  it("a stop during the load gives the layers back and no track ever starts", async () => {
    const { fake, sound, loops, targets } = inDungeon();
    fake.holdFetches = true;
    const pending = sound.playStageBgm("dungeon-1-1");
    expect(targets().pad).toBe(0);
    // No source exists yet, so there is nothing to fade; the stop sees the pending request, makes
    // its ticket stale and restores the layers at once.
    sound.stopStageBgm();
    expect(targets()).toEqual({ pad: 1, melody: 0, battle: 1 });
    fake.settleFetches();
    await pending;
    expect(loops()).toEqual([]);
    expect(targets()).toEqual({ pad: 1, melody: 0, battle: 1 });
  });

  it("a scene change during the load leaves that scene's music and no track", async () => {
    const { fake, sound, loops, targets } = inDungeon();
    fake.holdFetches = true;
    const pending = sound.playStageBgm("dungeon-1-1");
    sound.enterMergeMusicScene();
    fake.settleFetches();
    await pending;
    expect(loops()).toEqual([]);
    // These are the merge scene's values: the overtaken load must not bring back the dungeon's
    // when it finishes.
    expect(targets()).toEqual({ pad: 1, melody: 1, battle: 0 });
  });

  it("another stage during the load: only the later one plays", async () => {
    const { fake, sound, playing } = inDungeon();
    fake.holdFetches = true;
    const first = sound.playStageBgm("dungeon-1-1");
    // The first request holds ticket 1 and this one raises it to 2. Both files load, but the first
    // finds 1 no longer current and returns before making a source.
    const second = sound.playStageBgm("dungeon-1-2");
    fake.settleFetches();
    await Promise.all([first, second]);
    expect(playing()).toHaveLength(1);
    expect(playing()[0].buffer?.label).toBe(FOREST);
    expect(sound.getMusicSnapshot().stage).toBe("dungeon-1-2");
  });

  it("the same stage twice during the load: one fetch, one track", async () => {
    const { fake, sound, loops } = inDungeon();
    fake.holdFetches = true;
    const first = sound.playStageBgm("dungeon-1-1");
    // The pending request is for the same stage, so its promise is handed back and no new ticket
    // is taken; a new one would make the first request stale.
    const second = sound.playStageBgm("dungeon-1-1");
    fake.settleFetches();
    await Promise.all([first, second]);
    expect(fake.fetches.filter((p) => p === CAVE)).toHaveLength(1);
    expect(loops()).toHaveLength(1);
  });

  it("a stop and a new request for the same stage during the load: the new request plays once", async () => {
    const { fake, sound, loops } = inDungeon();
    fake.holdFetches = true;
    const first = sound.playStageBgm("dungeon-1-1");
    sound.stopStageBgm();
    // The stop cleared the pending request, so this is a new one: tickets go 1, 2 for the stop, 3
    // here. The load itself is still in flight and is shared, so both requests wake with the same
    // buffer, and only the holder of 3 starts a loop.
    const second = sound.playStageBgm("dungeon-1-1");
    fake.settleFetches();
    await Promise.all([first, second]);
    expect(loops()).toHaveLength(1);
    expect(sound.getMusicSnapshot()).toMatchObject({ stage: "dungeon-1-1", targets: { pad: 0, melody: 0, battle: 0 } });
  });
});
