/*
 * Checks which vibration pattern reaches the platform for each kind of pulse and that nothing is
 * sent, or thrown, when vibration is unavailable. Every test calls the public sound system and
 * then reads the list of patterns recorded by the fake platform.
 */
import { describe, expect, it } from "vitest";
import type { ElementId, Rarity } from "../../core/index";
import { FakeAudio } from "./fake-audio";
import { createSoundSystem } from "./sound-system";

/**
 * A fresh platform for each case, so its record starts out empty. Passing false imitates a device
 * without vibration.
 */
function setup(vibration = true) {
  const fake = new FakeAudio({ vibration });
  return { fake, sound: createSoundSystem(fake.platform) };
}

describe("haptics", () => {
  it.each([
    ["vibrateTap", 10],
    ["vibrateMerge", [15, 30, 15]],
    ["vibrateDiscovery", 40],
    ["vibrateSuccess", [30, 50, 30, 50, 60]],
    ["vibrateFailure", 100],
    ["vibrateStartTap", 20],
  ] as const)("%s vibrates %j", (name, pattern) => {
    const { fake, sound } = setup();
    sound[name]();
    expect(fake.vibrations).toEqual([pattern]);
  });

  // The rarities cover the five grades from common as C to legendary as SS. The missing rarity and
  // the unknown "mythic" must both give the C pattern.
  it.each([
    ["fire", "legendary", [25, 8, 25, 8, 40, 8, 60, 8, 180]],
    ["fire", undefined, [40, 20, 40]],
    ["water", "common", 80],
    ["earth", "common", 120],
    ["earth", "epic", [80, 25, 60, 25, 80, 25, 200]],
    ["air", "uncommon", [25, 10, 25, 10, 25, 10, 35]],
    ["water", "rare", [40, 30, 80, 30, 120]],
    ["air", "mythic", [20, 12, 20, 12, 20]],
  ] as const)("a %s skill of rarity %s vibrates %j", (element, rarity, pattern) => {
    const { fake, sound } = setup();
    sound.vibrateSkillHit(element, rarity as Rarity | undefined);
    expect(fake.vibrations).toEqual([pattern]);
  });

  it("an element without a table vibrates nothing", () => {
    const { fake, sound } = setup();
    sound.vibrateSkillHit("light" as ElementId, "common");
    // Plain objects inherit a property of this name, so a lookup that did not check for own keys
    // would find something that is not a table.
    sound.vibrateSkillHit("constructor" as ElementId, "common");
    expect(fake.vibrations).toEqual([]);
  });

  it("muted vibration or a device without it: nothing, and never an error", () => {
    const muted = setup();
    muted.sound.setVibrationMuted(true);
    muted.sound.vibrateTap();
    muted.sound.vibrateSkillHit("fire", "epic");
    expect(muted.fake.vibrations).toEqual([]);
    // Switching back on must work on the same instance, since the flag is read at each pulse.
    muted.sound.setVibrationMuted(false);
    muted.sound.vibrateTap();
    expect(muted.fake.vibrations).toEqual([10]);

    const none = setup(false);
    none.sound.vibrateSuccess();
    expect(none.fake.vibrations).toEqual([]);

    const throwing = setup();
    // Here the device claims support and fails only when asked to vibrate, so the error arises
    // after the check has passed.
    throwing.fake.platform.vibrate = () => {
      throw new Error("blocked");
    };
    expect(() => throwing.sound.vibrateFailure()).not.toThrow();
  });
});
