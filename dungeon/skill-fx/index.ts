// The skill effects of the battle: dispatch and sink, the overlay machinery, the four
// elements' effects and the drawing helpers they share.
export {
  SKILL_FX_TABLE,
  TARGET_ONLY_FX,
  FX_GRADES,
  DEFAULT_CAST_POINT,
  fxGradeOf,
  skillFxFor,
  mobCenter,
  playerCenter,
  playSkillFx,
  sparkAtMob,
  createSkillFxSink,
  type FxGrade,
  type FxSkill,
  type FxTarget,
  type SkillFxEnv,
  type SkillFxSink,
} from "./dispatch.ts";
export {
  FX_OVERLAY_Z,
  realClock,
  createFxOverlay,
  runFxFrames,
  playFxDescription,
  fullFx,
  targetOnlyFx,
  type FxClock,
  type FxCanvas,
  type FxScene,
  type FxDescription,
  type FxBuilder,
  type FxRun,
  type FxEnv,
  type FxRandom,
  type FxEffect,
  type FullFxEffect,
  type TargetOnlyFxEffect,
} from "./overlay.ts";
export { sparkBurst, SPARK_Z, SPARK_LIFE_MS, AUTO_SPARK_COUNT, type FxPoint } from "./sparks.ts";
export { drawParticles, drawRock, rockOutline, particleAt, type FxParticle } from "./particles.ts";
export { hexToRgba, FIRE_PALETTE, WATER_PALETTE, AIR_PALETTE, EARTH_PALETTE, AIR_MINT } from "./palettes.ts";
export { easeOut, easeOutCubic, rise, seededRandom } from "./laws.ts";
export { fireFxC, fireFxB, fireFxA, fireFxS, fireFxSS } from "./fire.ts";
export { waterFxC, waterFxB, waterFxA, waterFxS, waterFxSS } from "./water.ts";
export { airFxC, airFxB, airFxA, airFxS, airFxSS } from "./air.ts";
export { earthFxC, earthFxB, earthFxA, earthFxS, earthFxSS } from "./earth.ts";
