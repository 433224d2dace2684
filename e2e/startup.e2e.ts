// Start-up under the title: the frame is built unseen while the title plays, and every face it
// sets (family, weight and size) was laid out once beforehand, so that building it lays out no
// face for the first time: a face's first text is the dearest part of a step on a slow phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { grownSave } from "../scripts/fixtures/grown-save";
import { launchBrowser, openPage, realErrors } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The faces (weight, size, style and stack) of the texts under `selector`, each with a sample. */
function facesUnder(page: Page, selector: string): Promise<Record<string, string>> {
  return page.evaluate((root) => {
    const faces: Record<string, string> = {};
    for (const base of document.querySelectorAll(root)) {
      const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text || !node.parentElement) continue;
        const style = getComputedStyle(node.parentElement);
        if (style.display === "none") continue;
        faces[`${style.fontWeight} ${style.fontSize} ${style.fontStyle} ${style.fontFamily}`] ??= text;
      }
    }
    return faces;
  }, selector);
}

describe("the frame built under the title", () => {
  for (const [who, storage] of [
    ["a new player", undefined],
    ["a grown save", grownSave(120)],
  ] as const) {
    it(`sets no face the warm-up left out, for ${who}`, async () => {
      const { page, context, errors } = await openPage(browser, "/index.html", { storage });
      // the merge tab's last step: the cauldron above the sheet
      await page.waitForSelector("[data-frame='behind-title'] .merge-stack-screen:not([data-merge-waits]) .merge-upper", { state: "attached", timeout: 20_000 });
      await page.waitForSelector("[data-font-warmup]", { state: "attached" });
      const warmed = await facesUnder(page, "[data-font-warmup]");
      const frame = await facesUnder(page, "[data-frame='behind-title']");
      const missed = Object.entries(frame).filter(([face]) => !(face in warmed));
      expect(missed).toEqual([]);
      expect(realErrors(errors)).toEqual([]);
      await context.close();
    });
  }
});
