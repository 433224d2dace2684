// The equip tab until the full equipment screen arrives: the six slots and the weapons to put
// in them. A weapon tap fills the first free slot, a slot tap empties it. It also runs the
// guided first enhancement, so a new player's flow never waits on a screen that cannot act.
import { useEffect, useRef, useState } from "react";
import type { CraftedItem, GameState } from "../../core/index";
import { EnhanceModal } from "../../crafting/index";
import { useI18n } from "../../presentation/i18n/index";
import { ItemIcon } from "../../presentation/visuals/index";
import { equippedWeapons, firstFreeSlot, partyStats, slotIds, unequippedWeapons } from "./party";
import type { InventorySortState, OnEnhance } from "./screen-props";
import { PRIMARY_BUTTON, StandInFrame, StandInSection, StandInStats } from "./StandInFrame";

export interface EquipmentScreenProps {
  readonly state: GameState;
  readonly onEquip: (slotIndex: number, itemId: string) => void;
  readonly onUnequip: (slotIndex: number) => void;
  readonly onEnhance: OnEnhance;
  readonly hasUsedFreeEnhance?: boolean;
  readonly inventorySortState?: InventorySortState | null;
  readonly onInventorySortStateChange: (sort: InventorySortState) => void;
  readonly openEnhanceForFirst: boolean;
  readonly forcedEquipMode?: boolean;
  readonly onForcedEnhanceDone: () => void;
}

function LevelTag({ level }: { level: number }) {
  return level > 0 ? <span style={{ color: "var(--text-accent)" }}> +{level}</span> : null;
}

export function EquipmentScreen({
  state,
  onEquip,
  onUnequip,
  onEnhance,
  hasUsedFreeEnhance = true,
  openEnhanceForFirst,
  forcedEquipMode = false,
  onForcedEnhanceDone,
}: EquipmentScreenProps) {
  const { t, tItem } = useI18n();
  const ids = slotIds(state);
  const slotItems = ids.map((id) => (id === null ? null : (state.inventory.find((item) => item.id === id) ?? null)));
  const firstEquipped = equippedWeapons(state).find((item): item is CraftedItem => item !== null) ?? null;
  const free = unequippedWeapons(state);
  // In the guided first equip only the first free weapon is offered and nothing else answers.
  const offered = forcedEquipMode ? free.slice(0, 1) : free;
  const freeSlot = firstFreeSlot(state);
  const stats = partyStats(state);
  const levelOf = (item: CraftedItem) => state.enhancedItems.get(item.name) ?? 0;

  // The guided enhancement opens once in the screen's life, on the first equipped weapon.
  // Its forced mode is fixed when it opens: the free attempt flips hasUsedFreeEnhance while the
  // dialog still waits to close itself.
  const [enhance, setEnhance] = useState<{ item: CraftedItem; forced: boolean } | null>(null);
  const [forcedOpened, setForcedOpened] = useState(false);
  if (openEnhanceForFirst && !hasUsedFreeEnhance && !forcedOpened && firstEquipped) {
    setForcedOpened(true);
    setEnhance({ item: firstEquipped, forced: true });
  }

  // Without a free attempt to spend, or with no weapon to ever equip, the step is over at once.
  const skipped = useRef(false);
  const cannotOpen = hasUsedFreeEnhance || (!firstEquipped && free.length === 0);
  useEffect(() => {
    if (!openEnhanceForFirst || forcedOpened || skipped.current || !cannotOpen) return;
    skipped.current = true;
    onForcedEnhanceDone();
  }, [openEnhanceForFirst, forcedOpened, cannotOpen, onForcedEnhanceDone]);

  const blocked = forcedEquipMode || openEnhanceForFirst;

  return (
    <StandInFrame tab="equip" icon="⚔️">
      <StandInSection
        title={t("equip.title")}
        note={forcedEquipMode ? t("equip.tap_item_to_equip") : firstEquipped ? t("equip.tap_slot_unequip") : undefined}
      >
        <div className="stand-in-slots">
          {slotItems.map((item, index) => (
            <button
              key={index}
              type="button"
              className={item ? "nm-btn stand-in-slot" : "nm-btn stand-in-slot is-empty"}
              data-slot={index}
              data-filled={item ? "true" : "false"}
              disabled={!item || blocked}
              onClick={() => item && onUnequip(index)}
              aria-label={item ? `${t("equip.unequip")} ${tItem(item.name)}` : undefined}
            >
              {item ? (
                <>
                  <ItemIcon name={item.name} size="2.2rem" />
                  <span className="stand-in-ellipsis" style={{ maxWidth: "100%", fontSize: "var(--font-sm)" }}>
                    {tItem(item.name)}
                    <LevelTag level={levelOf(item)} />
                  </span>
                </>
              ) : (
                <span aria-hidden="true">＋</span>
              )}
            </button>
          ))}
        </div>
        <StandInStats stats={stats} testId="party-stats" />
      </StandInSection>

      <StandInSection
        title={forcedEquipMode ? t("equip.tap_to_equip") : t("equip.equipments")}
        note={freeSlot < 0 && offered.length > 0 ? t("equip.tap_slot") : undefined}
      >
        {offered.length === 0 && <p className="stand-in-note">{t("equip.no_weapons")}</p>}
        {offered.map((item, index) => (
          <button
            key={item.id}
            type="button"
            className={forcedEquipMode && index === 0 ? "nm-btn stand-in-weapon stand-in-forced" : "nm-btn stand-in-weapon"}
            style={forcedEquipMode ? PRIMARY_BUTTON : undefined}
            data-item={item.name}
            disabled={freeSlot < 0 || enhance !== null}
            onClick={() => onEquip(freeSlot, item.id)}
          >
            <ItemIcon name={item.name} size="2rem" />
            <span className="stand-in-grow stand-in-ellipsis">
              {tItem(item.name)}
              <LevelTag level={levelOf(item)} />
            </span>
            <span className="stand-in-small">
              ⚔️ {item.stats.atk} · ❤️ {item.stats.hp}
            </span>
          </button>
        ))}
      </StandInSection>

      {enhance && (
        <EnhanceModal
          key={enhance.item.id}
          item={enhance.item}
          enhancementLevel={levelOf(enhance.item)}
          enhancementStones={state.enhancementStones}
          hasUsedFreeEnhance={hasUsedFreeEnhance}
          onEnhance={onEnhance}
          onClose={() => setEnhance(null)}
          forcedMode={enhance.forced}
          onForcedEnhanceDone={onForcedEnhanceDone}
        />
      )}
    </StandInFrame>
  );
}
