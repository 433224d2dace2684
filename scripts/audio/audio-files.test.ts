/*
 * Holds the sound files on disk to what the game's tables ask for and to what the renderer and
 * encoder produce now. The first group reads each listed file, checks its format and length, then
 * renders the sounds again and compares bytes, so a change to a sound, the renderer or the encoder
 * fails until the files are written anew. The other groups work on samples in memory: they check
 * that loops join cleanly, that gain automation follows its curve and that encoding keeps the
 * input's length.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { STAGE_BGM_FILES } from "../../presentation/audio/music-tables.ts";
import { SFX_FILES } from "../../presentation/audio/samples.ts";
import { EFFECTS } from "./effects.ts";
import { encodeMp3, summariseMp3 } from "./mp3.ts";
import { OfflineAudioContext } from "./offline-context.ts";
import { SAMPLE_RATE, loopLength, renderEffect, renderLoop, renderPasses, seamJump } from "./render.ts";
import { STAGE_LOOPS } from "./stage-loops.ts";

/**
 * Built from this module's own folder, so the tests find the files from any working directory.
 */
const PUBLIC = join(import.meta.dirname, "../../game/public");
const read = (path: string) => new Uint8Array(readFileSync(join(PUBLIC, path)));
/**
 * Stages may share a loop file; the set keeps each path to a single test.
 */
const stageFiles = [...new Set(Object.values(STAGE_BGM_FILES))];

describe("the sound files the game asks for", () => {
  // Each row carries its own bounds in seconds: 0.3 to 4 for an effect, 8 to 16 for a stage loop.
  it.each([...SFX_FILES.map((p) => [p, 0.3, 4] as const), ...stageFiles.map((p) => [p, 8, 16] as const)])(
    "%s is a mono 22.05 kHz MP3 of %d to %d s",
    (path, shortest, longest) => {
      expect(existsSync(join(PUBLIC, path))).toBe(true);
      const mp3 = summariseMp3(read(path));
      expect(mp3.sampleRate).toBe(SAMPLE_RATE);
      expect(mp3.frames.every((f) => f.mono && f.sampleRate === SAMPLE_RATE && f.bitrate === 64)).toBe(true);
      expect(mp3.samples / SAMPLE_RATE).toBeGreaterThanOrEqual(shortest);
      expect(mp3.samples / SAMPLE_RATE).toBeLessThanOrEqual(longest);
    },
  );

  it("each stage loop file holds exactly its whole bars, with the encoder's silence marked for cutting", () => {
    for (const path of stageFiles) {
      const mp3 = summariseMp3(read(path));
      expect(mp3.delay, path).toBe(576);
      // `samples` is the length left after the encoder's silence is cut. One sample more or less
      // than the whole bars would shift the beat at each repeat.
      expect(mp3.samples, path).toBe(loopLength(STAGE_LOOPS[path]));
    }
  });

  it("the files are what the renderer makes today", { timeout: 60_000 }, () => {
    for (const [path, effect] of Object.entries(EFFECTS)) {
      // Compares every byte, so the rendering and the encoding must both be deterministic: a
      // random source without a fixed seed would fail here.
      expect(Buffer.from(encodeMp3(renderEffect(effect), SAMPLE_RATE, 64)).equals(Buffer.from(read(path))), path).toBe(true);
    }
    for (const [path, loop] of Object.entries(STAGE_LOOPS)) {
      expect(Buffer.from(encodeMp3(renderLoop(loop), SAMPLE_RATE, 64)).equals(Buffer.from(read(path))), path).toBe(true);
    }
  });
});

describe("stage loops", () => {
  it("repeat exactly from the second pass on, so the end runs on into the start without a click", { timeout: 60_000 }, () => {
    for (const [path, loop] of Object.entries(STAGE_LOOPS)) {
      const n = loopLength(loop);
      const passes = renderPasses(loop, 3);
      let worst = 0;
      // Compares the second pass, from n to 2n, with the third, from 2n to 3n. The first is left
      // out, since only later passes have to repeat.
      for (let k = 0; k < n; k++) worst = Math.max(worst, Math.abs(passes[n + k] - passes[2 * n + k]));
      expect(worst, path).toBeLessThan(1e-5);
      expect(seamJump(renderLoop(loop)), path).toBeLessThan(4);
    }
  });

  it("the seam measure tells a click from a smooth join", () => {
    // Five whole cycles fit the 1000 samples, so the end leads straight back to the start. With
    // 5.25 cycles the last sample is near 1 and the first is 0, a jump about thirty times the
    // largest step inside the wave.
    const smooth = Float32Array.from({ length: 1000 }, (_, k) => Math.sin((2 * Math.PI * 5 * k) / 1000));
    const cut = Float32Array.from({ length: 1000 }, (_, k) => Math.sin((2 * Math.PI * 5.25 * k) / 1000));
    expect(seamJump(smooth)).toBeLessThan(2);
    expect(seamJump(cut)).toBeGreaterThan(10);
  });
});

describe("offline rendering", () => {
  it("follows the automation the game's voices write: a rise, then an exponential fall", () => {
    // At 1000 samples a second an index in `out` is a time in milliseconds. The source plays only
    // ones, so the output is the gain curve itself.
    const context = new OfflineAudioContext(1000, 1000);
    const gain = context.createGain();
    gain.gain.setValueAtTime(0, 0.1);
    gain.gain.linearRampToValueAtTime(1, 0.2);
    gain.gain.exponentialRampToValueAtTime(0.01, 0.4);
    const source = context.createBufferSource();
    const ones = context.createBuffer(1, 1000, 1000);
    ones.getChannelData(0).fill(1);
    source.buffer = ones;
    source.connect(gain);
    gain.connect(context.destination);
    source.start(0.1);
    source.stop(0.5);
    const out = context.render();
    expect(out[50]).toBe(0); // before the start
    expect(out[100]).toBe(0);
    expect(out[150]).toBeCloseTo(0.5, 5);
    expect(out[300]).toBeCloseTo(0.1, 5); // halfway down from 1 to 0.01 in the exponent
    // After the last ramp ends at 0.4 s the gain stays at 0.01 until the source stops.
    expect(out[450]).toBeCloseTo(0.01, 5);
    expect(out[500]).toBe(0); // stopped
  });

  it("encodes mono samples into frames whose cut length is the input's", () => {
    const samples = Float32Array.from({ length: 5000 }, (_, k) => 0.3 * Math.sin(k / 7));
    const mp3 = summariseMp3(encodeMp3(samples, SAMPLE_RATE, 64));
    expect(mp3.samples).toBe(5000);
    // The file holds whole frames of 576 samples, so 5000 samples need at least nine, 5184 in all.
    // Delay and padding must account for the entire surplus.
    expect(mp3.frames.length * 576).toBe(5000 + mp3.delay + mp3.padding);
  });
});
