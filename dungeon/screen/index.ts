// The dungeon's screens: the dungeon tab with its stage list, reward views and endless mode,
// and the battle screen it shows for a run.
export { DungeonScreen, DUNGEON_SOUND, equippedWeaponsOf, type DungeonScreenProps } from "./DungeonScreen.tsx";
export { BattleScreen, BATTLE_SOUND, type BattleScreenProps, type BattleResultSound } from "./BattleScreen.tsx";
export { NO_SKILL_FX, createSkillFxHook, type SkillFxHook } from "./battle-fx.ts";
export { PAGE_BATTLE_TIMERS, catchUpTimers } from "./battle-timers.ts";
export { createSharedFxSink } from "./shared-fx.ts";
export type { DungeonSound, DungeonView, StageRewardSummary, EndlessResult } from "./dungeon-handlers.ts";
