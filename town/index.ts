// The town's public surface: the model, its layout tables, the daily missions and the town tab.
export * from "./model/records";
export * from "./model/regions";
export * from "./model/production";
export * from "./model/construction";
export * from "./model/persistence";
export * from "./model/layout";
export * from "./missions/definitions";
export * from "./missions/rules";
export * from "./missions/storage";
export * from "./layout/town-layout";
export { TownScreen, TOWN_TICK_MS, FIRST_UPGRADE_POPUP_DELAY_MS, type TownScreenProps } from "./screen/TownScreen";
export { DailyMissionsModal, type DailyMissionsModalProps } from "./screen/DailyMissionsModal";
export { formatDuration } from "./screen/format";
