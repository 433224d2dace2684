// The dungeon list's pieces: the red action button, a stage card, and the two reward views.
import type { CSSProperties, ReactNode } from "react";
import { fillPlaceholders, useI18n } from "../../presentation/i18n/index.ts";
import { ElementIcon } from "../../presentation/visuals/index.ts";
import { getStageEnemies } from "../stages.ts";
import type { DungeonStage } from "../stages.ts";
import { DUNGEON_BACKGROUND, monsterCardSprite } from "./battle-layout.ts";
import { FallbackPicture } from "./BattleParts.tsx";
import { SWEEP_ENERGY_COST, questsMissingOf } from "../progress.ts";
import type { StageRewardSummary } from "./dungeon-handlers.ts";

/**
 * The key names double as the allowed values of RedButton's size, so adding an entry here also
 * widens that prop.
 */
export const RED_BUTTON_SIZES = Object.freeze({
  small: { padding: "8px 16px", fontSize: "0.8rem", borderRadius: 8 },
  medium: { padding: "12px 24px", fontSize: "0.95rem", borderRadius: 12 },
  large: { padding: "16px 32px", fontSize: "1.1rem", borderRadius: 14 },
});

/**
 * action and forced don't change what the button does; they are written out as data attributes
 * that page code or styles can select by.
 */
export interface RedButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly size?: keyof typeof RED_BUTTON_SIZES;
  readonly icon?: ReactNode;
  readonly fullWidth?: boolean;
  readonly action?: string;
  readonly className?: string;
  readonly forced?: boolean;
}

/**
 * A disabled button gets no click handler at all, on top of the disabled attribute. data-forced is
 * left off the element when not forced, as React omits attributes that are undefined.
 */
export function RedButton({ label, onClick, disabled = false, size = "medium", icon, fullWidth = false, action, className, forced }: RedButtonProps) {
  // The size entry is spread into a new object, so the shared table is not touched when the width
  // is added.
  const style: CSSProperties = { ...RED_BUTTON_SIZES[size], width: fullWidth ? "100%" : undefined };
  return (
    <button
      type="button"
      className={className ? `red-btn ${className}` : "red-btn"}
      style={style}
      disabled={disabled}
      data-action={action}
      data-forced={forced ? "true" : undefined}
      onClick={disabled ? undefined : onClick}
    >
      {icon}
      {label}
    </button>
  );
}

export const CHAPTER_ICONS: Readonly<Record<number, string>> = Object.freeze({ 0: "🎯", 1: "⚗", 2: "✨", 3: "🔥" });

export function chapterIcon(chapterId: number): string {
  // A chapter without an entry, such as 7, gets the same sign as chapter 1.
  return Object.prototype.hasOwnProperty.call(CHAPTER_ICONS, chapterId) ? CHAPTER_ICONS[chapterId] : "⚗";
}

export function difficultyStars(difficulty: number): string {
  // Rounded down and held within 0 to 5, so there are five signs in total: 3.7 gives three full
  // and two empty stars, and 7 gives five full. The limits also matter because repeat throws on a
  // negative count.
  const d = Math.max(0, Math.min(5, Math.floor(difficulty)));
  return "★".repeat(d) + "☆".repeat(5 - d);
}

/** The distinct elements of a stage's monsters, in the order they first occur. */
export function stageElements(stage: DungeonStage): string[] {
  // A Set keeps the order of first insertion, so fire, water, fire becomes fire, water. The card
  // uses each element as a React key, which requires them to be distinct.
  return [...new Set(getStageEnemies(stage).map((m) => m.element))];
}

/**
 * The caller works out what is unlocked, cleared and open to sweeping; the card only shows it.
 * lockReason is read only for a locked stage, and canSweep only once the stage is cleared.
 */
export interface StageCardProps {
  readonly stage: DungeonStage;
  readonly cleared: boolean;
  readonly sweptToday: boolean;
  readonly canSweep: boolean;
  readonly lockReason: string | null;
  readonly unlocked: boolean;
  readonly hasWeapons: boolean;
  readonly onChallenge: () => void;
  readonly onSweep: () => void;
  readonly forcedHighlight: boolean;
}

/**
 * Has two separate forms: a locked card that gives away nothing but what is missing, and the full
 * card with counts, rewards and buttons.
 */
export function StageCard(p: StageCardProps) {
  const { t } = useI18n();
  const { stage } = p;
  // Returns before the enemies are looked up, so the locked card shows neither name nor monster.
  // The stage id is still present in data-stage. With no lockReason the line about missing quests
  // is left out.
  if (!p.unlocked) {
    return (
      <div className="dungeon-stage-card" data-stage={stage.id} data-locked="true">
        <div className="dungeon-card-top">
          <div className="stage-enemy-thumb">❓</div>
          <div className="dungeon-card-body">
            <div className="dungeon-card-title">???</div>
            {p.lockReason && (
              <div className="dungeon-card-lock" data-testid="stage-lock">
                🔒 {fillPlaceholders(t("dungeon.quest_unlock"), { n: questsMissingOf(p.lockReason) })}
              </div>
            )}
          </div>
        </div>
      </div>
    );
  }
  // This one list gives the number of enemies and the picture, so the count covers the stage's
  // monsters over its waves: 2 and 3 goblins read as 5.
  const enemies = getStageEnemies(stage);
  // The first monster stands for the stage. With no monster or no picture the element icon takes
  // its place, and the same icon steps in if the picture fails to load.
  const picture = enemies[0] ? monsterCardSprite(enemies[0].name) : undefined;
  // A stage whose enemies list is empty shows the fire icon, so there is always something to draw.
  const element = stage.enemies[0]?.element ?? "fire";
  const elementIcon = <ElementIcon element={element} size="28px" />;
  // Chapter 0 is treated apart: its stages never offer a sweep, and their reward line disappears
  // once they are cleared.
  const tutorialChapter = stage.chapterId === 0;
  // Missing weapons are checked first, even on a cleared stage, because the button is disabled in
  // that case and its label has to say why.
  const challengeLabel = !p.hasWeapons ? t("dungeon.equip_first") : p.cleared ? t("dungeon.retry") : t("dungeon.challenge");
  // The sweep button drops its handler as well as being disabled when canSweep is false. Its label
  // then depends on sweptToday alone: a stage not yet swept today still shows the energy cost
  // while the button is off.
  return (
    <div className="dungeon-stage-card" data-stage={stage.id} data-locked="false" data-cleared={p.cleared ? "true" : "false"} data-forced={p.forcedHighlight ? "true" : "false"}>
      <div className="dungeon-card-top">
        <div className="stage-enemy-thumb">{picture ? <FallbackPicture className="stage-enemy-thumb-img" src={picture} fallback={elementIcon} /> : elementIcon}</div>
        <div className="dungeon-card-body">
          <div className="dungeon-card-title">
            {p.cleared && <span aria-label="cleared">✅</span>}
            <span className="dungeon-card-name">{t(`dungeon.stage.${stage.id}`)}</span>
            {stage.specialItem && <span className="dungeon-card-badge">{stage.specialItem}</span>}
          </div>
          <div className="dungeon-card-info">
            <span className="stars">{difficultyStars(stage.difficulty)}</span>
            <span data-testid="stage-enemies">
              {enemies.length} {t(enemies.length === 1 ? "dungeon.enemy" : "dungeon.enemies")}
            </span>
            {stage.waves && stage.waves.length > 0 && (
              <span data-testid="stage-waves">
                {stage.waves.length} {t(stage.waves.length === 1 ? "dungeon.wave" : "dungeon.waves")}
              </span>
            )}
            {stageElements(stage).map((el) => (
              <ElementIcon key={el} element={el} size="0.9rem" />
            ))}
          </div>
          {!(tutorialChapter && p.cleared) && (
            <div className="dungeon-card-reward" data-testid="stage-reward">
              <span>💎 {stage.rewards.enhancementStones}</span>
              <span>✨ {stage.firstClearXP} XP</span>
            </div>
          )}
        </div>
      </div>
      <div className="dungeon-card-buttons">
        {p.cleared && !tutorialChapter && (
          <button type="button" className="nm-btn dungeon-sweep-btn" data-action="sweep" disabled={!p.canSweep} onClick={p.canSweep ? p.onSweep : undefined}>
            {p.sweptToday ? t("dungeon.swept_today") : `${t("dungeon.sweep")} (${SWEEP_ENERGY_COST}⚡)`}
          </button>
        )}
        <RedButton
          className="dungeon-challenge-btn"
          forced={p.forcedHighlight}
          label={challengeLabel}
          size="small"
          fullWidth
          disabled={!p.hasWeapons}
          onClick={p.onChallenge}
          action="challenge"
        />
      </div>
    </div>
  );
}

/** The dungeon picture with a veil, behind the list and the reward views. */
export function DungeonBackdrop({ veil }: { veil?: string }) {
  // The first CSS layer is painted on top, so the veil must come before the picture. A veil passed
  // in has to be an image value such as a gradient, since background-image takes no plain colour;
  // that is why the reward view passes a gradient between two equal colours.
  const layers = [
    veil ?? "linear-gradient(to bottom, rgba(8, 12, 32, 0.85), rgba(8, 12, 32, 0.65) 40%, rgba(8, 12, 32, 0.85))",
    `url("${DUNGEON_BACKGROUND}")`,
  ];
  return <div className="dungeon-backdrop" style={{ backgroundImage: layers.join(", ") }} />;
}

/**
 * Shows what was already worked out and grants nothing itself. Stones, experience and level come
 * from the reward summary, while the energy figure comes from the stage's own data.
 */
export function ClearRewardView({ stage, reward, onOk }: { stage: DungeonStage; reward: StageRewardSummary; onOk: () => void }) {
  const { t } = useI18n();
  // A stage without an energy reward counts as 0, and the energy row is then left out.
  const energy = stage.rewards.energy ?? 0;
  return (
    <div className="dungeon-screen" data-screen="dungeon" data-view="clear-reward">
      <DungeonBackdrop veil="linear-gradient(rgba(0, 0, 0, 0.72), rgba(0, 0, 0, 0.72))" />
      <div className="dungeon-reward-view" data-reward={stage.id}>
        <div className="dungeon-medallion" aria-hidden="true">
          ⚔
        </div>
        <div className="dungeon-reward-title">{t("dungeon.stage_clear")}</div>
        <div>{stage.name}</div>
        <div className="nm-inset dungeon-reward-box">
          <b style={{ color: "var(--text-accent)" }}>{t("dungeon.first_clear_rewards")}</b>
          <span data-reward-stones={reward.enhancementStones}>
            💎 ×{reward.enhancementStones} {t("dungeon.enhancement_stones")}
          </span>
          <span data-reward-xp={reward.xpGained}>✨ +{reward.xpGained} XP</span>
          {energy > 0 && <span data-reward-energy={energy}>⚡ +{energy} Energy</span>}
          {reward.didLevelUp && (
            <b className="dungeon-pop" style={{ color: "#fbbf24" }}>
              🎉 Level Up! → Lv.{reward.newLevel}
            </b>
          )}
        </div>
        <button type="button" className="nm-btn" style={{ minWidth: 140, padding: "10px 24px" }} data-action="reward-ok" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Reads the same kind of summary as the first-clear view but has no energy row, and it takes the
 * stage's name from the translations instead of stage.name. The level banner appears only when the
 * summary reports a level gained.
 */
export function SweepResultView({ stage, reward, onOk }: { stage: DungeonStage; reward: StageRewardSummary; onOk: () => void }) {
  const { t } = useI18n();
  return (
    <div className="dungeon-screen" data-screen="dungeon" data-view="sweep-result">
      <DungeonBackdrop />
      <div className="dungeon-reward-view" data-sweep-result={stage.id}>
        <div className="alch-sweep-icon" aria-hidden="true" />
        <div className="dungeon-reward-title">{t("dungeon.sweep_complete")}</div>
        <div className="nm-raised dungeon-sweep-card">
          <b>{t(`dungeon.stage.${stage.id}`)}</b>
          <div className="dungeon-sweep-cols">
            <div data-sweep-stones={reward.enhancementStones}>
              <span>💎</span>
              <small>{t("dungeon.stones")}</small>
              <b>+{reward.enhancementStones}</b>
            </div>
            <div data-sweep-xp={reward.xpGained}>
              <span>✨</span>
              <small>XP</small>
              <b>+{reward.xpGained}</b>
            </div>
          </div>
          {reward.didLevelUp && (
            <div className="dungeon-levelup-banner">
              {t("dungeon.level_up")} Lv.{reward.newLevel}
            </div>
          )}
        </div>
        <RedButton label="OK" onClick={onOk} action="sweep-ok" />
      </div>
    </div>
  );
}
