// The town screen's own one-time flags.
import { STORAGE_KEYS, browserStorage, flagStore } from "../../core/index";

export const BUILDING_UPGRADE_FTUE_KEY = STORAGE_KEYS.buildingUpgradeFtue;
export const HARVEST_FTUE_DONE_KEY = STORAGE_KEYS.harvestFtueDone;

/**
 * flagStore runs when a caller asks, not at import. Changing the key would leave flags already
 * stored unread.
 */
export const upgradeFtueFlag = () => flagStore(browserStorage, BUILDING_UPGRADE_FTUE_KEY);
export const harvestFtueFlag = () => flagStore(browserStorage, HARVEST_FTUE_DONE_KEY);
