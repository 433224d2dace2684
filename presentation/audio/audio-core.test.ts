/*
 * Checks through the sound system how the page's audio graph is built, muted and resumed.
 * `FakeAudio` stands in for the browser and records contexts, nodes, oscillators and resume calls,
 * so the tests can follow connections instead of listening. The first group asks for the graph
 * directly; the second holds back the `later` callback to look at the time between a gesture and
 * the build.
 */
import { describe, expect, it } from "vitest";
import { FakeAudio, type FakeGain } from "./fake-audio";
import { createSoundSystem } from "./sound-system";

/**
 * Each test needs a fresh system, because a built graph, or the finding that there is no audio,
 * lasts for the system's whole life.
 */
function setup(options: ConstructorParameters<typeof FakeAudio>[0] = {}) {
  const fake = new FakeAudio(options);
  return { fake, sound: createSoundSystem(fake.platform) };
}

describe("the audio graph", () => {
  it("is built once: master at 1 on the output, the two buses on the master", () => {
    const { fake, sound } = setup();
    const context = sound.getAudioContext();
    expect(sound.getAudioContext()).toBe(context);
    expect(fake.contextsMade).toBe(1);
    // The fake lists nodes in the order they were made, so this relies on the build creating
    // master, music and sfx in that order after the destination.
    const [destination, master, music, sfx] = fake.nodes as FakeGain[];
    expect(master.outputs).toEqual([destination]);
    expect(master.gain.value).toBe(1);
    expect(music.outputs).toEqual([master]);
    expect(sfx.outputs).toEqual([master]);
    expect(sound.getMusicBus()).toBe(music);
    expect(sound.getSfxBus()).toBe(sfx);
  });

  it("takes the mute flags set before it existed, and later flags at once without a ramp", () => {
    const { sound } = setup();
    // With no bus yet, these calls only store the flags; the build then reads them into the gains,
    // music 0 and sfx 1.
    sound.setMusicMuted(true);
    sound.setSfxMuted(false);
    const music = sound.getMusicBus() as FakeGain;
    const sfx = sound.getSfxBus() as FakeGain;
    expect([music.gain.value, sfx.gain.value]).toEqual([0, 1]);
    sound.setMusicMuted(false);
    sound.setSfxMuted(true);
    expect([music.gain.value, sfx.gain.value]).toEqual([1, 0]);
    // Muting assigns `gain.value` directly, so no ramp is recorded.
    expect(music.gain.ramps).toEqual([]);
  });

  it("resumeAudio never builds the graph and only asks a suspended context; a refusal is ignored", async () => {
    const { fake, sound } = setup({ initialState: "suspended", resumable: false });
    // Without a graph there is no context to resume, and asking must not create one.
    sound.resumeAudio();
    expect(fake.contextsMade).toBe(0);
    sound.getAudioContext();
    sound.resumeAudio();
    // Lets the refused resume settle, so an unhandled rejection would surface inside this test.
    await Promise.resolve();
    expect(fake.context!.resumeCalls).toBe(1);
    expect(fake.context!.state).toBe("suspended");
  });

  it("a gesture or the page becoming visible resumes a suspended context", () => {
    const { fake, sound } = setup({ initialState: "suspended" });
    // The wake listener is registered by the build, so the graph has to exist before `fireWake`
    // can reach it.
    sound.getAudioContext();
    fake.fireWake();
    expect(fake.context!.state).toBe("running");
    fake.fireWake(); // running: nothing to ask
    expect(fake.context!.resumeCalls).toBe(1);
  });

  it("a page without audio is silence: no context, no throw, asked for only once", () => {
    const { fake, sound } = setup({ noContext: true });
    expect(sound.getAudioContext()).toBeNull();
    expect(sound.getSfxBus()).toBeNull();
    expect(() => sound.setMusicMuted(true)).not.toThrow();
    // The first failure is remembered, so the later bus lookup doesn't ask for a context again.
    expect(fake.contextsMade).toBe(1);
  });

  it("a context that throws when made is silence too", () => {
    const fake = new FakeAudio();
    fake.platform.createContext = () => {
      throw new Error("too many contexts");
    };
    const sound = createSoundSystem(fake.platform);
    expect(sound.getAudioContext()).toBeNull();
    expect(() => sound.playTapSound()).not.toThrow();
    // Returned so that vitest waits for the promise: stage music must resolve, not reject, on a
    // silent page.
    return expect(sound.playStageBgm("dungeon-1-1")).resolves.toBeUndefined();
  });
});

describe("the graph a gesture asks for", () => {
  /** A page whose `later` waits until the test lets it run. */
  function deferred(options: ConstructorParameters<typeof FakeAudio>[0] = {}) {
    const fake = new FakeAudio(options);
    const waiting: (() => void)[] = [];
    const sound = createSoundSystem(fake.platform, (work) => waiting.push(work));
    // `splice(0)` empties the list before running it, so work queued during the run waits for the
    // next call.
    const runLater = () => waiting.splice(0).forEach((work) => work());
    return { fake, sound, waiting, runLater };
  }

  it("is built once, after the gesture, and the sounds asked for meanwhile play then, in order", () => {
    const { fake, sound, waiting, runLater } = deferred();
    sound.playTapSound();
    sound.startGameMusic();
    sound.playErrorSound();
    // Three sounds were asked for, but only the first hands a build to `later`; the other two join
    // the core's own queue.
    expect([fake.contextsMade, fake.oscillators.length, waiting.length]).toEqual([0, 0, 1]);
    runLater();
    expect(fake.contextsMade).toBe(1);
    const sfx = sound.getSfxBus() as FakeGain;
    // Music oscillators don't feed the sfx bus, so the filter leaves the tap (sine) followed by
    // the error (square).
    const heard = fake.oscillators.filter((osc) => fake.feeds(osc, sfx)).map((osc) => osc.type);
    expect(heard).toEqual(["sine", "square"]);
    expect(sound.getMusicSnapshot().started).toBe(true);
    // Built: what comes next plays at once.
    sound.playTapSound();
    expect(fake.oscillators.filter((osc) => fake.feeds(osc, sfx))).toHaveLength(3);
    expect(waiting).toHaveLength(0);
  });

  it("drops the title music that a start tap stopped before the graph came", () => {
    const { fake, sound, runLater } = deferred();
    sound.startTitleMusic();
    sound.stopTitleMusic();
    sound.playTapSound();
    runLater();
    // The stop came before there was a graph and must still win when the queued work runs.
    expect(sound.isTitleMusicPlaying()).toBe(false);
    expect(fake.contextsMade).toBe(1);
    sound.startTitleMusic();
    expect(sound.isTitleMusicPlaying()).toBe(true);
  });

  it("is silence on a page without audio, asked for once", () => {
    const { fake, sound, runLater } = deferred({ noContext: true });
    sound.playTapSound();
    runLater();
    sound.playTapSound();
    sound.startTitleMusic();
    runLater();
    // After the failed build the second tap and the title music are dropped at once, so the count
    // stays at 1.
    expect([fake.contextsMade, fake.oscillators.length, sound.isTitleMusicPlaying()]).toEqual([1, 0, false]);
  });
});
