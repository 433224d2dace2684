/*
 * Edits the town layout through two browser editors and checks the JSON file they save. A Vite dev
 * server is started on a free port with its layout API pointed at a temporary copy, which is
 * restored from the committed file before each test. Both editor tests run the same slot and
 * waypoint edits through editAndSave and then compare the file before and after. A last test asks
 * the same server for the scripts named by the developer pages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, saveShot } from "./harness.ts";
import { devServerPlugins, gamePlugins } from "../build/vite-plugins.ts";

// The editors only work against the dev server's API, so these tests start one of their own
// on a copy of the town layout file.
const repo = fileURLToPath(new URL("..", import.meta.url));
const committed = join(repo, "town/layout/town-layout.json");

let dir = "";
let layoutFile = "";
let server: ViteDevServer;
let base = "";
let browser: Browser;

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only once the probe
 * has closed, because Vite has to bind that same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Describes only the parts the tests read: slot lists by town, and waypoints under the same town
 * names. The cast in stored checks nothing at run time.
 */
type Layout = Record<string, Record<string, number>[]> & { waypoints: Record<string, { x: number; y: number }[]>; constructionTimesMs?: number[] };
/**
 * Reads the file anew on each call, so the before and after of a test are separate snapshots.
 */
const stored = (): Layout => JSON.parse(readFileSync(layoutFile, "utf8")) as Layout;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "editors-e2e-"));
  layoutFile = join(dir, "town-layout.json");
  copyFileSync(committed, layoutFile);
  const port = await freePort();
  // configFile: false keeps a Vite config file from being loaded, so the plugins listed here are
  // the whole setup. Layout and backup paths both lie in the temporary directory, away from the
  // committed layout. strictPort turns a taken port into an error; a silent move to another port
  // would leave base wrong.
  server = await createServer({
    configFile: false,
    root: join(repo, "game"),
    publicDir: "public",
    logLevel: "warn",
    plugins: [...gamePlugins(), ...devServerPlugins({ layoutFile, backupFile: join(dir, "town-layout.json.bak") })],
    server: { host: "127.0.0.1", port, strictPort: true, watch: null },
  });
  await server.listen();
  base = `http://127.0.0.1:${port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

// Undoes the save of the test before, so the expected numbers do not depend on test order.
beforeEach(() => copyFileSync(committed, layoutFile));

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  // A new context starts with empty localStorage, so a draft that one editor left there does not
  // reach the next test.
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(base + path);
  await page.waitForSelector("body[data-ready='1']", { timeout: 30_000 });
  return { page, errors };
}

/**
 * Drags from the centre of the first match by a distance in pixels. The stop halfway gives the
 * page two moves with the button held: a drag of 120 goes to 60, then 120.
 */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2);
  await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

/**
 * Needs a freshly opened editor on the unchanged layout. The waypoint count goes from 14 to 15 and
 * back, but the path differs: its first point is gone and the new one stands last.
 */
async function editAndSave(page: Page, name: string): Promise<{ mapWidth: number; mapHeight: number }> {
  await expect.poll(() => page.textContent(".status")).toBe("Loaded from source code");
  const mapBox = await page.locator("#map").boundingBox();
  if (!mapBox) throw new Error("no map");
  // Move slot 0 by 10 % of the map's width, then widen it by dragging its handle 5 %.
  await drag(page, "[data-slot='0']", mapBox.width * 0.1, 0);
  await drag(page, "[data-handle='0']", mapBox.width * 0.05, 0);
  await saveShot(page, `${name}-slots`);
  await page.click("text=Waypoints");
  await expect.poll(() => page.locator(".wp-dot").count()).toBe(14);
  // Add a point in an empty corner, then delete point 0 with the context menu.
  await page.mouse.click(mapBox.x + mapBox.width * 0.9, mapBox.y + mapBox.height * 0.05);
  await expect.poll(() => page.locator(".wp-dot").count()).toBe(15);
  await page.click("[data-wp='0']", { button: "right" });
  await expect.poll(() => page.locator(".wp-dot").count()).toBe(14);
  await saveShot(page, `${name}-waypoints`);
  await page.click("text=Save");
  // The callers read the file right after this returns, so it has to wait for the confirmed save.
  await expect.poll(() => page.textContent(".status")).toBe("Saved to source code");
  return { mapWidth: mapBox.width, mapHeight: mapBox.height };
}

describe("the Game Editor", () => {
  it("loads the layout, moves and widens a slot, edits the path, and saves it to the file", async () => {
    const before = stored();
    const { page, errors } = await open("/game-editor.html");
    expect(await page.title()).toBe("Game Editor");
    expect(await page.locator("button:text-is('Dungeon')").isDisabled()).toBe(true);
    await editAndSave(page, "game-editor");
    const after = stored();
    const slot = after.arcane_town[0];
    // Positions are percentages of the map, so a drag over a tenth of its width adds 10. Zero
    // digits accept a difference below 0.5, which leaves room for pixel rounding.
    expect(slot.x).toBeCloseTo(before.arcane_town[0].x + 10, 0);
    // The handle moved by 5 % but the width grows by 10, twice the drag, while x stays where the
    // first drag put it.
    expect(slot.w).toBeCloseTo(before.arcane_town[0].w + 10, 0);
    // Saved positions have at most one decimal: 12.3 passes, 12.34 does not.
    expect(Number.isInteger(slot.x * 10)).toBe(true);
    expect(slot).toHaveProperty("ucW");
    const path = after.waypoints.arcane_town;
    expect(path).toHaveLength(14);
    // With point 0 deleted, the old second point leads the path.
    expect(path[0]).toEqual(before.waypoints.arcane_town[1]);
    expect(path[13]).toEqual({ x: 90, y: 5 });
    expect(after.forest).toEqual(before.forest);
    expect(after).not.toHaveProperty("dungeonLayout");
    const local = await page.evaluate(() => localStorage.getItem("town-slot-editor"));
    // The dungeon layout is kept in the browser's storage only; the line above shows that it stays
    // out of the file.
    expect(JSON.parse(local ?? "{}").dungeonLayout).toMatchObject({ playerLeft: 8, mobStartTop: 63 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the Town Slot Editor", () => {
  it("saves its edits and construction times without erasing the construction-sign fields", async () => {
    const before = stored();
    const { page, errors } = await open("/town-slot-editor.html");
    expect(await page.title()).toBe("Town Slot Position Editor");
    await page.click("summary:text-is('Construction Times')");
    await page.fill("[data-time='1']", "2.5h");
    await page.press("[data-time='1']", "Enter");
    expect(await page.inputValue("[data-time='1']")).toBe("2.5h");
    // Text that is no duration stays in the field as typed, but it must not reach the saved times.
    await page.fill("[data-time='2']", "abc");
    await page.press("[data-time='2']", "Enter");
    expect(await page.inputValue("[data-time='2']")).toBe("abc");
    await editAndSave(page, "town-slot-editor");
    const after = stored();
    const slot = after.arcane_town[0];
    expect(slot.x).toBeCloseTo(before.arcane_town[0].x + 10, 0);
    // Moving and widening the slot leaves its separate uc fields as they were.
    expect(slot.ucX).toBe(before.arcane_town[0].ucX);
    expect(slot.ucW).toBe(before.arcane_town[0].ucW);
    expect(after.waypoints.arcane_town).toHaveLength(14);
    // Index 1 holds 2.5 h as 2.5 * 3600000 = 9000000 ms. Index 2 is 1800000 in spite of the "abc"
    // typed there.
    expect(after.constructionTimesMs).toEqual([30000, 9000000, 1800000, 7200000, 14400000, 28800000]);
    expect(after).toMatchObject({ eggSizePx: 36, ucWidthPct: 20, upgradeTimeMultiplier: 1.5, eggSize: 56 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the dev server's developer pages", () => {
  it("serve every program under tools/ that a page under game/dev/ names", async () => {
    const { readdirSync } = await import("node:fs");
    // The pages are listed from disk, so a new one is covered without a change here.
    for (const file of readdirSync(join(repo, "game/dev")).filter((name) => name.endsWith(".html"))) {
      const html = await (await fetch(`${base}/dev/${file}`)).text();
      // Drops Vite's own client script, which the server adds to the HTML.
      const scripts = [...html.matchAll(/<script type="module" src="([^"]+)"/g)].map((m) => m[1]).filter((src) => !src.startsWith("/@vite"));
      // Without this, a page where the pattern finds no script would pass with nothing checked.
      expect(scripts.length, file).toBeGreaterThan(0);
      // Resolving src against the page's URL handles relative paths as the browser would.
      for (const src of scripts) expect((await fetch(new URL(src, `${base}/dev/${file}`))).status, `${file}: ${src}`).toBe(200);
    }
  });
});
