// The item's information page inside the inventory panel: its frame, stats, description and
// the recipes known to make it.
import { enhancedStats, isCraftedItem, type CraftedItem, type ItemStats } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ElementIcon, ItemIcon, itemBackground, itemBorderColor, itemBorderWidth } from "../presentation/visuals/index.ts";
import { STAT_DISPLAY, statBarWidth } from "../presentation/widgets/index.ts";
import { BONUS_PURPLE } from "./enhance-view.ts";
import { describeItem, recipeRowsFor } from "./item-description.ts";
import type { InventoryItem } from "./inventory-view.ts";

/**
 * Used when `itemBackground` gives null or undefined for the item's rarity and depth, so the body
 * never goes without a background.
 */
const NEUTRAL_DETAIL_BACKGROUND = "linear-gradient(180deg, #33283f 0%, #281e32 100%)";

/**
 * Takes the item's own name, not its translation: the icon lookup and `data-ingredient` use it as
 * it is, and only the visible text goes through `tItem`.
 */
export function RecipeIngredientChip({ name }: { name: string }) {
  const { tItem } = useI18n();
  return (
    <span className="recipe-chip" data-ingredient={name}>
      <ItemIcon name={name} size="1.4rem" />
      <span className="recipe-chip-name">{tItem(name)}</span>
    </span>
  );
}

/**
 * Builds the translucent shadow colours by gluing two hex digits of alpha onto `color`, so that
 * must be a six-digit hex value: `#ffcc00` with `aa` becomes `#ffcc00aa`, about 67% opaque. Any
 * rarity not named here, and undefined for an item that isn't crafted, gets the dark drop shadow,
 * which ignores `color`.
 */
function detailGlow(rarity: string | undefined, color: string): string {
  if (rarity === "legendary") return `0 0 22px ${color}aa, 0 0 8px ${color}88`;
  if (rarity === "epic") return `0 0 14px ${color}88`;
  if (rarity === "rare") return `0 0 8px ${color}66`;
  return "0 4px 14px rgba(0,0,0,0.45)";
}

/**
 * Falls back to the plain stats when `enhancedStats` throws, since an exception here would break
 * the rendering of the whole detail page. The caller then finds total equal to base in each row
 * and draws no bonus.
 */
function safeEnhancedStats(stats: ItemStats, level: number): ItemStats {
  try {
    return enhancedStats(stats, level);
  } catch {
    return stats;
  }
}

/**
 * Draws one row per entry of `STAT_DISPLAY`, in its order. A boosted row has two fills in one
 * track: the purple one sized by the total comes first in the markup and the base one follows, so
 * where they overlap the base is painted on top and the purple shows as the excess.
 */
function StatBarsWithBonus({ item, level }: { item: CraftedItem; level: number }) {
  // Level 0 skips the calculation and reuses the same stats object.
  const enhanced = level > 0 ? safeEnhancedStats(item.stats, level) : item.stats;
  return (
    <div className="detail-stats">
      {STAT_DISPLAY.map((row) => {
        const base = item.stats[row.key];
        const total = enhanced[row.key];
        // Decided for each stat on its own: with base 10 and total 14 the row shows 14 in purple,
        // while a stat that stays at 0 at the same level keeps its own colour and a single bar.
        const boosted = level > 0 && total > base;
        return (
          <div key={row.key} className="detail-stat-row" data-stat={row.key}>
            <span aria-hidden="true" className="detail-stat-icon">{row.icon}</span>
            <span className="detail-stat-track">
              {boosted && <span className="detail-stat-fill" style={{ width: `${statBarWidth(total)}%`, background: BONUS_PURPLE }} />}
              <span className="detail-stat-fill" style={{ width: `${statBarWidth(base)}%`, background: row.color }} />
            </span>
            <span className="detail-stat-value" style={{ color: boosted ? BONUS_PURPLE : row.color }}>
              {boosted ? total : base}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export interface ItemDetailProps {
  item: InventoryItem;
  allItems: readonly InventoryItem[];
  discoveredRecipes?: ReadonlyMap<string, CraftedItem>;
  /**
   * Enhancement levels keyed by item name; an item without an entry counts as level 0.
   */
  enhancedItems?: ReadonlyMap<string, number>;
  /**
   * Takes no argument because the owner has already bound the item. The inventory panel's version
   * also closes the detail after selecting.
   */
  onSelect: () => void;
  onBack: () => void;
  actionLabel?: string;
  /**
   * Its presence alone decides whether the enchant button is drawn. The inventory panel passes it
   * just for crafted items with a depth above 0.
   */
  onEnchant?: () => void;
}

export function ItemDetail({ item, allItems, discoveredRecipes, enhancedItems, onSelect, onBack, actionLabel, onEnchant }: ItemDetailProps) {
  const { t, tItem } = useI18n();
  // The narrowed item, or null when it isn't crafted. Null leaves the rarity undefined and hides
  // the type tag, the stat bars and the recipes.
  const crafted = isCraftedItem(item) ? item : null;
  const rarity = crafted?.rarity;
  // At depth 0 the border uses a fixed tint instead, but this colour still fills the header.
  const color = itemBorderColor(rarity, item.depth, item.element);
  const level = enhancedItems?.get(item.name) ?? 0;
  // An empty list drops the whole recipe block, title and count included.
  const recipes = crafted ? recipeRowsFor(crafted, discoveredRecipes, allItems) : [];

  return (
    <div className="item-detail" data-detail={item.name}>
      <button type="button" className="nm-btn item-detail-back" data-action="detail-back" onClick={onBack}>
        {"← "}
        {t("inventory.back")}
      </button>
      <div
        className="item-detail-card"
        style={{
          border: `${itemBorderWidth(rarity, item.depth)} solid ${item.depth === 0 ? "rgba(232,193,112,0.3)" : color}`,
          boxShadow: detailGlow(rarity, color),
        }}
      >
        <div className="item-detail-header" style={{ background: color }}>
          <span className="item-detail-name">{tItem(item.name)}</span>
          <span className="item-detail-tags">
            {crafted && (
              <span className="item-detail-tag">{crafted.isWeapon ? `⚔\uFE0F ${t("tab.equip")}` : t("inventory.material")}</span>
            )}
            {rarity && <span className="item-detail-tag">{t(`rarity.${rarity}`)}</span>}
            <ElementIcon element={item.element} size="1rem" />
          </span>
        </div>
        <div className="item-detail-body" style={{ background: itemBackground(rarity, item.depth) ?? NEUTRAL_DETAIL_BACKGROUND }}>
          <div className="item-detail-left">
            <ItemIcon name={item.name} size="5rem" />
            {crafted && crafted.isWeapon && <StatBarsWithBonus item={crafted} level={level} />}
            {item.depth === 0 && <span className="item-detail-unlimited">{t("inventory.unlimited")}</span>}
          </div>
          <div className="item-detail-right">
            <p className="item-detail-desc">{describeItem(item, t)}</p>
            {recipes.length > 0 && (
              <div className="item-detail-recipes">
                <div className="item-detail-recipes-title">
                  {t("inventory.recipe")} ({recipes.length})
                </div>
                {recipes.map((row) => (
                  <div key={row.key} className="item-detail-recipe" data-recipe={row.key}>
                    <RecipeIngredientChip name={row.first} />
                    <span className="item-detail-plus">+</span>
                    <RecipeIngredientChip name={row.second} />
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      </div>
      <div className="item-detail-actions">
        <button type="button" className="nm-btn item-detail-primary" data-action="detail-use" onClick={onSelect}>
          {actionLabel ?? t("inventory.use_in_merge")}
        </button>
        {onEnchant && (
          <button type="button" className="nm-btn item-detail-enchant" data-action="detail-enchant" onClick={onEnchant}>
            {t("enhance.enchant")}
          </button>
        )}
      </div>
    </div>
  );
}
