// The searchable, filterable, sortable item grid shared by the merge and equipment tabs, with
// the item detail in place of the grid while one is open. It owns no game data: it reads
// what it is handed and reports taps, long presses and a new order through its callbacks.
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { isCraftedItem, type CraftedItem } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { useTabShown } from "../presentation/screen/index.ts";
import { ItemIcon } from "../presentation/visuals/index.ts";
import { afterNextFrame } from "../presentation/screen/after-frame.ts";
import { InventoryGrid } from "./InventoryGrid.tsx";
import { ItemDetail } from "./ItemDetail.tsx";
import {
  DEFAULT_INVENTORY_SORT,
  ELEMENT_FILTERS,
  ELEMENT_FILTER_ICON_ITEMS,
  SORT_MODES,
  SORT_MODE_LABEL_KEYS,
  nextSortState,
  sortArrow,
  visibleItems,
  type ElementFilter,
  type InventoryItem,
  type InventorySortMode,
  type InventorySortState,
} from "./inventory-view.ts";
import "./inventory.css";
import "./item-detail.css";
import "./item-card-frames.css";

/** A panel's parts: the header, the search and the buttons, the grid. */
const PANEL_PARTS = 3;

export interface InventoryPanelProps {
  items: readonly InventoryItem[];
  allItems: readonly InventoryItem[];
  slotAId?: string | null;
  slotBId?: string | null;
  onSelect: (item: InventoryItem) => void;
  enhancedItems?: ReadonlyMap<string, number>;
  onLongPress?: (item: InventoryItem) => void;
  title?: string;
  actionLabel?: (item: InventoryItem) => string;
  externalDetailItem?: InventoryItem | null;
  onExternalDetailClose?: () => void;
  onEnchant?: (item: CraftedItem) => void;
  discoveredRecipes?: ReadonlyMap<string, CraftedItem>;
  sortState?: InventorySortState;
  onSortStateChange?: (sort: InventorySortState) => void;
  disableInfo?: boolean;
}

function InventoryPanelView({
  items,
  allItems,
  slotAId = null,
  slotBId = null,
  onSelect,
  enhancedItems,
  onLongPress,
  title,
  actionLabel,
  externalDetailItem,
  onExternalDetailClose,
  onEnchant,
  discoveredRecipes,
  sortState,
  onSortStateChange,
  disableInfo = false,
}: InventoryPanelProps) {
  const { t, tItem } = useI18n();
  const [filter, setFilter] = useState<ElementFilter>("all");
  const [search, setSearch] = useState("");
  const [ownSort, setOwnSort] = useState<InventorySortState>(DEFAULT_INVENTORY_SORT);
  const [ownDetail, setOwnDetail] = useState<InventoryItem | null>(null);
  // The grid leaves while a detail is open; it comes back at the position it was left at.
  const gridScroll = useRef(0);

  // A panel mounted out of sight (a hidden tab, the frame built under the title) brings its parts
  // one a frame, each laid out on its own; once its tab shows, whatever is left comes at once.
  const tabShown = useTabShown();
  const [partsBuilt, setPartsBuilt] = useState(tabShown ? PANEL_PARTS : 1);
  useEffect(() => (partsBuilt < PANEL_PARTS ? afterNextFrame(() => setPartsBuilt((n) => n + 1)) : undefined), [partsBuilt]);
  const parts = tabShown ? PANEL_PARTS : partsBuilt;

  const sort = sortState ?? ownSort;
  const detailItem = externalDetailItem ?? ownDetail;

  // The field and the buttons answer at once; the grid follows the newest query when it can,
  // and a list for a query already passed, such as a text typed on from, is dropped undrawn.
  const query = useDeferredValue(useMemo(() => ({ search, filter, sort }), [search, filter, sort]));
  const shown = useMemo(() => visibleItems(items, { ...query, translateName: tItem }), [items, query, tItem]);

  // Read through a ref so the cards' info callback keeps its identity while an owner opens
  // and closes external details.
  const external = useRef({ item: externalDetailItem, close: onExternalDetailClose });
  useLayoutEffect(() => {
    external.current = { item: externalDetailItem, close: onExternalDetailClose };
  });
  const openDetail = useCallback((item: InventoryItem | null) => {
    const { item: open, close } = external.current;
    if (open && close) close();
    setOwnDetail(item);
  }, []);

  const tapSort = (mode: InventorySortMode) => {
    const next = nextSortState(sort, mode);
    if (onSortStateChange) onSortStateChange(next);
    else setOwnSort(next);
  };

  return (
    <section className="inventory-panel" data-panel="inventory">
      <header className="inventory-header">
        <span className="inventory-title">{title ?? t("inventory.discovered")}</span>
        <span className="inventory-count" data-count={items.length}>
          {items.length}
        </span>
      </header>
      {detailItem ? (
        <ItemDetail
          item={detailItem}
          allItems={allItems}
          discoveredRecipes={discoveredRecipes}
          enhancedItems={enhancedItems}
          onSelect={() => {
            onSelect(detailItem);
            openDetail(null);
          }}
          onBack={() => openDetail(null)}
          actionLabel={actionLabel ? actionLabel(detailItem) : undefined}
          onEnchant={
            onEnchant && isCraftedItem(detailItem) && detailItem.depth > 0 ? () => onEnchant(detailItem) : undefined
          }
        />
      ) : (
        <>
          {parts >= 2 && (
            <>
              <input
                className="inventory-search"
                type="search"
                data-action="search"
                value={search}
                placeholder={`🔍 ${t("inventory.search")}`}
                onChange={(event) => setSearch(event.target.value)}
              />
              <div className="inventory-controls">
                <div className="inventory-filters">
                  {ELEMENT_FILTERS.map((option) => {
                    const icon = ELEMENT_FILTER_ICON_ITEMS[option];
                    return (
                      <button
                        key={option}
                        type="button"
                        className={option === filter ? "inventory-chip is-active" : "inventory-chip"}
                        data-filter={option}
                        aria-pressed={option === filter}
                        onClick={() => setFilter(option)}
                      >
                        {icon ? <ItemIcon name={icon} size="1.15rem" /> : t("inventory.all")}
                      </button>
                    );
                  })}
                </div>
                <div className="inventory-sorts">
                  {SORT_MODES.map((mode) => (
                    <button
                      key={mode}
                      type="button"
                      className={mode === sort.mode ? "inventory-chip is-active" : "inventory-chip"}
                      data-sort={mode}
                      aria-pressed={mode === sort.mode}
                      onClick={() => tapSort(mode)}
                    >
                      {t(SORT_MODE_LABEL_KEYS[mode])}
                      {mode === sort.mode ? sortArrow(sort.direction) : ""}
                    </button>
                  ))}
                </div>
              </div>
            </>
          )}
          {parts >= 3 && (
            <InventoryGrid
              items={shown}
              slotAId={slotAId}
              slotBId={slotBId}
              enhancedItems={enhancedItems}
              onSelect={onSelect}
              onDetail={disableInfo ? undefined : openDetail}
              onLongPress={onLongPress}
              emptyText={t("inventory.no_results")}
              scrollMemory={gridScroll}
              topKey={`${query.filter} ${query.search.trim().toLowerCase()}`}
            />
          )}
        </>
      )}
    </section>
  );
}

export const InventoryPanel = memo(InventoryPanelView);
