// The App: the frame around the game. The composition root (game/create-game.ts) builds the
// runtime, the store, the shared records, the guided flow and the callbacks; the App renders
// the title, the bars, the tabs and the overlays from it, and holds only its own view state.
import "./frame/app-frame.css";
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import type { CSSProperties, ReactElement } from "react";
import type { Settings } from "../core/index";
import { playTapSound, setMusicMuted, setSfxMuted, setVibrationMuted, startGameMusic } from "../presentation/audio/index";
import { useI18n } from "../presentation/i18n/index";
import { FONT_WARMUP_STEPS, FontWarmup } from "./font-warmup";
import { ErrorToast, useErrorToast } from "./frame/overlays";
import { TabContent } from "./frame/TabContent";
import { TabBar } from "./frame/TabBar";
import { TopBar } from "./frame/TopBar";
import { buildContentInIdleTime } from "./game/build-content";
import { createGame, useGame } from "./game/create-game";
import type { Game } from "./game/create-game";
import { ProgressionOverlays } from "./progression/ProgressionOverlays";
import { useProgressionView } from "./progression/use-progression";
import { SettingsModal } from "./settings/SettingsModal";
import { inTurns, nextTurn } from "./next-turn";
import { useGameState, useMaxEnergy, useValue } from "./store/use-game-state";
import { TAB_IDS } from "./tabs/screen-props";
import type { TabId } from "./tabs/screen-props";
import { FRAME_STEPS, FrameBuiltContext, FrameShownContext, loadTabScreens, stepBuilt, tabScreens } from "./tabs/tab-table";
import { TitleScreen } from "./title/index";

/** The toast shown once when the device refuses to keep the progress. */
export const SAVE_FAILED_KEY = "app.save_failed";

/** What the story overlays are given while the title screen still covers the frame. */
const NO_STORY_PHASE = { phase: "none" } as const;

/** The steps built under the title, and what a tap that beats them builds at once: the bars and
    the merge tab. The hidden tabs come once the frame shows, in a transition: hidden, they have
    no layout to pay for in advance, and their pictures are no part of the bytes a player waits
    for before the first tap. */
const BUILT_AT_TAP = FRAME_STEPS.indexOf("merge-upper") + 1;
/** A screen not built yet. */
const NOT_BUILT = <></>;
/** The frame under the title: laid out, never painted, out of reach of taps and readers. */
const BEHIND_TITLE: CSSProperties = { visibility: "hidden" };

export interface AppProps {
  readonly settings: Settings;
  readonly setSettings: (update: (current: Settings) => Settings) => void;
  /**
   * Given by the shell that draws the title itself while the App's chunk loads (TitleFirst):
   * the App then draws no title of its own and shows the frame once this turns false.
   */
  readonly titleShown?: boolean;
  /** The game, built by the shell in a task of its own before the App mounts; else the App's
      first render builds it. */
  readonly game?: Game;
}

/** Builds the App's game ahead of its mount; none when the boot fails, so that the App's own
    first render boots again and fails as it always has. */
export function bootApp(): Game | undefined {
  try {
    return createGame();
  } catch {
    return undefined;
  }
}

export function App({ settings, setSettings, titleShown: shellTitleShown, game: bootedGame }: AppProps) {
  const { t } = useI18n();
  const [errorMessage, showError] = useErrorToast();
  const game = useGame({ showError, saveFailedMessage: t(SAVE_FAILED_KEY), settings, setSettings }, bootedGame);
  const [ownTitleShown, setTitleShown] = useState(true);
  const titleShown = shellTitleShown ?? ownTitleShown;
  const [settingsOpen, setSettingsOpen] = useState(false);

  const state = useGameState(game.store);
  const activeTab = useValue(game.activeTab);
  const unlockedTabs = useValue(game.unlockedTabs);
  const countdownMs = useValue(game.countdownMs);
  const energyEnabled = useValue(game.energyEnabled);
  const hasUsedFreeEnhance = useValue(game.hasUsedFreeEnhance);
  const progression = useProgressionView(game.progressionState, game.progression);
  const maxEnergy = useMaxEnergy(game.store);
  const screens = useMemo(() => tabScreens(game), [game]);
  // How many of the frame's steps are built (FRAME_STEPS).
  const [built, setBuilt] = useState(0);
  const [fontsWarmed, setFontsWarmed] = useState(0);
  // A step under the title is drawn in a transition, which React renders in slices between the
  // title's frames; the next one comes a frame later than the turn between steps gives, so that
  // each is committed and laid out before the next begins.
  const inTransition = useCallback((update: () => void) => {
    startTransition(update);
    return nextTurn();
  }, []);
  const frameBuilt = titleShown ? built : Math.max(built, BUILT_AT_TAP);
  const tabsBuilt = TAB_IDS.filter((tab) => stepBuilt(tab, frameBuilt)).join(" ");
  const builtScreens = useMemo(() => {
    const shown = new Set(tabsBuilt.split(" "));
    return Object.fromEntries(TAB_IDS.map((tab) => [tab, shown.has(tab) ? screens[tab] : NOT_BUILT])) as Record<TabId, ReactElement>;
  }, [screens, tabsBuilt]);
  // Once the frame is shown, what is left of it comes in one transition.
  useEffect(() => {
    if (!titleShown) startTransition(() => setBuilt(FRAME_STEPS.length));
  }, [titleShown]);

  // Every screen of this commit was drawn from this record: the dungeon's absolute reports
  // are read against it.
  useLayoutEffect(() => game.screensShown(state), [game, state]);

  // Once the title's first frame is on screen, the tab screens load while it plays, the
  // inventory's pictures are fetched and, once the frame is built, the content tables are built
  // in idle moments, so the merge tab opens and scrolls on pictures the page already holds.
  // The screens' modules are evaluated one at a time, each in a task of its own between two of
  // the title's frames: together they would hold one frame back for tens of milliseconds. The
  // frame is built under the title the same way, the bars first and then a screen a step.
  useEffect(() => {
    let gone = false;
    let stopPreload = (): void => {};
    const unlessGone = (load: () => Promise<unknown>) => () => (gone ? Promise.resolve() : load());
    const steps = [
      unlessGone(async () => {
        const { preloadInventoryPictures } = await import("../crafting/index");
        if (gone) return;
        const preload = preloadInventoryPictures(game.boot.state.inventory, game.boot.inventorySort);
        stopPreload = () => preload.stop();
      }),
      ...FONT_WARMUP_STEPS.map(() => unlessGone(() => inTransition(() => setFontsWarmed((n) => n + 1)))),
      unlessGone(() => import("../dungeon/screen/index")),
      unlessGone(loadTabScreens),
      ...FRAME_STEPS.slice(0, BUILT_AT_TAP).map(() => unlessGone(() => inTransition(() => setBuilt((n) => n + 1)))),
    ];
    nextTurn()
      .then(() => inTurns(steps))
      .catch(() => {
        // a chunk that failed to come is asked for again when its screen draws
      });
    return () => {
      gone = true;
      stopPreload();
    };
  }, [game, inTransition]);

  // The content tables once the merge tab is built: their idle slices, where the title's frames
  // leave no idle time, run at their timeout inside a frame, and one that also lays out a step
  // of the frame goes long.
  const mergeTabBuilt = frameBuilt >= BUILT_AT_TAP;
  useEffect(() => (mergeTabBuilt ? buildContentInIdleTime() : undefined), [mergeTabBuilt]);

  const { bgmMuted, sfxMuted, vibrationMuted } = settings;
  useEffect(() => setMusicMuted(bgmMuted), [bgmMuted]);
  useEffect(() => setSfxMuted(sfxMuted), [sfxMuted]);
  useEffect(() => setVibrationMuted(vibrationMuted), [vibrationMuted]);

  const onStart = useCallback(() => {
    setTitleShown(false);
    startGameMusic();
    game.showFrame();
  }, [game]);
  // The shell's title started the music in its tap; the frame is shown here.
  useEffect(() => {
    if (shellTitleShown === false) game.showFrame();
  }, [game, shellTitleShown]);

  const { callbacks } = game;
  return (
    <div className="app-root" data-app="yorvask">
      {frameBuilt > 0 && (
        <div
          className="game-frame"
          data-frame={titleShown ? "behind-title" : "game"}
          aria-hidden={titleShown || undefined}
          style={titleShown ? BEHIND_TITLE : undefined}
          onClick={() => startGameMusic()}
        >
          <FrameShownContext.Provider value={!titleShown}>
            <FrameBuiltContext.Provider value={frameBuilt}>
              {stepBuilt("top-bar", frameBuilt) && (
                <TopBar
                  level={state.playerLevel}
                  xp={state.playerXp}
                  energy={state.energyState.energy}
                  maxEnergy={maxEnergy}
                  energyEnabled={energyEnabled}
                  countdownMs={countdownMs}
                  stones={state.enhancementStones}
                  showStones={hasUsedFreeEnhance}
                  onOpenSettings={() => {
                    playTapSound();
                    setSettingsOpen(true);
                  }}
                />
              )}
              <TabContent activeTab={activeTab} screens={builtScreens} />
              {stepBuilt("tab-bar", frameBuilt) && <TabBar activeTab={activeTab} unlocked={unlockedTabs} onSwitch={game.switchTab} />}
            </FrameBuiltContext.Provider>
          </FrameShownContext.Provider>
        </div>
      )}
      {titleShown && <FontWarmup steps={fontsWarmed} />}
      {titleShown && shellTitleShown === undefined && <TitleScreen onStart={onStart} />}
      {/* The story waits behind the title: its dialogue starts typing once the frame is shown. */}
      <ProgressionOverlays progression={titleShown ? { ...progression, storyPhase: NO_STORY_PHASE } : progression} />
      {settingsOpen && (
        <SettingsModal
          bgmMuted={bgmMuted}
          sfxMuted={sfxMuted}
          vibrationMuted={vibrationMuted}
          onToggleBGM={() => callbacks.onToggle("bgmMuted")}
          onToggleSFX={() => callbacks.onToggle("sfxMuted")}
          onToggleVibration={() => callbacks.onToggle("vibrationMuted")}
          onClose={() => setSettingsOpen(false)}
        />
      )}
      <ErrorToast message={errorMessage} />
    </div>
  );
}
