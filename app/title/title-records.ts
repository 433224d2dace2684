// The title screen's constants, timings and the records of its canvas animation.

/** The loading bar fills in this time, whatever is loaded. */
export const TITLE_LOADING_MS = 3500;
/** Reveal steps after mount. */
export const TITLE_BACKGROUND_AT_MS = 0;
export const TITLE_SHIELD_AT_MS = 1800;
export const TITLE_SUBTITLE_AT_MS = 2400;
/** The tap prompt follows the full bar by this much. */
export const TITLE_PROMPT_DELAY_MS = 400;
/** The start tap's pulse. */
export const TITLE_START_VIBRATION_MS = 20;
export const TITLE_VERSION = "v0.1.0";

/** The drawing surface, stretched over the screen; percent positions scale by it. */
export const TITLE_CANVAS_WIDTH = 480;
export const TITLE_CANVAS_HEIGHT = 850;

export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

/** The wizard's winding walk, in percent of the canvas, from the bottom centre to the top. */
export const TITLE_PATH: readonly PathPoint[] = [
  { x: 50, y: 95 },
  { x: 48, y: 88 },
  { x: 45, y: 82 },
  { x: 40, y: 76 },
  { x: 38, y: 70 },
  { x: 42, y: 64 },
  { x: 50, y: 58 },
  { x: 58, y: 52 },
  { x: 60, y: 46 },
  { x: 55, y: 40 },
  { x: 48, y: 35 },
  { x: 42, y: 30 },
  { x: 45, y: 25 },
  { x: 50, y: 20 },
  { x: 50, y: 15 },
];

export interface TitleEnemySpot {
  readonly pathIdx: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * The last goblin stands well below its path point: the title and subtitle take a fixed height
 * in pixels, and on a phone of 375 x 667 the subtitle reaches 29 % of the screen. At 35 % the
 * goblin, its hit points and its rising death fade stay clear of the subtitle there and at 414 x 896.
 */
export const TITLE_ENEMY_SPOTS: readonly TitleEnemySpot[] = [
  { pathIdx: 3, offsetX: 12, offsetY: -2 },
  { pathIdx: 6, offsetX: -14, offsetY: -1 },
  { pathIdx: 9, offsetX: 10, offsetY: -2 },
  { pathIdx: 12, offsetX: -12, offsetY: 10 },
];

/** Loop constants of the animation. */
export const TITLE_WALK_SPEED = 0.0012; // path segments per ms: 833 ms a segment
export const TITLE_SMOKE_HOLD_MS = 300;
export const TITLE_SMOKE_LIFETIME_MS = 3000;
/** When the last puff has burnt out: the hold, then a life of 1 losing 0.025 every 16 ms. */
export const TITLE_SMOKE_CLEARED_MS = TITLE_SMOKE_HOLD_MS + (1 / 0.025) * 16;
export const TITLE_WIZARD_WAIT_MS = 1800;
export const TITLE_FRAME_MS = 150;
export const TITLE_FRAMES_PER_CYCLE = 4;
export const TITLE_CAST_INTERVAL_MS = 600;
export const TITLE_BOLT_SPEED = 0.003; // of the flight per ms: about 333 ms
export const TITLE_MAX_STEP_MS = 50;
export const TITLE_RESTART_AT = 13.99;
export const TITLE_GOBLIN_HP = 2;
export const TITLE_MOTE_COUNT = 40;
export const TITLE_SMOKE_COUNT = 100;
export const TITLE_SPARKS_PER_HIT = 8;

export type Rgb = readonly [number, number, number];

export const TITLE_GOLD: Rgb = [201, 168, 76];
export const TITLE_VIOLET: Rgb = [155, 89, 182];
export const TITLE_CYAN: Rgb = [80, 200, 220];
export const TITLE_ORANGE: Rgb = [255, 120, 50];
export const TITLE_BOLT_LIGHT: Rgb = [200, 120, 255];

export interface TitleWizardState {
  /** 0 to 14: the whole part is the segment, the fraction the share of it walked. */
  pathProgress: number;
  x: number;
  y: number;
  facingRight: boolean;
  casting: boolean;
  castTimer: number;
  bobPhase: number;
}

export interface TitleGoblin {
  x: number;
  y: number;
  alive: boolean;
  hp: number;
  /** 1 right after a hit, falling to 0. */
  hitAnim: number;
  /** Progress of the death fade. */
  deathAnim: number;
  pathIdx: number;
}

export interface TitleBolt {
  x: number;
  y: number;
  tx: number;
  ty: number;
  progress: number;
  id: number;
}

export interface TitleMote {
  x: number;
  y: number;
  /** Percent per 16 ms. */
  vx: number;
  vy: number;
  s: number;
  c: Rgb;
  life: number;
  max: number;
}

export interface TitleSmokePuff {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  life: number;
  color: Rgb;
  ph: number;
}

export interface TitleSpark {
  x: number;
  y: number;
  /** Pixels per 16 ms. */
  vx: number;
  vy: number;
  s: number;
  life: number;
  max: number;
  c: Rgb;
}

export type TitlePose = "right" | "back";

const wizardFrame = (kind: string, n: number) => `./characters/V3/new wizard/${kind}/frame${n}.png`;
const FRAME_NUMBERS = [1, 2, 3, 4] as const;

export const TITLE_WALK_FRAMES: readonly string[] = FRAME_NUMBERS.map((n) => wizardFrame("walk/right", n));
export const TITLE_ATTACK_RIGHT_FRAMES: readonly string[] = FRAME_NUMBERS.map((n) => wizardFrame("attack/right", n));
export const TITLE_ATTACK_BACK_FRAMES: readonly string[] = FRAME_NUMBERS.map((n) => wizardFrame("attack/back", n));
export const TITLE_GOBLIN_PICTURE = "./assets/images/title-goblin.png";
export const TITLE_BACKGROUND_PICTURE = "./assets/images/title-bg-town.png";

/** The 13 pictures the canvas waits for (the background comes through the style sheet). */
export const TITLE_PICTURES: readonly string[] = [
  ...TITLE_WALK_FRAMES,
  ...TITLE_ATTACK_RIGHT_FRAMES,
  ...TITLE_ATTACK_BACK_FRAMES,
  TITLE_GOBLIN_PICTURE,
];
