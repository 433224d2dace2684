// The title animation's world, stepped without a canvas: the wizard's walk and casts, bolts,
// goblins, sparks, motes and smoke. Records are changed in place: this runs every frame and
// never touches the component's state.
import {
  TITLE_BOLT_SPEED,
  TITLE_CANVAS_HEIGHT,
  TITLE_CANVAS_WIDTH,
  TITLE_CAST_INTERVAL_MS,
  TITLE_CYAN,
  TITLE_ENEMY_SPOTS,
  TITLE_FRAME_MS,
  TITLE_FRAMES_PER_CYCLE,
  TITLE_GOBLIN_HP,
  TITLE_GOLD,
  TITLE_MAX_STEP_MS,
  TITLE_MOTE_COUNT,
  TITLE_ORANGE,
  TITLE_PATH,
  TITLE_RESTART_AT,
  TITLE_SMOKE_COUNT,
  TITLE_SMOKE_HOLD_MS,
  TITLE_SMOKE_LIFETIME_MS,
  TITLE_SPARKS_PER_HIT,
  TITLE_VIOLET,
  TITLE_WALK_SPEED,
  TITLE_WIZARD_WAIT_MS,
  type Rgb,
  type TitleBolt,
  type TitleGoblin,
  type TitleMote,
  type TitlePose,
  type TitleSmokePuff,
  type TitleSpark,
  type TitleWizardState,
} from "./title-records";

export type Random = () => number;

export interface TitleScene {
  readonly wizard: TitleWizardState;
  readonly goblins: TitleGoblin[];
  readonly bolts: TitleBolt[];
  readonly motes: TitleMote[];
  readonly smoke: TitleSmokePuff[];
  readonly sparks: TitleSpark[];
  nextBoltId: number;
  /** What is left of the wizard's opening wait, counted in capped steps. */
  waitMs: number;
  pose: TitlePose;
  /** Animation frame 0 to 3 and the time toward the next. */
  frame: number;
  frameTimer: number;
  /** Real time since setup, for the smoke. */
  elapsedMs: number;
  /** Whether this step still drew smoke, and whether the wizard still waited. */
  smokeActive: boolean;
  waiting: boolean;
}

const between = (random: Random, low: number, high: number): number => low + (high - low) * random();
const wholeBetween = (random: Random, low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
const pick = <T>(random: Random, options: readonly T[]): T => options[Math.min(options.length - 1, Math.floor(random() * options.length))];

export function createGoblins(): TitleGoblin[] {
  return TITLE_ENEMY_SPOTS.map((spot) => ({
    x: TITLE_PATH[spot.pathIdx].x + spot.offsetX,
    y: TITLE_PATH[spot.pathIdx].y + spot.offsetY,
    alive: true,
    hp: TITLE_GOBLIN_HP,
    hitAnim: 0,
    deathAnim: 0,
    pathIdx: spot.pathIdx,
  }));
}

export function createMote(random: Random): TitleMote {
  return {
    x: between(random, 0, 100),
    y: between(random, 0, 100),
    vx: between(random, -0.04, 0.04),
    vy: between(random, -0.35, -0.1),
    s: between(random, 1, 3),
    c: pick(random, [TITLE_GOLD, TITLE_VIOLET, TITLE_CYAN]),
    life: between(random, 0, 4000),
    max: between(random, 3000, 6000),
  };
}

/** A puff of the opening burst, around the point behind the shield. */
export function createSmokePuff(random: Random): TitleSmokePuff {
  const a = between(random, 0, 2 * Math.PI);
  const r = between(random, 0, 110);
  const violet = random() < 0.6;
  const color: Rgb = violet
    ? [wholeBetween(random, 120, 159), wholeBetween(random, 60, 89), wholeBetween(random, 140, 179)]
    : [wholeBetween(random, 180, 219), wholeBetween(random, 150, 179), wholeBetween(random, 60, 89)];
  return {
    x: 240 + r * Math.cos(a),
    y: 185 + 0.8 * r * Math.sin(a),
    vx: Math.cos(a) * between(random, 0.3, 0.8),
    vy: between(random, -0.8, -0.2),
    size: between(random, 55, 90),
    life: 1,
    color,
    ph: between(random, 0, 2 * Math.PI),
  };
}

export function createTitleScene(random: Random): TitleScene {
  const start = TITLE_PATH[0];
  return {
    wizard: { pathProgress: 0, x: start.x, y: start.y, facingRight: true, casting: false, castTimer: 0, bobPhase: 0 },
    goblins: createGoblins(),
    bolts: [],
    motes: Array.from({ length: TITLE_MOTE_COUNT }, () => createMote(random)),
    smoke: Array.from({ length: TITLE_SMOKE_COUNT }, () => createSmokePuff(random)),
    sparks: [],
    nextBoltId: 0,
    waitMs: TITLE_WIZARD_WAIT_MS,
    pose: "right",
    frame: 0,
    frameTimer: 0,
    elapsedMs: 0,
    smokeActive: true,
    waiting: true,
  };
}

/** How visible a mote is over its life: a quick fade-in, a slow fade-out. */
export function moteFade(mote: TitleMote): number {
  const p = mote.life / mote.max;
  if (p < 0.1) return 10 * p;
  if (p > 0.7) return (1 - p) / 0.3;
  return 1;
}

export function stepMotes(motes: TitleMote[], dt: number, random: Random): void {
  for (const mote of motes) {
    mote.life += dt;
    if (mote.life > mote.max) {
      mote.life = 0;
      mote.x = between(random, 0, 100);
      mote.y = between(random, 70, 100);
    }
    mote.x += (mote.vx * dt) / 16;
    mote.y += (mote.vy * dt) / 16;
  }
}

/** Whether a frame has smoke to draw: within its 3 s, and some puff not yet burnt out. Once
    every puff has faded (about a second in) a frame draws nothing of it, so it skips the smoke. */
export function smokeShowing(scene: TitleScene): boolean {
  return scene.smokeActive && scene.smoke.some((puff) => puff.life > 0);
}

/** The smoke's opacity at a moment: held at 0.45, then fading with the puff's life. */
export function smokeOpacity(puff: TitleSmokePuff, elapsedMs: number): number {
  return elapsedMs < TITLE_SMOKE_HOLD_MS ? 0.45 : 0.45 * puff.life;
}

export function stepSmoke(smoke: TitleSmokePuff[], dt: number, elapsedMs: number): void {
  const e = elapsedMs / 1000;
  const k = dt / 16;
  for (const puff of smoke) {
    if (puff.life <= 0) continue;
    if (elapsedMs < TITLE_SMOKE_HOLD_MS) {
      puff.x += 0.15 * Math.sin(3 * e + puff.ph) * k;
      puff.y += 0.3 * puff.vy * k;
    } else {
      puff.vx *= 1 + 0.05 * k;
      puff.vy -= 0.04 * k;
      puff.x += (2.5 * puff.vx + 0.3 * Math.sin(2 * e + puff.ph)) * k;
      puff.y += 2 * puff.vy * k;
      puff.life -= 0.025 * k;
      puff.size += 0.8 * k;
    }
  }
}

/** The goblin the wizard shoots at: the first living one up to three path points ahead. */
export function findTarget(scene: TitleScene): TitleGoblin | undefined {
  const here = Math.floor(scene.wizard.pathProgress);
  return scene.goblins.find((g) => g.alive && g.pathIdx > here && g.pathIdx <= here + 3);
}

function restartCycle(scene: TitleScene): void {
  const { wizard } = scene;
  wizard.pathProgress = 0;
  wizard.x = TITLE_PATH[0].x;
  wizard.y = TITLE_PATH[0].y;
  wizard.casting = false;
  wizard.castTimer = 0;
  scene.goblins.splice(0, scene.goblins.length, ...createGoblins());
  scene.bolts.length = 0;
}

/** Casting at a target, or walking on; the restart at the end of the path. */
export function stepWizard(scene: TitleScene, dt: number, random: Random): void {
  const { wizard } = scene;
  const target = findTarget(scene);
  if (target && !wizard.casting) {
    wizard.casting = true;
    wizard.castTimer = 0;
    wizard.facingRight = target.x > wizard.x;
    scene.pose = random() < 0.5 ? "right" : "back";
    scene.frame = 0;
    scene.frameTimer = 0;
  }
  if (wizard.casting && target) {
    wizard.castTimer += dt;
    if (wizard.castTimer >= TITLE_CAST_INTERVAL_MS) {
      wizard.castTimer = 0;
      scene.bolts.push({ x: wizard.x, y: wizard.y, tx: target.x, ty: target.y, progress: 0, id: scene.nextBoltId++ });
    }
  } else {
    wizard.casting = false;
    wizard.pathProgress = Math.min(TITLE_PATH.length - 1, wizard.pathProgress + TITLE_WALK_SPEED * dt);
    const i = Math.floor(wizard.pathProgress);
    const from = TITLE_PATH[i];
    const to = TITLE_PATH[Math.min(i + 1, TITLE_PATH.length - 1)];
    const fraction = wizard.pathProgress - i;
    wizard.x = from.x + (to.x - from.x) * fraction;
    wizard.y = from.y + (to.y - from.y) * fraction;
    if (to.x !== from.x) wizard.facingRight = to.x > from.x;
  }
  if (wizard.pathProgress >= TITLE_RESTART_AT) restartCycle(scene);
  wizard.bobPhase += 0.006 * dt;
}

/** Bolts fly about 333 ms; on landing they hit the first living goblin near their target. */
export function stepBolts(scene: TitleScene, dt: number, random: Random): void {
  for (let i = scene.bolts.length - 1; i >= 0; i--) {
    const bolt = scene.bolts[i];
    bolt.progress += TITLE_BOLT_SPEED * dt;
    if (bolt.progress < 1) continue;
    const hit = scene.goblins.find((g) => g.alive && Math.abs(g.x - bolt.tx) < 15 && Math.abs(g.y - bolt.ty) < 10);
    if (hit) {
      hit.hp -= 1;
      hit.hitAnim = 1;
      if (hit.hp <= 0) {
        hit.alive = false;
        hit.deathAnim = 0;
      }
      const px = (bolt.tx * TITLE_CANVAS_WIDTH) / 100;
      const py = (bolt.ty * TITLE_CANVAS_HEIGHT) / 100;
      for (let n = 0; n < TITLE_SPARKS_PER_HIT; n++) {
        const direction = between(random, 0, 2 * Math.PI);
        const speed = between(random, 0.5, 2);
        scene.sparks.push({
          x: px,
          y: py,
          vx: Math.cos(direction) * speed,
          vy: Math.sin(direction) * speed,
          s: between(random, 2, 5),
          life: 0,
          max: between(random, 400, 700),
          c: pick(random, [TITLE_VIOLET, TITLE_GOLD, TITLE_ORANGE]),
        });
      }
    }
    scene.bolts.splice(i, 1);
  }
}

export function stepSparks(sparks: TitleSpark[], dt: number): void {
  for (let i = sparks.length - 1; i >= 0; i--) {
    const spark = sparks[i];
    spark.life += dt;
    spark.x += (spark.vx * dt) / 16;
    spark.y += (spark.vy * dt) / 16;
    if (spark.life > spark.max) sparks.splice(i, 1);
  }
}

/** Death fades and hit flashes; they advance only while the goblins are drawn. */
export function stepGoblinAnimations(goblins: TitleGoblin[], dt: number): void {
  for (const goblin of goblins) {
    if (!goblin.alive) {
      if (goblin.deathAnim <= 1) goblin.deathAnim += 0.003 * dt;
    } else {
      goblin.hitAnim = Math.max(0, goblin.hitAnim - 0.005 * dt);
    }
  }
}

/**
 * One frame's step of the whole world: `dt` is the real time since the last frame and is
 * capped at 50 ms so a page coming back from the background doesn't jump.
 */
export function stepTitleScene(scene: TitleScene, rawDt: number, random: Random, picturesReady: boolean): void {
  const dt = Math.min(TITLE_MAX_STEP_MS, Math.max(0, rawDt));
  scene.elapsedMs += Math.max(0, rawDt);
  stepMotes(scene.motes, dt, random);
  scene.smokeActive = scene.elapsedMs < TITLE_SMOKE_LIFETIME_MS;
  if (scene.smokeActive) stepSmoke(scene.smoke, dt, scene.elapsedMs);
  if (scene.waitMs > 0) {
    scene.waitMs -= dt;
    scene.waiting = true;
    return;
  }
  scene.waiting = false;
  stepWizard(scene, dt, random);
  stepBolts(scene, dt, random);
  stepSparks(scene.sparks, dt);
  scene.frameTimer += dt;
  if (scene.frameTimer >= TITLE_FRAME_MS) {
    scene.frameTimer -= TITLE_FRAME_MS;
    scene.frame = (scene.frame + 1) % TITLE_FRAMES_PER_CYCLE;
  }
  if (picturesReady) stepGoblinAnimations(scene.goblins, dt);
}
