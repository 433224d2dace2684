/*
 * Runs the story bench page, whose query picks the stage, the phase and the language. The dialogue
 * tests use real time, because they watch a line being typed; the claim test holds the page's
 * clock and steps it, so that its delay can be checked to the millisecond. The bench's event log
 * stands for the callbacks: comparing its whole list proves that an event fired, and that it fired
 * once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Both helpers read the text once, without retrying, so a test must have the dialogue box on
 * screen before it calls them.
 */
const counter = (page: Page) => page.getByTestId("dialogue-counter").textContent();
const lineText = (page: Page) => page.getByTestId("dialogue-text").textContent();

describe("story dialogue", () => {
  it("types a line, finishes it on a tap, moves on with the next, and skips once", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/story.html?stage=ch1-s8&phase=before");
    const box = page.getByTestId("dialogue-box");
    await box.waitFor();
    expect(await counter(page)).toBe("1 / 3");
    expect(await page.getByTestId("dialogue-speaker").textContent()).toBe("Narrator");

    // Still typing across several 250 ms re-renders of the page.
    const early = (await lineText(page)) ?? "";
    await page.waitForTimeout(700);
    const later = (await lineText(page)) ?? "";
    // More than ten further characters in 700 ms show that re-renders do not restart the typing.
    expect(later.length).toBeGreaterThan(early.length + 10);
    // The "|" is the typing caret at the end of the partial line; left in, it would break the
    // prefix match.
    expect(later.startsWith(early.replace("|", ""))).toBe(true);
    expect(await page.getByTestId("dialogue-next").count()).toBe(0);
    await saveShot(page, "dialogue-typing");

    await box.click({ position: { x: 200, y: 300 } });
    expect(await lineText(page)).toBe(
      "Spring reaches the plateau at last. A trader's cart rattles up from the green valleys below, and its driver wants to be paid in silver.",
    );
    // The counter has not moved: a tap during typing only completes the line, and the next tap
    // turns the page.
    expect(await counter(page)).toBe("1 / 3");
    await page.getByTestId("dialogue-next").waitFor();

    await box.click({ position: { x: 200, y: 300 } });
    expect(await counter(page)).toBe("2 / 3");
    expect(await page.getByTestId("dialogue-speaker").textContent()).toBe("Elder");
    // The Elder's portrait keeps its place, picture or name.
    await page.getByTestId("story-portrait").waitFor();
    await page.waitForTimeout(300);
    await saveShot(page, "dialogue-elder");

    await page.getByTestId("dialogue-skip").click();
    await box.waitFor({ state: "detached" });
    expect(await page.getByTestId("event-log").locator("li").allTextContents()).toEqual(["before done: ch1-s8"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("speaks Korean when the page starts in Korean", async () => {
    const { page, context } = await openPage(browser, "/dev/story.html?stage=ch3-s6&phase=after&lang=ko");
    await page.getByTestId("dialogue-box").waitFor();
    // One tap completes the line, so its opening words can be read without waiting for the typing.
    await page.getByTestId("dialogue-box").click({ position: { x: 200, y: 300 } });
    expect(await lineText(page)).toMatch(/^운석이 긴 은빛 꼬리를/);
    expect(await page.getByTestId("dialogue-speaker").textContent()).toBe("내레이터");
    await saveShot(page, "dialogue-korean");
    await context.close();
  });
});

describe("quest claim", () => {
  it("fires once, 1.2 s after the tap, then shows the popup and the closing lines", async () => {
    const start = Date.parse("2026-12-31T08:00:00Z");
    const { page, errors, context } = await openPage(browser, "/dev/story.html?stage=ch1-s6", { clockTime: start });
    await page.getByTestId("quest-panel").waitFor();
    // From here on page time moves only when the test says so.
    await page.clock.pauseAt(start + 60_000);
    // The quest needs two items: one gives 50% and no claim button, the second completes it.
    await page.getByTestId("craft-Obsidian").click();
    expect(await page.getByTestId("quest-percent").textContent()).toBe("50%");
    expect(await page.getByTestId("quest-claim").count()).toBe(0);
    await page.getByTestId("craft-Mirror").click();
    expect(await page.getByTestId("quest-badge").textContent()).toBe("CLEAR");
    const claim = page.getByTestId("quest-claim");
    expect(await claim.textContent()).toBe("+6 XP");
    await saveShot(page, "panel-complete");

    await claim.click();
    await page.getByTestId("claim-flash").waitFor();
    await saveShot(page, "panel-flash");
    // The flash covers the button: a second tap cannot land on the claim.
    await page.getByTestId("claim-flash").click({ force: true });
    // 1199 ms and then 1 ms bracket the 1200 ms delay: the log is still empty just before it ends,
    // and the popup comes right after.
    await page.clock.runFor(1199);
    expect(await page.getByTestId("event-log").locator("li").count()).toBe(0);
    await page.clock.runFor(1);
    await page.getByTestId("quest-complete").waitFor();
    // Five more seconds would let a second claim from the extra tap fire; the log must still hold
    // a single entry.
    await page.clock.runFor(5000);
    expect(await page.getByTestId("event-log").locator("li").allTextContents()).toEqual(["claim: ch1-s6"]);
    expect(await page.getByTestId("quest-complete-line").textContent()).toBe("Ch.1 Stage 6: Smoke and Mirrors");
    await saveShot(page, "complete-popup");

    await page.getByTestId("quest-complete").click();
    await page.getByTestId("dialogue-box").waitFor();
    // Closing the popup starts the stage's closing dialogue, which has two lines.
    expect(await counter(page)).toBe("1 / 2");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("locks a later hint behind the prompt and keeps it unlocked after Watch Ad", async () => {
    const { page, context } = await openPage(browser, "/dev/story.html?stage=ch1-s4");
    await page.getByTestId("hint-button").click();
    await page.getByTestId("hint-prompt").waitFor();
    await saveShot(page, "hint-prompt");
    await page.getByTestId("hint-watch").click();
    expect(await page.getByTestId("hint-box").textContent()).toContain("Copper Ingot");
    // The unlock is stored under a key with the stage's id, so it belongs to this stage alone.
    expect(await page.evaluate(() => localStorage.getItem("vkn:hint-unlocked-ch1-s4"))).toBe("1");
    await page.getByTestId("quest-log-button").click();
    await page.getByTestId("quest-log").waitFor();
    await saveShot(page, "quest-log");
    await context.close();
  });
});
