// The slim strip above the cauldron: the four element achievements and the recipe count.
import type { AchievementProgressEntry } from "../core/index.ts";
import { ElementIcon } from "../presentation/visuals/index.ts";
import { ACHIEVEMENT_ELEMENT_BY_ID, achievementColor, stripPercent } from "./achievement-view.ts";

/**
 * Looks the achievement up by id: those tied to an element get the drawn element icon, the rest
 * show the icon text from their own record. The size applies to both, so the two kinds line up.
 */
export function AchievementIcon({ entry, size = "0.9rem" }: { entry: AchievementProgressEntry; size?: string }) {
  const element = ACHIEVEMENT_ELEMENT_BY_ID.get(entry.achievement.id);
  if (element) return <ElementIcon element={element} size={size} />;
  return <span style={{ fontSize: size }}>{entry.achievement.icon}</span>;
}

export interface AchievementStripProps {
  entries: readonly AchievementProgressEntry[];
  recipeCount: number;
  onOpen: () => void;
}

/**
 * The whole strip is one button, so a tap on any entry or on the recipe count calls onOpen.
 * Entries appear in the order they are passed in.
 */
export function AchievementStrip({ entries, recipeCount, onOpen }: AchievementStripProps) {
  return (
    <button type="button" className="achievement-strip" data-strip="achievements" onClick={onOpen}>
      {entries.map((entry) => {
        // The bar's width uses the unrounded value, while the label and data-percent round down:
        // 99.6 fills almost the whole bar but reads 99%, so 100% is not shown early.
        const percent = stripPercent(entry);
        return (
          <span key={entry.achievement.id} className="strip-entry" data-achievement={entry.achievement.id} data-percent={Math.floor(percent)}>
            <AchievementIcon entry={entry} />
            <span className="strip-bar">
              <span className="strip-fill" style={{ width: `${percent}%`, background: achievementColor(entry.achievement.id) }} />
            </span>
            <span className="strip-percent">{Math.floor(percent)}%</span>
          </span>
        );
      })}
      <span className="strip-recipes" data-recipes={recipeCount}>
        📖 {recipeCount}
      </span>
    </button>
  );
}
