// The in-game music: pad, melody and battle layers that run without pause from the first
// start and are mixed by three gains. Only the gains follow the scene, so a layer that comes
// back enters in step with the others.
import { quietly, type AudioCore } from "./audio-core";
import type { AudioContextPort, GainNodePort } from "./audio-port";
import {
  BASS_LINE,
  BATTLE_STEP,
  DUCK_TIMEOUT_MS,
  IDLE_TIMEOUT_MS,
  KICK_PATTERN,
  LOOK_AHEAD_S,
  MELODY_STEP,
  MERGE_MELODY_PATTERNS,
  OVERDUE_LIMIT_S,
  PAD_CHORDS,
  PAD_STEP,
  SCHEDULER_INTERVAL_MS,
  SMOOTHING_INTERVAL_MS,
  SMOOTHING_STEP,
  SNARE_PATTERN,
  TOWN_MELODY_PATTERNS,
  noteFrequency,
} from "./music-tables";
import { fillWindow, playNoise, playPad, playPluck, uniform } from "./voices";

/**
 * Picks the melody patterns and the melody and battle levels; the pad is the same in all three
 * scenes.
 */
export type MusicScene = "merge" | "town" | "dungeon";
export type LayerName = "pad" | "melody" | "battle";

/**
 * Goals the gains move toward, before any ducking is applied.
 */
export interface LayerTargets {
  pad: number;
  melody: number;
  battle: number;
}

/**
 * State at one moment. While ducked, the targets still show the full values and only the levels
 * sink toward half of them.
 */
export interface MusicSnapshot {
  readonly started: boolean;
  readonly scene: MusicScene;
  readonly ducked: boolean;
  readonly targets: Readonly<LayerTargets>;
  /** The layer gains' current values; null before the first start. */
  readonly levels: Readonly<LayerTargets> | null;
}

/**
 * Controls of the running music. Apart from the first start, these calls change goals, the scene
 * or timers, and the gains follow later in the smoothing tick.
 */
export interface GameMusic {
  startGameMusic(): void;
  enterScene(scene: MusicScene): void;
  noteAudioActivity(): void;
  duckMusic(): void;
  setTargets(targets: LayerTargets): void;
  /** Pad 1 and the scene's melody and battle levels. */
  restoreSceneTargets(): void;
  scene(): MusicScene;
  snapshot(): MusicSnapshot;
}

/**
 * The melody is softer in town and absent in the dungeon, where the battle layer takes its place.
 */
const MELODY_TARGET: Record<MusicScene, number> = { merge: 1, town: 0.6, dungeon: 0 };
const BATTLE_TARGET: Record<MusicScene, number> = { merge: 0, town: 0, dungeon: 1 };

/** Moves v toward the goal by one smoothing step, landing on it when close. */
export function smoothToward(value: number, goal: number): number {
  // Returning the goal itself ends the movement on an exact value: 0.59 toward 0.6 gives 0.6,
  // while 1 toward 0.6 gives 0.98.
  if (Math.abs(value - goal) <= SMOOTHING_STEP) return goal;
  return value < goal ? Math.min(goal, value + SMOOTHING_STEP) : Math.max(goal, value - SMOOTHING_STEP);
}

/**
 * Holds all music state in its closure. The callback runs on each call of startGameMusic, repeated
 * ones included, and an error in it does not stop the start.
 */
export function createGameMusic(core: AudioCore, onFirstStartCall: () => void): GameMusic {
  let started = false;
  let currentScene: MusicScene = "merge";
  // Changed in place and read by each smoothing tick, so a new goal takes effect without any
  // further call.
  const targets: LayerTargets = { pad: 0, melody: 0, battle: 0 };
  // Stays null until the audio graph is built. Until then the schedulers and the smoothing return
  // without doing anything.
  let layers: Record<LayerName, GainNodePort> | null = null;
  let ducked = false;
  let duckTimer: ReturnType<typeof setTimeout> | null = null;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let smoothing: ReturnType<typeof setInterval> | null = null;
  // Per layer, the number of the next step and its start time on the audio context's clock,
  // advanced as steps are scheduled.
  const pad = { counter: 0, next: 0 };
  const melody = { counter: 0, next: 0 };
  const battle = { counter: 0, next: 0 };
  const random = () => core.platform.random();

  // Gives the context only while it is running, so no notes pile up on a suspended one.
  const runningContext = (): AudioContextPort | null => {
    const context = core.existingContext();
    return context && context.state === "running" ? context : null;
  };

  const schedulePadLayer = (): void =>
    quietly(() => {
      const context = runningContext();
      const into = layers?.pad;
      if (!context || !into) return;
      fillWindow(pad, context.currentTime, LOOK_AHEAD_S, OVERDUE_LIMIT_S, PAD_STEP, (at, n) => {
        // Four chords repeat in turn, so step 5 plays the chord at index 1 again.
        for (const note of PAD_CHORDS[n % 4]) {
          playPad(context, into, {
            frequency: noteFrequency(note),
            at,
            spread: 1.003,
            shape: [
              [0.6, 0.025],
              [1.4, 0.02],
              [2, 0],
            ],
            stopAfter: 2.1,
          });
        }
      });
    }, undefined);

  const scheduleMelodyLayer = (): void =>
    quietly(() => {
      const context = runningContext();
      const into = layers?.melody;
      if (!context || !into) return;
      // Read at each scheduler run, so a scene change reaches the steps not yet scheduled while
      // notes already queued keep their old pattern. The counter goes on, so the new pattern
      // enters at the current position.
      const patterns = currentScene === "town" ? TOWN_MELODY_PATTERNS : MERGE_MELODY_PATTERNS;
      fillWindow(melody, context.currentTime, LOOK_AHEAD_S, OVERDUE_LIMIT_S, MELODY_STEP, (at, n) => {
        const position = n % 8;
        // Step 13 is position 5 of the second bar: pattern index 1, note index 1. Each four-note
        // pattern is played twice per bar, and the eight bars repeat after 64 steps.
        const frequency = noteFrequency(patterns[Math.floor(n / 8) % 8][position % 4]);
        const length = 1.6 * MELODY_STEP;
        // A random shift of up to 2 cents either way, drawn anew for each lead note. The octave
        // voice goes without it.
        const detune = uniform(random, -2, 2);
        playPluck(context, into, { wave: "triangle", frequency, at, peak: 0.06, rise: 0.015, fallEnd: length, stopAfter: length + 0.05, detuneCents: detune });
        if (position % 4 === 0) {
          playPluck(context, into, { wave: "sine", frequency: 2 * frequency, at, peak: 0.03, rise: 0.01, fallEnd: 1.5, stopAfter: 1.6 });
        }
      });
    }, undefined);

  const scheduleBattleLayer = (): void =>
    quietly(() => {
      const context = runningContext();
      const into = layers?.battle;
      if (!context || !into) return;
      fillWindow(battle, context.currentTime, LOOK_AHEAD_S, OVERDUE_LIMIT_S, BATTLE_STEP, (at, n) => {
        // A bar is 16 steps, and the kick, snare and bass tables are all read by the position in
        // it.
        const s = n % 16;
        if (KICK_PATTERN[s]) {
          playPluck(context, into, { wave: "sine", frequency: 150, glideTo: 40, glideEnd: 0.12, at, peak: 0.15, rise: 0, fallEnd: 0.25, stopAfter: 0.3 });
        }
        if (SNARE_PATTERN[s]) {
          const snare = playNoise(context, into, { at, seconds: 0.08, amplitude: 0.7, highpass: 2000, stopAfter: 0.15 }, random);
          // The caller shapes the level of a noise burst. The fall ends at 0.001 because an
          // exponential ramp cannot reach zero.
          snare.gain.setValueAtTime(0.12, at);
          snare.gain.exponentialRampToValueAtTime(0.001, at + 0.1);
        }
        if (s % 2 === 0) {
          // Even steps 0 to 14 map to the entries 0 to 7 of the bass line.
          const frequency = noteFrequency(BASS_LINE[s / 2]);
          playPluck(context, into, { wave: "sawtooth", frequency, lowpass: 300, at, peak: 0.06, rise: 0.02, fallEnd: 1.8 * BATTLE_STEP, stopAfter: 2 * BATTLE_STEP });
        }
        const hat = playNoise(context, into, { at, seconds: 0.02, amplitude: 1, highpass: 8000, stopAfter: 0.06 }, random);
        hat.gain.setValueAtTime(s % 2 === 0 ? 0.04 : 0.02, at);
        hat.gain.exponentialRampToValueAtTime(0.001, at + 0.04);
      });
    }, undefined);

  const smooth = (): void =>
    quietly(() => {
      if (!layers) return;
      // Ducking scales the goal here and leaves the targets alone, so the layers find their way
      // back once the flag drops, even if the scene changed meanwhile.
      const factor = ducked ? 0.5 : 1;
      for (const name of ["pad", "melody", "battle"] as const) {
        const gain = layers[name].gain;
        // The gain's own value is the only record of the current level, so each tick continues
        // from wherever the last one stopped.
        gain.value = smoothToward(gain.value, targets[name] * factor);
      }
    }, undefined);

  const restartIdleTimer = (): void => {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = setTimeout(() => {
      idleTimer = null;
      // Activity restarts this timer in the dungeon as well, so the scene is checked on expiry.
      if (currentScene !== "dungeon") targets.melody = 0;
    }, IDLE_TIMEOUT_MS);
  };

  const cancelIdleTimer = (): void => {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = null;
  };

  function startGameMusic(): void {
    core.resumeAudio();
    quietly(onFirstStartCall, undefined);
    if (started) return;
    // Set before the graph is built, so a second call during the wait cannot create another set of
    // layers and timers.
    started = true;
    core.whenBuilt(() => {
      const context = core.getAudioContext();
      const bus = core.getMusicBus();
      if (!context || !bus) return;
      const make = (): GainNodePort => {
        const gain = context.createGain();
        // Silent before it is connected; the smoothing then fades the layer in.
        gain.gain.value = 0;
        gain.connect(bus);
        return gain;
      };
      layers = { pad: make(), melody: make(), battle: make() };
      // All three layers share one origin slightly ahead of the clock, which keeps them in step
      // and leaves time to schedule the first notes.
      const origin = context.currentTime + 0.05;
      for (const layer of [pad, melody, battle]) {
        layer.counter = 0;
        layer.next = origin;
      }
      setInterval(schedulePadLayer, SCHEDULER_INTERVAL_MS);
      setInterval(scheduleMelodyLayer, SCHEDULER_INTERVAL_MS);
      setInterval(scheduleBattleLayer, SCHEDULER_INTERVAL_MS);
      if (smoothing === null) smoothing = setInterval(smooth, SMOOTHING_INTERVAL_MS);
      // The graph may have been built just now, soon after the gesture whose activation allows a resume.
      core.resumeAudio();
    });
    // Overwrites whatever an earlier enterScene call left behind: the first start begins in the
    // merge scene.
    targets.pad = 1;
    targets.melody = 1;
    targets.battle = 0;
    currentScene = "merge";
    restartIdleTimer();
  }

  // Also works before the first start, but only the goals change then. The pad's goal is left as
  // it is.
  function enterScene(scene: MusicScene): void {
    currentScene = scene;
    targets.melody = MELODY_TARGET[scene];
    targets.battle = BATTLE_TARGET[scene];
    if (scene === "dungeon") cancelIdleTimer();
    else restartIdleTimer();
  }

  function noteAudioActivity(): void {
    if (!started) return;
    core.resumeAudio();
    // The limit of 0.5 lies between the idle goal 0 and the town's 0.6, so only a faded melody is
    // brought back. It tests the goal, not the gain, so a fade still under way is reversed too.
    if (currentScene !== "dungeon" && targets.melody < 0.5) targets.melody = MELODY_TARGET[currentScene];
    restartIdleTimer();
  }

  function duckMusic(): void {
    ducked = true;
    // Each call replaces the pending timer, so the full timeout counts from the latest effect.
    if (duckTimer !== null) clearTimeout(duckTimer);
    duckTimer = setTimeout(() => {
      duckTimer = null;
      ducked = false;
    }, DUCK_TIMEOUT_MS);
  }

  return {
    startGameMusic,
    enterScene,
    noteAudioActivity,
    duckMusic,
    setTargets(next) {
      // Copies the values into the shared object and leaves the scene alone, so
      // restoreSceneTargets can return to the scene's own levels.
      Object.assign(targets, next);
    },
    restoreSceneTargets() {
      targets.pad = 1;
      targets.battle = BATTLE_TARGET[currentScene];
      targets.melody = MELODY_TARGET[currentScene];
    },
    scene: () => currentScene,
    snapshot: () => ({
      started,
      scene: currentScene,
      ducked,
      targets: { ...targets },
      levels: layers ? { pad: layers.pad.gain.value, melody: layers.melody.gain.value, battle: layers.battle.gain.value } : null,
    }),
  };
}
