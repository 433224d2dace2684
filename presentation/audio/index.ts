// The game's sound and haptics. One module-wide system over the real page; nothing here
// ever throws into a caller, and a page without audio or vibration is simply silent.
import { afterNextFrame } from "../screen/after-frame";
import { browserSoundPlatform } from "./audio-port";
import { createSoundSystem, type SoundSystem } from "./sound-system";

export type { SoundPlatform, AudioContextPort } from "./audio-port";
export type { MusicScene, MusicSnapshot } from "./game-music";
export type { SoundSystem } from "./sound-system";
export type { WaveName } from "./effects";
export { createSoundSystem } from "./sound-system";
export {
  NOTE_FREQUENCIES,
  TITLE_CHORDS,
  TITLE_MELODY,
  PAD_CHORDS,
  MERGE_MELODY_PATTERNS,
  TOWN_MELODY_PATTERNS,
  KICK_PATTERN,
  SNARE_PATTERN,
  BASS_LINE,
  STAGE_BGM_FILES,
} from "./music-tables";
export { SFX_FILES, SKILL_HIT_SOUND_FILES } from "./samples";
export { SKILL_HIT_HAPTIC_PATTERNS } from "./haptics";

// The graph a gesture asks for is built once the frame answering it is drawn.
const sound: SoundSystem = createSoundSystem(browserSoundPlatform(), afterNextFrame);

export const {
  getAudioContext,
  getMusicBus,
  getSfxBus,
  resumeAudio,
  setMusicMuted,
  setSfxMuted,
  setVibrationMuted,
  startTitleMusic,
  stopTitleMusic,
  scheduleTitleMusic,
  startGameMusic,
  enterMergeMusicScene,
  enterTownMusicScene,
  enterDungeonMusicScene,
  noteAudioActivity,
  duckMusic,
  playStageBgm,
  stopStageBgm,
  getMusicSnapshot,
  getAudioState,
  playTone,
  playTapSound,
  playErrorSound,
  playDiscoverySound,
  playMergeChime,
  playRewardChime,
  playSparkleSound,
  playLevelUpSound,
  playEndlessFanfare,
  playStageClearJingle,
  playTextBlip,
  loadSample,
  preloadSamples,
  playSample,
  playMergeSound,
  playEnchantmentSound,
  playDungeonClearSound,
  playDungeonFailSound,
  playSkillHitSound,
  canVibrate,
  vibrateTap,
  vibrateMerge,
  vibrateDiscovery,
  vibrateSuccess,
  vibrateFailure,
  vibrateStartTap,
  vibrateSkillHit,
} = sound;
