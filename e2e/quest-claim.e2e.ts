// A quest claim in Chromium that the player leaves twice: a reload during the quest-complete
// popup and another during the closing lines. The claim's XP is granted once, the story picks
// up where it was, and the next quest follows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { enterGame, launchBrowser, openPage, realErrors, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FIRST_FIVE = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5"];

/** ch1-s6 ("Smoke and Mirrors", 6 XP, two closing lines) with both objectives in. */
const SEED = {
  "velkrin:story-progress": JSON.stringify({ currentStageId: "ch1-s6", completedStageIds: FIRST_FIVE, collectedItems: { Obsidian: 1, Mirror: 1 } }),
  "vkn:story-before-seen": JSON.stringify(["ch1-s1", "ch1-s6"]),
  "vkn:unlocked-tabs": JSON.stringify(["merge"]),
};

interface Stored {
  level: number | null;
  xp: number | null;
  claim: unknown;
  story: { currentStageId: string; completedStageIds: string[] } | null;
}

async function stored(page: Page): Promise<Stored> {
  return page.evaluate(() => {
    const json = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");
    const core = json("velkrin:core-state");
    return { level: core?.playerLevel ?? null, xp: core?.playerXp ?? null, claim: json("velkrin:story-claim"), story: json("velkrin:story-progress") };
  });
}

async function topBar(page: Page): Promise<string> {
  const level = await page.getByTestId("player-level").textContent();
  const xp = await page.getByTestId("player-xp").textContent();
  return `${level} ${xp}`;
}

async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  // Past the fade-ins, so the picture shows what stays on screen.
  await page.waitForTimeout(700);
  await saveShot(page, name);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await enterGame(page);
}

describe("a quest claim across reloads", () => {
  it("grants its XP once through a reload at the popup and another in the closing lines, then goes on", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: SEED });
    await enterGame(page);
    const claim = page.getByTestId("quest-claim");
    expect(await claim.textContent()).toBe("+6 XP");
    expect(await topBar(page)).toBe("Lv.1 0 / 10");

    await claim.click();
    await page.getByTestId("quest-complete").waitFor();
    // The XP is on disk with the claim, before any timed save could have run.
    expect(await stored(page)).toMatchObject({ level: 1, xp: 6, claim: { stageId: "ch1-s6", phase: "clear-popup" } });
    await page.waitForFunction(() => document.querySelector("[data-testid='player-xp']")?.textContent === "6 / 10");

    // Reload 1, at the popup: it comes back, and the quest is not offered again.
    await reload(page);
    await page.getByTestId("quest-complete").waitFor();
    expect(await page.getByTestId("quest-complete-line").textContent()).toBe("Ch.1 Stage 6: Smoke and Mirrors");
    await page.waitForFunction(() => document.querySelector("[data-testid='player-xp']")?.textContent === "6 / 10");
    expect(await topBar(page)).toBe("Lv.1 6 / 10");
    // Claimed: the panel under the popup reads CLEAR and offers no claim button.
    expect(await page.getByTestId("quest-badge").textContent()).toBe("CLEAR");
    expect(await claim.count()).toBe(0);
    await shot(page, "quest-claim-popup-after-reload");
    await page.getByTestId("quest-complete").click();
    await page.getByTestId("dialogue-box").waitFor();
    expect(await page.getByTestId("dialogue-counter").textContent()).toBe("1 / 2");
    expect((await stored(page)).claim).toEqual({ stageId: "ch1-s6", phase: "after" });

    // Reload 2, in the closing lines: they start again from their first line.
    await reload(page);
    await page.getByTestId("dialogue-box").waitFor();
    expect(await page.getByTestId("dialogue-counter").textContent()).toBe("1 / 2");
    expect(await page.getByTestId("dialogue-speaker").textContent()).toBe("Alchemist");
    expect(await page.getByTestId("quest-complete").count()).toBe(0);
    expect(await claim.count()).toBe(0);
    await shot(page, "quest-claim-lines-after-reload");
    await page.getByTestId("dialogue-skip").click();
    // The story moved on: the seventh quest's opening lines.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("velkrin:story-progress") ?? "null")?.currentStageId === "ch1-s7");
    await page.getByTestId("dialogue-box").waitFor();
    await page.getByTestId("dialogue-skip").click();
    await page.getByTestId("dialogue-box").waitFor({ state: "detached" });

    const end = await stored(page);
    expect(end.story?.completedStageIds).toEqual([...FIRST_FIVE, "ch1-s6"]);
    expect(end.claim).toBeNull();
    expect(await page.getByTestId("quest-panel").textContent()).toContain("Tools of the Trade");
    expect(await topBar(page)).toBe("Lv.1 6 / 10");

    // And once more from a plain start: no popup comes back, the XP stays.
    await reload(page);
    await page.getByTestId("quest-panel").waitFor();
    expect(await page.getByTestId("quest-complete").count()).toBe(0);
    expect(await topBar(page)).toBe("Lv.1 6 / 10");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
