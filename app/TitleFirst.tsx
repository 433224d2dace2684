// What the page draws first: the title screen, at once, with the App still to come. The App's
// chunk (the game runtime, the frame, the story, the string tables) is fetched once the title's
// first frame is on screen, and mounts under the title to start the loop and the saves while it
// plays. A tap that beats the chunk shows the empty frame until the App arrives.
import { startTransition, useCallback, useEffect, useState } from "react";
import { startGameMusic } from "../presentation/audio/index";
import type * as AppExports from "./App";
import type { AppProps } from "./App";
import { inTurns, nextTurn } from "./next-turn";
import { TitleScreen } from "./title/index";
import { TITLE_SMOKE_CLEARED_MS } from "./title/title-records";

type AppModule = typeof AppExports;
let appModule: Promise<AppModule> | null = null;

/** Builds the item catalogues (not the recipes): restoring a save reads them in the App's first
    render, and the first read of any of them builds them all. */
async function buildCatalogues(): Promise<void> {
  const { ITEM_IS_WEAPON } = await import("../core/content/index");
  ITEM_IS_WEAPON.has("");
}

/** The first collator a page makes loads the collation data, tens of milliseconds on a slow
    phone; the inventory makes its own as its module is evaluated, and finds the data here. */
async function loadCollation(): Promise<void> {
  new Intl.Collator("en").compare("a", "b");
}

/** When the title's first frame was drawn (the page's clock), once it has been. */
let titleDrawnAt: number | null = null;

/** Waits for the title's opening burst of smoke to clear: its frames are the title's heaviest,
    with no room beside them for a piece of the game. */
function untilSmokeCleared(): Promise<void> {
  const left = titleDrawnAt === null ? 0 : titleDrawnAt + TITLE_SMOKE_CLEARED_MS - performance.now();
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve();
}

/**
 * Starts fetching the App (once); the same promise on every call. Its chunk is evaluated in
 * steps, each in a task of its own between two title frames. The two that cannot be cut (the
 * collation data, the string tables with the content module under them) come at once, in the
 * title's opening; the rest once its smoke has cleared, none of them long enough to hold a frame
 * back: the item pictures' tables, the crafting screens' module, the item catalogues that
 * restoring a save reads, and the App with the rest.
 */
export function loadApp(): Promise<AppModule> {
  appModule ??= inTurns([
    // the tables' fetch starts first, the collation data is loaded while it is under way
    () => Promise.all([import("../presentation/i18n/index"), loadCollation()]),
    untilSmokeCleared,
    () => import("../presentation/visuals/index"),
    () => import("../crafting/index"),
    buildCatalogues,
  ])
    .then(nextTurn)
    .then(() => import("./App"));
  return appModule;
}

export function TitleFirst({ settings, setSettings }: AppProps) {
  const [titleShown, setTitleShown] = useState(true);
  const [app, setApp] = useState<{ readonly module: AppModule; readonly game: AppProps["game"] } | null>(null);

  // After the title's first frame. The game boots in a turn of its own, then the App mounts in a
  // transition, so React draws the title's frames between the pieces of the App's first render.
  useEffect(() => {
    let gone = false;
    titleDrawnAt ??= performance.now();
    void nextTurn()
      .then(loadApp)
      .then(async (module) => {
        await nextTurn();
        if (gone) return;
        const game = module.bootApp();
        startTransition(() => setApp({ module, game }));
      });
    return () => {
      gone = true;
    };
  }, []);

  // The music must start inside the tap itself, before the App may be here.
  const onStart = useCallback(() => {
    setTitleShown(false);
    startGameMusic();
  }, []);

  const App = app?.module.App;
  return (
    <>
      {titleShown && <TitleScreen onStart={onStart} />}
      {App ? (
        <App settings={settings} setSettings={setSettings} titleShown={titleShown} game={app.game} />
      ) : (
        !titleShown && <div className="game-frame" data-frame="loading" />
      )}
    </>
  );
}
