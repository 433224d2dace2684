// Synthesized sound effects, made on the spot from oscillators and noise into the effects bus.
import { quietly, type AudioCore } from "./audio-core";
import type { AudioContextPort, AudioNodePort } from "./audio-port";
import type { GameMusic } from "./game-music";
import { FLOOR, playNoise, playPad, playPluck, uniform } from "./voices";

/**
 * The shared description of a group of equally shaped notes. rise, fallEnd and stop are seconds
 * from each note's own start, not from the previous point, so they must increase in that order.
 * Notes may overlap: with a spacing of 0.06 and a stop of 0.35, the first discovery note still
 * sounds when the last one starts at 0.18.
 */
export interface NoteRun {
  readonly wave: OscillatorType;
  readonly frequencies: readonly number[];
  /** Note i starts at offset + spacing × i after the call. */
  readonly offset: number;
  /**
   * Zero makes the notes start together, as a chord.
   */
  readonly spacing: number;
  readonly peak: number;
  readonly rise: number;
  readonly fallEnd: number;
  /**
   * Slightly later than fallEnd, by 0.05 s in the runs below, so the oscillator is cut after its
   * fade has finished.
   */
  readonly stop: number;
}

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;

export const DISCOVERY_NOTES: NoteRun = { wave: "sine", frequencies: [C5, E5, G5, C6], offset: 0, spacing: 0.06, peak: 0.12, rise: 0.01, fallEnd: 0.3, stop: 0.35 };
export const MERGE_CHIME_NOTES: NoteRun = { wave: "triangle", frequencies: [392, C5, E5, G5], offset: 0, spacing: 0.1, peak: 0.08, rise: 0.02, fallEnd: 0.5, stop: 0.55 };
export const REWARD_CHIME_NOTES: NoteRun = { wave: "triangle", frequencies: [C5, E5, G5, C6, G5, C6], offset: 0, spacing: 0.12, peak: 0.12, rise: 0.02, fallEnd: 0.5, stop: 0.55 };
export const SPARKLE_RUN_NOTES: NoteRun = { wave: "sine", frequencies: [C5, E5, G5, C6, 1318.5], offset: 0, spacing: 0.08, peak: 0.1, rise: 0.01, fallEnd: 0.4, stop: 0.45 };
/**
 * Enters at 0.3 s, just before the sparkle run's last note at 0.32 s, so the two runs overlap
 * instead of following one another.
 */
export const SPARKLE_TOP_NOTES: NoteRun = { wave: "sine", frequencies: [1567.98, 2093], offset: 0.3, spacing: 0.1, peak: 0.06, rise: 0.01, fallEnd: 0.5, stop: 0.55 };
export const LEVEL_UP_NOTES: NoteRun = { wave: "triangle", frequencies: [C5, E5, G5, C6], offset: 0, spacing: 0.1, peak: 0.14, rise: 0.02, fallEnd: 0.25, stop: 0.3 };
export const FANFARE_ARPEGGIO_NOTES: NoteRun = { wave: "triangle", frequencies: [261.63, 329.63, 392, C5, E5], offset: 0, spacing: 0.15, peak: 0.18, rise: 0.02, fallEnd: 1, stop: 1.05 };
/**
 * Starts one arpeggio step after the arpeggio's last note: 0.6 + 0.15 = 0.75.
 */
export const FANFARE_CHORD_NOTES: NoteRun = { wave: "sine", frequencies: [C5, E5, G5], offset: 0.75, spacing: 0, peak: 0.15, rise: 0.02, fallEnd: 1.5, stop: 1.55 };
export const FANFARE_HIGH_NOTE: NoteRun = { wave: "sine", frequencies: [C6], offset: 1, spacing: 0, peak: 0.12, rise: 0.01, fallEnd: 1.8, stop: 1.85 };

/** The stage-clear tune: frequency and length of each note, one after the other. */
export const STAGE_CLEAR_NOTES: readonly (readonly [frequency: number, length: number])[] = [
  [392, 0.15],
  [C5, 0.15],
  [E5, 0.15],
  [G5, 0.3],
  [E5, 0.15],
  [G5, 0.15],
  [C6, 0.5],
];

/**
 * Leaves out the "custom" member of OscillatorType, which Web Audio does not allow to be assigned
 * directly to an oscillator's type.
 */
export type WaveName = "sine" | "square" | "triangle" | "sawtooth";

export interface SoundEffects {
  /**
   * Frequencies are in hertz, the duration in seconds and the peak is a gain. Leaving out
   * endFrequency, or passing 0, keeps the pitch steady.
   */
  playTone(frequency: number, wave: WaveName, peak: number, duration: number, endFrequency?: number): void;
  playTapSound(): void;
  playErrorSound(): void;
  playDiscoverySound(): void;
  playMergeChime(): void;
  playRewardChime(): void;
  playSparkleSound(): void;
  playLevelUpSound(): void;
  playEndlessFanfare(): void;
  playStageClearJingle(): void;
  playTextBlip(): void;
}

/**
 * Keeps no state between calls: each effect schedules new nodes into the bus, so repeated or
 * overlapping effects simply add up. What it changes elsewhere goes through the core's resume and
 * the music's ducking and activity calls.
 */
export function createSoundEffects(core: AudioCore, music: GameMusic): SoundEffects {
  const random = () => core.platform.random();

  /** Runs `draw` with the context, the effects bus and the clock's now; silent without audio. */
  const withBus = (draw: (context: AudioContextPort, bus: AudioNodePort, now: number) => void): void =>
    core.whenBuilt(() => {
      const context = core.getAudioContext();
      const bus = core.getSfxBus();
      // The clock is read once per effect, so all parts of a sound share one origin and stay
      // aligned.
      if (context && bus) draw(context, bus, context.currentTime);
    });

  // Schedules the whole run at once on the audio clock instead of using timers, so a busy page
  // does not upset the rhythm. The third merge chime note, for example, lands at now + 2 × 0.1.
  const playRun = (context: AudioContextPort, bus: AudioNodePort, now: number, run: NoteRun): void => {
    run.frequencies.forEach((frequency, i) => {
      playPluck(context, bus, { wave: run.wave, frequency, at: now + run.offset + run.spacing * i, peak: run.peak, rise: run.rise, fallEnd: run.fallEnd, stopAfter: run.stop });
    });
  };

  // Called outside withBus, so it runs whether or not there is a context to draw into.
  const resumeAndDuck = (): void => {
    core.resumeAudio();
    quietly(() => music.duckMusic(), undefined);
  };
  // Tells the music that the player is doing something; after an idle fade this brings the melody
  // back.
  const activity = (): void => quietly(() => music.noteAudioActivity(), undefined);

  // With a rise of 0 the note begins at its peak instead of swelling in. The error sound shows the
  // timing: it glides from 200 to 100 Hz while fading over 0.15 s, and its oscillator stops at 0.2
  // s.
  function playTone(frequency: number, wave: WaveName, peak: number, duration: number, endFrequency?: number): void {
    resumeAndDuck();
    withBus((context, bus, now) => {
      playPluck(context, bus, {
        wave,
        frequency,
        at: now,
        peak,
        rise: 0,
        fallEnd: duration,
        stopAfter: duration + 0.05,
        ...(endFrequency ? { glideTo: endFrequency, glideEnd: duration } : {}),
      });
    });
  }

  // High-passed noise with its own envelope on the gain that playNoise returns. seconds must
  // exceed the 0.02 s rise, or the fade would be scheduled before the peak. The level-up call
  // peaks at 0.32 s, fades out by 0.7 and stops at 0.75.
  const shimmer = (context: AudioContextPort, bus: AudioNodePort, at: number, seconds: number, peak: number): void => {
    const gain = playNoise(context, bus, { at, seconds, amplitude: 1, highpass: 6000, stopAfter: seconds + 0.05 }, random);
    gain.gain.setValueAtTime(0, at);
    gain.gain.linearRampToValueAtTime(peak, at + 0.02);
    gain.gain.exponentialRampToValueAtTime(FLOOR, at + seconds);
  };

  return {
    playTone,
    // The one effect that both counts as activity and ducks the music.
    playTapSound() {
      activity();
      playTone(800, "sine", 0.06, 0.06);
    },
    playErrorSound() {
      playTone(200, "square", 0.06, 0.15, 100);
    },
    playDiscoverySound() {
      activity();
      withBus((context, bus, now) => playRun(context, bus, now, DISCOVERY_NOTES));
    },
    playMergeChime() {
      activity();
      withBus((context, bus, now) => playRun(context, bus, now, MERGE_CHIME_NOTES));
    },
    // Neither ducks the music nor counts as activity, unlike the other chimes.
    playRewardChime() {
      withBus((context, bus, now) => playRun(context, bus, now, REWARD_CHIME_NOTES));
    },
    playSparkleSound() {
      activity();
      withBus((context, bus, now) => {
        playRun(context, bus, now, SPARKLE_RUN_NOTES);
        playRun(context, bus, now, SPARKLE_TOP_NOTES);
      });
    },
    playLevelUpSound() {
      resumeAndDuck();
      withBus((context, bus, now) => {
        playRun(context, bus, now, LEVEL_UP_NOTES);
        // Begins together with the run's fourth note at 0.3 s and outlasts it, stopping at 0.75
        // against 0.6.
        shimmer(context, bus, now + 0.3, 0.4, 0.04);
      });
    },
    playEndlessFanfare() {
      resumeAndDuck();
      withBus((context, bus, now) => {
        playRun(context, bus, now, FANFARE_ARPEGGIO_NOTES);
        playRun(context, bus, now, FANFARE_CHORD_NOTES);
        playRun(context, bus, now, FANFARE_HIGH_NOTE);
        // Spreading each pad into two voices 1.002 apart makes them beat slowly: 261.63 against
        // about 262.15 Hz is roughly one beat every two seconds.
        for (const frequency of [261.63, 392]) {
          playPad(context, bus, {
            frequency,
            at: now + 0.8,
            spread: 1.002,
            shape: [
              [0.3, 0.06],
              [1.2, 0.04],
              [2, 0],
            ],
            stopAfter: 2.1,
          });
        }
      });
    },
    playStageClearJingle() {
      withBus((context, bus, now) => {
        // A running start time, because the notes differ in length and a NoteRun has one fixed
        // spacing.
        let at = now;
        for (const [frequency, length] of STAGE_CLEAR_NOTES) {
          const osc = context.createOscillator();
          osc.type = "triangle";
          osc.frequency.setValueAtTime(frequency, at);
          const gain = context.createGain();
          gain.gain.setValueAtTime(0, at);
          gain.gain.linearRampToValueAtTime(0.12, at + 0.02);
          // Holds the note until 70% of its length and gives the fade its starting point. Without
          // this event the exponential ramp would begin at the end of the rise, 0.02 s in, and the
          // note would die away much sooner.
          gain.gain.setValueAtTime(0.1, at + 0.7 * length);
          // The fade runs 0.2 s past the note's length, so each note rings into the next.
          gain.gain.exponentialRampToValueAtTime(FLOOR, at + length + 0.2);
          osc.connect(gain);
          gain.connect(bus);
          osc.start(at);
          osc.stop(at + length + 0.25);
          at += length;
        }
        // The shape scales the noise from 0 upwards across the buffer while the gain below climbs
        // from 0.02 to 0.08, so the two growths multiply.
        const swell = playNoise(context, bus, { at: now, seconds: 0.6, amplitude: 1, highpass: 4000, stopAfter: 0.65, shape: (k, n) => k / n }, random);
        swell.gain.setValueAtTime(0.02, now);
        swell.gain.linearRampToValueAtTime(0.08, now + 0.48);
        swell.gain.exponentialRampToValueAtTime(FLOOR, now + 0.6);
        // After the loop, at is the end of the tune, now + 1.55, so the shimmer enters at 1.45
        // under the last note.
        shimmer(context, bus, at - 0.1, 0.8, 0.06);
      });
    },
    playTextBlip() {
      withBus((context, bus, now) => {
        // A suspended context's clock stands still, so blips scheduled meanwhile would all sound
        // together on resume. They are dropped instead, and no resume is requested.
        if (context.state !== "running") return;
        // A new pitch for each blip keeps a stream of text from sounding like one repeated click.
        const frequency = uniform(random, 1200, 1800);
        playPluck(context, bus, { wave: "sine", frequency, glideTo: 0.7 * frequency, glideEnd: 0.03, at: now, peak: 0.03, rise: 0, fallEnd: 0.04, stopAfter: 0.06 });
      });
    },
  };
}
