// The town's first-time steps: what each stored step adds to the screen, and where a tap
// moves it. "done" is final; the App alone writes "helper".
import type { TownFtueStep } from "../missions/storage";

export interface FtueFacts {
  readonly buildingCount: number;
  /** Open slots of the region shown. */
  readonly unlockedSlots: number;
  readonly totalStored: number;
  readonly harvestBubbleDone: boolean;
  readonly everClaimedDaily: boolean;
}

export interface FtueView {
  /** The helper pulses, glows and rises above the dimmer. */
  readonly helperHighlight: boolean;
  readonly dimmer: boolean;
  readonly bubble: "build" | "harvest" | null;
}

export function ftueView(step: TownFtueStep, facts: FtueFacts): FtueView {
  switch (step) {
    case "helper":
      return { helperHighlight: true, dimmer: !facts.everClaimedDaily, bubble: null };
    case "build":
      return { helperHighlight: false, dimmer: false, bubble: facts.buildingCount === 0 && facts.unlockedSlots > 0 ? "build" : null };
    case "done":
      return { helperHighlight: false, dimmer: false, bubble: facts.totalStored >= 1 && !facts.harvestBubbleDone ? "harvest" : null };
    default:
      return { helperHighlight: false, dimmer: false, bubble: null };
  }
}

export function stepAfterHelperTap(step: TownFtueStep): TownFtueStep {
  return step === "pending" || step === "helper" ? "build" : step;
}

export function stepAfterBuildBubble(step: TownFtueStep): TownFtueStep {
  return step === "build" ? "done" : step;
}
