// One looping music file per dungeon stage, played during a battle in place of the layers.
import { quietly, type AudioCore } from "./audio-core";
import type { AudioBufferPort, AudioBufferSourceNodePort, GainNodePort } from "./audio-port";
import type { GameMusic } from "./game-music";
import { STAGE_BGM_FILES } from "./music-tables";

export interface StageMusic {
  playStageBgm(stageId: string): Promise<void>;
  stopStageBgm(): void;
  stopStageBgmNow(): void;
  loadStageMusic(stageId: string): Promise<AudioBufferPort | null>;
  /** The stage whose music plays, or null. */
  playingStage(): string | null;
  /** The stage whose file is still loading, or null. */
  loadingStage(): string | null;
}

interface PendingRequest {
  readonly stageId: string;
  readonly done: Promise<void>;
}

export function createStageMusic(core: AudioCore, music: GameMusic): StageMusic {
  let source: AudioBufferSourceNodePort | null = null;
  let stageGain: GainNodePort | null = null;
  let playingId: string | null = null;
  const cache = new Map<string, AudioBufferPort>();
  const inFlight = new Map<string, Promise<AudioBufferPort | null>>();
  // Every request takes a ticket; a load whose ticket is no longer the latest was overtaken
  // by a stop, a scene change or another stage, and must not start its track.
  let ticket = 0;
  let pending: PendingRequest | null = null;

  function loadStageMusic(stageId: string): Promise<AudioBufferPort | null> {
    const cached = cache.get(stageId);
    if (cached) return Promise.resolve(cached);
    const path = STAGE_BGM_FILES[stageId];
    const context = core.getAudioContext();
    if (!path || !context) return Promise.resolve(null);
    const running = inFlight.get(stageId);
    if (running) return running;
    const load = (async (): Promise<AudioBufferPort | null> => {
      try {
        const bytes = await core.platform.fetchBytes(path);
        const decoded = await context.decodeAudioData(bytes);
        cache.set(stageId, decoded);
        return decoded;
      } catch {
        // a failure is not cached: the next request for the stage tries again
        return null;
      } finally {
        inFlight.delete(stageId);
      }
    })();
    inFlight.set(stageId, load);
    return load;
  }

  function stopStageBgmNow(): void {
    ticket++;
    pending = null;
    const oldSource = source;
    const oldGain = stageGain;
    source = null;
    stageGain = null;
    playingId = null;
    if (oldSource) quietly(() => oldSource.stop(), undefined);
    if (oldGain) quietly(() => oldGain.disconnect(), undefined);
  }

  async function play(stageId: string, mine: number): Promise<void> {
    const decoded = await loadStageMusic(stageId);
    if (mine !== ticket) return;
    pending = null;
    const context = core.getAudioContext();
    const bus = core.getMusicBus();
    if (!decoded || !context || !bus) {
      music.restoreSceneTargets();
      return;
    }
    const now = context.currentTime;
    const gain = context.createGain();
    gain.gain.setValueAtTime(0, now);
    gain.gain.linearRampToValueAtTime(0.5, now + 0.05);
    gain.connect(bus);
    const loop = context.createBufferSource();
    loop.buffer = decoded;
    loop.loop = true;
    loop.connect(gain);
    loop.start(now);
    stageGain = gain;
    source = loop;
    playingId = stageId;
  }

  function playStageBgm(stageId: string): Promise<void> {
    try {
      core.resumeAudio();
      if (!core.getAudioContext()) return Promise.resolve();
      if (playingId === stageId && source) return Promise.resolve();
      // The same stage asked for again while its file loads: one load, one track.
      if (pending && pending.stageId === stageId) return pending.done;
      stopStageBgmNow();
      music.setTargets({ pad: 0, melody: 0, battle: 0 });
      const mine = ticket;
      const done = play(stageId, mine).catch(() => {
        if (mine === ticket) music.restoreSceneTargets();
      });
      pending = { stageId, done };
      return done;
    } catch {
      return Promise.resolve();
    }
  }

  function stopStageBgm(): void {
    quietly(() => {
      const context = core.existingContext();
      const gain = stageGain;
      const loop = source;
      if (!gain || !loop || !context) {
        const wasLoading = pending !== null;
        stopStageBgmNow();
        // A stop that overtakes a load must give the layers back, or the pad stays silent.
        if (wasLoading) music.restoreSceneTargets();
        return;
      }
      const now = context.currentTime;
      gain.gain.cancelScheduledValues(now);
      gain.gain.setValueAtTime(gain.gain.value, now);
      gain.gain.linearRampToValueAtTime(0, now + 0.05);
      setTimeout(() => {
        quietly(() => loop.stop(), undefined);
        quietly(() => gain.disconnect(), undefined);
      }, 250);
      source = null;
      stageGain = null;
      playingId = null;
      ticket++;
      pending = null;
      music.restoreSceneTargets();
    }, undefined);
  }

  return {
    playStageBgm,
    stopStageBgm,
    stopStageBgmNow,
    loadStageMusic,
    playingStage: () => playingId,
    loadingStage: () => pending?.stageId ?? null,
  };
}
