// The status strip at the top of the frame: level and XP, energy with its countdown once energy
// is on, stones once the free enhancement was used, and the settings button.
import { useState } from "react";
import type { MouseEvent } from "react";
import { MAX_PLAYER_LEVEL, xpToNextLevel } from "../../core/index";
import { useI18n } from "../../presentation/i18n/index";

/**
 * Lower than ERROR_TOAST_Z_INDEX (1000), so an error toast comes out in front of the bar where
 * both share a stacking context.
 */
export const TOP_BAR_Z_INDEX = 960;
/**
 * Relative to the page's address, so the picture is also found when the game is served from a
 * subfolder.
 */
export const PROFILE_PICTURE = "./assets/images/profile_default.png";

/** m:ss of the countdown, seconds rounded up: 245 s gives 4:05, 1 ms gives 0:01. */
export function formatCountdown(ms: number): string {
  // Rounding comes before the split into minutes and seconds, so the carry is right: 59,001 ms
  // becomes 60 s and reads 1:00. While any time is left the text is at least 0:01.
  const s = Math.ceil(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/**
 * What the XP bar draws, worked out apart from the markup so that it can be tested without
 * rendering. The fields go together: atMax true comes with fill 1 and text null.
 */
export interface XpView {
  readonly atMax: boolean;
  /** 0 to 1 of the bar's width. */
  readonly fill: number;
  /** "7 / 10", or null at the top level. */
  readonly text: string | null;
}

export function xpView(level: number, xp: number): XpView {
  // The cap is tested first, so xpToNextLevel is never asked about a level at or past it. Infinity
  // then leads into the same branch as a non-finite answer from xpToNextLevel, and both give the
  // MAX view.
  const needed = level >= MAX_PLAYER_LEVEL ? Infinity : xpToNextLevel(level);
  if (!Number.isFinite(needed)) return { atMax: true, fill: 1, text: null };
  // A needed of 0 would make the division NaN or infinite, so it draws an empty bar instead. The
  // clamp keeps the bar inside its frame while the text keeps the raw numbers: 12 XP of 10 gives
  // fill 1 and "12 / 10".
  const fill = needed > 0 ? Math.min(1, Math.max(0, xp / needed)) : 0;
  return { atMax: false, fill, text: `${xp} / ${needed}` };
}

export function TopBarLevel({ level, xp }: { level: number; xp: number }) {
  const { t } = useI18n();
  // Badge, fill and text are all drawn from this one view, so they cannot disagree about being at
  // the top level.
  const view = xpView(level, xp);
  return (
    <div className="top-bar-level" data-testid="top-bar-level" style={{ width: 120, display: "flex", flexDirection: "column", gap: 3 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 6, fontFamily: "var(--font-display)", fontWeight: 700, fontSize: "0.9rem", color: "var(--text-accent)" }}>
        <span data-testid="player-level">Lv.{level}</span>
        {view.atMax && <span className="top-bar-max-badge">{t("topbar.max")}</span>}
      </div>
      <div className="nm-inset" style={{ position: "relative", height: 14, borderRadius: 7, overflow: "hidden" }}>
        <div
          className={view.atMax ? "top-bar-xp-fill top-bar-xp-fill-max" : "top-bar-xp-fill"}
          style={{ width: `${view.fill * 100}%` }}
        />
        {view.text !== null && (
          <span data-testid="player-xp" className="top-bar-xp-text">
            {view.text}
          </span>
        )}
      </div>
    </div>
  );
}

/** The player's picture; a missing file shows a plain badge instead of a broken image. */
function ProfilePicture() {
  // Goes from false to true and not back: after one failed load the badge stays until the
  // component is mounted anew, and the file is not asked for again at each draw.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="top-bar-profile top-bar-profile-fallback" aria-label="profile">
        🧙
      </span>
    );
  }
  return <img className="top-bar-profile" src={PROFILE_PICTURE} alt="profile" width={36} height={36} onError={() => setFailed(true)} />;
}

export interface TopBarProps {
  readonly level: number;
  readonly xp: number;
  readonly energy: number;
  readonly maxEnergy: number;
  readonly energyEnabled: boolean;
  /**
   * Shown only while it is above 0 and energy is below maxEnergy; otherwise the bar reads Full.
   */
  readonly countdownMs: number;
  readonly stones: number;
  readonly showStones: boolean;
  readonly onOpenSettings: () => void;
}

export function TopBar(props: TopBarProps) {
  const { t } = useI18n();
  const { energy, maxEnergy, countdownMs } = props;
  // Both conditions are needed. Energy at or above the maximum has nothing to wait for, whatever
  // the countdown says, and a countdown of 0 would otherwise read 0:00.
  const showCountdown = countdownMs > 0 && energy < maxEnergy;
  const openSettings = (event: MouseEvent) => {
    // The settings tap is not a frame tap: it must not start the music.
    event.stopPropagation();
    props.onOpenSettings();
  };
  return (
    <header className="top-bar" style={{ zIndex: TOP_BAR_Z_INDEX }}>
      <ProfilePicture />
      <TopBarLevel level={props.level} xp={props.xp} />
      <div style={{ flex: 1 }} />
      {props.energyEnabled && (
        <div className="top-bar-chip" data-testid="energy-block">
          <span aria-hidden>⚡</span>
          <span data-testid="energy-value" style={{ color: energy > maxEnergy ? "#6fdc7f" : "#ffd84a", fontWeight: 700 }}>
            {energy}/{maxEnergy}
          </span>
          <span data-testid="energy-countdown" className="top-bar-countdown">
            {showCountdown ? formatCountdown(countdownMs) : t("topbar.full")}
          </span>
        </div>
      )}
      {props.showStones && (
        <div className="top-bar-chip" data-testid="stones-block">
          <span aria-hidden>💎</span>
          <span style={{ fontWeight: 700 }}>{props.stones}</span>
        </div>
      )}
      <button type="button" className="top-bar-settings nm-btn" data-button="settings" aria-label={t("settings.title")} onClick={openSettings}>
        ⚙️
      </button>
    </header>
  );
}
