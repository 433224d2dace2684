// What the page draws first: the title screen, at once, with the App still to come. The App's
// chunk (the game runtime, the frame, the story) is fetched once the title's first frame is
// on screen, and mounts under the title to start the loop and the saves while it plays. A tap
// that beats the chunk shows the empty frame until the App arrives.
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { startGameMusic } from "../presentation/audio/index";
import type * as AppExports from "./App";
import type { AppProps } from "./App";
import { TitleScreen } from "./title/index";

type AppModule = typeof AppExports;
let appModule: Promise<AppModule> | null = null;

/** Starts fetching the App (once); the same promise on every call. */
export function loadApp(): Promise<AppModule> {
  appModule ??= import("./App");
  return appModule;
}

const LazyApp = lazy(() => loadApp().then((m) => ({ default: m.App })));

export function TitleFirst({ settings, setSettings }: AppProps) {
  const [titleShown, setTitleShown] = useState(true);
  const [appWanted, setAppWanted] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAppWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // The music must start inside the tap itself, before the App may be here.
  const onStart = useCallback(() => {
    setTitleShown(false);
    setAppWanted(true);
    startGameMusic();
  }, []);

  return (
    <>
      {titleShown && <TitleScreen onStart={onStart} />}
      {appWanted && (
        <Suspense fallback={titleShown ? null : <div className="game-frame" data-frame="loading" />}>
          <LazyApp settings={settings} setSettings={setSettings} titleShown={titleShown} />
        </Suspense>
      )}
    </>
  );
}
