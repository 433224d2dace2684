// How the four item stats are shown wherever they appear as rows of icons and bars: their
// order, labels, icons and colours, and how full a bar is.
import type { ItemStats } from "../../core/index";

export interface StatDisplayRow {
  readonly key: keyof ItemStats;
  readonly label: string;
  readonly icon: string;
  readonly color: string;
}

export const STAT_DISPLAY: readonly StatDisplayRow[] = [
  { key: "atk", label: "ATK", icon: "\u2694\uFE0F", color: "#ef5350" },
  { key: "def", label: "DEF", icon: "\u{1F6E1}\uFE0F", color: "#42a5f5" },
  { key: "hp", label: "HP", icon: "\u2764\uFE0F", color: "#66bb6a" },
  { key: "spd", label: "SPD", icon: "\u{1F4A8}", color: "#ffa726" },
];

/** The stat value that fills a bar. */
export const STAT_BAR_MAX = 30;

/**
 * The filled share of a stat bar in percent, 0 to 100 with its fraction kept. Play never
 * produces the inputs it refuses, so a refusal is a programming error and is thrown.
 */
export function statPercent(value: number, max: number = STAT_BAR_MAX): number {
  if (!Number.isFinite(value) || !Number.isFinite(max)) {
    throw new Error(`유효하지 않은 스탯 퍼센트 입력값: value=${value}, max=${max}`);
  }
  if (value < 0 || max <= 0) {
    throw new Error(`스탯 퍼센트 계산 불가: value=${value}, max=${max}`);
  }
  return Math.min(100, (value / max) * 100);
}

/**
 * The width a bar is drawn at. A corrupted save can hold a stat that `statPercent` refuses;
 * the bar then shows empty instead of taking the whole screen down with it.
 */
export function statBarWidth(value: unknown, max: number = STAT_BAR_MAX): number {
  if (typeof value !== "number") return 0;
  try {
    return statPercent(value, max);
  } catch {
    return 0;
  }
}

export interface StatBarsProps {
  stats: Partial<Record<keyof ItemStats, unknown>>;
  /** Stats to show beside the current ones (a preview), drawn as a faint longer bar. */
  preview?: Partial<Record<keyof ItemStats, unknown>>;
  compact?: boolean;
}

function shownValue(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "-";
}

/** The four stat rows in display order: icon, label, bar and value. */
export function StatBars({ stats, preview, compact = false }: StatBarsProps) {
  const barHeight = compact ? 5 : 7;
  return (
    <div className="stat-bars" style={{ display: "flex", flexDirection: "column", gap: compact ? 3 : 6 }}>
      {STAT_DISPLAY.map((row) => {
        const value = stats[row.key];
        const next = preview?.[row.key];
        return (
          <div
            key={row.key}
            className="stat-bar-row"
            data-stat={row.key}
            style={{ display: "flex", alignItems: "center", gap: 6, fontSize: compact ? "var(--font-xs)" : "var(--font-sm)" }}
          >
            <span aria-hidden="true" style={{ width: "1.3em", textAlign: "center" }}>{row.icon}</span>
            <span style={{ width: "2.4em", color: row.color, fontWeight: 700, letterSpacing: "0.04em" }}>{row.label}</span>
            <span
              className="stat-bar-track"
              style={{ position: "relative", flex: 1, height: barHeight, borderRadius: barHeight, background: "var(--bg-inset)", overflow: "hidden" }}
            >
              {next !== undefined && (
                <span
                  className="stat-bar-preview"
                  style={{ position: "absolute", top: 0, bottom: 0, left: 0, width: `${statBarWidth(next)}%`, background: row.color, opacity: 0.3, borderRadius: barHeight }}
                />
              )}
              <span
                className="stat-bar-fill"
                style={{ position: "absolute", top: 0, bottom: 0, left: 0, width: `${statBarWidth(value)}%`, background: row.color, borderRadius: barHeight, transition: "width 0.3s ease" }}
              />
            </span>
            <span style={{ minWidth: "2.2em", textAlign: "right", color: "var(--text-primary)", fontVariantNumeric: "tabular-nums" }}>
              {shownValue(value)}
              {next !== undefined && <span style={{ color: "var(--text-accent)" }}> → {shownValue(next)}</span>}
            </span>
          </div>
        );
      })}
    </div>
  );
}
