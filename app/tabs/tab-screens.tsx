// The five tab screens the App mounts. The merge tab is the full screen; equip, town, dungeon
// and shop are small stand-ins that take the full screens' properties, so the guided first
// steps can be played through before those screens arrive. Swap a name here when its screen
// is in.
export { MergeScreen } from "../../crafting/index";
export { EquipmentScreen } from "./EquipmentStandIn";
export { DungeonScreen } from "./DungeonStandIn";
export { TownScreen } from "./TownStandIn";
export { ShopScreen } from "./ShopStandIn";
