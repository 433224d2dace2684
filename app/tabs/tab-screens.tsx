// The five tab screens the App mounts, each with its own properties type. The merge tab is the
// full screen; equip, town, dungeon and shop are small stand-ins that take the full screens'
// properties, so the guided first steps can be played through before those screens arrive.
// Swap a name here when its screen is in.
export { MergeScreen, type MergeScreenProps } from "../../crafting/index";
export { EquipmentScreen, type EquipmentScreenProps } from "./EquipmentStandIn";
export { DungeonScreen, type DungeonScreenProps } from "./DungeonStandIn";
export { TownScreen, type TownScreenProps } from "./TownStandIn";
export { ShopScreen, type ShopScreenProps } from "./ShopStandIn";
