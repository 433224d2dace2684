// What the dungeon grants, worked out from the player's standing through the core's rules:
// experience and levels (with the level cap and the level-up energy refill), energy and
// stones. Pure: it returns the grants in the order the App's callbacks are to receive them,
// and the dungeon screen makes the calls. The battle itself grants nothing.
import { applyXp } from "../core/index.ts";
import type { XpGainResult } from "../core/index.ts";
import type { DungeonStage } from "./stages.ts";

/** The part of the game state a grant starts from, as it stood when the handler began. */
export interface PlayerStanding {
  readonly playerXp: number;
  readonly playerLevel: number;
  readonly energy: number;
}

export type DungeonGrant =
  /** The new energy, an absolute value. */
  | { readonly type: "energy"; readonly energy: number }
  /** A refill above 0 also sets the energy to it. */
  | { readonly type: "xp"; readonly newXp: number; readonly newLevel: number; readonly energyRefill: number }
  | { readonly type: "stones"; readonly delta: number };

export interface RewardSummary {
  readonly grants: readonly DungeonGrant[];
  readonly enhancementStones: number;
  readonly xpGained: number;
  readonly didLevelUp: boolean;
  readonly newLevel: number;
}

export function xpGrant(result: XpGainResult): DungeonGrant {
  return { type: "xp", newXp: result.newXp, newLevel: result.newLevel, energyRefill: result.energyRefill };
}

function summary(grants: DungeonGrant[], stones: number, xpGained: number, before: PlayerStanding, xp: XpGainResult): RewardSummary {
  return { grants, enhancementStones: stones, xpGained, didLevelUp: xp.newLevel > before.playerLevel, newLevel: xp.newLevel };
}

/**
 * A stage's first clear: bonus energy (the tutorial stage's 2) added to the energy, then the
 * XP, whose level-up refill replaces that energy, then the stones times the reward factor.
 */
export function firstClearRewards(stage: DungeonStage, player: PlayerStanding, rewardFactor: number): RewardSummary {
  const stones = stage.rewards.enhancementStones * rewardFactor;
  const bonusEnergy = stage.rewards.energy ?? 0;
  const xp = applyXp(player.playerXp, player.playerLevel, stage.firstClearXP);
  const grants: DungeonGrant[] = [];
  if (bonusEnergy > 0) grants.push({ type: "energy", energy: player.energy + bonusEnergy });
  grants.push(xpGrant(xp), { type: "stones", delta: stones });
  return summary(grants, stones, stage.firstClearXP, player, xp);
}

/** A sweep already paid for: the sweep XP, then the first-clear stones times the reward factor. */
export function sweepRewards(stage: DungeonStage, player: PlayerStanding, rewardFactor: number): RewardSummary {
  const stones = stage.rewards.enhancementStones * rewardFactor;
  const xp = applyXp(player.playerXp, player.playerLevel, stage.sweepXP);
  return summary([xpGrant(xp), { type: "stones", delta: stones }], stones, stage.sweepXP, player, xp);
}

/** The daily reward of an endless run that reached `wave`: at least 1 stone and 1 XP. */
export function endlessDailyReward(wave: number): { readonly stones: number; readonly xp: number } {
  return { stones: Math.max(1, Math.floor(wave / 3)), xp: Math.max(1, Math.floor(wave * 0.5)) };
}

/** An endless run's stones (milestones and daily together, in one grant), then its XP. */
export function endlessRunRewards(player: PlayerStanding, stones: number, dailyXp: number): RewardSummary {
  const grants: DungeonGrant[] = [];
  if (stones > 0) grants.push({ type: "stones", delta: stones });
  if (dailyXp <= 0) {
    return { grants, enhancementStones: stones, xpGained: 0, didLevelUp: false, newLevel: player.playerLevel };
  }
  const xp = applyXp(player.playerXp, player.playerLevel, dailyXp);
  grants.push(xpGrant(xp));
  return summary(grants, stones, dailyXp, player, xp);
}
