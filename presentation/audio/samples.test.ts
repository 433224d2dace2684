/*
 * Runs a whole sound system over a fake platform and checks how a sampled effect travels from its
 * path through fetching and decoding to a source on the effects bus. A test registers a file by
 * path before asking for it; a path left unregistered plays the part of a missing file. Awaiting a
 * play call covers both the load and the start, so the assertions can follow directly. The later
 * tests count fetches and decodings, because failed loads are remembered just as finished ones
 * are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ElementId } from "../../core/index";
import { FakeAudio, fakeOf } from "./fake-audio";
import { SFX_FILES } from "./samples";
import { createSoundSystem } from "./sound-system";

// The duck ends on a timer, so time is moved by hand to look at both sides of the 600 ms mark.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A new system for each test also means empty sample caches; a shared one would carry a remembered
 * failure into the next test.
 */
function setup() {
  const fake = new FakeAudio();
  const sound = createSoundSystem(fake.platform);
  return { fake, sound };
}

describe("sampled effects", () => {
  it.each([
    ["playMergeSound", "./audio/sfx/merge.mp3", 0.5],
    ["playEnchantmentSound", "./audio/sfx/enchantment.mp3", 0.6],
    ["playDungeonClearSound", "./audio/sfx/dungeon-clear.mp3", 0.7],
    ["playDungeonFailSound", "./audio/sfx/dungeon-fail.mp3", 0.6],
  ] as const)("%s plays %s once at %s into the effects bus", async (name, path, volume) => {
    const { fake, sound } = setup();
    fake.files.set(path, "ok");
    await sound[name]();
    const [source] = fake.sources;
    expect(source.buffer?.label).toBe("ok");
    expect(source.loop).toBe(false);
    expect(source.startedAt).toBe(0);
    expect(fake.envelopeOf(source).gain.value).toBe(volume);
    expect(fake.feeds(source, fakeOf(sound.getSfxBus()))).toBe(true);
  });

  it.each([
    ["fire", "./audio/sfx/skill-hit-fire.mp3"],
    ["water", "./audio/sfx/skill-hit-water.mp3"],
    ["earth", "./audio/sfx/skill-hit-earth.mp3"],
    ["air", "./audio/sfx/skill-hit-wind.mp3"],
  ] as const)("a %s skill hit plays %s at 0.6", async (element, path) => {
    const { fake, sound } = setup();
    fake.files.set(path, element);
    await sound.playSkillHitSound(element);
    expect(fake.fetches).toEqual([path]);
    expect(fake.envelopeOf(fake.sources[0]).gain.value).toBe(0.6);
  });

  it("a skill hit of another element does nothing at all, not even a duck", async () => {
    const { fake, sound } = setup();
    await sound.playSkillHitSound("light" as ElementId);
    // This name is inherited by plain objects, so a bare table lookup would find a function; the
    // own-property check turns it away just as it does "light".
    await sound.playSkillHitSound("toString" as ElementId);
    expect(fake.fetches).toEqual([]);
    expect(sound.getMusicSnapshot().ducked).toBe(false);
  });

  it("a missing file is silent, ducks the music for 600 ms, and is never fetched again", async () => {
    const { fake, sound } = setup();
    await sound.playMergeSound();
    expect(fake.sources).toEqual([]);
    expect(sound.getMusicSnapshot().ducked).toBe(true);
    vi.advanceTimersByTime(599);
    expect(sound.getMusicSnapshot().ducked).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sound.getMusicSnapshot().ducked).toBe(false);
    // The file exists from here on, but the first load's promise, settled to null, is still kept
    // for this path, so the second request gets that null and fetches nothing.
    fake.files.set("./audio/sfx/merge.mp3", "ok");
    await sound.playMergeSound();
    expect(fake.fetches).toEqual(["./audio/sfx/merge.mp3"]);
    expect(fake.sources).toEqual([]);
  });

  it("an undecodable file stays silent for the page's life", async () => {
    const { fake, sound } = setup();
    fake.files.set("./audio/sfx/merge.mp3", "bad bytes");
    await sound.playMergeSound();
    await sound.playMergeSound();
    expect(fake.decodeCount).toBe(1);
    expect(fake.sources).toEqual([]);
  });

  it("two requests during one load share one fetch and one decoding, and both play", async () => {
    const { fake, sound } = setup();
    fake.files.set("./audio/sfx/merge.mp3", "ok");
    fake.holdFetches = true;
    // Neither call is awaited yet: the second must arrive while the first fetch is held, so that
    // it joins the stored promise instead of finding a decoded buffer.
    const first = sound.playMergeSound();
    const second = sound.playMergeSound();
    fake.settleFetches();
    await Promise.all([first, second]);
    expect(fake.fetches).toHaveLength(1);
    expect(fake.decodeCount).toBe(1);
    expect(fake.sources).toHaveLength(2);
    expect(fake.sources[0].buffer).toBe(fake.sources[1].buffer);
  });

  it("the first game-music start preloads the eight files in order, once", () => {
    const { fake, sound } = setup();
    sound.startGameMusic();
    sound.startGameMusic();
    expect(fake.fetches).toEqual(SFX_FILES);
    sound.preloadSamples();
    expect(fake.fetches).toHaveLength(8);
  });
});
