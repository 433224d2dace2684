// The dungeon tab: chapters of stage cards, the endless panel, the battle in its own place,
// and the reward views. It owns the player's dungeon record; every grant goes out through the
// App's callbacks (dungeon-handlers.ts holds the orders).
import { useEffect, useRef, useState } from "react";
import type { CraftedItem, GameState, StoragePort } from "../../core/index.ts";
import { EQUIPMENT_SLOT_COUNT, browserStorage } from "../../core/index.ts";
import { fillPlaceholders, useI18n } from "../../presentation/i18n/index.ts";
import {
  playRewardChime,
  playSparkleSound,
  playStageBgm,
  playTapSound,
  stopStageBgm,
  vibrateSuccess,
  vibrateTap,
} from "../../presentation/audio/index.ts";
import { DUNGEON_STAGES } from "../stages.ts";
import type { DungeonStage } from "../stages.ts";
import {
  SWEEP_ENERGY_COST,
  TUTORIAL_STAGE_ID,
  canSweepToday,
  groupStagesByChapter,
  isChapterUnlocked,
  isEndlessOpen,
  isSweepIntroDone,
  loadDungeonProgress,
  markSweepIntroDone,
  shouldShowSweepIntro,
  stageLockReason,
  stageRequirement,
} from "../progress.ts";
import type { DungeonProgress } from "../progress.ts";
import { isEndlessFtueShown, loadBestWave, loadClaimedMilestones, markEndlessFtueShown, remainingEndlessDailyRewards } from "../endless/endless-rules.ts";
import { EndlessPanel, EndlessResultView, EndlessUnlockedPopup, MilestonePopup } from "../endless/EndlessViews.tsx";
import { BattleScreen } from "./BattleScreen.tsx";
import type { SkillFxHook } from "./battle-fx.ts";
import { ClearRewardView, DungeonBackdrop, StageCard, SweepResultView, chapterIcon } from "./DungeonParts.tsx";
import { LIST_VIEW, challengeStage, enterEndless, handleEndlessEnd, handleStageBattleEnd, sweepFromCard } from "./dungeon-handlers.ts";
import type { DungeonCallbacks, DungeonEnv, DungeonSound, DungeonView } from "./dungeon-handlers.ts";
import "./dungeon-screen.css";

// Each reaches the sound system at the moment it plays, not when this module loads.
export const DUNGEON_SOUND: DungeonSound = {
  // Wrapped in an arrow, like its neighbours, so the player function is looked up when called;
  // passing the function itself would read the import while this object is being built.
  playTapSound: () => playTapSound(),
  // `void` drops whatever the call returns, so callers neither wait for the music to start nor
  // receive a value from it.
  playStageBgm: (id) => void playStageBgm(id),
  stopStageBgm: () => stopStageBgm(),
  playRewardChime: () => playRewardChime(),
  playSparkleSound: () => playSparkleSound(),
  vibrateTap: () => vibrateTap(),
  vibrateSuccess: () => vibrateSuccess(),
};

/**
 * Milliseconds the list stays in view before the popup announcing the endless mode opens over it.
 */
export const ENDLESS_POPUP_DELAY_MS = 800;

/**
 * What the App hands in. When `storage`, `sound` or `now` is left out, browserStorage,
 * DUNGEON_SOUND or Date.now takes its place, so a test can run the screen on its own store,
 * silently and at a fixed time.
 */
export interface DungeonScreenProps {
  readonly state: GameState;
  /** Not read by any rule here. */
  readonly townBuildings: readonly unknown[];
  /** Only its length, the completed quest count, is used. */
  readonly completedQuestIds: readonly string[];
  readonly onEnergyChange: (energy: number) => void;
  readonly onXpChange: (xp: number, level: number, energyRefill: number) => void;
  readonly onEnhancementStonesChange: (delta: number) => void;
  readonly onDungeonComplete: () => void;
  /**
   * While true, the tutorial stage's card is highlighted, a veil is drawn with the list and that
   * stage's battle runs as a tutorial. Pressing OK on a clear reward is what reports the end
   * through onForcedTutorialDone.
   */
  readonly forcedTutorialMode: boolean;
  readonly onForcedTutorialDone: () => void;
  readonly storage?: StoragePort;
  readonly sound?: DungeonSound;
  readonly now?: () => number;
  readonly skillFx?: SkillFxHook;
}

/** Six entries: the inventory's weapon a slot holds, else null (a missing id or no weapon). */
export function equippedWeaponsOf(state: GameState): (CraftedItem | null)[] {
  // A state without equipment, or with slots that are not an array, counts as nothing equipped:
  // the result is then all nulls rather than an exception.
  const slots = Array.isArray(state.equipmentState?.slots) ? state.equipmentState.slots : [];
  // The length comes from the constant, not from the saved slots. With slots ["a", "b"], where "a"
  // is a weapon and "b" is not, the result is the item of "a" followed by five nulls; slots beyond
  // the count are ignored.
  return Array.from({ length: EQUIPMENT_SLOT_COUNT }, (_, i) => {
    const id = slots[i];
    if (typeof id !== "string") return null;
    const item = state.inventory.find((candidate) => candidate.id === id);
    return item && item.isWeapon ? item : null;
  });
}

/**
 * Draws one view at a time, chosen by `view.mode`. The handlers work out the next view and, after
 * a stage battle or a sweep, the next progress, and this component stores both. The hooks all
 * stand above the first early return, because React needs the same hooks in the same order on each
 * render.
 */
export function DungeonScreen(props: DungeonScreenProps) {
  const { t } = useI18n();
  const { state, completedQuestIds, forcedTutorialMode } = props;
  const storage = props.storage ?? browserStorage;
  // The function form reads storage on the first render only; from then on the record changes
  // through `keep`.
  const [progress, setProgress] = useState<DungeonProgress>(() => loadDungeonProgress(storage));
  const [view, setView] = useState<DungeonView>(LIST_VIEW);
  const [sweepIntroDone, setSweepIntroDone] = useState(() => isSweepIntroDone(storage));
  const [milestonesOpen, setMilestonesOpen] = useState(false);
  const [unlockedPopup, setUnlockedPopup] = useState(false);
  // Redrawn after the popups and runs change what storage holds.
  const [, setStoredTick] = useState(0);
  // Attached only while the list is drawn, so it is null in the battle and reward views.
  const scroller = useRef<HTMLDivElement | null>(null);

  // Rebuilt on each render, so a handler started from the current view works with the current
  // props.
  const env: DungeonEnv = { storage, sound: props.sound ?? DUNGEON_SOUND, now: props.now ?? Date.now };
  const callbacks: DungeonCallbacks = {
    onEnergyChange: props.onEnergyChange,
    onXpChange: props.onXpChange,
    onEnhancementStonesChange: props.onEnhancementStonesChange,
    onDungeonComplete: props.onDungeonComplete,
  };
  // The progress as the latest handler left it: two handlers before a redraw build on each other.
  const held = useRef(progress);
  // The ref is set at once, while the state shows up only at the next render. If two sweeps are
  // handled before a redraw, the second starts from the first one's record; reading `progress`
  // instead would lose the first sweep.
  const keep = (next: DungeonProgress) => {
    held.current = next;
    setProgress(next);
  };

  const weapons = equippedWeaponsOf(state);
  const hasWeapons = weapons.some((w) => w !== null);
  const questCount = completedQuestIds.length;
  const endlessOpen = isEndlessOpen(progress.clearedStageIds);

  // Taken out of `view` so the effect below depends on the mode alone and does not restart when a
  // view object is replaced by another of the same mode.
  const mode = view.mode;
  useEffect(() => {
    // Waits for the list, so that clearing the stage which opens the endless mode shows its reward
    // view first and the announcement after it.
    if (mode !== "list" || !endlessOpen || isEndlessFtueShown(storage)) return;
    markEndlessFtueShown(storage);
    const timer = setTimeout(() => {
      setUnlockedPopup(true);
      // The endless panel is the first thing inside the scroller, so going to the top brings it
      // into view. The optional calls cover a list that is not drawn and an element without
      // scrollTo.
      scroller.current?.scrollTo?.({ top: 0, behavior: "smooth" });
    }, ENDLESS_POPUP_DELAY_MS);
    // Leaving the list or unmounting cancels the pending popup, so it cannot open in the middle of
    // a battle.
    return () => clearTimeout(timer);
  }, [mode, endlessOpen, storage]);

  const toList = () => setView(LIST_VIEW);

  if (view.mode === "battle" || view.mode === "endless") {
    const endless = view.mode === "endless";
    // An endless run carries no stage in its view, yet BattleScreen needs one, so the first stage
    // of the table is passed along with the `endless` flag.
    const stage = view.mode === "battle" ? view.stage : DUNGEON_STAGES[0];
    return (
      <div className="dungeon-screen" data-screen="dungeon" data-view={view.mode}>
        <BattleScreen
          stage={stage}
          equippedWeapons={weapons}
          enhanceLevels={state.enhancedItems}
          discoveredRecipes={state.discoveredRecipes}
          endless={endless}
          isTutorial={!endless && forcedTutorialMode && stage.id === TUTORIAL_STAGE_ID}
          skillFx={props.skillFx}
          onEnd={(victory) => {
            // An endless run skips handleStageBattleEnd, so it neither clears a stage nor changes
            // the kept progress.
            if (endless) {
              toList();
              return;
            }
            // Reads the ref rather than `progress`, because this callback may come from an earlier
            // render than the latest change to the record.
            const change = handleStageBattleEnd(victory, stage.id, state, held.current, callbacks, env);
            keep(change.progress);
            setView(change.view);
          }}
          onEndless={endless ? (wave) => setView(handleEndlessEnd(wave, state, callbacks, env)) : undefined}
          onBack={() => {
            // Leaving by the back button runs no end handler: the music stops, and neither
            // progress nor rewards change.
            env.sound.stopStageBgm();
            toList();
          }}
        />
      </div>
    );
  }

  if (view.mode === "clear-reward") {
    return (
      <ClearRewardView
        stage={view.stage}
        reward={view.reward}
        onOk={() => {
          // The forced tutorial is reported done only here, after the reward was acknowledged, so
          // it stays in force while the reward is on screen.
          toList();
          if (forcedTutorialMode) props.onForcedTutorialDone();
        }}
      />
    );
  }
  if (view.mode === "sweep-result") return <SweepResultView stage={view.stage} reward={view.reward} onOk={toList} />;
  if (view.mode === "endless-result") return <EndlessResultView result={view} onOk={toList} />;

  // Read once per render, so the cards and the endless panel judge "today" by the same moment,
  // even around midnight.
  const now = env.now();
  const chapters = groupStagesByChapter(DUNGEON_STAGES);
  const showSweepIntro = shouldShowSweepIntro(progress.clearedStageIds, sweepIntroDone);
  const energy = state.energyState.energy;

  const sweep = (stage: DungeonStage) => {
    // An empty result means the sweep did not take place; the list then stays as it is and the
    // record is untouched.
    const change = sweepFromCard(stage, state, held.current, callbacks, env);
    if (!change) return;
    keep(change.progress);
    setView(change.view);
  };

  const card = (stage: DungeonStage) => {
    const chapter0 = stage.chapterId === 0;
    const cleared = progress.clearedStageIds.includes(stage.id);
    // Needs a cleared stage outside chapter 0; otherwise a stage that was never cleared, or one
    // that has no sweep, could be shown as already swept.
    const swept = !chapter0 && cleared && !canSweepToday(stage.id, progress.lastSweepDates, now);
    // The tutorial stage skips the quest check, so a new player with no completed quests can still
    // enter it.
    const lockReason = stage.id === TUTORIAL_STAGE_ID ? null : stageLockReason(stage, questCount);
    return (
      <StageCard
        key={stage.id}
        stage={stage}
        cleared={cleared}
        sweptToday={swept}
        canSweep={!chapter0 && cleared && !swept && energy >= SWEEP_ENERGY_COST}
        lockReason={lockReason}
        unlocked={stage.id === TUTORIAL_STAGE_ID || lockReason === null}
        hasWeapons={hasWeapons}
        onChallenge={() => setView(challengeStage(stage, env))}
        onSweep={() => sweep(stage)}
        forcedHighlight={forcedTutorialMode && stage.id === TUTORIAL_STAGE_ID}
      />
    );
  };

  return (
    <div className="dungeon-screen" data-screen="dungeon" data-view="list">
      <DungeonBackdrop />
      <div className="dungeon-fullwidth">
        <div className="dungeon-header">
          <span aria-hidden="true">⚗</span>
          {t("dungeon.title")}
        </div>
        <div className="dungeon-scroll" ref={scroller} data-forced={forcedTutorialMode ? "true" : "false"}>
          {endlessOpen && (
            <EndlessPanel
              bestWave={loadBestWave(storage)}
              remainingDaily={remainingEndlessDailyRewards(storage, now)}
              hasWeapons={hasWeapons}
              energy={energy}
              onMilestones={() => {
                env.sound.playTapSound();
                setMilestonesOpen(true);
              }}
              onEnter={() => {
                // Without a returned view the run did not start, and the player stays on the list.
                const next = enterEndless(state, hasWeapons, callbacks, env);
                if (next) setView(next);
              }}
            />
          )}
          {[...chapters.entries()].map(([chapterId, stages]) => {
            const open = chapterId === 0 || isChapterUnlocked(chapterId, questCount);
            // The chapter's first stage stands for the whole chapter. If it needs 10 quests and 7
            // are done, the lock shows 3; with 12 done the difference of -2 is raised to 0.
            const missing = Math.max(0, stageRequirement(`dungeon-${chapterId}-1`) - questCount);
            return (
              <section key={chapterId} className="dungeon-chapter" data-chapter={chapterId} data-open={open ? "true" : "false"}>
                <div className="dungeon-chapter-head">
                  <span aria-hidden="true">{chapterIcon(chapterId)}</span>
                  <b style={{ color: open ? "var(--text-accent)" : "var(--text-secondary)", whiteSpace: "nowrap" }}>
                    {t("dungeon.chapter")} {chapterId}
                  </b>
                  <span className="dungeon-chapter-name">{t(`dungeon.chapter_${chapterId}`)}</span>
                  {!open && <span className="dungeon-chapter-lock">🔒 {fillPlaceholders(t("dungeon.quest_unlock"), { n: missing })}</span>}
                </div>
                {stages.map(card)}
              </section>
            );
          })}
        </div>
      </div>
      {showSweepIntro && (
        <div
          className="dungeon-overlay"
          style={{ zIndex: 300, background: "rgba(0, 0, 0, 0.5)" }}
          data-popup="sweep-intro"
          onClick={() => {
            // Both writes are needed: storage keeps the intro away on later visits, and the state
            // hides it now.
            markSweepIntroDone(storage);
            setSweepIntroDone(true);
          }}
        >
          <div className="nm-raised dungeon-sweep-intro">
            {"Stage cleared! 🎉\n\nUse Sweep to instantly collect\nrewards without fighting.\n\n⚡3 energy per sweep, once daily."}
            <div style={{ marginTop: 10, fontSize: "0.72rem", color: "var(--text-secondary)" }}>Tap to close</div>
          </div>
        </div>
      )}
      {unlockedPopup && <EndlessUnlockedPopup onClose={() => setUnlockedPopup(false)} />}
      {milestonesOpen && (
        <MilestonePopup
          claimed={loadClaimedMilestones(storage)}
          bestWave={loadBestWave(storage)}
          onClose={() => {
            setMilestonesOpen(false);
            // The number itself is not read anywhere; changing it asks for a render, which loads
            // the best wave and the remaining daily rewards from storage again.
            setStoredTick((n) => n + 1);
          }}
        />
      )}
      {forcedTutorialMode && <div className="dungeon-veil" data-testid="forced-veil" />}
    </div>
  );
}
