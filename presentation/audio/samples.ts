// Sampled effects from compressed files. A path is fetched at most once per page: a file
// that is missing or undecodable stays silent until the page is loaded again.
import { quietly, type AudioCore } from "./audio-core";
import type { AudioBufferPort } from "./audio-port";
import type { GameMusic } from "./game-music";
import type { ElementId } from "../../core/index";

/**
 * Preloading walks this list from top to bottom, so its order is the order of the fetches.
 */
export const SFX_FILES: readonly string[] = [
  "./audio/sfx/skill-hit-fire.mp3",
  "./audio/sfx/skill-hit-water.mp3",
  "./audio/sfx/skill-hit-earth.mp3",
  "./audio/sfx/skill-hit-wind.mp3",
  "./audio/sfx/dungeon-clear.mp3",
  "./audio/sfx/dungeon-fail.mp3",
  "./audio/sfx/merge.mp3",
  "./audio/sfx/enchantment.mp3",
];

/**
 * One file per element; a hit whose element is not a key here plays nothing and does not duck the
 * music.
 */
export const SKILL_HIT_SOUND_FILES: Readonly<Record<ElementId, string>> = {
  fire: "./audio/sfx/skill-hit-fire.mp3",
  water: "./audio/sfx/skill-hit-water.mp3",
  earth: "./audio/sfx/skill-hit-earth.mp3",
  air: "./audio/sfx/skill-hit-wind.mp3",
};

export interface SampledEffects {
  loadSample(path: string): Promise<AudioBufferPort | null>;
  preloadSamples(): void;
  playSample(path: string, volume?: number): Promise<void>;
  playMergeSound(): Promise<void>;
  playEnchantmentSound(): Promise<void>;
  playDungeonClearSound(): Promise<void>;
  playDungeonFailSound(): Promise<void>;
  playSkillHitSound(element: ElementId): Promise<void>;
}

export function createSampledEffects(core: AudioCore, music: GameMusic): SampledEffects {
  // Finished buffers by path, looked up before the loads, so a repeated effect reuses one decoded
  // buffer.
  const decoded = new Map<string, AudioBufferPort>();
  // Promises by path, kept after they settle. While pending, one is shared by simultaneous
  // requests; once settled to null, it is what keeps a failed path from being fetched again.
  const loads = new Map<string, Promise<AudioBufferPort | null>>();
  let preloaded = false;

  function loadSample(path: string): Promise<AudioBufferPort | null> {
    const ready = decoded.get(path);
    if (ready) return Promise.resolve(ready);
    const started = loads.get(path);
    if (started) return started;
    const context = core.getAudioContext();
    // Nothing is stored in this case, so a request made before a context is available does not use
    // up the path's single fetch.
    if (!context) return Promise.resolve(null);
    const load = (async (): Promise<AudioBufferPort | null> => {
      try {
        const bytes = await core.platform.fetchBytes(path);
        const audio = await context.decodeAudioData(bytes);
        decoded.set(path, audio);
        return audio;
      } catch {
        // The failure becomes a resolved null, so callers need no rejection handling, and the
        // preload can drop the promise without waiting for it.
        return null;
      }
    })();
    // The async body has already run up to its first await, but no other request can run before
    // this line, so two calls cannot both start a fetch for one path.
    loads.set(path, load);
    return load;
  }

  function preloadSamples(): void {
    if (preloaded) return;
    // Set before the work is handed over, so a second call made while the graph is still unbuilt
    // does not queue the list again.
    preloaded = true;
    core.whenBuilt(() => {
      for (const path of SFX_FILES) void loadSample(path);
    });
  }

  async function playSample(path: string, volume = 0.5): Promise<void> {
    try {
      core.resumeAudio();
      // Ducking comes before the load, so the music dips at the moment of the request, even if the
      // file then turns out to be missing. A failure to duck does not stop the sound.
      quietly(() => music.duckMusic(), undefined);
      const audio = await loadSample(path);
      const context = core.getAudioContext();
      const bus = core.getSfxBus();
      if (!audio || !context || !bus) return;
      // Each play gets its own source and gain, since a buffer source can be started only once;
      // overlapping plays share just the decoded buffer.
      const source = context.createBufferSource();
      source.buffer = audio;
      const gain = context.createGain();
      gain.gain.value = volume;
      source.connect(gain);
      gain.connect(bus);
      source.start(context.currentTime);
    } catch {
      // a sound that cannot play is simply not heard
    }
  }

  return {
    loadSample,
    preloadSamples,
    playSample,
    playMergeSound: () => playSample("./audio/sfx/merge.mp3", 0.5),
    playEnchantmentSound: () => playSample("./audio/sfx/enchantment.mp3", 0.6),
    playDungeonClearSound: () => playSample("./audio/sfx/dungeon-clear.mp3", 0.7),
    playDungeonFailSound: () => playSample("./audio/sfx/dungeon-fail.mp3", 0.6),
    playSkillHitSound(element) {
      // The own-property check keeps inherited names such as "toString" from being taken for a
      // path.
      const path = Object.hasOwn(SKILL_HIT_SOUND_FILES, element) ? SKILL_HIT_SOUND_FILES[element] : undefined;
      return path ? playSample(path, 0.6) : Promise.resolve();
    },
  };
}
