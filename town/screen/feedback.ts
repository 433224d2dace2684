// The town's tap feedback in one place, so a test can listen in.
import { playTapSound, vibrateTap } from "../../presentation/audio/index";

export interface TownFeedback {
  readonly tap: () => void;
  readonly tapSoundOnly: () => void;
}

export const GAME_TOWN_FEEDBACK: TownFeedback = {
  tap: () => {
    playTapSound();
    vibrateTap();
  },
  tapSoundOnly: () => playTapSound(),
};
