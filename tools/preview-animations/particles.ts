// The demos' particles: plain records, advanced once per animation frame (so a faster display
// moves them faster) and dropped when their life runs out. Spawners take the random source,
// so tests can hold it still.
export type Random = () => number;

export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly life: number;
  readonly size: number;
  readonly color: string;
  readonly kind: "dust" | "spark" | "debris" | "star" | "mote";
}

export interface Motion {
  gravity: number;
  decay: number;
  /** Growth in px per frame (the dust clouds swell as they fade). */
  grow?: number;
}

export function stepParticle(p: Particle, motion: Motion): Particle | null {
  const life = p.life - motion.decay;
  if (life <= 0) return null;
  return { ...p, x: p.x + p.vx, y: p.y + p.vy, vy: p.vy + motion.gravity, life, size: p.size + (motion.grow ?? 0) };
}

export function stepAll(list: readonly Particle[], motion: Motion): Particle[] {
  const out: Particle[] = [];
  for (const p of list) {
    const next = stepParticle(p, motion);
    if (next) out.push(next);
  }
  return out;
}

const between = (rand: Random, low: number, high: number) => low + rand() * (high - low);
const pick = <T,>(rand: Random, items: readonly T[]): T => items[Math.min(items.length - 1, Math.floor(rand() * items.length))];

export const GOLD = "#c9a84c";
export const PURPLE = "#9b59b6";
export const TEAL = "#50c8dc";

/** Pixel build: three specks kicked up under a block as it lands. */
export function blockDust(x: number, y: number, rand: Random): Particle[] {
  return Array.from({ length: 3 }, () => ({
    x, y, vx: between(rand, -1, 1), vy: between(rand, -2, -0.5), life: 1,
    size: between(rand, 1, 4), color: rand() < 0.5 ? GOLD : PURPLE, kind: "dust" as const,
  }));
}
export const BLOCK_DUST: Motion = { gravity: 0.05, decay: 0.02 };

/** Magic circle: 30 sparks flung from the castle, drifting up a little. */
export function summonBurst(x: number, y: number, rand: Random): Particle[] {
  return Array.from({ length: 30 }, () => {
    const angle = rand() * Math.PI * 2;
    const speed = between(rand, 1, 4);
    return {
      x, y, vx: Math.cos(angle) * speed, vy: Math.sin(angle) * speed - 1, life: 1,
      size: between(rand, 2, 6), color: rand() < 0.5 ? GOLD : PURPLE, kind: "spark" as const,
    };
  });
}
export const BURST: Motion = { gravity: 0.02, decay: 0.015 };

/** Sketch to life: two sparkles on the colour line this frame. */
export function washSparkles(lineY: number, rand: Random): Particle[] {
  return Array.from({ length: 2 }, () => ({
    x: 200 + between(rand, -120, 120), y: lineY, vx: between(rand, -1, 1), vy: between(rand, -0.5, 0.5), life: 1,
    size: between(rand, 1, 4), color: pick(rand, ["#c9a84c", PURPLE, TEAL]), kind: "spark" as const,
  }));
}
export const SPARKLE: Motion = { gravity: 0, decay: 0.02 };

export interface Impact {
  debris: Particle[];
  dust: Particle[];
  stars: Particle[];
}

export const IMPACT_DEBRIS = 40;
const DEBRIS_COLORS = ["#c9a84c", "#8a6820", "#d4b85a", PURPLE];

/** Castle drop: what flies when the castle lands at (x, y). */
export function spawnImpact(x: number, y: number, rand: Random): Impact {
  const debris = Array.from({ length: IMPACT_DEBRIS }, () => {
    const a = rand() * Math.PI;
    const speed = between(rand, 2, 7);
    const px = x + between(rand, -50, 50);
    const sign = rand() < 0.5 ? -1 : 1;
    return {
      x: px, y, vx: Math.cos(a + Math.PI) * speed * sign, vy: -Math.sin(a) * speed * 0.7, life: 1,
      size: between(rand, 2, 8), color: pick(rand, DEBRIS_COLORS), kind: "debris" as const,
    };
  });
  const dust = Array.from({ length: 6 }, () => ({
    x: x + between(rand, -60, 60), y: y - between(rand, 0, 20), vx: between(rand, -1.5, 1.5), vy: between(rand, -0.5, 0),
    life: 1, size: between(rand, 20, 50), color: "rgb(180, 160, 130)", kind: "dust" as const,
  }));
  const stars = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return { x, y: y - 50, vx: Math.cos(a) * 4, vy: Math.sin(a) * 4, life: 1, size: 8, color: "white", kind: "star" as const };
  });
  return { debris, dust, stars };
}
export const IMPACT_FLIGHT: Motion = { gravity: 0.15, decay: 0.015 };
export const DUST_CLOUD: Motion = { gravity: 0, decay: 0.012, grow: 0.5 };

/** Smoke reveal: a mote of light rising around the castle, or none this frame (odds 0.3). */
export function glowMote(rand: Random): Particle | null {
  if (rand() >= 0.3) return null;
  const angle = rand() * Math.PI * 2;
  const distance = between(rand, 40, 160);
  return {
    x: 200 + Math.cos(angle) * distance, y: 220 + Math.sin(angle) * distance * 0.7, vx: 0, vy: -between(rand, 0.2, 0.7),
    life: 1, size: between(rand, 1, 4), color: rand() < 0.5 ? GOLD : PURPLE, kind: "mote",
  };
}
export const MOTE: Motion = { gravity: 0, decay: 0.01 };

export interface Puff {
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly size: number;
  readonly maxSize: number;
  readonly life: number;
  /** ms after the replay before the puff shows. */
  readonly delay: number;
  readonly phase: number;
  readonly growth: number;
  readonly rgb: readonly [number, number, number];
}

export const PUFFS = 80;

export function initSmoke(rand: Random): Puff[] {
  return Array.from({ length: PUFFS }, () => {
    const angle = rand() * Math.PI * 2;
    const reach = rand() * 30;
    const purple = rand() < 0.6;
    const rgb: [number, number, number] = purple
      ? [Math.round(between(rand, 120, 160)), Math.round(between(rand, 60, 90)), Math.round(between(rand, 140, 180))]
      : [Math.round(between(rand, 180, 220)), Math.round(between(rand, 150, 180)), Math.round(between(rand, 60, 90))];
    return {
      x: 200 + Math.cos(angle) * reach, y: between(rand, 280, 320),
      vx: Math.cos(angle) * between(rand, 0.6, 2.1), vy: -between(rand, 0.8, 3.3),
      size: between(rand, 35, 85), maxSize: between(rand, 60, 140), life: 1,
      delay: between(rand, 0, 150), phase: rand() * Math.PI * 2, growth: between(rand, 0.4, 1.4), rgb,
    };
  });
}

/** One frame of a puff `age` seconds after its delay: gathering until 0.8 s, then blown apart. */
export function stepPuff(p: Puff, t: number, age: number): Puff {
  if (t < 0.8) {
    return { ...p, x: p.x + p.vx + 0.4 * Math.sin(4 * age + p.phase), y: p.y + p.vy, size: Math.min(p.maxSize, p.size + p.growth) };
  }
  const vx = p.vx * 1.06;
  const vy = p.vy - 0.06;
  return { ...p, vx, vy, x: p.x + 3 * vx + 0.5 * Math.sin(2 * age + p.phase), y: p.y + 2.5 * vy, life: p.life - 0.04, size: p.size + 1 };
}
