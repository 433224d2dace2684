/*
 * Checks the game's audio in a real browser, first as playback and then as files. The bench test
 * taps buttons on the sound page, reads the state the page prints, and records .mp3 responses to
 * prove that the paths resolve. The file test plays nothing: it decodes the listed files inside
 * the page and hands the samples back, so that the loop helpers of the render scripts can measure
 * them here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPage } from "./harness";
import { STAGE_BGM_FILES } from "../presentation/audio/music-tables";
import { SFX_FILES } from "../presentation/audio/samples";
import { loopLength, seamJump } from "../scripts/audio/render";
import { STAGE_LOOPS } from "../scripts/audio/stage-loops";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("sound bench", () => {
  it("the audio context runs after a tap, with no console error", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/sound.html");
    const fetched: string[] = [];
    // The listener is attached after the page has opened, so the list holds the .mp3 responses
    // that arrive from here on, as "path status".
    page.on("response", (response) => {
      if (response.url().endsWith(".mp3")) fetched.push(`${new URL(response.url()).pathname} ${response.status()}`);
    });
    const state = page.locator("#audio-state");
    await expect.poll(() => state.textContent()).toBe("none");
    await page.locator('[data-action="effect:Tap"]').tap();
    await expect.poll(() => state.textContent(), { timeout: 5000 }).toBe("running");
    // the synthesized music plays through; the layers rise from silence
    await page.locator('[data-action="music:Start game music"]').tap();
    await page.locator('[data-action="music:Title music"]').tap();
    await page.locator('[data-action="effect:Stage clear"]').tap();
    await expect.poll(() => page.locator("#music-state").textContent(), { timeout: 5000 }).toContain("pad 1.00 melody 1.00");
    await page.locator('[data-action="music:Stop title"]').tap();
    // the bench sits under /dev/ but resolves the game's page-relative sound paths from the
    // game's own folder, so the sampled effects and the stage music find their files
    await page.locator('[data-action="effect:Merge (file)"]').tap();
    await page.locator('[data-action="music:Dungeon scene"]').tap();
    await page.locator('[data-action="music:Stage 1-1"]').tap();
    await expect.poll(() => fetched, { timeout: 5000 }).toContain("/audio/sfx/merge.mp3 200");
    await expect.poll(() => fetched.includes("/audio/bgm-dungeon-1-1-goblin-cave.mp3 200"), { timeout: 5000 }).toBe(true);
    // Both awaited files have arrived by now, so this catches another sound answered with a
    // different status, such as a 404.
    expect(fetched.filter((line) => !line.endsWith(" 200"))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("sound files", () => {
  it("the browser decodes every file the game asks for, and each stage loop to its exact length", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html");
    // Stages can share a music file; the Set keeps each stage path once, so it is decoded once.
    const paths = [...SFX_FILES, ...new Set(Object.values(STAGE_BGM_FILES))];
    const decoded = await page.evaluate(async (list) => {
      const out: { path: string; rate: number; length: number; samples: number[] } [] = [];
      for (const path of list) {
        const bytes = await (await fetch(path)).arrayBuffer();
        // decodeAudioData resamples to its context's rate, so lengths count 22050 Hz frames
        // whatever the machine's output rate. The one-frame context is never rendered.
        const audio = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(bytes);
        out.push({ path, rate: audio.sampleRate, length: audio.length, samples: Array.from(audio.getChannelData(0)) });
      }
      return out;
    }, paths);
    expect(decoded.map((d) => d.path)).toEqual(paths);
    for (const file of decoded) {
      expect(file.rate, file.path).toBe(22050);
      // 0.3 x 22050 = 6615 frames: a file must last longer than 0.3 s.
      expect(file.length, file.path).toBeGreaterThan(0.3 * 22050);
      // STAGE_LOOPS is looked up by path; a file without an entry there, such as a short effect,
      // is done after the rate and length checks.
      const loop = STAGE_LOOPS[file.path];
      if (!loop) continue;
      // the encoder's lead-in and padding are cut: the file loops on its whole bars, no gap
      expect(file.length, file.path).toBe(loopLength(loop));
      expect(seamJump(Float32Array.from(file.samples)), file.path).toBeLessThan(4);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
