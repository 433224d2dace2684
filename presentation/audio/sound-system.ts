// Puts the audio graph, the music, the effects and the haptics together over one platform.
import { createAudioCore, type AudioCore } from "./audio-core";
import type { SoundPlatform } from "./audio-port";
import { createSoundEffects, type SoundEffects } from "./effects";
import { createGameMusic, type MusicSnapshot } from "./game-music";
import { createHaptics, type Haptics } from "./haptics";
import { createSampledEffects, type SampledEffects } from "./samples";
import { createStageMusic, type StageMusic } from "./stage-music";
import { createTitleMusic, type TitleMusic } from "./title-music";

/**
 * The one surface callers see: the effect, sample, haptic and title methods are inherited from
 * their parts, while the game and stage music are exposed through the members listed here.
 */
export interface SoundSystem extends SoundEffects, SampledEffects, Haptics, Omit<TitleMusic, "isTitleMusicPlaying"> {
  readonly core: AudioCore;
  getAudioContext: AudioCore["getAudioContext"];
  getMusicBus: AudioCore["getMusicBus"];
  getSfxBus: AudioCore["getSfxBus"];
  resumeAudio(): void;
  setMusicMuted(muted: boolean): void;
  setSfxMuted(muted: boolean): void;
  setVibrationMuted(muted: boolean): void;
  isTitleMusicPlaying(): boolean;
  startGameMusic(_ignored?: unknown): void;
  enterMergeMusicScene(): void;
  enterTownMusicScene(): void;
  enterDungeonMusicScene(): void;
  noteAudioActivity(): void;
  duckMusic(): void;
  playStageBgm: StageMusic["playStageBgm"];
  stopStageBgm(): void;
  stopStageBgmNow(): void;
  loadStageMusic: StageMusic["loadStageMusic"];
  /** The context's state ("suspended", "running", ...), or "none" before the graph exists; builds nothing. */
  getAudioState(): string;
  getMusicSnapshot(): MusicSnapshot & { readonly stage: string | null; readonly loadingStage: string | null; readonly titlePlaying: boolean };
}

/** `later` builds the audio graph a gesture asks for (see createAudioCore); at once unless given. */
export function createSoundSystem(platform: SoundPlatform, later?: (work: () => void) => void): SoundSystem {
  // The parts below are given this same core, so they share one audio context and one pair of
  // buses.
  const core = createAudioCore(platform, later);
  // The effect files are asked for with the first start of the music, after the first tap.
  let samples: SampledEffects | null = null;
  // Music and samples need each other: the samples duck the music, and the music's start triggers
  // the preload. The callback reads the variable when it is called, not now, so it finds the
  // samples assigned on the next line.
  const music = createGameMusic(core, () => samples?.preloadSamples());
  samples = createSampledEffects(core, music);
  const stage = createStageMusic(core, music);
  const title = createTitleMusic(core);
  const effects = createSoundEffects(core, music);
  const haptics = createHaptics(core);

  // The result is taken apart into free functions by the module's index, so the members must work
  // from closures and never rely on "this". In the spreads a later key replaces an earlier one of
  // the same name.
  return {
    core,
    ...effects,
    ...samples,
    ...haptics,
    ...title,
    getAudioContext: core.getAudioContext,
    getMusicBus: core.getMusicBus,
    getSfxBus: core.getSfxBus,
    resumeAudio: core.resumeAudio,
    setMusicMuted: core.setMusicMuted,
    setSfxMuted: core.setSfxMuted,
    setVibrationMuted: core.setVibrationMuted,
    // The wrapper drops whatever argument it is given, so it can be handed over directly as a
    // callback.
    startGameMusic: () => music.startGameMusic(),
    enterMergeMusicScene() {
      // The scene changes before the stage music stops, because the stop gives back the layers of
      // the scene then current. Leaving a dungeon battle this way ends with pad 1, melody 1,
      // battle 0.
      music.enterScene("merge");
      stage.stopStageBgm();
    },
    enterTownMusicScene() {
      music.enterScene("town");
      stage.stopStageBgm();
    },
    // No stop here, unlike the merge and town scenes: a stage track that plays or is still loading
    // keeps its place when the dungeon scene is entered.
    enterDungeonMusicScene() {
      music.enterScene("dungeon");
    },
    noteAudioActivity: music.noteAudioActivity,
    duckMusic: music.duckMusic,
    playStageBgm: stage.playStageBgm,
    stopStageBgm: stage.stopStageBgm,
    stopStageBgmNow: stage.stopStageBgmNow,
    loadStageMusic: stage.loadStageMusic,
    getAudioState: () => core.existingContext()?.state ?? "none",
    // While a stage file loads, stage is null and loadingStage holds its id; once the loop has
    // started it is the other way round. Both are null after a stop.
    getMusicSnapshot: () => ({
      ...music.snapshot(),
      stage: stage.playingStage(),
      loadingStage: stage.loadingStage(),
      titlePlaying: title.isTitleMusicPlaying(),
    }),
  };
}
