// Smoke reveal: purple and gold smoke gathers over a dark silhouette, then blows away and
// leaves the castle in a golden glow with rising motes.
import { drawDots, drawTitle, fillGradient, runDemo } from "./demo-page.ts";
import { MOTE, glowMote, initSmoke as makePuffs, stepAll, stepPuff, type Particle, type Puff } from "./particles.ts";
import { BOX, fadingTitle, silhouetteAlpha, smokeReveal } from "./timelines.ts";

const LEFT = 70;
const TOP = 80;

let smokeParticles: Puff[] = [];
let glowParticles: Particle[] = [];

function drawBg(ctx: CanvasRenderingContext2D): void {
  fillGradient(ctx, ["#0a0a14", [0.4, "#0e0818"], "#18102a"]);
}

function initSmoke(): void {
  smokeParticles = makePuffs(Math.random);
}

/**
 * Changes the alpha and fill style without restoring them; the caller wraps the whole smoke loop
 * in one save and restore.
 */
function drawPuff(ctx: CanvasRenderingContext2D, p: Puff, t: number): void {
  const [r, g, b] = p.rgb;
  const grad = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, p.size);
  grad.addColorStop(0, `rgba(${r}, ${g}, ${b}, 0.4)`);
  grad.addColorStop(0.5, `rgba(${r}, ${g}, ${b}, 0.2)`);
  grad.addColorStop(1, `rgba(${r}, ${g}, ${b}, 0)`);
  // Over the first 0.2 s the puff's life is capped by a ramp: at t = 0.1 a puff with life 1 gets
  // 0.5 of the 0.35 ceiling, or 0.175.
  ctx.globalAlpha = 0.35 * Math.max(0, Math.min(p.life, t < 0.2 ? t / 0.2 : 1));
  ctx.fillStyle = grad;
  ctx.fillRect(p.x - p.size, p.y - p.size, p.size * 2, p.size * 2);
}

const probe = runDemo({
  restart() {
    smokeParticles = [];
    glowParticles = [];
    initSmoke();
    probe.puffs = smokeParticles.length;
  },
  draw(ctx, t, _now, picture) {
    drawBg(ctx);
    const silhouette = silhouetteAlpha(t);
    if (silhouette > 0) {
      ctx.save();
      ctx.globalAlpha = silhouette;
      // The filter turns the normal picture into a dark, soft shape; the surrounding save and
      // restore keep it off later drawing.
      ctx.filter = "brightness(0.2) blur(3px)";
      ctx.drawImage(picture, LEFT, TOP, BOX, BOX);
      ctx.restore();
    }
    const reveal = smokeReveal(t);
    if (reveal) {
      ctx.save();
      // One eased value drives both the glow and the castle, so they appear together over the
      // silhouette.
      const e = reveal.eased;
      const glow = ctx.createRadialGradient(200, 230, 30, 200, 230, 200);
      glow.addColorStop(0, `rgba(201, 168, 76, ${0.5 * e})`);
      glow.addColorStop(0.5, `rgba(155, 89, 182, ${0.2 * e})`);
      glow.addColorStop(1, "rgba(155, 89, 182, 0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 30, 400, 400);
      ctx.globalAlpha = e;
      ctx.drawImage(picture, LEFT, TOP, BOX, BOX);
      // The picture is drawn a second time only to cast the golden shadow around its outline, at
      // the rim's own alpha.
      if (reveal.rim > 0) {
        ctx.globalAlpha = reveal.rim;
        ctx.shadowColor = "#c9a84c";
        ctx.shadowBlur = 30;
        ctx.drawImage(picture, LEFT, TOP, BOX, BOX);
      }
      ctx.restore();
    }
    const ms = t * 1000;
    ctx.save();
    // Delays are in milliseconds. A puff that is not yet due passes through unchanged, but the
    // filter applies to it too, so it needs a life above 0 to survive the wait.
    smokeParticles = smokeParticles
      .map((p) => (ms < p.delay ? p : stepPuff(p, t, (ms - p.delay) / 1000)))
      .filter((p) => p.life > 0);
    for (const p of smokeParticles) if (ms >= p.delay) drawPuff(ctx, p, t);
    ctx.restore();
    if (t >= 1.8) {
      // Asked once per frame, and a frame may yield no mote, so the number of motes depends on the
      // display's frame rate.
      const mote = glowMote(Math.random);
      if (mote) glowParticles = [...glowParticles, mote];
    }
    glowParticles = stepAll(glowParticles, MOTE);
    drawDots(ctx, glowParticles, 0.7);
    drawTitle(ctx, fadingTitle(t, 2.3, 0.6));
  },
});
