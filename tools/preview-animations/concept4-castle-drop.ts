// Castle drop: the castle falls from above, squashes on landing with dust, debris and a
// shake, then the title bounces in.
import { drawTitle, fillGradient, runDemo } from "./demo-page.ts";
import { UNFIRED, takeOnce, type OneShot } from "./one-shot.ts";
import { DUST_CLOUD, IMPACT_FLIGHT, spawnImpact, stepAll, type Particle } from "./particles.ts";
import { BOX, IMPACT_TIME, castlePose, dropTitle, groundAlpha, shakeStrength } from "./timelines.ts";

interface Star {
  x: number;
  y: number;
  r: number;
  /**
   * Offset in radians into the twinkle wave, so the stars do not brighten in step.
   */
  phase: number;
}

// The sky stays the same across replays.
const stars: Star[] = Array.from({ length: 40 }, () => ({
  x: Math.random() * 400,
  y: Math.random() * 300,
  r: 0.5 + Math.random() * 2,
  phase: Math.random() * Math.PI * 2,
}));

let particles: Particle[] = [];
/**
 * Kept apart from particles because the clouds have their own step settings and are painted first,
 * beneath the debris and stars.
 */
let dustClouds: Particle[] = [];
let impact: OneShot = UNFIRED;
let shake = { x: 0, y: 0 };

function drawBg(ctx: CanvasRenderingContext2D, now: number): void {
  // The 10 px margin keeps the edge hidden while the frame shakes.
  fillGradient(ctx, ["#0a0a14", [0.6, "#14101e"], "#1e1428"], 10);
  ctx.save();
  ctx.fillStyle = "white";
  for (const s of stars) {
    // The sine is mapped to 0..1, then to an alpha between 0.2 and 0.8, so a star never goes fully
    // dark.
    ctx.globalAlpha = ((Math.sin(now * 0.002 + s.phase) + 1) / 2) * 0.6 + 0.2;
    ctx.beginPath();
    ctx.arc(s.x, s.y, s.r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function drawStar(ctx: CanvasRenderingContext2D, x: number, y: number, size: number, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.strokeStyle = `rgba(255, 255, 200, ${alpha})`;
  ctx.lineWidth = 2;
  ctx.beginPath();
  for (let i = 0; i < 4; i += 1) {
    const a = (i * Math.PI) / 2;
    // Going back to the centre before each ray keeps the four rays from being joined at their
    // tips.
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a) * size, y + Math.sin(a) * size);
  }
  ctx.stroke();
  ctx.restore();
}

const probe = runDemo({
  restart() {
    particles = [];
    dustClouds = [];
    shake = { x: 0, y: 0 };
    impact = UNFIRED;
  },
  draw(ctx, t, now, picture) {
    const strength = shakeStrength(t);
    // A fresh offset per frame reaches at most half the strength each way: strength 10 moves the
    // frame by up to 5 px on each axis.
    shake = strength > 0 ? { x: (Math.random() - 0.5) * strength, y: (Math.random() - 0.5) * strength } : { x: 0, y: 0 };
    // This save pairs with the restore at the end of draw. The shift covers everything in between,
    // title included, and would pile up from frame to frame without that restore.
    ctx.save();
    ctx.translate(shake.x, shake.y);
    drawBg(ctx, now);

    const pose = castlePose(t);
    if (t >= IMPACT_TIME) {
      const once = takeOnce(impact, true);
      impact = once.shot;
      if (once.fire) {
        const spawned = spawnImpact(200, 330, Math.random);
        // Debris and impact stars share one list and one flight step; the drawing loop tells them
        // apart by kind.
        particles = [...particles, ...spawned.debris, ...spawned.stars];
        dustClouds = [...dustClouds, ...spawned.dust];
        probe.impacts = Number(probe.impacts ?? 0) + 1;
        probe.lastImpact = { debris: spawned.debris.length, dust: spawned.dust.length, stars: spawned.stars.length };
      }
    }
    if (pose) {
      // pose.top is the upper edge of the unsquashed picture, so half of BOX further down is the
      // centre the squash works around.
      const cy = pose.top + BOX / 2;
      ctx.save();
      ctx.translate(200, cy);
      ctx.globalAlpha = 0.3;
      ctx.fillStyle = "black";
      ctx.beginPath();
      // The shadow is drawn before the scale call, so a squash only widens it: at sx 1.2 its
      // half-width is 156 px while the half-height stays 15. It travels with the castle, 120 px
      // below its centre.
      ctx.ellipse(0, 120, 130 * pose.sx, 15, 0, 0, Math.PI * 2);
      ctx.fill();
      // Without this reset the castle would be drawn at the shadow's 0.3 alpha.
      ctx.globalAlpha = 1;
      ctx.scale(pose.sx, pose.sy);
      ctx.drawImage(picture, -BOX / 2, -BOX / 2, BOX, BOX);
      ctx.restore();
    }
    probe.pose = pose;

    dustClouds = stepAll(dustClouds, DUST_CLOUD);
    for (const d of dustClouds) {
      const g = ctx.createRadialGradient(d.x, d.y, 0, d.x, d.y, d.size);
      g.addColorStop(0, "rgba(180, 160, 130, 0.5)");
      g.addColorStop(1, "rgba(180, 160, 130, 0)");
      ctx.save();
      // The gradient's centre is already at 0.5, so a cloud with life 1 peaks at an alpha of 0.2.
      ctx.globalAlpha = d.life * 0.4;
      ctx.fillStyle = g;
      ctx.fillRect(d.x - d.size, d.y - d.size, d.size * 2, d.size * 2);
      ctx.restore();
    }

    particles = stepAll(particles, IMPACT_FLIGHT);
    for (const p of particles) {
      if (p.kind === "star") {
        // Life drives both size and alpha, so a star shrinks as it fades.
        drawStar(ctx, p.x, p.y, p.size * p.life, p.life);
      } else {
        ctx.save();
        ctx.globalAlpha = p.life;
        ctx.fillStyle = p.color;
        ctx.fillRect(p.x - p.size / 2, p.y - p.size / 2, p.size, p.size);
        ctx.restore();
      }
    }
    probe.particles = particles.length;

    const ground = groundAlpha(t);
    if (ground !== null) {
      ctx.save();
      ctx.globalAlpha = ground;
      ctx.strokeStyle = "#c9a84c";
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(50, 335);
      ctx.lineTo(350, 335);
      ctx.stroke();
      ctx.restore();
    }

    const title = dropTitle(t);
    drawTitle(ctx, title, 450, 480);
    probe.title = title;
    probe.shake = shake;
    ctx.restore();
  },
});
