// The sounds and vibrations of the crafting screens, gathered so a host page or a test can
// listen in without touching the audio system. The game passes nothing and gets its own.
import {
  playDiscoverySound,
  playEnchantmentSound,
  playErrorSound,
  playMergeChime,
  playMergeSound,
  playTapSound,
  vibrateDiscovery,
  vibrateFailure,
  vibrateMerge,
  vibrateSuccess,
  vibrateTap,
} from "../presentation/audio/index.ts";

export interface MergeFeedback {
  readonly playTapSound: () => void;
  readonly playErrorSound: () => void;
  readonly playMergeSound: () => void;
  readonly playDiscoverySound: () => void;
  readonly playMergeChime: () => void;
  readonly playEnchantmentSound: () => void;
  readonly vibrateTap: () => void;
  readonly vibrateMerge: () => void;
  readonly vibrateDiscovery: () => void;
  readonly vibrateSuccess: () => void;
  readonly vibrateFailure: () => void;
}

export const GAME_FEEDBACK: MergeFeedback = {
  playTapSound: () => playTapSound(),
  playErrorSound: () => playErrorSound(),
  playMergeSound: () => playMergeSound(),
  playDiscoverySound: () => playDiscoverySound(),
  playMergeChime: () => playMergeChime(),
  playEnchantmentSound: () => playEnchantmentSound(),
  vibrateTap: () => vibrateTap(),
  vibrateMerge: () => vibrateMerge(),
  vibrateDiscovery: () => vibrateDiscovery(),
  vibrateSuccess: () => vibrateSuccess(),
  vibrateFailure: () => vibrateFailure(),
};

/** Wraps every call of `base` so `listener` hears its name first (developer pages, tests). */
export function observedFeedback(base: MergeFeedback, listener: (name: keyof MergeFeedback) => void): MergeFeedback {
  const wrapped = {} as Record<keyof MergeFeedback, () => void>;
  for (const name of Object.keys(base) as (keyof MergeFeedback)[]) {
    wrapped[name] = () => {
      listener(name);
      base[name]();
    };
  }
  return wrapped;
}
