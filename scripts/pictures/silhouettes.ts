// Silhouettes from the game-icons set (CC BY 3.0, see CREDITS.md), rasterised to a pixel mask.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";

const require = createRequire(import.meta.url);
const ICONS_FILE = require.resolve("@iconify-json/game-icons/icons.json");

interface IconSet {
  readonly icons: Record<string, { body: string }>;
  readonly aliases?: Record<string, { parent: string }>;
}

let iconSet: IconSet | null = null;

function icons(): IconSet {
  iconSet ??= JSON.parse(readFileSync(ICONS_FILE, "utf8")) as IconSet;
  return iconSet;
}

// Shapes the set lacks, drawn on the same 512-unit grid. A gap between two faces becomes an
// engraved line once shaded.
// The set's spears are close-ups of a head, which at item size read as a feather or a cob:
// these are whole polearms, shaft from the lower left, head to the upper right.
const OWN_BODIES: ReadonlyMap<string, string> = new Map([
  ["#ingot", '<path fill="#fff" d="M138 150 L374 150 L452 262 L60 262 Z"/><path fill="#fff" d="M60 292 L452 292 L452 382 L60 382 Z"/>'],
  ["#spear", '<path fill="#fff" d="M84 476 L318 242 L270 194 L36 428 Z"/><path fill="#fff" d="M330 238 L420 184 L474 38 L328 92 L274 182 Z"/>'],
  ["#javelin", '<path fill="#fff" d="M62 480 L350 192 L320 162 L32 450 Z"/><path fill="#fff" d="M358 196 L416 164 L476 36 L348 96 L316 154 Z"/><path fill="#fff" d="M40 420 L92 472 L60 496 L16 452 Z"/>'],
  // A jousting lance: a long cone behind a flared guard, so that it reads as neither a spear nor a brush.
  ["#lance", '<path fill="#fff" d="M24 456 L95 386 L126 417 L56 488 Z"/><path fill="#fff" d="M43 339 L48 322 L128 322 L190 384 L190 464 L173 469 Z"/><path fill="#fff" d="M129 312 L500 12 L200 383 Z"/>'],
  // A hooded cloak, open at the front: the set's cloak reads as a bell at item size.
  ["#cloak", '<mask id="cut"><rect width="512" height="512" fill="#fff"/><ellipse cx="256" cy="138" rx="44" ry="54" fill="#000"/><path d="M250 214 L262 214 L300 480 L212 480 Z" fill="#000"/></mask><g mask="url(#cut)"><circle fill="#fff" cx="256" cy="132" r="92"/><path fill="#fff" d="M188 168 L324 168 L384 290 L446 470 L390 452 L340 474 L300 456 L256 474 L212 456 L172 474 L122 452 L66 470 L128 290 Z"/></g><circle fill="#fff" cx="256" cy="212" r="20"/>'],
  // A bell with its loop and clapper: the set's ringing bell has motion lines that read as legs.
  ["#bell", '<path fill="none" stroke="#fff" stroke-width="30" d="M226 96 A30 30 0 1 1 286 96"/><path fill="#fff" d="M256 100 C176 100 150 160 148 250 C146 330 120 360 78 390 L434 390 C392 360 366 330 364 250 C362 160 336 100 256 100 Z"/><path fill="#fff" d="M70 410 L442 410 L442 436 L70 436 Z"/><circle fill="#fff" cx="256" cy="470" r="30"/>'],
  // A flint head with barbs and a tang, pointing up and right.
  ["#arrowhead", '<path fill="#fff" transform="rotate(45 256 256) translate(256 256) scale(1.3) translate(-256 -256)" d="M256 36 L388 368 L300 316 L300 470 L212 470 L212 316 L124 368 Z"/>'],
]);

// Thin set shapes drawn with a stroke around them, so that a slender blade still shows at item size.
const BOLD_BODIES: ReadonlyMap<string, readonly [icon: string, stroke: number]> = new Map([
  ["#bold-stiletto", ["stiletto", 30]],
  ["#bold-katana", ["katana", 26]],
]);

// Set shapes stood upright: a wand drawn corner to corner, turned head up and shrunk to fit,
// is a scepter (the set's own scepter has wings and reads as a bird).
const TURNED_BODIES: ReadonlyMap<string, readonly [icon: string, degrees: number, scale: number]> = new Map([
  ["#orb-scepter", ["orb-wand", -45, 0.78]],
  ["#crystal-scepter", ["crystal-wand", -45, 0.78]],
  ["#crescent-scepter", ["lunar-wand", -45, 0.78]],
]);

// Staffs: the set's crescent and skull staffs read as a horn, a club or a racket at item size.
// These are a long shaft from the lower left with a small head at the upper right, clear of
// the shaft by a gap: an orb in two prongs, or a skull over a collar for dark staffs.
const SHAFT = '<line stroke="#fff" stroke-width="44" stroke-linecap="round" x1="56" y1="460" x2="286" y2="230"/>';
const STAFF_BODIES: ReadonlyMap<string, () => string> = new Map([
  ["#orb-staff", () => `${SHAFT}<path fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" d="M275 104 A100 100 0 0 0 408 237"/><circle fill="#fff" cx="366" cy="146" r="58"/>`],
  ["#skull-staff", () => `${SHAFT}<path fill="#fff" d="M246 236 L292 178 L338 222 L278 268 Z"/><g transform="translate(228 0) scale(0.56)">${setBody("death-skull")}</g>`],
]);

function setBody(name: string): string {
  return icons().icons[name].body.replace(/currentColor/g, "#fff");
}

function bodyOf(name: string): string {
  const own = OWN_BODIES.get(name);
  if (own) return own;
  const staff = STAFF_BODIES.get(name);
  if (staff) return staff();
  const bold = BOLD_BODIES.get(name);
  if (bold) {
    const [icon, stroke] = bold;
    return `<g stroke="#fff" stroke-width="${stroke}" stroke-linejoin="round">${setBody(icon)}</g>`;
  }
  const turned = TURNED_BODIES.get(name);
  if (turned) {
    const [icon, degrees, scale] = turned;
    return `<g transform="translate(256 256) scale(${scale}) rotate(${degrees}) translate(-256 -256)">${setBody(icon)}</g>`;
  }
  return setBody(name);
}

export function hasIcon(name: string): boolean {
  return OWN_BODIES.has(name) || STAFF_BODIES.has(name) || BOLD_BODIES.has(name) || TURNED_BODIES.has(name) || Object.prototype.hasOwnProperty.call(icons().icons, name);
}

/** A boolean mask, row by row. */
export interface Mask {
  readonly size: number;
  readonly on: Uint8Array;
}

const maskCache = new Map<string, Mask>();

/**
 * The icon drawn into `size` pixels: coverage above the threshold counts as inside, which
 * keeps thin strokes from vanishing while staying crisp. `rotate` turns the icon in degrees.
 */
export function iconMask(name: string, size: number, rotate = 0, threshold = 0.42): Mask {
  const key = `${name}/${size}/${rotate}/${threshold}`;
  const cached = maskCache.get(key);
  if (cached) return cached;
  if (!hasIcon(name)) throw new Error(`unknown icon: ${name}`);
  const body = bodyOf(name);
  const turn = rotate ? ` transform="rotate(${rotate} 256 256)"` : "";
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}"><g${turn}>${body}</g></svg>`;
  const rendered = new Resvg(svg, { fitTo: { mode: "width", value: size }, background: "rgba(0,0,0,0)" }).render();
  const pixels = rendered.pixels;
  const on = new Uint8Array(size * size);
  for (let i = 0; i < size * size; i += 1) on[i] = pixels[i * 4 + 3] / 255 >= threshold ? 1 : 0;
  const mask = { size, on };
  maskCache.set(key, mask);
  return mask;
}
