// A short toast when a discovery reaches a new achievement tier. Taps pass through it.
import type { ReachedTier } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ElementIcon } from "../presentation/visuals/index.ts";
import { ACHIEVEMENT_ELEMENT_BY_ID, formatAchievementBonus } from "./achievement-view.ts";

/**
 * Draws the tier it is given and keeps no timer: the merge screen shows it as long as its
 * milestones hold a toast, and a new key there mounts a new one.
 */
export function MilestoneToast({ tier }: { tier: ReachedTier }) {
  const { t } = useI18n();
  // Found for achievements tied to an element; others have no entry and fall back to the
  // achievement's own icon.
  const element = ACHIEVEMENT_ELEMENT_BY_ID.get(tier.achievement.id);
  return (
    <div className="milestone-toast" data-toast={tier.achievement.id} data-tier={tier.tierIndex}>
      <div className="milestone-title">🏆 {t("achievement.milestone_reached")}</div>
      <div className="milestone-line">
        {element ? <ElementIcon element={element} size="0.95rem" /> : <span>{tier.achievement.icon}</span>}
        <span>
          {t(tier.achievement.name)} — {formatAchievementBonus(t, tier.bonus.type, tier.bonus.value)}
        </span>
      </div>
    </div>
  );
}
