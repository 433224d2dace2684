// The five tab screens the App mounts, each with its own properties type.
export { MergeScreen, type MergeScreenProps } from "../../crafting/index";
export { EquipmentScreen, type EquipmentScreenProps } from "../../crafting/index";
export { DungeonScreen, type DungeonScreenProps } from "../../dungeon/screen/index";
export { TownScreen, type TownScreenProps } from "../../town/index";
export { ShopScreen, type ShopScreenProps } from "../../crafting/index";
