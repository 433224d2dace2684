// The dungeon tab until the full battle arrives: the first stages as cards, the party's power,
// and a short fight that any equipped weapon wins. The screen grants nothing itself: every
// reward goes out through the App's callbacks, in the order the full dungeon uses.
import { useEffect, useRef, useState } from "react";
import type { GameState } from "../../core/index";
import type { BuildingState } from "../../town/index";
import { fillPlaceholders, useI18n } from "../../presentation/i18n/index";
import {
  STAND_IN_STAGES,
  TUTORIAL_STAGE,
  consumeRewardMultiplier,
  firstClearReward,
  loadDungeonProgress,
  questsMissing,
  saveDungeonProgress,
  type DungeonProgress,
  type FirstClearReward,
  type StandInStage,
} from "./dungeon-stand-in-rules";
import { hasEquippedWeapon, partyPower, partyStats } from "./party";
import { PRIMARY_BUTTON, StandInBar, StandInFrame, StandInSection, StandInStats } from "./StandInFrame";

export interface DungeonScreenProps {
  readonly state: GameState;
  readonly townBuildings: readonly BuildingState[];
  /**
   * Only the number of entries matters on this screen; it is compared with the quests each stage
   * asks for.
   */
  readonly completedQuestIds: readonly string[];
  /** The new energy, an absolute value. */
  readonly onEnergyChange: (energy: number) => void;
  /**
   * XP and level are the new values after the win, not the gain. The refill is 0 without a
   * level-up.
   */
  readonly onXpChange: (xp: number, level: number, energyRefill: number) => void;
  /**
   * A difference to add, unlike the energy and XP callbacks, which pass new values.
   */
  readonly onEnhancementStonesChange: (delta: number) => void;
  /**
   * Called on each win, a repeat included, and last among the callbacks of a first clear.
   */
  readonly onDungeonComplete: () => void;
  readonly forcedTutorialMode: boolean;
  /**
   * Called when the player closes the reward view, not when the fight ends, so the tutorial does
   * not move on while the reward is still on screen.
   */
  readonly onForcedTutorialDone: () => void;
}

/** How long the fight bar runs before the result. */
export const FIGHT_MS = 1200;

/**
 * The reward travels inside the view because it exists only for the win that produced it. By the
 * time it is shown, the App's state may already include it, so working it out again would give
 * other numbers.
 */
type View =
  | { readonly mode: "list" }
  | { readonly mode: "battle"; readonly stage: StandInStage }
  | { readonly mode: "clear-reward"; readonly stage: StandInStage; readonly reward: FirstClearReward };

/**
 * Five places in all: a difficulty of 2 gives "★★☆☆☆". The lower bound of 0 keeps repeat from
 * throwing on a difficulty above 5, which then simply shows more filled stars.
 */
function stars(difficulty: number): string {
  return "★".repeat(difficulty) + "☆".repeat(Math.max(0, 5 - difficulty));
}

export function DungeonScreen(props: DungeonScreenProps) {
  const { t } = useI18n();
  const { state, completedQuestIds, forcedTutorialMode } = props;
  // The function itself is passed, so React reads the storage on the first render only. From then
  // on this state is the screen's copy, and endFight has to update both.
  const [progress, setProgress] = useState<DungeonProgress>(loadDungeonProgress);
  const [view, setView] = useState<View>({ mode: "list" });
  // The fight ends on a timer; it reads the props and progress as they stand by then.
  const latest = useRef({ props, progress });
  // No dependency list, so it runs after every render. Without it, the timer's callback would see
  // only the props of the render in which the fight began, and could work out rewards from an
  // outdated energy or XP value.
  useEffect(() => {
    latest.current = { props, progress };
  });
  // Non-null exactly while a fight is running, which is also how fight() tells that one has
  // started.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen in the middle of a fight cancels it: endFight does not run, so nothing is
  // granted or saved.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const armed = hasEquippedWeapon(state);
  const stats = partyStats(state);
  const questCount = completedQuestIds.length;

  // Runs when the bar is full and has three outcomes: no weapon left gives nothing, a stage
  // cleared before only counts the run, and a first clear saves the progress and hands out the
  // rewards. It reads everything through the ref, not from the values of the render that created
  // it.
  const endFight = (stage: StandInStage) => {
    // Released before any early return; otherwise fight() would ignore every later click.
    timer.current = null;
    const { props: now, progress: held } = latest.current;
    // The inventory or slots can change during the 1200 ms, so the check that enabled the button
    // is repeated on the current state.
    if (!hasEquippedWeapon(now.state)) {
      setView({ mode: "list" });
      return;
    }
    if (held.clearedStageIds.includes(stage.id)) {
      now.onDungeonComplete();
      setView({ mode: "list" });
      return;
    }
    // Spreading the held progress keeps its other fields, such as lastSweepDates, which the save
    // would otherwise drop.
    const next: DungeonProgress = { ...held, clearedStageIds: [...held.clearedStageIds, stage.id] };
    // Saved before any callback, so code that the App runs in response already finds the stage
    // cleared in storage.
    saveDungeonProgress(next);
    // The effect above refreshes the ref only after the next render. Setting it here closes that
    // gap, so the stage cannot count as a first clear twice.
    latest.current = { props: now, progress: next };
    setProgress(next);
    // Taking the multiplier uses it up, so it is read only on this path and a repeat win leaves it
    // for a later first clear. The whole reward is worked out from one state before the callbacks
    // start changing it.
    const reward = firstClearReward(stage, now.state, consumeRewardMultiplier());
    // Null means there is no energy to set, and the call is left out. It has to come before the XP
    // call: with 4 energy and a bonus of 2 this sets 6, and a level-up's refill of 17 must come
    // afterwards so that the 6 does not overwrite it.
    if (reward.energyAfterBonus !== null) now.onEnergyChange(reward.energyAfterBonus);
    now.onXpChange(reward.newXp, reward.newLevel, reward.energyRefill);
    now.onEnhancementStonesChange(reward.stones);
    setView({ mode: "clear-reward", stage, reward });
    now.onDungeonComplete();
  };

  const fight = (stage: StandInStage) => {
    // A second click before the battle view replaces the list would otherwise start another timer,
    // and the first could no longer be cancelled.
    if (timer.current !== null) return;
    setView({ mode: "battle", stage });
    timer.current = setTimeout(() => endFight(stage), FIGHT_MS);
  };

  const closeReward = () => {
    setView({ mode: "list" });
    // Read from the ref, so it follows the mode as it is when the player presses OK, not as it was
    // when the fight began.
    if (latest.current.props.forcedTutorialMode) latest.current.props.onForcedTutorialDone();
  };

  if (view.mode === "battle") {
    return (
      <StandInFrame tab="dungeon" icon="⚗">
        <StandInSection title={t(`dungeon.stage.${view.stage.id}`)}>
          <div className="stand-in-row" data-battle={view.stage.id} style={{ justifyContent: "space-between", fontSize: "2.4rem" }}>
            <span aria-hidden="true">🧙</span>
            <span aria-hidden="true" style={{ fontSize: "1.4rem" }}>⚔️</span>
            <span aria-hidden="true">{view.stage.monster}</span>
          </div>
          <div className="stand-in-fight-bar" style={{ ["--fight-ms" as string]: `${FIGHT_MS}ms` }}>
            <StandInBar percent={100} color="var(--text-danger)" />
          </div>
        </StandInSection>
      </StandInFrame>
    );
  }

  if (view.mode === "clear-reward") {
    const { reward } = view;
    return (
      <StandInFrame tab="dungeon" icon="⚗">
        <StandInSection title={t("dungeon.stage_clear")} style={{ textAlign: "center" }}>
          <div className="stand-in-medallion stand-in-pop" aria-hidden="true">
            ⚔️
          </div>
          <div>{t(`dungeon.stage.${view.stage.id}`)}</div>
          <div className="nm-inset" data-reward={view.stage.id} style={{ padding: 12, display: "grid", gap: 6 }}>
            <b style={{ color: "var(--text-accent)" }}>{t("dungeon.first_clear_rewards")}</b>
            <span data-reward-stones={reward.stones}>
              💎 ×{reward.stones} {t("dungeon.enhancement_stones")}
            </span>
            <span>✨ +{reward.xpGained} XP</span>
            {reward.energyBonus > 0 && <span>⚡ +{reward.energyBonus}</span>}
            {reward.didLevelUp && (
              <b className="stand-in-pop" style={{ color: "var(--text-success)" }}>
                🎉 {t("dungeon.level_up")} → Lv.{reward.newLevel}
              </b>
            )}
          </div>
          <button type="button" className="nm-btn" style={PRIMARY_BUTTON} data-action="reward-ok" onClick={closeReward}>
            OK
          </button>
        </StandInSection>
      </StandInFrame>
    );
  }

  return (
    <StandInFrame tab="dungeon" icon="⚗">
      <StandInSection title={`${t("dungeon.party_power")} ⚔️ ${partyPower(stats)}`} note={armed ? undefined : t("dungeon.equip_first")}>
        <StandInStats stats={stats} testId="party-power" />
      </StandInSection>
      {STAND_IN_STAGES.map((stage) => {
        // How many quests are still to do, 0 once the stage is open: with 8 done and 9 needed it
        // is 1. This one number decides the lock, the hidden name and monster, and whether there
        // is a fight button.
        const missing = questsMissing(stage, questCount);
        const cleared = progress.clearedStageIds.includes(stage.id);
        const highlighted = forcedTutorialMode && stage.id === TUTORIAL_STAGE;
        // During the forced tutorial every stage but the tutorial's own is blocked, even one whose
        // quests are done.
        const blocked = forcedTutorialMode && !highlighted;
        const className = ["nm-raised", "stand-in-section", "stand-in-stage", missing > 0 ? "is-locked" : "", highlighted ? "stand-in-forced" : "", blocked ? "stand-in-blocked" : ""]
          .filter(Boolean)
          .join(" ");
        // A locked card shows the missing quests in place of the rewards. An open one lists its
        // first-clear stones and XP, and goes on doing so after the clear except in chapter 0. The
        // button needs both a weapon and an unblocked stage, and its label names the missing
        // weapon before anything else.
        return (
          <div key={stage.id} className={className} data-stage={stage.id} data-cleared={cleared ? "true" : "false"}>
            <div className="stand-in-row">
              <span className="nm-inset" aria-hidden="true" style={{ width: 52, height: 52, display: "grid", placeItems: "center", fontSize: "1.8rem" }}>
                {missing > 0 ? "❓" : stage.monster}
              </span>
              <div className="stand-in-grow">
                <div className="stand-in-ellipsis" style={{ fontWeight: 700 }}>
                  {cleared && "✅ "}
                  {missing > 0 ? "???" : t(`dungeon.stage.${stage.id}`)}
                </div>
                <div className="stand-in-small">
                  {t(`dungeon.chapter_${stage.chapterId}`)} · <span style={{ color: "var(--text-accent)" }}>{stars(stage.difficulty)}</span> · {stage.monsterCount}{" "}
                  {t("dungeon.enemies")}
                </div>
                {missing > 0 ? (
                  <div className="stand-in-small">🔒 {fillPlaceholders(t("dungeon.quest_unlock"), { n: missing })}</div>
                ) : (
                  !(stage.chapterId === 0 && cleared) && (
                    <div className="stand-in-small">
                      💎 {stage.stones} ✨ {stage.firstClearXP} XP
                    </div>
                  )
                )}
              </div>
            </div>
            {missing === 0 && (
              <button
                type="button"
                className={highlighted ? "nm-btn stand-in-forced" : "nm-btn"}
                style={armed ? PRIMARY_BUTTON : undefined}
                data-action="fight"
                disabled={!armed || blocked}
                onClick={() => fight(stage)}
              >
                {!armed ? t("dungeon.equip_first") : cleared ? t("dungeon.retry") : t("dungeon.challenge")}
              </button>
            )}
          </div>
        );
      })}
    </StandInFrame>
  );
}
