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

type AppModule = typeof AppExports;
let appModule: Promise<AppModule> | null = null;

/** Builds the item catalogues (not the recipes): restoring a save reads them in the App's first
    render, and the first read of any of them builds them all. */
async function buildCatalogues(): Promise<void> {
  const { ITEM_IS_WEAPON } = await import("../core/content/index");
  ITEM_IS_WEAPON.has("");
}

/**
 * Starts fetching the App (once); the same promise on every call. Its chunk is evaluated in
 * steps, each in a task of its own between two title frames. The crafting screens' module comes
 * first, with what it imports (the string tables, the item pictures): together they take the
 * longest of any step and cannot be cut, so they come at once, while the title's opening burst
 * of smoke still plays, whose frames may take longer (staged one by one they were evaluated too
 * late for it). Then the item catalogues that restoring a save reads, and the App with the rest.
 */
export function loadApp(): Promise<AppModule> {
  appModule ??= inTurns([() => import("../crafting/index"), buildCatalogues])
    .then(nextTurn)
    .then(() => import("./App"));
  return appModule;
}

export function TitleFirst({ settings, setSettings }: AppProps) {
  const [titleShown, setTitleShown] = useState(true);
  const [app, setApp] = useState<AppModule | null>(null);

  // After the title's first frame. The App mounts in a transition, so React draws the title's
  // frames between the pieces of the App's first render.
  useEffect(() => {
    let gone = false;
    void nextTurn()
      .then(loadApp)
      .then((loaded) => {
        if (!gone) startTransition(() => setApp(loaded));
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

  const App = app?.App;
  return (
    <>
      {titleShown && <TitleScreen onStart={onStart} />}
      {App ? (
        <App settings={settings} setSettings={setSettings} titleShown={titleShown} />
      ) : (
        !titleShown && <div className="game-frame" data-frame="loading" />
      )}
    </>
  );
}
