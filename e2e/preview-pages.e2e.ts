// The developer pages beside the game: the castle-reveal demos and their comparison page,
// the battle mock-up sheet and the reset page.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { VIEWPORT, baseUrl, launchBrowser, openPage, saveShot } from "./harness";

/**
 * Shared by all tests here. Contexts made from it keep their own storage, clock and routes, so a
 * held clock or a blocked picture ends with its test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A fixed start time for the pages whose clock is held, so that a test can name later moments
 * relative to it.
 */
const CLOCK = Date.parse("2026-06-01T09:00:00Z");
/**
 * The order matters: the comparison page must link to the demos in just this sequence.
 */
const DEMOS = ["concept1-pixel-build", "concept2-magic-circle", "concept3-sketch-to-life", "concept4-castle-drop", "concept5-smoke-reveal"];
/**
 * The leading `**` matches any host, so the pattern fits the picture under both host names used
 * below.
 */
const PICTURE = "**/assets/images/vask-castle.png";

/**
 * The named fields are common ground; the index signature lets in what a single demo reports, such
 * as `pose` or `bursts`. Those arrive as `unknown`, so the tests cast or convert them before use.
 */
interface Probe {
  state: string;
  plays: number;
  t: number;
  [field: string]: unknown;
}

/**
 * The object is copied out of the page, so a probe is a snapshot: read it again after moving the
 * clock.
 */
const probe = (page: Page) => page.evaluate(() => window.demoProbe as unknown as Probe);

/** Like openPage, with a hook to route requests before the page loads. */
async function openRouted(path: string, route: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // Two lists, because a blocked picture makes the browser log a console error by itself. Tests
  // that break the picture on purpose can therefore insist on `uncaught` alone being empty.
  const errors: string[] = [];
  const uncaught: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => uncaught.push(String(e)));
  // Routes must be in place before the navigation, or the picture could be requested before
  // anything intercepts it.
  await route(page);
  await page.goto(baseUrl() + path);
  return { context, page, errors, uncaught };
}

/** The canvas's pixels, as [r, g, b, a] at a few points and whether anything is drawn at all. */
function canvasLook(page: Page, points: [number, number][]) {
  // The points travel as an argument because the function runs in the page and cannot see the
  // test's variables.
  return page.evaluate((pts) => {
    const canvas = document.getElementById("c") as HTMLCanvasElement;
    // `getImageData` throws on a canvas tainted by a foreign picture. A test that gets pixels back
    // after such a picture was served thus also shows that it was never drawn here.
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    // Starts at byte 3 and steps by 4, so it looks at alpha only: a pixel counts as drawn unless
    // it is fully transparent.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
    // Pixels lie row by row, four bytes each. On a canvas 400 wide, the point [2, 200] starts at
    // byte (200 * 400 + 2) * 4 = 320008.
    const at = pts.map(([x, y]) => Array.from(data.slice((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 4)));
    return { drawn, at };
  }, points);
}

/** Holds the page's clock, replays, and returns a way to move to a time since that replay. */
async function replayHeld(page: Page) {
  // The demo must be playing before the clock stops; while it is still loading there would be no
  // running animation to hold.
  await page.waitForFunction(() => window.demoProbe?.state === "playing");
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a time still ahead. The 200 ms cover what passes between
  // reading the time and this call.
  await page.clock.pauseAt(now + 200);
  let since = 0;
  const replay = async () => {
    // A click through the locator would wait on frames the held clock never gives.
    await page.evaluate(() => (document.getElementById("replay") as HTMLButtonElement).click());
    since = 0;
  };
  // Takes a time since the last replay and runs only the part still to go: `goTo(0.5)` and then
  // `goTo(1.0)` run 500 ms each. Times must rise between replays, since a smaller one runs nothing
  // yet still sets `since` back.
  const goTo = async (seconds: number) => {
    const ms = Math.round(seconds * 1000 - since);
    if (ms > 0) await page.clock.runFor(ms);
    since = seconds * 1000;
  };
  // The play under way has run for an unknown time, so it is started over to give `goTo` a true
  // zero.
  await replay();
  return { replay, goTo };
}

describe("castle-reveal demos", () => {
  it.each(["index", ...DEMOS])("preview-animations/%s loads with no error or missing file", async (name) => {
    const { context, page, errors } = await openPage(browser, `/preview-animations/${name}.html`);
    if (name === "index") {
      const links = await page.$$eval(".card a", (as) => as.map((a) => (a as HTMLAnchorElement).href));
      expect(links.map((href) => href.replace(/^.*\//, ""))).toEqual(DEMOS.map((d) => `${d}.html`));
      expect(await page.textContent(".card:first-child .tag")).toBe("⭐ 추천");
    } else {
      await page.waitForFunction(() => window.demoProbe?.state === "playing");
      await page.waitForTimeout(600);
      expect(await page.title()).toBe(await page.textContent("h1"));
      // The full 400 x 500 canvas, 200000 pixels, must be painted: a demo covers its whole
      // background, not just the castle.
      expect((await canvasLook(page, [])).drawn).toBe(400 * 500);
    }
    await saveShot(page, `preview-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("concept 4 squashes on landing at 1.0 s and has its title at full size by 2.6 s", async () => {
    const { context, page, errors } = await openPage(browser, "/preview-animations/concept4-castle-drop.html", { clockTime: CLOCK });
    const { goTo } = await replayHeld(page);
    await goTo(0.5);
    const falling = await probe(page);
    // While falling the castle is stretched, with a vertical scale above 1; on landing this turns
    // round to wide and flat.
    expect((falling.pose as { sy: number }).sy).toBeGreaterThan(1);
    await goTo(1.0);
    const landed = await probe(page);
    const pose = landed.pose as { top: number; sx: number; sy: number };
    expect(pose.top).toBe(200);
    expect(pose.sx).toBeGreaterThan(1.05);
    expect(pose.sy).toBeLessThan(0.95);
    await saveShot(page, "concept4-at-1s");
    await goTo(2.6);
    const titled = await probe(page);
    // The title may carry further fields, so only these two are matched. Pose and shake are
    // compared whole, so the castle must be exactly at rest.
    expect(titled.title).toMatchObject({ alpha: 1, scale: 1 });
    expect(titled.pose).toEqual({ top: 200, sx: 1, sy: 1 });
    expect(titled.shake).toEqual({ x: 0, y: 0 });
    await saveShot(page, "concept4-at-2.6s");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("spawns one impact of 40 debris in every play of concept 4, replays included", async () => {
    const { context, page } = await openPage(browser, "/preview-animations/concept4-castle-drop.html", { clockTime: CLOCK });
    const { replay, goTo } = await replayHeld(page);
    // Plays before the held one may have counted already, so the checks are relative to this
    // number.
    const before = Number((await probe(page)).impacts ?? 0);
    for (let play = 1; play <= 3; play += 1) {
      await goTo(0.7);
      // At 0.7 s the castle has not landed, so the count still stands at the earlier plays:
      // `before` in the first round, `before + 2` in the third.
      expect(Number((await probe(page)).impacts ?? 0)).toBe(before + play - 1);
      await goTo(3);
      const seen = await probe(page);
      expect(seen.impacts).toBe(before + play);
      expect(seen.lastImpact).toEqual({ debris: 40, dust: 6, stars: 8 });
      // replayHeld has already started the first play, so two more replays make three.
      if (play < 3) await replay();
    }
    await context.close();
  });

  it("bursts once in every play of concept 2", async () => {
    const { context, page } = await openPage(browser, "/preview-animations/concept2-magic-circle.html", { clockTime: CLOCK });
    const { replay, goTo } = await replayHeld(page);
    const before = Number((await probe(page)).bursts ?? 0);
    await goTo(3.1);
    // Just before the burst the count must not have moved; together with the total below this
    // rules out a burst at the start of a play.
    expect(Number((await probe(page)).bursts ?? 0)).toBe(before);
    await goTo(5);
    await replay();
    await goTo(5);
    const seen = await probe(page);
    expect(seen.bursts).toBe(before + 2);
    expect(seen.lastBurst).toBe(30);
    await context.close();
  });

  it.each(DEMOS)("%s leaves its canvas blank when the picture is missing", async (name) => {
    const { context, page, uncaught } = await openRouted(`/preview-animations/${name}.html`, async (p) => {
      await p.route(PICTURE, (r) => r.abort());
    });
    await page.waitForFunction(() => window.demoProbe?.state === "failed");
    // Replaying after a failed load must neither draw nor throw. The clock runs freely here, so an
    // ordinary click works.
    await page.click("#replay");
    await page.waitForTimeout(300);
    expect((await canvasLook(page, [])).drawn).toBe(0);
    expect(uncaught).toEqual([]);
    await context.close();
  });

  describe("with a picture from another origin (a tainted canvas)", () => {
    // "localhost" is another origin than the served 127.0.0.1, so the picture arrives
    // without read-back rights, as it would from another site.
    const elsewhere = async (page: Page) => {
      const other = baseUrl().replace("127.0.0.1", "localhost");
      // The page's own picture request is redirected to the other host name. A request that
      // already goes there passes untouched, so the redirect cannot loop.
      await page.route(PICTURE, (r) =>
        r.request().url().startsWith(baseUrl())
          ? r.fulfill({ status: 302, headers: { location: other + "/assets/images/vask-castle.png" } })
          : r.continue(),
      );
    };

    it("concept 1 builds no blocks and throws nothing", async () => {
      const { context, page, uncaught } = await openRouted("/preview-animations/concept1-pixel-build.html", elsewhere);
      await page.waitForFunction(() => window.demoProbe?.state === "playing");
      expect((await probe(page)).blocks).toBe(0);
      await page.waitForTimeout(600);
      // The castle box holds the background's own colour: left edge and centre match on its rows.
      const look = await canvasLook(page, [[2, 200], [200, 200]]);
      expect(look.at[1]).toEqual(look.at[0]);
      expect(uncaught).toEqual([]);
      await context.close();
    });

    it("concept 3 shows only its background", async () => {
      const { context, page, uncaught } = await openRouted("/preview-animations/concept3-sketch-to-life.html", elsewhere);
      await page.waitForFunction(() => window.demoProbe?.state === "playing");
      expect((await probe(page)).sketch).toBe(false);
      await page.waitForTimeout(600);
      // The background may change from row to row, so each centre point is compared only with the
      // edge point of its own row, 200 or 440.
      const look = await canvasLook(page, [[2, 200], [200, 200], [2, 440], [200, 440]]);
      expect(look.at[1]).toEqual(look.at[0]);
      expect(look.at[3]).toEqual(look.at[2]);
      expect(uncaught).toEqual([]);
      await context.close();
    });
  });
});

/**
 * Resolved from this module's own location, so the directory the tests are started in does not
 * matter.
 */
const GOLDEN = fileURLToPath(new URL("./goldens/battle-scene-concepts.png", import.meta.url));

/** Half the size, each pixel the mean of four: a small golden, and blind to sub-pixel shifts. */
function halved(png: PNG): PNG {
  // Rounding down drops an odd last row or column, which keeps the reads at `2 * x + 1` and `2 * y
  // + 1` inside the source.
  const out = new PNG({ width: Math.floor(png.width / 2), height: Math.floor(png.height / 2) });
  for (let y = 0; y < out.height; y += 1) {
    for (let x = 0; x < out.width; x += 1) {
      for (let c = 0; c < 4; c += 1) {
        let sum = 0;
        // Output pixel (3, 2) averages the source pixels (6, 4), (7, 4), (6, 5) and (7, 5), one
        // channel at a time.
        for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) sum += png.data[((2 * y + dy) * png.width + 2 * x + dx) * 4 + c];
        out.data[(y * out.width + x) * 4 + c] = Math.round(sum / 4);
      }
    }
  }
  return out;
}

/** Pixels that differ by more than `tolerance` in any channel, as a share of all pixels. */
function differingShare(a: PNG, b: PNG, tolerance: number): number {
  // Walks both buffers with one index, so the pictures must have the same size; the caller checks
  // that first.
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 4; c += 1) {
      // The limit itself still passes: with a tolerance of 48 a difference of 48 is ignored and 49
      // counts. The `break` keeps a pixel from counting once per channel.
      if (Math.abs(a.data[i + c] - b.data[i + c]) > tolerance) {
        differing += 1;
        break;
      }
    }
  }
  return differing / (a.width * a.height);
}

describe("battle mock-up page", () => {
  it("shows its four cards as the committed picture does", async () => {
    // Wide enough for the four cards to stand in one row, as on a desktop screen.
    const context = await browser.newContext({ viewport: { width: 1720, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(baseUrl() + "/battle-scene-concepts.html");
    await page.evaluate(() => document.fonts.ready);
    expect(await page.title()).toBe("Battle Scene Concepts");
    const labels = await page.$$eval(".card .label", (ls) => ls.map((l) => l.textContent));
    expect(labels).toEqual([
      "CONCEPT A — Classic RPG Side-by-Side",
      "CONCEPT B — Top-Down Arena",
      "CONCEPT C — Dramatic Clash Focus",
      "CONCEPT D — Vertical Stack (Mobile-First)",
    ]);
    // The heading's face itself must have loaded: check() alone passes when no face is declared.
    expect(await page.evaluate(() => [...document.fonts].some((f) => f.family.includes("Cinzel") && f.status === "loaded"))).toBe(true);
    expect(await page.$$eval("script", (s) => s.length)).toBe(0);
    const cards = await page.$$eval(".card", (cs) => cs.map((c) => c.getBoundingClientRect().top));
    // Equal top edges collapse to one value in the set, so a size of 1 means that no card has
    // wrapped to a second row.
    expect(new Set(cards).size).toBe(1);
    // Disabling animations puts them in a fixed state, so the picture does not depend on the
    // moment it is taken.
    const shot = halved(PNG.sync.read(await page.screenshot({ fullPage: true, animations: "disabled" })));
    // Any non-empty value of the variable counts, even "0". On such a run, or when no golden
    // exists, the comparison below reads back the picture just written; it measures a change only
    // against a golden from an earlier run.
    if (process.env.E2E_UPDATE_GOLDEN || !existsSync(GOLDEN)) {
      mkdirSync(dirname(GOLDEN), { recursive: true });
      writeFileSync(GOLDEN, PNG.sync.write(shot));
    }
    const golden = PNG.sync.read(readFileSync(GOLDEN));
    // Compared before the pixels, because differingShare relies on equal sizes.
    expect([shot.width, shot.height]).toEqual([golden.width, golden.height]);
    // Text and emoji edges may shift a little between machines; a lost card would not.
    expect(differingShare(shot, golden, 48)).toBeLessThan(0.02);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("reset page", () => {
  // The three keys have different prefixes, so a reset that cleared only one family of keys would
  // leave something behind.
  const seeded = { "velkrin:dungeon-progress": '{"cleared":[1,2]}', "vkn:town-ftue": "1", "town-slot-editor": "{}" };

  it("empties the storage, says so and lands on the game 500 ms later", async () => {
    const { context, page, errors } = await openPage(browser, "/reset.html", { storage: seeded, clockTime: CLOCK });
    expect(await page.evaluate(() => localStorage.length)).toBe(3);
    // Holds the clock at a moment past the page load, so the redirect's delay passes only as the
    // test runs it.
    await page.clock.pauseAt(CLOCK + 5000);
    await page.evaluate(() => (document.getElementById("reset") as HTMLButtonElement).click());
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await page.textContent("#message")).toBe("Done! Redirecting...");
    // 450 ms is just short of the 500 ms delay, so the page must still be here; the next 100 ms
    // reach 550 and cross it.
    await page.clock.runFor(450);
    expect(new URL(page.url()).pathname).toBe("/reset.html");
    // The wait for the address starts together with the clock step, so the navigation cannot slip
    // by before anyone listens.
    await Promise.all([page.waitForURL(baseUrl() + "/"), page.clock.runFor(100)]);
    // Reaching the address is not enough: the game must also come up on its title screen with the
    // storage emptied.
    await page.waitForSelector("#root [data-screen=\"title\"]");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("takes a second press and an empty storage in its stride", async () => {
    const { context, page, errors } = await openPage(browser, "/reset.html");
    await page.click("#reset");
    // The second press comes before the delayed redirect takes the page away, so it meets storage
    // that is already empty and a redirect already pending.
    await page.click("#reset");
    expect(await page.textContent("#message")).toBe("Done! Redirecting...");
    await page.waitForURL(baseUrl() + "/");
    expect(errors).toEqual([]);
    await context.close();
  });
});
