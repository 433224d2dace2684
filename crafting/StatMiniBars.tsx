// Four small stat bars beside a filled slot: the base stat's bar in the stat's colour, the
// enhancement's gain as a purple underlay, and the value at the weapon's level.
import type { CraftedItem } from "../core/index.ts";
import { STAT_DISPLAY, statBarWidth } from "../presentation/widgets/index.ts";
import { BONUS_PURPLE } from "./enhance-view.ts";
import { shownStats } from "./equipment-view.ts";

export interface StatMiniBarsProps {
  item: CraftedItem;
  enhancementLevel: number;
}

export function StatMiniBars({ item, enhancementLevel }: StatMiniBarsProps) {
  const enhanced = enhancementLevel > 0;
  const shown = shownStats(item.stats, enhancementLevel);
  return (
    <div className="equip-mini-bars" data-mini-bars={item.name}>
      {STAT_DISPLAY.map((row) => {
        const base = statBarWidth(item.stats[row.key]);
        const gain = statBarWidth(shown[row.key]);
        return (
          <div key={row.key} className="equip-mini-row" data-stat={row.key}>
            <span className="equip-mini-icon" aria-hidden="true">
              {row.icon}
            </span>
            <span className="equip-mini-track">
              {enhanced && gain > base && <span className="equip-mini-fill is-gain" style={{ width: `${gain}%`, background: BONUS_PURPLE }} />}
              <span className="equip-mini-fill" style={{ width: `${base}%`, background: row.color }} />
            </span>
            <span className="equip-mini-value" style={{ color: enhanced ? BONUS_PURPLE : row.color }}>
              {shown[row.key]}
            </span>
          </div>
        );
      })}
    </div>
  );
}
