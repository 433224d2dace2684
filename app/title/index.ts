// The title screen and its animation.
export { TitleScreen, titleProgress, type TitleScreenProps } from "./TitleScreen";
export { TITLE_CSS } from "./title-css";
export { setupTitleAnimation, drawTitleFrame, type TitleAnimation, type TitleAnimationOptions } from "./title-animation";
export { drawTitleScene, TITLE_PICTURE_COUNT, type TitlePictures } from "./title-drawing";
export {
  createTitleScene,
  stepTitleScene,
  stepWizard,
  stepBolts,
  stepSparks,
  stepMotes,
  stepSmoke,
  stepGoblinAnimations,
  findTarget,
  type TitleScene,
} from "./title-simulation";
export * from "./title-records";
