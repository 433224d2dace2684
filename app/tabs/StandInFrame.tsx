// The common look of the small tab screens that stand in until the full ones arrive: a
// scrolling column with the tab's title, framed sections and a gold call-to-action style.
import type { CSSProperties, ReactNode } from "react";
import type { ItemStats } from "../../core/index";
import { useI18n } from "../../presentation/i18n/index";
import { STAT_DISPLAY } from "../../presentation/widgets/index";
import type { TabId } from "./screen-props";
import "./stand-ins.css";

export interface StandInFrameProps {
  readonly tab: TabId;
  /** Shown before the tab's name in the header. */
  readonly icon?: string;
  readonly children?: ReactNode;
}

export function StandInFrame({ tab, icon, children }: StandInFrameProps) {
  const { t } = useI18n();
  return (
    <section data-screen={tab} data-stand-in="true" className="stand-in">
      <h2 className="stand-in-title">
        {icon && <span aria-hidden="true">{icon} </span>}
        {t(`tab.${tab}`)}
      </h2>
      {children}
    </section>
  );
}

export interface StandInSectionProps {
  readonly title: string;
  /** A short line under the title. */
  readonly note?: string;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

export function StandInSection({ title, note, children, style }: StandInSectionProps) {
  return (
    <div className="nm-raised stand-in-section" style={style}>
      <h3 className="stand-in-section-title">{title}</h3>
      {note && <p className="stand-in-note">{note}</p>}
      {children}
    </div>
  );
}

/** The gold button of the one thing a screen wants the player to do next. */
export const PRIMARY_BUTTON: CSSProperties = {
  background: "var(--btn-primary-bg)",
  color: "var(--btn-primary-text)",
  fontWeight: 700,
};

/** A well holding a filled bar, 0 to 100 percent; anything else draws empty or full. */
export function StandInBar({ percent, color = "var(--text-accent)" }: { percent: number; color?: string }) {
  const width = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (
    <div className="nm-inset stand-in-bar">
      <div className="stand-in-bar-fill" style={{ width: `${width}%`, background: color }} />
    </div>
  );
}

/** The party's summed stats, one icon and number per stat. */
export function StandInStats({ stats, testId }: { stats: ItemStats; testId: string }) {
  return (
    <div className="stand-in-row" style={{ justifyContent: "space-around" }} data-testid={testId}>
      {STAT_DISPLAY.map((row) => (
        <span key={row.key} className="stand-in-small" data-stat={row.key}>
          {row.icon} <b style={{ color: row.color }}>{stats[row.key]}</b>
        </span>
      ))}
    </div>
  );
}
