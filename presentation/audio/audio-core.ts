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
  /** Runs `work` once the graph is built: at once when it is (or the page has no audio, and
      `work` is dropped), else with the build, which waits for the page's `later`. */
  whenBuilt(work: () => void): void;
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

/** Runs work at once: where nothing waits on the page, as in the tests. */
export const atOnce = (work: () => void): void => work();

/** Making a context holds the page up for tens of milliseconds on a slow phone, so the graph
    that a gesture asks for is built by `later` (the real page: once the frame answering the
    gesture is drawn). The gesture's user activation outlasts that wait. */
export function createAudioCore(platform: SoundPlatform, later: (work: () => void) => void = atOnce): AudioCore {
  const flags: MuteFlags = { musicMuted: false, sfxMuted: false, vibrationMuted: false };
  let graph: Graph | null = null;
  // A page without Web Audio stays silent; asking again would not give it one.
  let unavailable = false;
  let waiting: (() => void)[] | null = null;

  const whenBuilt = (work: () => void): void => {
    if (graph) return quietly(work, undefined);
    if (unavailable) return;
    if (waiting) {
      waiting.push(work);
      return;
    }
    waiting = [work];
    quietly(
      () =>
        later(() => {
          const due = waiting ?? [];
          waiting = null;
          if (!build()) return;
          for (const next of due) quietly(next, undefined);
        }),
      undefined,
    );
  };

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
    whenBuilt,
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
