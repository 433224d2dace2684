// Fetches item pictures ahead of the icons that will show them, a few at a time in idle
// moments. A picture the page has already loaded is ready the moment a card is built, so a
// scrolling grid does not pay for a file's arrival on the frame that brings its card in. The
// stages are decided here exactly as an icon decides them (own sprite, category sprite,
// none), through the same memory, so a later icon starts at the right stage and no missing
// file is asked for again.
import { findFallbackSprite, getItemSprite, markCategorySpriteFailed } from "./sprite-paths.ts";
import { ITEM_ATLAS_FIRST_PAGE, atlasPageOf, loadAtlasPage } from "./sprite-atlas.ts";

/** Loads one file; true when the picture could be shown. */
export type PictureLoader = (path: string) => Promise<boolean>;
/** Runs a step when the page has a moment to spare. */
export type IdleScheduler = (step: () => void) => void;

export interface PreloadOptions {
  /** Files asked for at once: each answer costs the page a little work when it lands. */
  readonly inFlight?: number;
  readonly load?: PictureLoader;
  readonly schedule?: IdleScheduler;
  /** The clock that holds are measured on. */
  readonly now?: () => number;
}

export interface SpritePreload {
  /** Settles once every name has its stage decided or, after a stop, once the files already
      asked for have landed. */
  readonly done: Promise<void>;
  /** Asks for nothing more; files already asked for still land and are kept. */
  stop(): void;
}

const DEFAULT_IN_FLIGHT = 8;

// The loaded pictures are held for the page's life: while an element holds its file, the
// browser hands the same file to every icon at once.
const keptPictures = new Map<string, HTMLImageElement>();
// One answer per file, shared by every name that asks for it.
const answers = new Map<string, Promise<boolean>>();
const settledNames = new Set<string>();
// Until this time no new file is asked for: a scrolling grid holds the preload off, since
// every answer that lands costs the frame it lands in.
let holdUntil = 0;

function clock(): number {
  return typeof performance === "undefined" ? Date.now() : performance.now();
}

/** Asks no new file for the next `ms` milliseconds; files already asked for still land. */
export function holdSpritePreloads(ms: number, now: () => number = clock): void {
  holdUntil = Math.max(holdUntil, now() + ms);
}

function loadPicture(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.decoding = "async";
    picture.onload = () => {
      keptPictures.set(path, picture);
      resolve(true);
    };
    picture.onerror = () => resolve(false);
    picture.src = path;
  });
}

/** The atlas first: a file's page stands for the file, and a file no page holds is not
    shipped, once the first page shows the atlas is there. Only when a page cannot load is the
    file itself asked for. */
export function atlasOrFile(loadPage: (page: number) => Promise<boolean> = loadAtlasPage, loadFile: PictureLoader = loadPicture): PictureLoader {
  return async (path) => {
    const page = atlasPageOf(path);
    if (page === undefined) return (await loadPage(ITEM_ATLAS_FIRST_PAGE)) ? false : loadFile(path);
    return (await loadPage(page)) || loadFile(path);
  };
}

const loadFromAtlasOrFile = atlasOrFile();

// No deadline: while the page is busy, a scroll above all, the preload simply waits.
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => step());
  else setTimeout(step, 0);
}

function answerFor(path: string, load: PictureLoader): Promise<boolean> {
  let answer = answers.get(path);
  if (!answer) {
    answer = load(path).catch(() => false);
    answers.set(path, answer);
  }
  return answer;
}

/** Decides one name's stage the way its icon would, file by file. */
async function settleName(name: string, load: PictureLoader): Promise<void> {
  const sprite = getItemSprite(name);
  if (sprite === null) return;
  if (await answerFor(sprite.path, load)) return;
  if (sprite.fallback) {
    markCategorySpriteFailed(name, sprite.path);
    return;
  }
  // Another name may already have settled this one's fate through a shared category file.
  const categoryPath = findFallbackSprite(name);
  if (categoryPath === null) return;
  if (!(await answerFor(categoryPath, load))) markCategorySpriteFailed(name, categoryPath);
}

/** Starts fetching the pictures of these names, in this order; names seen before are skipped. */
export function preloadItemSprites(names: Iterable<string>, options: PreloadOptions = {}): SpritePreload {
  // The atlas's first page is asked for even when no name needs a file yet: every merge tab
  // shows the element pictures on it, and a new player's first brews sit beside them. The
  // other pages come with the names that need them.
  if (!options.load) void loadAtlasPage(ITEM_ATLAS_FIRST_PAGE);
  const load = options.load ?? loadFromAtlasOrFile;
  const schedule = options.schedule ?? whenIdle;
  const inFlight = Math.max(1, options.inFlight ?? DEFAULT_IN_FLIGHT);
  const now = options.now ?? clock;
  const queue = [...new Set(names)].filter((name) => !settledNames.has(name));
  let next = 0;
  let running = 0;
  let stopped = false;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });

  let waiting = false;
  const pump = () => {
    const held = holdUntil - now();
    if (held > 0 && !stopped) {
      // One wait per preload, however many answers land meanwhile.
      if (!waiting) {
        waiting = true;
        setTimeout(() => {
          waiting = false;
          schedule(pump);
        }, held);
      }
      return;
    }
    while (!stopped && running < inFlight && next < queue.length) {
      const name = queue[next];
      next += 1;
      if (settledNames.has(name)) continue;
      settledNames.add(name);
      running += 1;
      void settleName(name, load).then(() => {
        running -= 1;
        if (stopped || next >= queue.length) {
          if (running === 0) finish();
          return;
        }
        schedule(pump);
      });
    }
    if (running === 0 && (stopped || next >= queue.length)) finish();
  };
  schedule(pump);

  return {
    done,
    stop() {
      stopped = true;
      if (running === 0) finish();
    },
  };
}

/** Test hook: forget every picture asked for, as on a fresh page. */
export function resetSpritePreloadForTests(): void {
  keptPictures.clear();
  answers.clear();
  settledNames.clear();
  holdUntil = 0;
}
