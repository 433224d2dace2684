// Every achievement with its tiers, and the bonuses they grant now.
import type { AchievementBonuses, AchievementProgressEntry } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { AchievementIcon } from "./AchievementStrip.tsx";
import {
  ACHIEVEMENT_GROUPS,
  ACHIEVEMENT_GROUP_LABEL_KEYS,
  bonusChips,
  formatAchievementBonus,
  hasNoBonus,
} from "./achievement-view.ts";

/**
 * The dialog keeps no state of its own: the parent passes in progress and bonuses, and has to stop
 * rendering it when onClose is called.
 */
export interface AchievementsModalProps {
  progress: readonly AchievementProgressEntry[];
  bonuses: AchievementBonuses;
  onClose: () => void;
}

/**
 * One achievement: its count against the next threshold, then a cell for each tier with the bonus
 * it grants.
 */
function AchievementCard({ entry }: { entry: AchievementProgressEntry }) {
  const { t } = useI18n();
  const { achievement, currentCount, currentTier, nextTierIndex } = entry;
  // Null means no tier is left, and the card then shows the bare count. The test has to be against
  // null, because index 0 is a valid next tier and falsy. With a count of 3 and a next threshold
  // of 5 the card reads "3/5".
  const next = nextTierIndex === null ? null : achievement.tiers[nextTierIndex];
  return (
    <div className="achievement-card" data-achievement={achievement.id}>
      <div className="achievement-card-head">
        <span className="achievement-card-name">
          <AchievementIcon entry={entry} size="1rem" />
          {t(achievement.name)}
        </span>
        <span className="achievement-card-count" data-count-text={next ? `${currentCount}/${next.threshold}` : `${currentCount}`}>
          {next ? `${currentCount}/${next.threshold}` : currentCount}
        </span>
      </div>
      <div className="achievement-tiers">
        {achievement.tiers.map((tier, index) => {
          // currentTier is the index of the highest tier reached, so that tier and those before it
          // are ticked. At 1, tiers 0 and 1 show the tick and tier 2 its threshold; a value of -1
          // ticks none.
          const reached = index <= currentTier;
          return (
            <div key={index} className={reached ? "achievement-tier is-reached" : "achievement-tier"}>
              <span className="achievement-tier-bar" />
              <span className="achievement-tier-mark">{reached ? "✅" : tier.threshold}</span>
              <span className="achievement-tier-bonus">{formatAchievementBonus(t, tier.bonus.type, tier.bonus.value)}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Drawn inside the merge screen, so it hides with the tab like the rest of the screen. */
export function AchievementsModal({ progress, bonuses, onClose }: AchievementsModalProps) {
  const { t } = useI18n();
  // The chip texts serve as React keys below, so they need to differ from one another.
  const chips = bonusChips(bonuses);
  // A click on the veil closes the dialog. The panel stops its own clicks from bubbling up, as
  // otherwise a tap on a card would close it too; the OK button calls onClose directly.
  return (
    <div className="screen-veil veil-80" style={{ zIndex: 960 }} onClick={onClose}>
      <div
        className="nm-raised veil-panel achievements-panel"
        style={{ maxWidth: 340, maxHeight: "80%" }}
        data-dialog="achievements"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="energy-title">{t("achievement.title")}</h2>
        <div className="achievement-bonus-box">
          <div className="achievement-bonus-heading">{t("achievement.bonus_active")}</div>
          <div className="achievement-bonus-chips">
            {chips.map((chip) => (
              <span key={chip} className="bonus-chip">
                {chip}
              </span>
            ))}
            {hasNoBonus(bonuses) && <span className="achievement-no-bonus">—</span>}
          </div>
        </div>
        {ACHIEVEMENT_GROUPS.map((group) => {
          // ACHIEVEMENT_GROUPS sets the order of the sections, and within a section the entries
          // keep the order of progress. An entry is drawn only if its group is in that list.
          const entries = progress.filter((entry) => entry.achievement.group === group);
          // A group without entries is left out altogether, so no heading stands alone.
          if (entries.length === 0) return null;
          return (
            <section key={group} className="achievement-group" data-group={group}>
              <h3 className="achievement-group-title">{t(ACHIEVEMENT_GROUP_LABEL_KEYS[group])}</h3>
              {entries.map((entry) => (
                <AchievementCard key={entry.achievement.id} entry={entry} />
              ))}
            </section>
          );
        })}
        <button type="button" className="nm-btn gold-button" data-action="achievements-ok" onClick={onClose}>
          OK
        </button>
      </div>
    </div>
  );
}
