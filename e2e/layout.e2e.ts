// What the player sees at 414 x 896 (and on the smaller 375 x 667): nothing of the title's scene
// stands on the subtitle, the quest title is not cut, the overlays leave the figures they sit
// near in view, and small texts keep a contrast of 4.5:1 (WCAG AA) against what lies behind.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { TITLE_ENEMY_SPOTS, TITLE_PATH } from "../app/title/title-records";
import { enterGame, launchBrowser, openPage, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The comparisons are strict, so boxes that just touch do not overlap: one ending at 100 and
 * another starting at 100 are clear of each other.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Measures the first match in viewport pixels. Boxes can be compared when they come from the same
 * page at the same size and scroll position, so measure again after a change.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
  return found;
}

type Rgba = readonly [number, number, number, number];

/** Every colour written in a computed style ("rgb(…)" or "rgba(…)"), in order. */
function colours(css: string): Rgba[] {
  // Other notations, such as hex or named colours, are not picked up, so pass computed styles and
  // not source CSS.
  return [...css.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
    // A missing alpha counts as 1: "rgb(10, 20, 30)" gives 10, 20, 30, 1, while "rgba(0, 0, 0,
    // 0.5)" keeps its 0.5.
    const [r, g, b, a = 1] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [r, g, b, a] as const;
  });
}

/**
 * Paints one colour on another and returns an opaque one. Black at alpha 0.5 on white gives 127.5
 * in each channel. The lower colour is taken as opaque and its alpha is not read, so layers are
 * blended from the bottom up.
 */
function over(top: Rgba, below: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as unknown as Rgba;
}

/**
 * Relative luminance as WCAG uses it: each sRGB channel is made linear, then weighted, giving 0
 * for black and 1 for white. Alpha is ignored, so blend a see-through colour with over first.
 */
function luminance(c: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
}

/**
 * Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
 * matter. White and black give 1.05 / 0.05 = 21, and two equal colours give 1.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE: Rgba = [255, 255, 255, 1];
const AA_SMALL_TEXT = 4.5;

/** A text's colour, after checking that nothing above it fades or filters it. */
async function plainTextColour(page: Page, selector: string): Promise<Rgba> {
  const { color, faded } = await page.locator(selector).first().evaluate((el) => {
    const faded: string[] = [];
    // Opacity or a filter on an ancestor changes what is painted but not the computed colour, so
    // the walk goes up to the root. A contrast worked out from a faded text would be too good.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity !== "1" || style.filter !== "none") faded.push(`${node.className}: ${style.opacity} ${style.filter}`);
    }
    return { color: getComputedStyle(el).color, faded };
  });
  expect(faded, `${selector} is faded by`).toEqual([]);
  return colours(color)[0];
}

async function backgroundColours(page: Page, selector: string): Promise<Rgba[]> {
  const css = await page
    .locator(selector)
    .first()
    .evaluate((el) => `${getComputedStyle(el).backgroundColor} ${getComputedStyle(el).backgroundImage}`);
  // Drops fully transparent entries such as the default rgba(0, 0, 0, 0). A gradient yields one
  // colour per stop, so callers may get several shades, or none when nothing is painted.
  return colours(css).filter((c) => c[3] > 0);
}

const SIZES = [
  { width: 414, height: 896 },
  { width: 375, height: 667 },
] as const;

describe("title screen", () => {
  it.each(SIZES)("keeps every goblin clear of the title and subtitle at $width x $height", async (size) => {
    const { page, context } = await openPage(browser);
    await page.setViewportSize(size);
    await page.waitForSelector(".ts-subtitle.visible");
    // past the subtitle's rise
    await page.waitForTimeout(700);
    const canvas = await box(page, "canvas.ts-adventure");
    // The spots are placed on a 480 x 850 drawing area; these factors turn its units into screen
    // pixels. A canvas shown 414 px wide gives sx = 0.8625.
    const sx = (canvas.right - canvas.left) / 480;
    const sy = (canvas.bottom - canvas.top) / 850;
    const subtitle = await box(page, ".ts-subtitle");
    const shield = await box(page, ".ts-shield");
    for (const [i, spot] of TITLE_ENEMY_SPOTS.entries()) {
      // Path points and offsets are percentages of the drawing area: 50 with no offset is 50 * 480
      // / 100 = 240 units across.
      const x = ((TITLE_PATH[spot.pathIdx].x + spot.offsetX) * 480) / 100;
      const y = ((TITLE_PATH[spot.pathIdx].y + spot.offsetY) * 850) / 100;
      // The picture bobs 2 px, its hit points stand 34 px up, and its death fade rises 20 px.
      const drawn = { left: canvas.left + (x - 20) * sx, right: canvas.left + (x + 20) * sx, top: canvas.top + (y - 50) * sy, bottom: canvas.top + (y + 14) * sy };
      expect(overlaps(drawn, subtitle), `goblin ${i} on the subtitle`).toBe(false);
      expect(overlaps(drawn, shield), `goblin ${i} behind the shield`).toBe(false);
    }
    await saveShot(page, `layout-title-${size.width}`);
    await context.close();
  });

  it("keeps the loading texts at 4.5:1 on their card, even over a white picture", async () => {
    const { page, context } = await openPage(browser);
    await page.waitForSelector(".ts-load");
    const card = await backgroundColours(page, ".ts-load");
    // One colour means a flat card. With a gradient, card[0] would be just its first stop and the
    // check below would miss the rest.
    expect(card).toHaveLength(1);
    // The card may be see-through, so it is blended over white, the brightest thing a picture
    // could put behind it.
    const behind = over(card[0], WHITE);
    for (const selector of [".ts-load-label", ".ts-load-pct"]) {
      const text = await plainTextColour(page, selector);
      expect(contrast(over(text, behind), behind), selector).toBeGreaterThanOrEqual(AA_SMALL_TEXT);
    }
    await saveShot(page, "layout-title-loading");
    await context.close();
  });
});

describe("quest panel", () => {
  it.each(["en", "ko"])("shows every quest's whole title beside its claim button (%s)", async (lang) => {
    const { page, context } = await openPage(browser, `/dev/story.html${lang === "ko" ? "?lang=ko" : ""}`);
    await page.getByTestId("quest-panel").waitFor();
    const ids = await page.locator("[data-testid='stage-select'] option").evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
    // Pins the number of quests, because an empty list would skip the loop below and pass without
    // looking at a title.
    expect(ids).toHaveLength(22);
    // Cut titles are gathered and compared at the end, so one failure names them all.
    const cut: string[] = [];
    for (const id of ids) {
      await page.selectOption("[data-testid='stage-select']", id);
      // Making the quest's items brings up the claim button, which the next line waits for; the
      // title must be measured with that button beside it.
      for (const craft of await page.locator("[data-testid^='craft-']").all()) await craft.click();
      await page.getByTestId("quest-claim").waitFor();
      // Content larger than its box means a cut title. The height is allowed 1 px more, since both
      // figures are rounded to whole pixels.
      const title = await page.locator(".quest-panel__title").evaluate((el) => ({
        text: el.textContent,
        wide: el.scrollWidth > el.clientWidth,
        tall: el.scrollHeight > el.clientHeight + 1,
      }));
      if (title.wide || title.tall) cut.push(`${id}: ${title.text}`);
      if (id === "ch1-s6" || id === "ch3-s6") await saveShot(page, `layout-panel-${id}-${lang}`);
    }
    expect(cut).toEqual([]);
    await context.close();
  });
});

const NOW = Date.UTC(2027, 0, 5, 10, 0, 0);

/** A player on "Smoke and Mirrors" with both objectives made, 1 XP short of level 3. */
function smokeAndMirrors(lang: string): Record<string, string> {
  // Both tests that claim the quest click its button straight after entering the game, so this
  // state has to open with the quest ready and no opening dialogue in the way.
  return {
    "velkrin:settings": JSON.stringify({ lang, bgmMuted: true, sfxMuted: true, vibrationMuted: true }),
    "velkrin:story-progress": JSON.stringify({
      currentStageId: "ch1-s6",
      completedStageIds: ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5"],
      collectedItems: { Obsidian: 1, Mirror: 1 },
    }),
    "vkn:story-before-seen": JSON.stringify(["ch1-s1", "ch1-s6"]),
    "velkrin:core-state": JSON.stringify({ playerLevel: 2, playerXp: 9, energy: 15, lastRecoveryAt: NOW, inventory: [], discoveredRecipes: [] }),
  };
}

describe("the game frame", () => {
  it("keeps the dialogue's SKIP off the quest panel, opening lines and closing lines alike", async () => {
    const { page, context } = await openPage(browser);
    await enterGame(page);
    await page.getByTestId("dialogue-box").waitFor();
    // Lets the dialogue box come to rest, since a box measured in motion would not be where the
    // player sees it.
    await page.waitForTimeout(500);
    // The first quest's hint is free: its badge sits on the hint button's corner.
    await page.getByTestId("hint-free").waitFor({ state: "attached" });
    const skip = await box(page, "[data-testid='dialogue-skip']");
    for (const part of ["quest-panel", "quest-percent", "hint-button", "hint-free"]) {
      expect(overlaps(skip, await box(page, `[data-testid='${part}']`)), part).toBe(false);
    }
    await saveShot(page, "layout-dialogue-before");
    await context.close();

    // The closing lines come after a claim, so they need a second context that starts from a saved
    // game.
    const claimed = await openPage(browser, "/index.html", { storage: smokeAndMirrors("ko") });
    await enterGame(claimed.page);
    await claimed.page.getByTestId("quest-claim").click();
    await claimed.page.getByTestId("quest-complete").click();
    await claimed.page.getByTestId("dialogue-box").waitFor();
    await claimed.page.waitForTimeout(500);
    // Measured anew, because this is another page in another language and the first box says
    // nothing about it.
    const skipAfter = await box(claimed.page, "[data-testid='dialogue-skip']");
    for (const part of ["quest-panel", "quest-percent"]) {
      expect(overlaps(skipAfter, await box(claimed.page, `[data-testid='${part}']`)), part).toBe(false);
    }
    // The claim is spent: no button is left for SKIP to cover.
    expect(await claimed.page.getByTestId("quest-claim").count()).toBe(0);
    await saveShot(claimed.page, "layout-dialogue-after-ko");
    await claimed.context.close();
  });

  it("shows the whole quest title with the claim button, and the level-up toast leaves the level and XP in view", async () => {
    const { page, context } = await openPage(browser, "/index.html", { storage: smokeAndMirrors("en") });
    await enterGame(page);
    await page.getByTestId("quest-claim").waitFor();
    // The title is measured before the claim, while the button still takes its share of the panel;
    // the result is checked at the end.
    const title = await page.locator(".quest-panel__title").evaluate((el) => ({
      wide: el.scrollWidth > el.clientWidth,
      tall: el.scrollHeight > el.clientHeight + 1,
    }));
    await saveShot(page, "layout-panel-claim");

    await page.getByTestId("quest-claim").click();
    await page.getByTestId("level-up-toast").waitFor();
    // The toast can be up before the figures have changed, so this waits for the new level to be
    // written before its box is measured.
    await page.waitForFunction(() => document.querySelector("[data-testid='player-level']")?.textContent === "Lv.3");
    // past the toast's entrance
    await page.waitForTimeout(500);
    const toast = await box(page, "[data-testid='level-up-toast']");
    const covered: string[] = [];
    for (const part of ["player-level", "player-xp", "top-bar-level"]) {
      if (overlaps(toast, await box(page, `[data-testid='${part}']`))) covered.push(part);
    }
    await saveShot(page, "layout-level-up");
    // Both results are compared in one go after the last screenshot, so a cut title does not hide
    // a covered figure.
    expect({ title, covered }).toEqual({ title: { wide: false, tall: false }, covered: [] });
    await context.close();
  });

  it("speaks Korean on the out-of-energy popup", async () => {
    // Energy starts at 0, and lastRecoveryAt is the current time, so there is next to no elapsed
    // time for recovery to count and the second brew cannot be paid for.
    const { page, context } = await openPage(browser, "/index.html", {
      storage: {
        "velkrin:settings": JSON.stringify({ lang: "ko", bgmMuted: true, sfxMuted: true, vibrationMuted: true }),
        "velkrin:core-state": JSON.stringify({ playerLevel: 2, playerXp: 0, energy: 0, lastRecoveryAt: Date.now(), inventory: [], discoveredRecipes: [] }),
        "velkrin:story-progress": JSON.stringify({
          currentStageId: "ch1-s7",
          completedStageIds: ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6"],
          collectedItems: {},
        }),
        "vkn:story-before-seen": JSON.stringify(["ch1-s7"]),
      },
    });
    await enterGame(page);
    // Two base elements cost nothing; the crafted result then costs energy as an ingredient.
    await page.click("[data-chip='fire']", { force: true });
    // force skips Playwright's checks that an element is still and uncovered, so the click does
    // not wait for an animation to end.
    await page.click("[data-chip='air']", { force: true });
    await page.click("[data-action='brew']", { force: true });
    const crafted = page.locator(".item-card-wrap[data-item] .item-card").first();
    await crafted.waitFor();
    // A forced click goes to a point on the screen whatever lies there, so the result display has
    // to be gone before the crafted card is clicked.
    await page.waitForSelector("[data-result]", { state: "detached" });
    await crafted.click({ force: true });
    await page.click("[data-chip='fire']", { force: true });
    await page.click("[data-action='brew']", { force: true });
    const popup = page.locator("[data-dialog='out-of-energy']");
    await popup.waitFor();
    expect(await popup.locator("h2").textContent()).toBe("에너지가 바닥났어요!");
    expect(await popup.locator("[data-button='go-to-town']").textContent()).toBe("마을로 이동");
    expect(await popup.locator("p").textContent()).toMatch(/^마을에 가서 도우미 NPC를/);
    await page.waitForTimeout(400);
    await saveShot(page, "layout-out-of-energy-ko");
    await context.close();
  });

  it("keeps the locked tabs' labels and the XP figures at 4.5:1", async () => {
    const { page, context } = await openPage(browser, "/index.html", { storage: smokeAndMirrors("en") });
    await enterGame(page);
    // The tab bar's colours are blended over the frame, which needs a solid base; the fixed dark
    // colour steps in when the frame paints none of its own.
    const frame = (await backgroundColours(page, "[data-frame='game']"))[0] ?? ([18, 12, 28, 1] as Rgba);

    const low: string[] = [];
    // Tests a text against each shade that may lie behind it and notes the failures in low, so one
    // run reports them all. An empty list of shades is refused, since the loop would then pass
    // without a comparison.
    const check = (name: string, text: Rgba, shades: readonly Rgba[]) => {
      expect(shades.length, name).toBeGreaterThan(0);
      for (const shade of shades) {
        const ratio = contrast(over(text, shade), shade);
        if (ratio < AA_SMALL_TEXT) low.push(`${name} on rgb(${shade.slice(0, 3).map(Math.round).join(",")}): ${ratio.toFixed(2)}`);
      }
    };

    const bar = (await backgroundColours(page, ".tab-bar")).map((c) => over(c, frame));
    const lockedLabel = "[data-tab='shop'][data-locked='true'] .tab-button-label";
    // Makes the same walk as plainTextColour but returns the first fade it finds, so that it can
    // join the list in low and not end the test before the XP figures are checked.
    const fadedLabel = await page.locator(lockedLabel).evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.opacity !== "1" || style.filter !== "none") return `${node.className}: ${style.opacity} ${style.filter}`;
      }
      return null;
    });
    // With a fade in place the computed colour is not the painted one, so no ratio is worked out
    // for it.
    if (fadedLabel) low.push(`locked label faded by ${fadedLabel}`);
    else check("locked label", await plainTextColour(page, lockedLabel), bar);

    const track = (await backgroundColours(page, "[data-testid='top-bar-level'] .nm-inset"))[0];
    // The fill lies on the track, so its shades are blended over the track's colour.
    const fill = (await backgroundColours(page, ".top-bar-xp-fill")).map((c) => over(c, track));
    // The figures can stand on the empty track or on the fill, depending on the XP, so they must
    // be readable on both.
    check("XP figures", await plainTextColour(page, "[data-testid='player-xp']"), [track, ...fill]);
    expect(low).toEqual([]);
    await context.close();
  });
});
