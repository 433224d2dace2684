/*
 * Checks the two stages of the string tables: the small title table that is there from the start,
 * and the full tables that replace it once their module runs. The second part reads the sources of
 * the two early screens and compares the texts of their keys in both tables.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { TITLE_TRANSLATIONS } from "./current-tables";

/** The literal keys of `t("...")` calls in a source file. */
function keysIn(path: string): string[] {
  const text = readFileSync(new URL(path, import.meta.url), "utf8");
  return [...text.matchAll(/\bt\(\s*"([^"]+)"\s*\)/g)].map((m) => m[1]);
}

describe("the tables before the game's chunk", () => {
  it("reads the title's strings in both languages until the full tables load, then every text", async () => {
    // A fresh module registry makes translate start on the title table, even if the full tables
    // were loaded before.
    vi.resetModules();
    const { translate, translateItem } = await import("./translate");
    expect(translate("en", "title.tap_to_start")).toBe("TAP TO START");
    expect(translate("ko", "title.tap_to_start")).toBe("탭하여 시작");
    expect(translate("ko", "app.other_tab_title")).toBe("다른 탭에서 실행 중");
    // nothing else yet: a screen's key reads as itself, an item as its own name
    expect(translate("en", "tab.merge")).toBe("tab.merge");
    expect(translateItem("ko", "Copper Ingot")).toBe("Copper Ingot");

    // Imported only for its effect: running the module swaps the tables under the translate
    // already held here.
    await import("./tables");
    expect(translate("ko", "title.tap_to_start")).toBe("탭하여 시작");
    expect(translate("ko", "tab.merge")).toBe("조합");
    expect(translateItem("ko", "Copper Ingot")).toBe("구리 주괴");
  });

  it.each(["../../app/title/TitleScreen.tsx", "../../app/single-tab/SingleTabGate.tsx"])(
    "holds every key %s asks for, with the full tables' texts",
    async (path) => {
      const { EN_STRINGS, KO_STRINGS } = await import("./tables");
      const keys = keysIn(path);
      // Without this, a pattern that finds no key would let the loop pass unchecked.
      expect(keys.length).toBeGreaterThan(0);
      for (const key of keys) {
        expect(TITLE_TRANSLATIONS.get("en")?.get(key), key).toBe(EN_STRINGS.get(key));
        expect(TITLE_TRANSLATIONS.get("ko")?.get(key), key).toBe(KO_STRINGS.get(key));
        expect(EN_STRINGS.has(key), key).toBe(true);
      }
    },
  );
});
