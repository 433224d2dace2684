// Renders every sound file the game asks for, deterministically, into game/public/.
// Run again after changing a sound: node --import tsx scripts/audio/generate.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EFFECTS, checkEffects } from "./effects.ts";
import { encodeMp3 } from "./mp3.ts";
import { SAMPLE_RATE, renderEffect, renderLoop, seamJump } from "./render.ts";
import { STAGE_LOOPS, checkStageLoops } from "./stage-loops.ts";

export const EFFECT_KBPS = 64;
export const LOOP_KBPS = 64;

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../../game/public");

function save(path: string, bytes: Uint8Array): number {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return bytes.length;
}

function main(): void {
  checkEffects();
  checkStageLoops();
  let total = 0;
  for (const [path, effect] of Object.entries(EFFECTS)) {
    const samples = renderEffect(effect);
    const bytes = save(path, encodeMp3(samples, SAMPLE_RATE, EFFECT_KBPS));
    total += bytes;
    console.log(`${path}  ${(samples.length / SAMPLE_RATE).toFixed(2)} s  ${bytes} bytes`);
  }
  for (const [path, loop] of Object.entries(STAGE_LOOPS)) {
    const samples = renderLoop(loop);
    const seam = seamJump(samples);
    // a jump at the seam far beyond the loop's ordinary steps would click every time round
    if (seam > 4) throw new Error(`${path}: the loop's seam jumps ${seam.toFixed(1)} times an ordinary step`);
    const bytes = save(path, encodeMp3(samples, SAMPLE_RATE, LOOP_KBPS));
    total += bytes;
    console.log(`${path}  ${loop.seconds.toFixed(2)} s  seam ${seam.toFixed(2)}  ${bytes} bytes`);
  }
  console.log(`${Object.keys(EFFECTS).length + Object.keys(STAGE_LOOPS).length} files, ${total} bytes`);
}

main();
