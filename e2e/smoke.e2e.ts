/*
 * Opens the harness's default page, waits for the first element under #root and half a second more
 * for late errors, then expects the collected error list to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPage } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("game page", () => {
  it("loads at 414 x 896 without a console error", async () => {
    const { page, errors, context } = await openPage(browser);
    await page.waitForSelector("#root > *", { timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
    await context.close();
  });
});
