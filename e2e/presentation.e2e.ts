/*
 * Drives the presentation developer page in a real browser and checks what only a browser can
 * show: live language switching, loaded fonts and the layering of modal frames. The tests share
 * one browser, but each opens the page afresh and closes its context, so they can run in any
 * order. Within a test the order counts: texts are compared with a snapshot taken before the
 * switch, widths are measured after the fonts are in, and the frames are opened and closed as one
 * continuous sequence.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // This hook also runs after a failed launch, when there is no browser to close.
  await browser?.close();
});

/**
 * Maps the `data-live` keys to their texts, in document order. If two nodes share a key, the later
 * one wins. The query does not wait for nodes to appear, so callers first wait for a known one.
 */
async function liveTexts(page: Page): Promise<Record<string, string>> {
  return page.$$eval("[data-live]", (nodes) =>
    Object.fromEntries(nodes.map((node) => [node.getAttribute("data-live") ?? "", node.textContent ?? ""])),
  );
}

describe("presentation developer page", () => {
  it("switches every live text at once and back, without a console error", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/presentation.html");
    await page.waitForSelector("[data-live='tab.merge']");
    const english = await liveTexts(page);
    expect(english["tab.merge"]).toBe("Merge");
    expect(english["endless.daily_remaining"]).toBe("Daily rewards 1/3");
    // Guards the comparisons below: two empty maps would be equal and would have no unchanged
    // texts either.
    expect(Object.keys(english).length).toBeGreaterThan(10);

    await page.click("[data-lang-button='ko']");
    // Read straight after the click with no wait between, so a text that followed the switch late
    // would be caught in the old language.
    const korean = await liveTexts(page);
    expect(Object.keys(korean)).toEqual(Object.keys(english));
    // Collecting the keys, rather than a yes or no, makes a failure name the texts that stayed the
    // same. It also means that no live text may read alike in both languages.
    const unchanged = Object.keys(english).filter((key) => korean[key] === english[key]);
    expect(unchanged).toEqual([]);
    expect(korean["tab.merge"]).toBe("조합");
    expect(korean["item.Copper Ingot"]).toBe("구리 주괴");

    await page.click("[data-lang-button='en']");
    expect(await liveTexts(page)).toEqual(english);
    // This node shows Korean while the page is back in English, so its language is fixed and does
    // not follow the switch.
    expect(await page.textContent("[data-pair-ko='tab.merge']")).toBe("조합");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("loads the self-hosted fonts and the theme", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/presentation.html");
    await page.waitForSelector("[data-live='tab.merge']");
    const state = await page.evaluate(async () => {
      // The promise settles once pending font loads are done; asked earlier, `check` could answer
      // false for a face still on its way.
      await document.fonts.ready;
      const root = getComputedStyle(document.documentElement);
      return {
        cinzel: document.fonts.check("700 16px Cinzel"),
        cormorant: document.fonts.check("400 16px 'Cormorant Garamond'"),
        accent: root.getPropertyValue("--text-accent").trim(),
        bodyFont: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(state.cinzel).toBe(true);
    expect(state.cormorant).toBe(true);
    expect(state.accent).not.toBe("");
    expect(state.bodyFont).toContain("Cormorant Garamond");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws digits of both stacks from the figures face, letters from their own", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/presentation.html");
    await page.waitForSelector("[data-live='tab.merge']");
    const widths = await page.evaluate(async () => {
      // `load` resolves to the faces that match the font and cover the given text. One face per
      // family is expected, hence the `[1, 1]` below.
      const loaded = await Promise.all([
        document.fonts.load("700 20px 'Yorvask Figures'", "10"),
        document.fonts.load("400 20px 'Yorvask Text Figures'", "10"),
      ]);
      // Measures a text in a throwaway span. It must be in the document to have a width at all;
      // absolute position shrinks it to its text and keeps the page's layout still, and `pre`
      // stops wrapping.
      const width = (family: string, text: string) => {
        const span = document.createElement("span");
        span.style.cssText = `font: 700 20px ${family}; position: absolute; white-space: pre`;
        span.textContent = text;
        document.body.append(span);
        const result = span.getBoundingClientRect().width;
        span.remove();
        return result;
      };
      await document.fonts.ready;
      return {
        faces: loaded.map((faces) => faces.length),
        display: [width("var(--font-display)", "1024"), width("'Yorvask Figures'", "1024"), width("Cinzel", "1024")],
        body: [width("var(--font-body)", "1024"), width("'Yorvask Text Figures'", "1024"), width("'Cormorant Garamond'", "1024")],
        letters: [width("var(--font-display)", "QUEST"), width("Cinzel", "QUEST")],
      };
    });
    expect(widths.faces).toEqual([1, 1]);
    // Each triple holds the width in the stack, in the figures face and in the stack's own letter
    // face. The first two must agree within 0.05 px and the third must be more than 1 px away:
    // 48.02, 48.00 and 46.50 would pass. Without the last check, equal widths would not tell the
    // faces apart.
    for (const [stack, figures, own] of [widths.display, widths.body]) {
      expect(stack).toBeCloseTo(figures, 1);
      expect(Math.abs(stack - own)).toBeGreaterThan(1);
    }
    expect(widths.letters[0]).toBeCloseTo(widths.letters[1], 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("stacks a persistent frame over a frame, and a backdrop tap closes only the top one", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/presentation.html");
    await page.click("[data-open='outer']");
    await page.waitForSelector("[data-frame='outer']");
    // The backdrop hangs directly under the body, so no container of the page can clip it or trap
    // its z-index.
    const layerOfOuter = await page.$eval("[data-frame='outer']", (node) => node.closest(".modal-frame-backdrop")?.parentElement?.tagName);
    expect(layerOfOuter).toBe("BODY");

    // The outer panel holds more than 70 % of the viewport: it scrolls inside, its layer stays put.
    const scroll = await page.$eval("[data-frame='outer']", (node) => {
      const panel = node.closest(".modal-frame-panel") as HTMLElement;
      return { scrolls: panel.scrollHeight > panel.clientHeight, height: panel.getBoundingClientRect().height };
    });
    expect(scroll.scrolls).toBe(true);
    // With a viewport height of 896 the limit is 627.2 px; the extra pixel allows for rounding in
    // the layout.
    expect(scroll.height).toBeLessThanOrEqual(896 * 0.7 + 1);

    await page.click("[data-open='guide']");
    await page.waitForSelector("[data-frame='guide']");
    // The z-indexes are inline styles, so they come back as strings, in document order: the outer
    // frame first, then the guide.
    const layers = await page.$$eval(".modal-frame-backdrop", (nodes) => nodes.map((node) => (node as HTMLElement).style.zIndex));
    expect(layers).toEqual(["500", "950"]);

    // A persistent guide ignores its backdrop; the frame below stays covered.
    await page.mouse.click(10, 10);
    expect(await page.$$(".modal-frame-backdrop")).toHaveLength(2);
    // `elementFromPoint` returns the topmost element, so 950 shows that the guide's backdrop took
    // the tap, not the outer frame's.
    const topAtCorner = await page.evaluate(() => (document.elementFromPoint(10, 10) as HTMLElement).style.zIndex);
    expect(topAtCorner).toBe("950");

    await page.click("[data-close='guide']");
    expect(await page.$$(".modal-frame-backdrop")).toHaveLength(1);
    await saveShot(page, "presentation-frame");
    // The same point that the guide ignored now closes the outer frame, which shows that the
    // earlier tap did land on a backdrop.
    await page.mouse.click(10, 10);
    expect(await page.$$(".modal-frame-backdrop")).toHaveLength(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
