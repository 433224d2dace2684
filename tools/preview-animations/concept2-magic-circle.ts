// Magic circle: a turning circle and a pillar of light summon the castle, which bursts into
// sparks once it stands.
import { drawDots, drawTitle, fillGradient, runDemo } from "./demo-page.ts";
import { UNFIRED, takeOnce, type OneShot } from "./one-shot.ts";
import { BURST, GOLD, PURPLE, stepAll, summonBurst, type Particle } from "./particles.ts";
import { BOX, BURST_TIME, circleFade, fadingTitle, lightPillar, summonedCastle } from "./timelines.ts";

let particles: Particle[] = [];
let burstDone: OneShot = UNFIRED;

function drawBg(ctx: CanvasRenderingContext2D): void {
  fillGradient(ctx, ["#0a0a14", [0.5, "#12081e"], "#1a0828"]);
}

/**
 * Works in coordinates centred on (200, 350) and already rotated by turn, so the shapes inside
 * turn together without adding the angle themselves.
 */
function drawMagicCircle(ctx: CanvasRenderingContext2D, radius: number, turn: number, alpha: number): void {
  ctx.save();
  ctx.translate(200, 350);
  ctx.rotate(turn);
  ctx.globalAlpha = alpha;
  ctx.strokeStyle = PURPLE;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(0, 0, radius * 0.7, 0, Math.PI * 2);
  ctx.stroke();
  const chord = radius * 0.85;
  // Six points sit 60 degrees apart and each is joined to the one 120 degrees ahead, so the lines
  // form two interlaced triangles: points 0, 2 and 4 in purple, 1, 3 and 5 in gold.
  for (let i = 0; i < 6; i += 1) {
    const a = (i * Math.PI) / 3;
    const b = a + (2 * Math.PI) / 3;
    ctx.strokeStyle = i % 2 === 0 ? PURPLE : GOLD;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * chord, Math.sin(a) * chord);
    ctx.lineTo(Math.cos(b) * chord, Math.sin(b) * chord);
    ctx.stroke();
    ctx.fillStyle = GOLD;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * chord, Math.sin(a) * chord, 3, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "#d4b85a";
  ctx.lineWidth = 1;
  for (let i = 0; i < 4; i += 1) {
    // The context is already rotated by turn, so the extra half turn makes these four small
    // triangles circle at 1.5 times the speed of the rings.
    const a = (i * Math.PI) / 2 + turn / 2;
    ctx.save();
    ctx.translate(Math.cos(a) * radius * 0.45, Math.sin(a) * radius * 0.45);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.moveTo(0, -8);
    ctx.lineTo(7, 6);
    ctx.lineTo(-7, 6);
    ctx.closePath();
    ctx.stroke();
    ctx.restore();
  }
  ctx.restore();
}

function drawLightPillar(ctx: CanvasRenderingContext2D, height: number, alpha: number, now: number): void {
  // The width swings between 70 and 90 px. It follows now rather than t, so a replay does not
  // restart the pulse.
  const width = 80 + 10 * Math.sin(now * 0.005);
  const footY = 400;
  // The foot stays at y 400 and the pillar grows upward: a height of 150 puts the top at 250.
  const top = footY - height;
  const g = ctx.createLinearGradient(0, top, 0, footY);
  g.addColorStop(0, "rgba(155, 89, 182, 0)");
  g.addColorStop(0.3, `rgba(155, 89, 182, ${alpha * 0.6})`);
  g.addColorStop(0.7, `rgba(201, 168, 76, ${alpha * 0.8})`);
  g.addColorStop(1, `rgba(255, 255, 255, ${alpha})`);
  ctx.fillStyle = g;
  ctx.fillRect(200 - width / 2, top, width, height);
  const midY = footY - height / 2;
  const glow = ctx.createRadialGradient(200, midY, 0, 200, midY, width);
  glow.addColorStop(0, `rgba(201, 168, 76, ${alpha * 0.3})`);
  glow.addColorStop(1, "rgba(201, 168, 76, 0)");
  ctx.fillStyle = glow;
  ctx.fillRect(200 - width * 2, midY - width, width * 4, width * 2);
}

function spawnBurstParticles(x: number, y: number): void {
  const burst = summonBurst(x, y, Math.random);
  particles = [...particles, ...burst];
  // restart leaves this counter alone, so it adds up over replays; the fallback to 0 covers the
  // first burst, when the probe has no such field yet.
  probe.bursts = Number(probe.bursts ?? 0) + 1;
  probe.lastBurst = burst.length;
}

/**
 * The callbacks and spawnBurstParticles may use probe because runDemo returns before the picture's
 * load event can call them.
 */
const probe = runDemo({
  restart() {
    particles = [];
    burstDone = UNFIRED;
  },
  draw(ctx, t, now, picture) {
    drawBg(ctx);
    const fade = circleFade(t);
    if (fade > 0) drawMagicCircle(ctx, 100 + 5 * Math.sin(2 * t), 0.8 * t, 0.8 * fade);
    const pillar = lightPillar(t);
    if (pillar && pillar.alpha > 0) drawLightPillar(ctx, pillar.height, pillar.alpha, now);
    const castle = summonedCastle(t);
    if (castle) {
      ctx.save();
      ctx.globalAlpha = castle.alpha;
      // The aura is painted before the translate and scale, so it fades with the castle's alpha
      // but keeps its 180 px radius while the castle changes size.
      const g = ctx.createRadialGradient(200, 270, 20, 200, 270, 180);
      g.addColorStop(0, "rgba(155, 89, 182, 0.3)");
      g.addColorStop(1, "rgba(155, 89, 182, 0)");
      ctx.fillStyle = g;
      ctx.fillRect(20, 90, 360, 360);
      ctx.translate(200, 240);
      ctx.scale(castle.scale, castle.scale);
      // Drawing from minus half of BOX puts the picture's middle on the origin, so it scales about
      // its centre at (200, 240).
      ctx.drawImage(picture, -BOX / 2, -BOX / 2, BOX, BOX);
      ctx.restore();
    }
    // The time condition stays true for the rest of the play, so the returned shot has to be
    // stored for the next frame's call.
    const once = takeOnce(burstDone, t >= BURST_TIME);
    burstDone = once.shot;
    if (once.fire) spawnBurstParticles(200, 270);
    particles = stepAll(particles, BURST);
    drawDots(ctx, particles);
    if (t >= 2) {
      ctx.save();
      for (let i = 0; i < 8; i += 1) {
        // Each light pulses between 0 and 0.6 with its own phase, under a ramp that takes one
        // second: at t = 2.5 the peak is 0.3.
        ctx.globalAlpha = (0.5 * Math.sin(now * 0.003 + 1.5 * i) + 0.5) * 0.6 * Math.min(1, t - 2);
        ctx.fillStyle = i % 2 === 0 ? GOLD : PURPLE;
        ctx.beginPath();
        ctx.arc(200 + Math.cos(0.8 * i + now * 0.001) * (100 + 15 * i), 250 + Math.sin(1.2 * i + now * 0.0015) * 80, 2, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
    }
    drawTitle(ctx, fadingTitle(t, 4, 0.8));
  },
});
