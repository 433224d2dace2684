/*
 * Checks in a real browser which picture an item icon ends up with and which requests that costs.
 * An icon may be cut from an atlas page, drawn from a sprite file, fall back to its category's
 * tinted sprite or end as an emoji, and data-stage tells how far it went. The tests share one
 * browser but open contexts of their own, so storage and requests start afresh. Where requests are
 * counted, the listener is attached before navigation and the paths are compared with the page
 * pageOf works out from the atlas manifest.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { PNG } from "pngjs";
import { VIEWPORT, baseUrl, launchBrowser, openPage } from "./harness";
import manifest from "../presentation/visuals/item-atlas.json";

const SPRITES = "/assets/sprites/items/";
const ATLAS_PAGE = /^\/assets\/sprites\/items-atlas-\d+\.png$/;
const ATLAS_PAGES = "**/assets/sprites/items-atlas-*.png";
const atlasPage = (file: string) => `/assets/sprites/items-atlas-${pageOf(file)}.png`;

/** The page the atlas's list puts a sprite file on. */
function pageOf(file: string): number {
  let index = manifest.files.indexOf(file);
  // Without this check the -1 of an unlisted file would pass the loop untouched and come back as
  // page 0.
  if (index < 0) throw new Error(`${file} is on no page`);
  let page = 0;
  // manifest.pages holds the number of files on each page, in the order of manifest.files. With
  // pages of 3 and 2 files, index 4 loses 3 and becomes 1, which fits on page 1. The old page
  // number is used for the subtraction before it is raised.
  while (index >= manifest.pages[page]) index -= manifest.pages[page++];
  return page;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await browser?.close();
});

interface IconView {
  stage: string | null;
  src: string | null;
  filter: string;
  text: string;
}

/**
 * Reads a whole grid in one trip to the browser, keyed by data-name, so two cards of the same name
 * would leave just the later one. An icon that is not an img element, such as the emoji, has src
 * null and an empty filter, and its text is reported instead.
 */
async function icons(page: Page, grid: string): Promise<Record<string, IconView>> {
  return page.$$eval(`${grid} [data-name]`, (cards) =>
    Object.fromEntries(
      cards.map((card) => {
        const icon = card.querySelector<HTMLElement>(".item-icon");
        const img = icon instanceof HTMLImageElement ? icon : null;
        return [
          card.getAttribute("data-name"),
          {
            stage: icon?.getAttribute("data-stage") ?? null,
            src: img ? new URL(img.src).pathname : null,
            filter: img?.style.filter ?? "",
            text: img ? "" : (icon?.textContent ?? ""),
          },
        ];
      }),
    ),
  );
}

describe("item icons in the browser", () => {
  it("falls back from a missing sprite to the tinted category sprite, then to the emoji, asking no file twice", async () => {
    const names = ["Iron Dream Sword", "Frost Dream Potion", "Oak Staff", "Nightmare", "Healing Potion"];
    // The sword and the frost potion lose just their own files, so their category sprites still
    // answer. Oak Staff loses staff.png as well, which leaves it the emoji.
    const missing = new Set([`${SPRITES}iron-dream-sword.png`, `${SPRITES}frost-dream-potion.png`, `${SPRITES}oak-staff.png`, `${SPRITES}staff.png`, `${SPRITES}nightmare.png`]);
    const requests: string[] = [];
    const { page, context: pageContext, errors } = await openPageWithMissing(names, missing, requests);
    // Five staged icons mean that the grid is drawn, not that the fallbacks are done: a stage
    // moves on after a 404 comes back. The next wait therefore holds until the two emoji cases
    // have reached stage 2.
    await page.waitForFunction(() => document.querySelectorAll('#first [data-stage]').length === 5);
    await page.waitForFunction(() =>
      ["Oak Staff", "Nightmare"].every((name) => document.querySelector(`#first [data-name="${name}"] [data-stage="2"]`)),
    );
    const first = await icons(page, "#first");

    expect(first["Healing Potion"]).toMatchObject({ stage: "0", src: `${SPRITES}healing-potion.png`, filter: "" });
    expect(first["Iron Dream Sword"]).toMatchObject({
      stage: "1",
      src: `${SPRITES}sword.png`,
      filter: "hue-rotate(0deg) saturate(0.2) brightness(0.8)",
    });
    expect(first["Frost Dream Potion"]).toMatchObject({
      stage: "1",
      src: `${SPRITES}potion.png`,
      filter: "hue-rotate(190deg) saturate(1.3) brightness(1.2)",
    });
    // Own sprite and category sprite both missing, and no category word at all: the emoji.
    expect(first["Oak Staff"].stage).toBe("2");
    expect(first["Oak Staff"].text.length).toBeGreaterThan(0);
    expect(first["Nightmare"].stage).toBe("2");

    // Marks where the second drawing's requests begin, so that slice(before) below looks at those
    // alone.
    const before = requests.length;
    await page.click("#show-again");
    await page.waitForFunction(() => document.querySelectorAll('#second [data-stage]').length === 5);
    // A request that should not happen cannot be waited for, so this leaves time for a late one to
    // show up.
    await page.waitForTimeout(300);
    const second = await icons(page, "#second");
    // The file known to be missing is passed over this time, so the category sprite is the first
    // one tried: stage 0 here against stage 1 in the first grid, with the same tint.
    expect(second["Iron Dream Sword"]).toMatchObject({ stage: "0", src: `${SPRITES}sword.png`, filter: "hue-rotate(0deg) saturate(0.2) brightness(0.8)" });
    expect(second["Frost Dream Potion"].src).toBe(`${SPRITES}potion.png`);
    expect(second["Oak Staff"].stage).toBe("2");
    expect(second["Nightmare"].stage).toBe("2");
    const askedAgain = requests.slice(before).filter((path) => missing.has(path));
    expect(askedAgain).toEqual([]);
    // Each missing file was asked for once in all.
    for (const path of missing) expect(requests.filter((p) => p === path).length).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
    await pageContext.close();
  });

  it("shows sixty items with frames and badges, without a failed picture", async () => {
    const failed: string[] = [];
    const { page, context } = await openPage(browser, "/dev/items.html");
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    await page.waitForFunction(() => document.querySelectorAll("[data-name]").length === 60);
    await page.waitForTimeout(500);
    // Frames and grades drop the cards that have none, while stages keeps a gap as undefined, so a
    // card without a stage would fail the comparison of sets below.
    const summary = await page.$$eval("[data-name]", (cards) => ({
      frames: cards.map((card) => card.className).filter(Boolean),
      grades: cards.map((card) => card.querySelector(".grade-badge")?.textContent).filter(Boolean),
      stages: cards.map((card) => card.querySelector("[data-stage]")?.getAttribute("data-stage")),
      broken: cards.filter((card) => {
        const img = card.querySelector<HTMLImageElement>("img.item-icon");
        // A picture that failed to load is complete with a natural width of 0; one still loading
        // is not complete and is not counted.
        return img !== null && img.complete && img.naturalWidth === 0;
      }).length,
    }));
    // Comparing sets asks that these kinds and no others turn up, whatever their order or number.
    expect(new Set(summary.frames)).toEqual(new Set(["item-frame-rare", "item-frame-epic", "item-frame-legendary"]));
    expect(new Set(summary.grades)).toEqual(new Set(["C", "B", "A", "S", "SS"]));
    expect(new Set(summary.stages)).toEqual(new Set(["0", "1", "2"]));
    expect(summary.broken).toBe(0);
    await context.close();
  });
});

describe("an icon whose atlas page is not here", () => {
  it("shows its file and asks for its page once, and the icons drawn after the page has come are cut from it", async () => {
    const names = ["Healing Potion", "Spark", "Oak Staff"];
    const files = ["healing-potion.png", "spark.png", "oak-staff.png"];
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const requests: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Sprite files are left out of the count here, because this test is about how often the
      // atlas pages are fetched.
      if (ATLAS_PAGE.test(path)) requests.push(path);
    });
    await page.goto(`${baseUrl()}/dev/items.html?names=${encodeURIComponent(names.join("|"))}`);
    await page.waitForFunction(() => document.querySelectorAll("#first [data-stage]").length === 3);
    // The page has not arrived when the first grid is drawn, so these icons are img elements; the
    // second grid is where the cut ones are expected.
    expect(await page.$$eval("#first .item-icon", (icons) => icons.map((icon) => icon.tagName))).toEqual(["IMG", "IMG", "IMG"]);
    // Files that share a page give one entry, so the list holds however the atlas is divided. Both
    // sides are sorted because the pages may be asked for in any order.
    const wanted = [...new Set(files.map(atlasPage))].sort();
    await expect.poll(() => [...requests].sort(), { timeout: 10_000 }).toEqual(wanted);
    await page.click("#show-again");
    await page.waitForFunction(() => document.querySelectorAll("#second [data-stage]").length === 3);
    const second = await page.$$eval("#second [data-name]", (cards) =>
      cards.map((card) => {
        const icon = card.querySelector<HTMLElement>(".item-icon")!;
        // The computed value is a full address inside url("…"); the replacement keeps the path,
        // which is the form atlasPage returns.
        return [card.getAttribute("data-name"), icon.classList.contains("is-atlas"), getComputedStyle(icon).backgroundImage.replace(/^.*(\/assets\/[^"]+)".*$/, "$1")];
      }),
    );
    expect(second).toEqual(names.map((name, i) => [name, true, atlasPage(files[i])]));
    // The count is taken without removing duplicates, so a page fetched again for the second grid
    // would show here.
    expect(requests.length).toBe(wanted.length);
    await context.close();
  });
});

/** The chosen-names view of the items page, with the missing sprites answered 404 from the start. */
async function openPageWithMissing(names: string[], missing: Set<string>, requests: string[]) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // No atlas page: the icons go through their files' fallbacks.
  await context.route(ATLAS_PAGES, (route) => route.fulfill({ status: 404, body: "" }));
  // The routes are set on the context before the page exists, so that they already cover the first
  // request. The pattern needs the items/ folder and so does not catch the atlas pages, which the
  // route above answers.
  await context.route(`**${SPRITES}*.png`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (missing.has(path)) await route.fulfill({ status: 404, body: "" });
    else await route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // This listens for uncaught exceptions alone. The browser also logs the planned 404s to the
  // console, and those would break the check for an empty list.
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(SPRITES)) requests.push(path);
  });
  await page.goto(`${baseUrl()}/dev/items.html?names=${encodeURIComponent(names.join("|"))}`);
  return { page, context, errors };
}


/** A new player's game with these items, its item files counted as they are asked for. */
async function openGameWith(names: string[], requests: string[], route?: (context: BrowserContext) => Promise<void>) {
  const inventory = names.map((name, index) => ({
    id: `item-${index}`,
    name,
    element: "fire",
    isWeapon: false,
    depth: 2,
    rarity: "common",
    stats: { atk: 5, def: 5, hp: 10, spd: 2 },
    parentA: "fire",
    parentB: "air",
  }));
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((state: string) => {
    // An init script runs again on each navigation. Writing just when the key is absent keeps a
    // reload from overwriting what the game has saved since.
    if (!localStorage.getItem("velkrin:core-state")) localStorage.setItem("velkrin:core-state", state);
  }, JSON.stringify({ playerLevel: 1, playerXp: 0, energy: 15, lastRecoveryAt: Date.now(), inventory, discoveredRecipes: [] }));
  // Routes given by the caller go in before navigation, since the title screen already starts
  // fetching pictures.
  await route?.(context);
  const page = await context.newPage();
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(SPRITES) || ATLAS_PAGE.test(path)) requests.push(path);
  });
  await page.goto(`${baseUrl()}/index.html`);
  return { page, context };
}

/**
 * Starts the game from the title and waits until the merge screen's inventory shows exactly this
 * many cards with a stage, so the icons can be read right after it returns. A wrong count ends in
 * a timeout.
 */
async function enterGame(page: Page, cards: number): Promise<void> {
  await page.waitForSelector("[data-screen='title'] .ts-tap", { timeout: 15_000 });
  await page.click("[data-screen='title']");
  await page.waitForFunction((count) => document.querySelectorAll("[data-screen='merge'] .inventory-grid [data-item] [data-stage]").length === count, cards);
}

describe("the inventory's pictures in the game", () => {
  it("are cut from the atlas's pages, fetching before the tap only the pages that hold them, and no card asks for a file of its own", async () => {
    const requests: string[] = [];
    const { page, context } = await openGameWith(["Healing Potion", "Iron Dream Sword", "Nightmare"], requests);
    await page.waitForSelector("[data-screen='title'] .ts-tap", { timeout: 15_000 });
    // The element pictures' page, Healing Potion's and the sword category's, and no other.
    const wanted = [...new Set([atlasPage("fire-v2.png"), atlasPage("healing-potion.png"), atlasPage("sword.png")])].sort();
    // Duplicates are removed here so that the poll can settle on which pages are fetched; that
    // each was fetched once is checked after the cards are drawn.
    await expect.poll(() => [...new Set(requests)].sort(), { timeout: 10_000 }).toEqual(wanted);
    await enterGame(page, 3);
    const looks = await page.$$eval("[data-screen='merge'] .inventory-grid [data-item]", (cards) =>
      Object.fromEntries(
        cards.map((card) => {
          const icon = card.querySelector<HTMLElement>(".item-icon")!;
          return [card.getAttribute("data-item"), { atlas: icon.classList.contains("is-atlas"), picture: getComputedStyle(icon).backgroundImage, filter: icon.style.filter }];
        }),
      ),
    );
    expect(looks["Healing Potion"]).toMatchObject({ atlas: true, filter: "" });
    expect(looks["Healing Potion"].picture).toContain(atlasPage("healing-potion.png"));
    // No file of its own: its category's sprite, tinted, from that sprite's page.
    expect(looks["Iron Dream Sword"]).toMatchObject({ atlas: true, filter: "hue-rotate(0deg) saturate(0.2) brightness(0.8)" });
    expect(looks["Iron Dream Sword"].picture).toContain(atlasPage("sword.png"));
    // Nightmare has neither a sprite nor a category word, so there is nothing to cut, and it adds
    // no page to the wanted list.
    expect(looks["Nightmare"].atlas).toBe(false);
    for (const path of wanted) expect(requests.filter((asked) => asked === path)).toHaveLength(1);
    for (const file of ["healing-potion", "iron-dream-sword", "sword", "nightmare"]) expect(requests).not.toContain(`${SPRITES}${file}.png`);

    // At a whole-number scale the cut and the file itself must draw the same pixels.
    const position = await page.$eval("[data-screen='merge'] .inventory-grid [data-item='Healing Potion'] .item-icon", (icon) => (icon as HTMLElement).style.backgroundPosition);
    // Draws the cut and the file as two 64 px boxes on the same black ground, so that transparent
    // pixels blend alike. The second box starts at 80 px, clear of the first, and the high z-index
    // keeps the game from covering either.
    await page.evaluate(([position, page, file]) => {
      const box = "position:fixed;left:0;width:64px;height:64px;padding:0;z-index:99999;background-color:#000;";
      const cut = document.createElement("span");
      cut.className = "item-icon is-atlas";
      cut.dataset.page = page;
      cut.id = "cut";
      cut.style.cssText = `${box}top:0;background-position:${position}`;
      const own = document.createElement("img");
      own.className = "item-icon";
      own.id = "own";
      own.style.cssText = `${box}top:80px`;
      own.src = file;
      document.body.append(cut, own);
      // evaluate waits for the returned promise, so the screenshots are not taken before the
      // file's picture is decoded.
      return own.decode();
    }, [position, String(pageOf("healing-potion.png")), `.${SPRITES}healing-potion.png`] as const);
    const [cut, own] = [await page.locator("#cut").screenshot(), await page.locator("#own").screenshot()];
    // Both screenshots are decoded first, so raw pixels are compared and not the bytes of the
    // compressed files.
    expect(PNG.sync.read(cut).data.equals(PNG.sync.read(own).data)).toBe(true);
    await context.close();
  });

  it("of a new player fetch only the element pictures' page before the tap", async () => {
    const requests: string[] = [];
    const { page, context } = await openGameWith([], requests);
    await page.waitForSelector("[data-screen='title'] .ts-tap", { timeout: 15_000 });
    await expect.poll(() => requests, { timeout: 10_000 }).toEqual([atlasPage("fire-v2.png")]);
    // The poll stops as soon as the list matches; this pause and the second check catch a further
    // page, or the same one again, asked for a little later.
    await page.waitForTimeout(500);
    expect(requests).toEqual([atlasPage("fire-v2.png")]);
    await context.close();
  });

  it("are fetched one file at a time while the title shows, when the atlas's pages cannot load, so the cards start at their decided stage and no file is asked twice", async () => {
    const names = ["Iron Dream Sword", "Frost Dream Potion", "Oak Staff", "Nightmare", "Healing Potion"];
    const missing = new Set([`${SPRITES}iron-dream-sword.png`, `${SPRITES}frost-dream-potion.png`, `${SPRITES}oak-staff.png`, `${SPRITES}staff.png`, `${SPRITES}nightmare.png`]);
    const requests: string[] = [];
    const { page, context } = await openGameWith(names, requests, async (context) => {
      await context.route(ATLAS_PAGES, (route) => route.fulfill({ status: 404, body: "" }));
      await context.route(`**${SPRITES}*.png`, async (route) => {
        if (missing.has(new URL(route.request().url()).pathname)) await route.fulfill({ status: 404, body: "" });
        else await route.continue();
      });
    });
    // These are the files the fallbacks must have gone through: the five missing ones, the potion
    // that has its own sprite, and the two category sprites that still answer.
    const decided = [...missing, `${SPRITES}healing-potion.png`, `${SPRITES}sword.png`, `${SPRITES}potion.png`];
    await expect.poll(() => decided.filter((path) => !requests.includes(path)), { timeout: 10_000 }).toEqual([]);
    // The title must still be up at this point, which shows that the fetching did not wait for the
    // tap.
    expect(await page.locator("[data-screen='title']").count()).toBe(1);

    await enterGame(page, 5);
    const stages = await page.$$eval("[data-screen='merge'] .inventory-grid [data-item]", (cards) =>
      Object.fromEntries(cards.map((card) => [card.getAttribute("data-item"), card.querySelector("[data-stage]")?.getAttribute("data-stage")])),
    );
    // The title's fetches already moved the missing ones on: each card opens at its last stage.
    expect(stages).toEqual({ "Iron Dream Sword": "0", "Frost Dream Potion": "0", "Oak Staff": "2", Nightmare: "2", "Healing Potion": "0" });
    await page.waitForTimeout(300);
    // Exactly one request is asked for, not at most one: the title must have tried the file, and
    // the cards must not try it again.
    for (const path of missing) expect(requests.filter((asked) => asked === path)).toHaveLength(1);
    await context.close();
  });
});
