// The layout editors' API on the dev server: GET/POST /api/town-slots and GET
// /api/dungeon-layout. Only the dev server registers it (never build or preview), and it answers
// loopback requests from its own pages only. Every read-merge-write of the town layout goes
// through one queue, and a write is a temp file renamed into place with the previous file kept
// as the one backup, so an interrupted or overlapping save never loses a layout.
import { copyFile, mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { basename, dirname, join } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { canonicalJson } from "./canonical-json.ts";
import { parseTownPost, type TownPost } from "./request-schema.ts";
import { TOWN_LAYOUT_SOURCE, townLayoutProblems } from "../../town/layout/town-layout.ts";

export const MAX_BODY_BYTES = 64 * 1024;
const REGIONS = ["arcane_town", "forest", "volcano"] as const;
const REPLACED_KEYS = [
  "energyBarWidth",
  "energyBarHeight",
  "eggSize",
  "eggSizePx",
  "ucWidthPct",
  "ucHeightPct",
  "constructionTimesMs",
  "upgradeTimeMultiplier",
] as const;

export interface EditorApiOptions {
  /** The town layout file the editors read and write. */
  layoutFile: string;
  /** The battle layout file, only ever read. */
  battleLayoutFile: string;
  /** Where the one backup of the town layout goes (its previous content before each write). */
  backupFile: string;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A POST merged into the stored layout; the stored value is not changed. */
export function mergeTownPost(stored: Json, body: TownPost): Json {
  const next: Json = { ...stored };
  for (const region of REGIONS) {
    const posted = body[region];
    if (!posted) continue;
    const old = Array.isArray(stored[region]) ? (stored[region] as unknown[]) : [];
    const merged = old.map((slot) => (isObject(slot) ? { ...slot } : slot));
    // Field by field: an editor that does not know the construction-sign fields keeps them.
    posted.forEach((slot, i) => {
      merged[i] = { ...(isObject(old[i]) ? old[i] : {}), ...slot };
    });
    next[region] = merged;
  }
  if (body.waypoints) {
    const paths: Json = isObject(stored.waypoints) ? { ...stored.waypoints } : {};
    for (const region of REGIONS) {
      const path = body.waypoints[region];
      if (path) paths[region] = path.map((point) => ({ x: point.x, y: point.y }));
    }
    next.waypoints = paths;
  }
  for (const key of REPLACED_KEYS) if (body[key] !== undefined) next[key] = body[key];
  return next;
}

/** The GET answer: the stored layout with a path list for every region. */
export function townAnswer(stored: Json): Json {
  const paths: Json = isObject(stored.waypoints) ? { ...stored.waypoints } : {};
  for (const region of REGIONS) if (!Array.isArray(paths[region])) paths[region] = [];
  return { ...stored, waypoints: paths };
}

class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly problems: string[] = [],
  ) {
    super(message);
  }
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const LOOPBACK_ADDRESS = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

function checkCaller(req: IncomingMessage): void {
  if (!LOOPBACK_ADDRESS.has(req.socket.localAddress ?? "")) throw new RequestError(403, "the editor API answers on the loopback only");
  const host = req.headers.host ?? "";
  if (!LOOPBACK_HOST.test(host)) throw new RequestError(403, "foreign Host");
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) throw new RequestError(403, "foreign Origin");
}

function readBody(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) return Promise.reject(new RequestError(413, "body over 64 KiB"));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on("data", (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        done = true;
        reject(new RequestError(413, "body over 64 KiB"));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!done) resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", (error) => {
      if (!done) reject(error);
    });
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(text);
}

function readJsonFile(path: string): Promise<unknown> {
  return readFile(path, "utf8").then((text) => JSON.parse(text) as unknown);
}

export function createEditorApi(options: EditorApiOptions) {
  // The tables the game was built with: the answer when neither the file nor its backup is
  // usable, so a GET never fails.
  const committed: Json = isObject(TOWN_LAYOUT_SOURCE) ? TOWN_LAYOUT_SOURCE : {};

  async function storedLayout(): Promise<Json> {
    for (const path of [options.layoutFile, options.backupFile]) {
      try {
        const value = await readJsonFile(path);
        if (isObject(value) && townLayoutProblems(value).length === 0) return value;
      } catch {
        // try the next source
      }
    }
    return committed;
  }

  let queue: Promise<unknown> = Promise.resolve();
  let tempCounter = 0;
  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  async function writeLayout(value: Json): Promise<void> {
    const text = canonicalJson(value);
    const dir = dirname(options.layoutFile);
    const temp = join(dir, `.${basename(options.layoutFile)}.${process.pid}.${++tempCounter}.tmp`);
    await writeFile(temp, text, "utf8");
    await mkdir(dirname(options.backupFile), { recursive: true });
    await copyFile(options.layoutFile, options.backupFile).catch(() => undefined);
    await rename(temp, options.layoutFile);
  }

  async function postTown(req: IncomingMessage): Promise<void> {
    const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
    if (type !== "application/json") throw new RequestError(415, "Content-Type must be application/json");
    const text = await readBody(req);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new RequestError(400, "body is not JSON");
    }
    const parsed = parseTownPost(value);
    if (!parsed.ok) throw new RequestError(400, "body has the wrong shape", parsed.problems);
    const body = parsed.body;
    await enqueue(async () => {
      const merged = mergeTownPost(await storedLayout(), body);
      const problems = townLayoutProblems(merged);
      if (problems.length > 0) throw new RequestError(400, "the merged layout would not load in the game", problems.slice(0, 10));
      await writeLayout(merged);
    });
  }

  /** Connect-style middleware: answers /api/ paths, passes everything else on. */
  return async function editorApi(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
    const url = req.url ?? "";
    // Matched on the raw path, never normalised, so "/api/x/../town-slots" is not a route.
    const path = url.split("?")[0];
    if (!path.startsWith("/api/") && path !== "/api") {
      next();
      return;
    }
    try {
      checkCaller(req);
      const route = path === "/api/town-slots" ? "town" : path === "/api/dungeon-layout" ? "dungeon" : undefined;
      if (!route) throw new RequestError(404, "no such API path");
      const method = req.method ?? "";
      if (route === "town" && method === "GET") send(res, 200, townAnswer(await enqueue(storedLayout)));
      else if (route === "town" && method === "POST") {
        await postTown(req);
        send(res, 200, { ok: true });
      } else if (route === "dungeon" && method === "GET") {
        const layout = await readJsonFile(options.battleLayoutFile).catch(() => ({}));
        send(res, 200, isObject(layout) ? layout : {});
      } else {
        res.setHeader("Allow", route === "town" ? "GET, POST" : "GET");
        throw new RequestError(405, "method not allowed");
      }
    } catch (error) {
      if (error instanceof RequestError) {
        // Drain what is left of a refused body so the connection closes cleanly.
        req.resume();
        send(res, error.status, error.problems.length ? { error: error.message, problems: error.problems } : { error: error.message });
      } else {
        send(res, 500, { error: "the layout could not be stored" });
      }
    }
  };
}

/** The editors' API for the dev server only: `apply: "serve"` keeps it out of build, and preview never calls configureServer. */
export function editorApiPlugin(options: EditorApiOptions): Plugin {
  return {
    name: "yorvask-editor-api",
    apply: "serve",
    // Vite's own CORS middleware runs before any plugin's and would answer preflights and
    // add Allow-Origin headers for localhost pages; the editors are same-origin and need none.
    config: () => ({ server: { cors: false } }),
    configureServer(server) {
      server.middlewares.use(createEditorApi(options));
    },
  };
}
