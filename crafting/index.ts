// The crafting screens: the merge tab, the equip tab with the inventory panel and enhancement
// dialog it shares with the merge tab, and the shop.
export { MergeScreen, MERGE_BACKGROUND, type MergeScreenProps } from "./MergeScreen.tsx";
export { EquipmentScreen, HERO_PICTURE, type EquipmentScreenProps } from "./EquipmentScreen.tsx";
export { EquipmentSlotButton, type EquipmentSlotButtonProps } from "./EquipmentSlotButton.tsx";
export { StatMiniBars, type StatMiniBarsProps } from "./StatMiniBars.tsx";
export { ReplaceEquipmentDialog, type ReplaceEquipmentDialogProps } from "./ReplaceEquipmentDialog.tsx";
export { StatCell, type StatCellProps } from "./StatCell.tsx";
export { EnchantPicker, type EnchantPickerProps } from "./EnchantPicker.tsx";
export {
  LONG_PRESS_MS,
  equipmentView,
  slotTapAction,
  panelPickAction,
  compareLines,
  changeMark,
  type EquipmentView,
  type SlotTapAction,
  type PanelPickAction,
  type CompareLine,
} from "./equipment-view.ts";
export { ShopScreen, SHOP_PACKS, type ShopScreenProps } from "./ShopScreen.tsx";
export { ShopSectionHeader, ShopCard, AdRewardButton, PriceButton, type ShopCardProps, type ShopButtonProps } from "./ShopCards.tsx";
export {
  ENERGY_RECHARGE_DAILY_LIMIT,
  ENERGY_PER_RECHARGE,
  SHOP_STORAGE,
  createShopStorage,
  localDateKey,
  type ShopStorage,
  type ShopStorageOptions,
  type EnergyRechargeRecord,
} from "./shop-storage.ts";
export { InventoryPanel, type InventoryPanelProps } from "./InventoryPanel.tsx";
export { ItemDetail, RecipeIngredientChip, type ItemDetailProps } from "./ItemDetail.tsx";
export { ItemCard, InventoryItemCell, CARD_LONG_PRESS_MS, type ItemCardProps, type InventoryItemCellProps } from "./ItemCard.tsx";
export { EnhanceModal, EnhanceModal as EnhancementDialog, StarRow, StatBreakdownText, type EnhanceModalProps, type EnhanceReport } from "./EnhanceModal.tsx";
export { MergeResultCard, type MergeResultCardProps } from "./MergeResultCard.tsx";
export {
  DEFAULT_INVENTORY_SORT,
  SORT_MODES,
  ELEMENT_FILTERS,
  ELEMENT_FILTER_ICON_ITEMS,
  RARITY_ORDER,
  isInventorySortState,
  nextSortState,
  sortItems,
  visibleItems,
  type ElementFilter,
  type InventoryItem,
  type InventorySortMode,
  type InventorySortDirection,
  type InventorySortState,
} from "./inventory-view.ts";
export { namesFromCard, preloadInventoryPictures } from "./inventory-pictures.ts";
export { describeItem, itemNameById, recipeRowsFor } from "./item-description.ts";
export {
  ENHANCE_SHAKE_MS,
  FORCED_ENHANCE_CLOSE_MS,
  statBreakdown,
  enhanceView,
  type StatBreakdown,
  type EnhanceBanner,
} from "./enhance-view.ts";
export {
  ACHIEVEMENTS_UNLOCK_QUEST_COUNT,
  MILESTONE_TOAST_MS,
  ENERGY_INTRO_SEEN_KEY,
  ENERGY_COST_GUIDE,
  ACHIEVEMENT_BONUS_LABEL_KEYS,
  formatAchievementBonus,
} from "./achievement-view.ts";
export { MERGE_RESULT_DISPLAY_MS, type MergeResultDisplay } from "./cauldron-state.ts";
export { GAME_FEEDBACK, observedFeedback, type MergeFeedback } from "./feedback.ts";
