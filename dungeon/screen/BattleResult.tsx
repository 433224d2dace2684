// The end of a battle: the title, the figures and each slot's share of the damage.
import { useI18n } from "../../presentation/i18n/index.ts";
import { ItemIcon } from "../../presentation/visuals/index.ts";
import { AUTO_ATTACK_COLOR, flashColorOf } from "../battle-effects.ts";
import { isNewEndlessRecord } from "../battle-storage.ts";
import type { BattleState } from "../battle-state.ts";
import { damageShare } from "./battle-layout.ts";

/**
 * bestBefore has to be the record from before this battle; with a value that already includes this
 * run, the comparison for a new record would be made against itself.
 */
export interface BattleResultProps {
  readonly battle: BattleState;
  readonly endless: boolean;
  readonly bestBefore: number;
  readonly onOk: () => void;
}

/**
 * Works only from the finished battle record and keeps no state. Leaving the view is up to onOk.
 */
export function BattleResult({ battle: b, endless, bestBefore, onOk }: BattleResultProps) {
  const { t } = useI18n();
  // The score serves as the whole that each damage share is taken from: 30 damage with a score of
  // 120 fills a quarter of the bar. A score of 0 becomes 1, so the division holds and a slot
  // without damage shows an empty bar.
  const total = b.score > 0 ? b.score : 1;
  // Outside endless mode the wave is not compared at all, so a normal stage can't show the record
  // line.
  const record = endless && isNewEndlessRecord(b.endlessWave, bestBefore);
  // Endless mode comes first and ignores victory, so such a run ends under its own title and not
  // as a defeat.
  const title = endless
    ? { text: t("endless.exploration_complete"), color: "#a78bfa" }
    : b.victory
      ? { text: "STAGE CLEAR!", color: "#fbbf24" }
      : { text: "DEFEATED...", color: "#ef4444" };
  // Empty slots are dropped, but each row keeps its original slot number, which the damage lookup
  // and the React key rely on. With skills in slots 0 and 2 the rows read damage 0 and 2, not 0
  // and 1. A slot without an entry counts as 0.
  const rows = b.skills.flatMap((skill, slot) => (skill ? [{ skill, slot, damage: b.skillDamage[slot] ?? 0 }] : []));
  return (
    <div className="rtb-result" data-testid="battle-result">
      <div className="rtb-result-title" style={{ color: title.color }}>
        {title.text}
      </div>
      {endless && <div className="rtb-result-title" style={{ fontSize: "1.2rem" }}>Wave {b.endlessWave}</div>}
      {record && (
        <div style={{ color: "#fbbf24", fontWeight: 800 }} data-testid="battle-new-record">
          🏆 {t("endless.new_record")}
        </div>
      )}
      <div className="rtb-result-stats">
        {endless
          ? `Kills: ${b.kills} | Score: ${b.score}`
          : `Score: ${b.score} | Kills: ${b.kills} | Progress: ${Math.floor(b.progress)}%`}
      </div>
      <div className="nm-inset rtb-result-breakdown">
        <b style={{ color: "var(--text-accent)" }}>{t("battle.damage_breakdown")}</b>
        {rows.map(({ skill, slot, damage }) => (
          <div key={slot} className="rtb-breakdown-row" data-breakdown-slot={slot}>
            <ItemIcon name={skill.itemName} size="22px" />
            <span className="rtb-breakdown-name">{skill.itemName}</span>
            <div className="rtb-breakdown-bar">
              <div style={{ width: `${(damage / total) * 100}%`, background: flashColorOf(skill.element) }} />
            </div>
            <span>{damage}</span>
            <span>{damageShare(damage, total)}%</span>
          </div>
        ))}
        {b.autoDamage > 0 && (
          <div className="rtb-breakdown-row" data-breakdown-slot="auto">
            <span aria-hidden="true">⚔️</span>
            <span className="rtb-breakdown-name">{t("battle.auto_attack")}</span>
            <div className="rtb-breakdown-bar">
              <div style={{ width: `${(b.autoDamage / total) * 100}%`, background: AUTO_ATTACK_COLOR }} />
            </div>
            <span>{b.autoDamage}</span>
            <span>{damageShare(b.autoDamage, total)}%</span>
          </div>
        )}
      </div>
      <button type="button" className="nm-btn rtb-result-btn" data-action="battle-ok" onClick={onOk}>
        OK
      </button>
    </div>
  );
}
