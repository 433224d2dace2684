/*
 * Opens the game in two pages of one browser context, which share localStorage, and checks that
 * only the first one plays. The second page gets a recorder before its first navigation; it wraps
 * the Storage methods and collects the written keys on window, where the tests read them back. One
 * test closes the first page and expects the second to take over by itself, the other checks the
 * Korean notice.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, enterGame, launchBrowser, openPage, realErrors, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Optional, because only pages opened with the recorder have the list.
 */
declare global {
  interface Window {
    __writes?: string[];
  }
}

/** Records every key the page's own scripts write to localStorage, from before the game loads. */
function recordWrites(): void {
  // Playwright sends this function to the page as source text, so it must not use anything from
  // this module's scope.
  const writes: string[] = [];
  window.__writes = writes;
  const proto = Storage.prototype;
  for (const name of ["setItem", "removeItem", "clear"] as const) {
    const original = proto[name] as (...args: unknown[]) => unknown;
    (proto as unknown as Record<string, unknown>)[name] = function (this: Storage, ...args: unknown[]) {
      // sessionStorage shares the same prototype, so the check on this keeps its writes out. The
      // key is noted before the real call, so a write that throws is listed too.
      if (this === window.localStorage) writes.push(name === "clear" ? "(clear)" : String(args[0]));
      return original.apply(this, args);
    };
  }
}

async function openSecondTab(first: Page): Promise<Page> {
  // A page in a new context would have its own localStorage and would not meet the first tab.
  const second = await first.context().newPage();
  await second.addInitScript(recordWrites);
  await second.goto(baseUrl() + "/index.html");
  return second;
}

const writesOf = (page: Page) => page.evaluate(() => window.__writes ?? []);

describe("one tab plays at a time", () => {
  it("a second tab shows the notice and writes nothing; closing the first lets it play", async () => {
    const { context, page: first, errors } = await openPage(browser);
    await enterGame(first);
    const second = await openSecondTab(first);
    await second.waitForSelector("[data-notice='other-tab']");
    expect(await second.textContent("[data-notice='other-tab'] h1")).toBe("Open in Another Tab");
    expect(await second.locator("[data-app]").count()).toBe(0);
    await saveShot(second, "single-tab-notice-en");

    // The first tab goes on saving; the second writes nothing at all in that time.
    await first.waitForFunction(() => localStorage.getItem("velkrin:core-state") !== null, undefined, { timeout: 10_000 });
    await second.waitForTimeout(500);
    expect(await writesOf(second)).toEqual([]);

    // The first tab closes: the second reloads, reads the latest save and plays.
    await first.close();
    // The test never reloads the second page itself; reaching the title shows that it did so on
    // its own.
    await second.waitForSelector("[data-screen='title']", { timeout: 15_000 });
    expect(await second.locator("[data-notice='other-tab']").count()).toBe(0);
    await enterGame(second);
    // The reload ran the recorder again with an empty list, so this key was written after the
    // takeover.
    await second.waitForFunction(() => (window.__writes ?? []).includes("velkrin:core-state"), undefined, { timeout: 10_000 });
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("the notice reads in Korean when Korean is chosen", async () => {
    const { context, page: first } = await openPage(browser, "/index.html", {
      storage: { "velkrin:settings": JSON.stringify({ lang: "ko" }) },
    });
    await first.waitForSelector("[data-screen='title']", { timeout: 15_000 });
    const second = await openSecondTab(first);
    await second.waitForSelector("[data-notice='other-tab']");
    expect(await second.textContent("[data-notice='other-tab'] h1")).toBe("다른 탭에서 실행 중");
    expect(await second.textContent(".other-tab-hint")).toBe("다른 탭을 닫으면 이 탭에서 게임이 이어집니다.");
    await saveShot(second, "single-tab-notice-ko");
    // Only the seeded settings key may be written here; any other key stays in the filtered list
    // and fails the test.
    expect((await writesOf(second)).filter((key) => key !== "velkrin:settings")).toEqual([]);
    await context.close();
  });
});
