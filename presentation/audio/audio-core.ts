// The one audio graph of the page: the context, the master gain and the two buses, and the
// three mute flags. The graph is built on first use and lives until the page ends.
import type { AudioContextPort, GainNodePort, SoundPlatform } from "./audio-port";

export interface MuteFlags {
  musicMuted: boolean;
  sfxMuted: boolean;
  vibrationMuted: boolean;
}

export interface AudioCore {
  readonly platform: SoundPlatform;
  readonly flags: Readonly<MuteFlags>;
  /** Builds the graph on the first call; null where the page has no audio. */
  getAudioContext(): AudioContextPort | null;
  /** The context if the graph was built, without building it. */
  existingContext(): AudioContextPort | null;
  getMusicBus(): GainNodePort | null;
  getSfxBus(): GainNodePort | null;
  resumeAudio(): void;
  setMusicMuted(muted: boolean): void;
  setSfxMuted(muted: boolean): void;
  setVibrationMuted(muted: boolean): void;
}

interface Graph {
  readonly context: AudioContextPort;
  readonly master: GainNodePort;
  readonly musicBus: GainNodePort;
  readonly sfxBus: GainNodePort;
}

/** Runs `work`, swallowing anything it throws: sound never fails into its caller. */
export function quietly<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch {
    return fallback;
  }
}

export function createAudioCore(platform: SoundPlatform): AudioCore {
  const flags: MuteFlags = { musicMuted: false, sfxMuted: false, vibrationMuted: false };
  let graph: Graph | null = null;
  // A page without Web Audio stays silent; asking again would not give it one.
  let unavailable = false;

  const build = (): Graph | null => {
    if (graph || unavailable) return graph;
    const context = quietly(() => platform.createContext(), null);
    if (!context) {
      unavailable = true;
      return null;
    }
    try {
      const master = context.createGain();
      master.gain.value = 1;
      master.connect(context.destination);
      const musicBus = context.createGain();
      musicBus.gain.value = flags.musicMuted ? 0 : 1;
      musicBus.connect(master);
      const sfxBus = context.createGain();
      sfxBus.gain.value = flags.sfxMuted ? 0 : 1;
      sfxBus.connect(master);
      graph = { context, master, musicBus, sfxBus };
    } catch {
      unavailable = true;
      return null;
    }
    // Browsers start a context suspended until a gesture, and may suspend it while hidden.
    quietly(() => platform.listenForWake(resumeAudio), undefined);
    return graph;
  };

  function resumeAudio(): void {
    const context = graph?.context;
    if (!context) return;
    try {
      if (context.state === "suspended") context.resume().catch(() => undefined);
    } catch {
      // a refused resume leaves the context as it was
    }
  }

  const setBus = (bus: GainNodePort | undefined, muted: boolean): void => {
    if (bus) quietly(() => void (bus.gain.value = muted ? 0 : 1), undefined);
  };

  return {
    platform,
    flags,
    getAudioContext: () => build()?.context ?? null,
    existingContext: () => graph?.context ?? null,
    getMusicBus: () => build()?.musicBus ?? null,
    getSfxBus: () => build()?.sfxBus ?? null,
    resumeAudio,
    setMusicMuted(muted) {
      flags.musicMuted = muted;
      setBus(graph?.musicBus, muted);
    },
    setSfxMuted(muted) {
      flags.sfxMuted = muted;
      setBus(graph?.sfxBus, muted);
    },
    setVibrationMuted(muted) {
      flags.vibrationMuted = muted;
    },
  };
}
