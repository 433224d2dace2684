/*
 * Runs the editor API plugin inside a real Vite dev server and talks to it over HTTP, so Vite's
 * own middleware, the caller checks, body parsing, merging and file writing are tested together.
 * The server is started once and shared by the tests, while the town layout it edits is a temp
 * copy refreshed before each one. Requests go out through one raw HTTP helper, and results are
 * judged both from the reply and from the file on disk. The committed layouts serve as fixtures
 * and are only read here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import { editorApiPlugin } from "./editor-api.ts";
import { canonicalJson } from "./canonical-json.ts";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const committedLayout = join(repo, "town/layout/town-layout.json");
const committedBattle = join(repo, "dungeon/screen/battle-layout.json");

/**
 * Filled in by beforeAll, after the describe bodies have already run. Code that needs these values
 * must read them inside a test or a callback; read while tests are being collected, port would
 * still be 0.
 */
let dir = "";
let layoutFile = "";
let backupFile = "";
let server: ViteDevServer;
let port = 0;

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, not before, because Vite has to bind the same number next.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const found = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(found));
    });
  });
}

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Uses node:http rather than fetch because the refusal cases need control that fetch takes away: a
 * path such as "/api/x/../town-slots" must reach the server unnormalised, and Host must be
 * settable. A reply of any status resolves; only a connection error rejects.
 */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a test can replace the default loopback Host with a
    // foreign one.
    const req = httpRequest({ host: "127.0.0.1", port, method, path, headers: { host: `127.0.0.1:${port}`, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString("utf8") }));
    });
    req.on("error", reject);
    // No Content-Length is set, so Node sends the body chunked. An oversized body is therefore
    // caught by readBody's running byte count, not by its check of the declared length.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const JSON_TYPE = { "content-type": "application/json" };
/**
 * A string body is sent exactly as written, which allows text that JSON.stringify could not
 * produce from an object literal: 1e999 would come out as null, and a literal __proto__ key would
 * set the prototype instead of becoming a property. Passing headers replaces the JSON type
 * altogether, so {} means no Content-Type.
 */
const post = (body: unknown, headers: Record<string, string> = JSON_TYPE) => send("POST", "/api/town-slots", headers, typeof body === "string" ? body : JSON.stringify(body));

/**
 * A slot record without any egg or construction-sign (uc) fields, so merge tests can see whether
 * stored ones survive. The argument goes into both x and mcX, which makes each record easy to
 * recognise.
 */
const slot = (x: number) => ({ x, y: 40, w: 20, h: 12, z: 1, npcSize: 60, ebarY: -10, mcX: x, mcY: 40, mcW: 18, mcH: 10 });
/**
 * Reads the file itself, not a server answer, so assertions see what was really written. The type
 * parameter is a plain cast with no checking behind it.
 */
function stored<T = Record<string, unknown>>(): T {
  return JSON.parse(readFileSync(layoutFile, "utf8")) as T;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "editor-api-"));
  layoutFile = join(dir, "town-layout.json");
  backupFile = join(dir, "backup", "town-layout.json.bak");
  port = await freePort();
  // configFile: false keeps the repo's own Vite config and plugins out. strictPort makes a taken
  // port an error; otherwise Vite would move to another one while send kept using the old number.
  // The real battle layout can be passed in because the API has no write path for it.
  server = await createServer({
    configFile: false,
    root: dir,
    logLevel: "silent",
    plugins: [editorApiPlugin({ layoutFile, battleLayoutFile: committedBattle, backupFile })],
    server: { host: "127.0.0.1", port, strictPort: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
});

afterAll(async () => {
  // The optional call covers a beforeAll that failed before server was assigned. Closing comes
  // before the directory is removed, since that directory is the server's root.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

// Saves change this file, so each test starts from the committed content again. The backup is not
// reset and keeps whatever the last successful save put there.
beforeEach(() => {
  copyFileSync(committedLayout, layoutFile);
});

describe("the committed layout file", () => {
  // Fails as soon as the file is edited by hand away from canonicalJson's form, for example with y
  // before x in a slot, a different indent or no final newline.
  it("is already canonical, so a save that changes nothing changes no byte", () => {
    const text = readFileSync(committedLayout, "utf8");
    expect(canonicalJson(JSON.parse(text))).toBe(text);
  });
});

describe("refused requests leave the file byte for byte", () => {
  // The padding alone is 71680 bytes against a limit of 65536, so the size decides the outcome
  // before the unknown pad key is ever looked at.
  const big = JSON.stringify({ arcane_town: [slot(1)], pad: "x".repeat(70 * 1024) });
  // Each request is wrapped in a function because this table is built during collection, when no
  // server is running and port is still 0. The Origin cases read port only when their test calls
  // them.
  const cases: [string, () => Promise<Reply>, number][] = [
    ["a body that is not JSON", () => post("{not json"), 400],
    ["an empty body", () => post(""), 400],
    ["a body over 64 KiB", () => post(big), 413],
    ["a text/plain body", () => post({ eggSize: 40 }, { "content-type": "text/plain" }), 415],
    ["a form body", () => post({ eggSize: 40 }, { "content-type": "application/x-www-form-urlencoded" }), 415],
    ["no Content-Type", () => post({ eggSize: 40 }, {}), 415],
    ["an unknown top-level key", () => post({ secrets: 1 }), 400],
    ["a file name in the body", () => post({ file: "../../etc/passwd", eggSize: 40 }), 400],
    ["an array body", () => post([1, 2]), 400],
    ["four slot records", () => post({ forest: [slot(1), slot(2), slot(3), slot(4)] }), 400],
    ["an unknown slot field", () => post({ forest: [{ ...slot(1), colour: 3 }] }), 400],
    ["a string coordinate", () => post({ forest: [{ ...slot(1), x: "50" }] }), 400],
    ["a coordinate out of range", () => post({ forest: [{ ...slot(1), x: 1e9 }] }), 400],
    ["a non-finite number", () => post('{"forest":[{"x":1e999,"y":1,"w":1,"h":1}]}'), 400],
    ["101 waypoints", () => post({ waypoints: { forest: Array.from({ length: 101 }, () => ({ x: 1, y: 1 })) } }), 400],
    ["an unknown region's path", () => post({ waypoints: { moon: [] } }), 400],
    ["__proto__ at the top", () => post('{"__proto__":{"eggSize":1},"eggSize":40}'), 400],
    ["__proto__ in a slot", () => post('{"forest":[{"x":1,"y":1,"w":1,"h":1,"__proto__":{"x":2}}]}'), 400],
    ["constructor in the battle layout copy", () => post({ dungeonLayout: { constructor: 1 } }), 400],
    ["prototype in a path", () => post('{"waypoints":{"forest":[{"x":1,"y":1,"prototype":1}]}}'), 400],
    ["a layout the game could not load (a fractional waypoint)", () => post({ waypoints: { forest: [{ x: 1.5, y: 2 }] } }), 400],
    ["a foreign Origin", () => post({ eggSize: 40 }, { ...JSON_TYPE, origin: "http://evil.example" }), 403],
    ["an Origin of another port", () => post({ eggSize: 40 }, { ...JSON_TYPE, origin: `http://127.0.0.1:${port + 1}` }), 403],
    ["a Host that is not the loopback", () => post({ eggSize: 40 }, { ...JSON_TYPE, host: "evil.example" }), 403],
    ["PUT", () => send("PUT", "/api/town-slots", JSON_TYPE, '{"eggSize":40}'), 405],
    ["DELETE", () => send("DELETE", "/api/town-slots"), 405],
    ["POST to the battle layout", () => send("POST", "/api/dungeon-layout", JSON_TYPE, '{"playerLeft":1}'), 405],
    ["OPTIONS preflight", () => send("OPTIONS", "/api/town-slots", { origin: `http://127.0.0.1:${port}`, "access-control-request-method": "POST" }), 405],
    ["a trailing slash", () => send("POST", "/api/town-slots/", JSON_TYPE, '{"eggSize":40}'), 404],
    ["a dot-dot path", () => send("POST", "/api/x/../town-slots", JSON_TYPE, '{"eggSize":40}'), 404],
    ["an encoded slash", () => send("POST", "/api/town-slots%2F..%2Ftown-layout.json", JSON_TYPE, '{"eggSize":40}'), 404],
    ["an unknown API path", () => send("GET", "/api/files?name=town-layout.json"), 404],
    ["another letter case", () => send("POST", "/api/Town-Slots", JSON_TYPE, '{"eggSize":40}'), 404],
  ];

  it.each(cases)("%s", async (name, run, status) => {
    const before = readFileSync(layoutFile);
    const reply = await run();
    expect(reply.status).toBe(status);
    // A foreign Host is already turned away by Vite's own host check, in plain text.
    if (!name.startsWith("a Host")) expect(JSON.parse(reply.body)).toHaveProperty("error");
    // Node lowercases incoming header names, so the lowercase pattern is enough. This depends on
    // the plugin turning off Vite's CORS middleware, which would otherwise answer the preflight
    // case itself.
    for (const header of Object.keys(reply.headers)) expect(header).not.toMatch(/^access-control-/);
    // Compares raw bytes, so even a rewrite with equal content but different formatting would
    // fail.
    expect(readFileSync(layoutFile).equals(before)).toBe(true);
  });
});

describe("GET answers", () => {
  it("serve the stored town layout with a path for every region", async () => {
    const layout = stored<Record<string, unknown>>();
    // With this path gone from the file, the empty list expected below can only come from
    // townAnswer filling the gap. The query string on the request also shows that routing looks
    // only at the part before "?".
    delete (layout.waypoints as Record<string, unknown>).volcano;
    writeFileSync(layoutFile, canonicalJson(layout));
    const reply = await send("GET", "/api/town-slots?fresh=1");
    expect(reply.status).toBe(200);
    const answer = JSON.parse(reply.body);
    expect(answer.arcane_town).toEqual(layout.arcane_town);
    expect(answer.waypoints.volcano).toEqual([]);
  });

  it("fall back to the backup, then to the committed tables, when the file is broken", async () => {
    // The parse error is swallowed by storedLayout, which moves on to its next source, so the
    // reply stays 200 with a full set of three slots.
    writeFileSync(layoutFile, "{ broken");
    const reply = await send("GET", "/api/town-slots");
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body).forest).toHaveLength(3);
  });

  it("serve the battle layout file", async () => {
    const reply = await send("GET", "/api/dungeon-layout");
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toEqual(JSON.parse(readFileSync(committedBattle, "utf8")));
  });
});

describe("saves", () => {
  it("merge slots by index and field, replace a path whole, keep other regions, drop the battle layout copy", async () => {
    const before = stored<Record<string, never[]>>();
    // Posted fields win and the rest of slot 0 stays: x becomes 33 and eggX 1, while any stored
    // field missing from this record keeps its value. Slots 1 and 2 are not posted and must not
    // change.
    const moved = { ...slot(33), eggX: 1 };
    const reply = await post({
      forest: [moved],
      waypoints: { forest: [{ x: 10, y: 20 }] },
      energyBarWidth: 60,
      energyBarHeight: 8,
      eggSize: 50,
      dungeonLayout: { playerLeft: 99 },
    });
    expect(reply.status).toBe(200);
    const after = stored<Record<string, never>>();
    expect(after.forest[0]).toEqual({ ...(before.forest[0] as object), ...moved });
    expect(after.forest[1]).toEqual(before.forest[1]);
    expect(after.arcane_town).toEqual(before.arcane_town);
    expect((after.waypoints as Record<string, unknown>).forest).toEqual([{ x: 10, y: 20 }]);
    expect((after.waypoints as Record<string, unknown>).volcano).toEqual((before.waypoints as unknown as Record<string, unknown>).volcano);
    // The request is accepted with dungeonLayout in it, but mergeTownPost copies only regions,
    // waypoints and its listed keys. The posted playerLeft of 99 therefore reaches neither file,
    // and the battle layout still says 8.
    expect(after).not.toHaveProperty("dungeonLayout");
    expect(readFileSync(committedBattle, "utf8")).toContain('"playerLeft": 8');
    expect(readFileSync(layoutFile, "utf8")).toBe(canonicalJson(after));
    // One backup: the file as it was before this save.
    expect(readFileSync(backupFile, "utf8")).toBe(readFileSync(committedLayout, "utf8"));
  });

  it("keep the construction-sign fields when the earlier editor saves, and its own keys when the game editor saves", async () => {
    const before = stored<Record<string, Record<string, number>[]>>();
    // Imitates an editor that does not know the uc fields: they are stripped from all three slots,
    // and x is shifted by 1 to prove that the save took effect.
    const earlier = [0, 1, 2].map((i) => {
      const { ucX: _a, ucY: _b, ucW: _c, ucH: _d, ...rest } = before.volcano[i];
      return { ...rest, x: rest.x + 1, eggX: 0, eggY: 0 };
    });
    const times = [30000, 300000, 1800000, 7200000, 14400000, 28800000];
    expect((await post({ volcano: earlier, eggSizePx: 36, ucWidthPct: 20, ucHeightPct: 12, constructionTimesMs: times, upgradeTimeMultiplier: 1.5 })).status).toBe(200);
    let after = stored<Record<string, Record<string, number>[]>>();
    for (const i of [0, 1, 2]) {
      expect(after.volcano[i]).toMatchObject({ ucX: before.volcano[i].ucX, ucW: before.volcano[i].ucW, ucH: before.volcano[i].ucH, x: before.volcano[i].x + 1 });
    }
    // The second save builds on the file the first one wrote. Keys it leaves out are undefined in
    // the body, so the merge skips them and the earlier editor's values remain.
    expect((await post({ forest: [slot(5)], eggSize: 56 })).status).toBe(200);
    after = stored<Record<string, Record<string, number>[]>>();
    expect(after).toMatchObject({ eggSizePx: 36, constructionTimesMs: times, upgradeTimeMultiplier: 1.5 });
  });

  it("two overlapping saves of different regions are both kept", async () => {
    // Both requests are in flight together. Without the queue, each could read the same starting
    // layout, and the later rename would then drop the other's region. Queued, the second merge
    // reads the first one's result, so 11 and 22 both end up in the file.
    const [a, b] = await Promise.all([
      post({ arcane_town: [slot(11)], waypoints: { arcane_town: [{ x: 1, y: 1 }] } }),
      post({ volcano: [slot(22)], waypoints: { volcano: [{ x: 2, y: 2 }] } }),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    const after = stored<Record<string, Record<string, unknown>[]> & { waypoints: Record<string, unknown> }>();
    expect(after.arcane_town[0].x).toBe(11);
    expect(after.volcano[0].x).toBe(22);
    expect(after.waypoints.arcane_town).toEqual([{ x: 1, y: 1 }]);
    expect(after.waypoints.volcano).toEqual([{ x: 2, y: 2 }]);
  });
});
