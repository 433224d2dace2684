/*
 * Checks the reset action against in-memory ports, then scans the game's sources for mentions of
 * developer pages. The action's tests run without a browser: effects land in a log and delayed
 * work waits in a list until a test runs it. The scan reads real files from disk, so it depends on
 * the folder layout.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { RESET_DELAY_MS, RESET_DONE, resetProgress } from "./reset";

function harness(keys: string[]) {
  const stored = new Map(keys.map((k) => [k, "x"]));
  const log: string[] = [];
  // Callbacks are queued and never started here, so a test can look at the state between the press
  // and the trip.
  const timers: { run: () => void; ms: number }[] = [];
  const ports = {
    storage: { clear: () => stored.clear() },
    showMessage: (text: string) => log.push(`message ${text}`),
    later: (run: () => void, ms: number) => timers.push({ run, ms }),
    go: (url: string) => log.push(`go ${url}`),
  };
  return { stored, log, timers, press: () => resetProgress(ports) };
}

describe("reset", () => {
  it.each([
    ["a saved game", ["velkrin:dungeon-progress", "vkn:town-ftue", "town-slot-editor"]],
    ["nothing stored", []],
  ])("with %s: clears everything, says so and goes to the game 500 ms later", (_name, keys) => {
    const { stored, log, timers, press } = harness(keys);
    press();
    expect(stored.size).toBe(0);
    expect(log).toEqual([`message ${RESET_DONE}`]);
    expect(timers.map((t) => t.ms)).toEqual([RESET_DELAY_MS]);
    timers[0].run();
    expect(log).toEqual([`message ${RESET_DONE}`, "go /"]);
  });

  it("takes a second press before the trip: clears again and heads to the same place", () => {
    const { stored, log, timers, press } = harness(["a"]);
    press();
    // Stands for data saved after the first press; only a second clear can remove it.
    stored.set("written-in-between", "1");
    press();
    expect(stored.size).toBe(0);
    for (const t of timers) t.run();
    expect(log.filter((l) => l.startsWith("go"))).toEqual(["go /", "go /"]);
  });
});

describe("developer pages", () => {
  const root = fileURLToPath(new URL("../../", import.meta.url));
  // Walks a folder recursively and returns paths relative to root, leaving out test files.
  const sources = (dir: string): string[] =>
    readdirSync(join(root, dir)).flatMap((entry) => {
      const path = join(dir, entry);
      if (statSync(join(root, path)).isDirectory()) return sources(path);
      return /\.(ts|tsx|css)$/.test(entry) && !/\.test\./.test(entry) ? [path] : [];
    });

  it("are never linked from the game's own code", () => {
    const game = ["app", "presentation", "crafting", "dungeon", "town", "core"].flatMap(sources).concat("game/main.tsx");
    // A plain text search, so even a comment naming one of these pages fails the test.
    const linking = game.filter((path) => /reset\.html|battle-scene-concepts|preview-animations/.test(readFileSync(join(root, path), "utf8")));
    expect(linking).toEqual([]);
  });
});
