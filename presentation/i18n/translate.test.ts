/*
 * Pins down how a lookup falls back, how item names use it, and how placeholders are filled. Most
 * lookups run on a small fixture, so rewording a game text cannot break them. The rest go through
 * `translate`, which reads the tables that importing `./tables` installs.
 */
import { describe, expect, it } from "vitest";
import { createTranslate, fillPlaceholders, translate, translateItem } from "./translate";
// The full tables, as the game's chunk loads them (until then only the title's strings).
import "./tables";

/**
 * "only.english" is left out of Korean to force the fallback, while "empty.text" is present but
 * blank, so a lookup testing for truthiness instead of undefined would wrongly return the key.
 */
const FIXTURE = new Map<string, ReadonlyMap<string, string>>([
  [
    "en",
    new Map([
      ["merge.tap_to_brew", "Tap to brew!"],
      ["only.english", "English only"],
      ["empty.text", ""],
      ["item.Healing Potion", "Healing Potion"],
    ]),
  ],
  [
    "ko",
    new Map([
      ["merge.tap_to_brew", "탭하여 조합!"],
      ["empty.text", ""],
      ["item.Healing Potion", "회복 물약"],
    ]),
  ],
]);
const lookup = createTranslate(FIXTURE);

describe("text lookup", () => {
  it.each([
    ["ko", "merge.tap_to_brew", "탭하여 조합!"],
    ["en", "merge.tap_to_brew", "Tap to brew!"],
    ["ko", "only.english", "English only"],
    ["ko", "missing.key", "missing.key"],
    ["en", "missing.key", "missing.key"],
    ["en", "", ""],
    ["ko", "empty.text", ""],
    ["fr", "merge.tap_to_brew", "Tap to brew!"],
    ["", "only.english", "English only"],
  ])("%s / %j gives %j", (lang, key, expected) => {
    expect(lookup(lang, key)).toBe(expected);
  });

  // On a plain object these names would reach inherited members. The last check uses "constructor"
  // as the language, which must count as having no table and read English.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "a key named %j finds no prototype member",
    (key) => {
      expect(lookup("ko", key)).toBe(key);
      expect(translate("ko", key)).toBe(key);
      expect(translate("constructor", "tab.merge")).toBe("Merge");
    },
  );

  it("reads the game's tables in both languages", () => {
    expect(translate("en", "tab.merge")).toBe("Merge");
    expect(translate("ko", "tab.merge")).toBe("조합");
    expect(translate("xx", "settings.title")).toBe("Settings");
  });
});

describe("item names", () => {
  // A miss returns the key "item.Unknown Relic" itself, which `translateItem` recognises and
  // replaces with the bare name. Matching is case-sensitive.
  it("keeps blanks in the key and falls back to the name itself", () => {
    expect(translateItem("ko", "Healing Potion", lookup)).toBe("회복 물약");
    expect(translateItem("en", "Healing Potion", lookup)).toBe("Healing Potion");
    expect(translateItem("ko", "Unknown Relic", lookup)).toBe("Unknown Relic");
    expect(translateItem("ko", "healing potion", lookup)).toBe("healing potion");
  });

  it("names Copper Ingot in both languages", () => {
    expect(translateItem("en", "Copper Ingot")).toBe("Copper Ingot");
    expect(translateItem("ko", "Copper Ingot")).toBe("구리 주괴");
  });
});

describe("placeholders", () => {
  // Values come in any order: for "{max} before {n}" the hits at 13 and 0 are sorted by position,
  // giving "10 before 0".
  it.each([
    ["Daily rewards {n}/{max}", { n: 1, max: 3 }, "Daily rewards 1/3"],
    ["{n} and {n}", { n: 2 }, "2 and {n}"],
    ["No placeholder", { n: 5 }, "No placeholder"],
    ["ATK +{0}%", { 0: 12 }, "ATK +12%"],
    ["{max} before {n}", { n: 0, max: 10 }, "10 before 0"],
    ["Hello {name}", { name: "$& {max}" }, "Hello $& {max}"],
    ["{name}: {max}", { name: "{max}", max: 7 }, "{max}: 7"],
    ["{n}", { n: 2.5 }, "2.5"],
  ])("%j with %j gives %j", (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
