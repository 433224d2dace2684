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
  // A bar cast with a wave along its top, for the sea's metals: otherwise a sea-blue bar and a
  // sky-blue one are one shape a shade apart.
  ["#wave-ingot", '<path fill="#fff" d="M60 262 C80 200 120 150 170 150 C220 150 230 210 200 230 C250 240 280 160 340 150 C400 140 440 200 452 262 Z"/><path fill="#fff" d="M60 292 L452 292 L452 382 L60 382 Z"/>'],
  ["#javelin", '<path fill="#000" d="M62 480 L350 192 L320 162 L32 450 Z"/><path fill="#fff" d="M358 196 L416 164 L482 30 L348 96 L316 154 Z"/><path fill="#000" d="M40 420 L92 472 L60 496 L16 452 Z"/>'],
  // A jousting lance: a long cone behind a flared guard, so that it reads as neither a spear nor a brush.
  ["#lance", '<path fill="#000" d="M24 456 L95 386 L126 417 L56 488 Z"/><path fill="#fff" d="M43 339 L48 322 L128 322 L190 384 L190 464 L173 469 Z"/><path fill="#fff" d="M129 312 L500 12 L200 383 Z"/>'],
  // A hooded cloak: the hood's shadow, a clasp at the neck, the cloth falling wide from the
  // shoulders to a scalloped hem, closed at the front with two folds. Open down the front it
  // read as the letter "A", and the set's cloak reads as a bell.
  ["#cloak", '<mask id="cut"><rect width="512" height="512" fill="#fff"/><ellipse cx="256" cy="128" rx="42" ry="50" fill="#000"/><circle cx="256" cy="240" r="22" fill="#000"/><path d="M178 290 L154 436 L190 436 L208 290 Z M334 290 L358 436 L322 436 L304 290 Z" fill="#000"/></mask><g mask="url(#cut)"><path fill="#fff" d="M256 18 C326 34 352 82 350 150 C350 186 336 206 326 214 L400 244 C430 300 444 380 460 470 L404 452 L352 480 L304 456 L256 482 L208 456 L160 480 L108 452 L52 470 C68 380 82 300 112 244 L186 214 C176 206 162 186 162 150 C160 82 186 34 256 18 Z"/></g>'],
  // A bell with its loop and clapper: the set's ringing bell has motion lines that read as legs.
  ["#bell", '<path fill="none" stroke="#fff" stroke-width="30" d="M226 96 A30 30 0 1 1 286 96"/><path fill="#fff" d="M256 100 C176 100 150 160 148 250 C146 330 120 360 78 390 L434 390 C392 360 366 330 364 250 C362 160 336 100 256 100 Z"/><path fill="#fff" d="M70 410 L442 410 L442 436 L70 436 Z"/><circle fill="#fff" cx="256" cy="470" r="30"/>'],
  // A feather with its quill and a shaft down the vane, edges notched: one long red shape
  // alone reads as a pepper or a carrot.
  ["#feather", '<mask id="vane"><rect width="512" height="512" fill="#fff"/><path d="M150 362 L404 108 L416 120 L162 374 Z M180 200 L236 236 L224 250 Z M300 368 L262 304 L278 294 Z M260 130 L310 170 L298 182 Z M382 296 L340 234 L356 226 Z" fill="#000"/></mask><path mask="url(#vane)" fill="#fff" d="M470 40 C380 40 240 90 170 200 C130 262 130 330 150 362 C186 382 250 382 310 352 C420 296 470 160 470 40 Z"/><path fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" d="M150 362 L56 456"/>'],
  // A standing stone with one bold rune cut deep: the set's rune stone, engraved all over,
  // reads as a rose at item size.
  ["#runestone", '<mask id="rune"><rect width="512" height="512" fill="#fff"/><path d="M236 130 L276 130 L276 400 L236 400 Z M160 150 L196 134 L262 262 L228 280 Z M352 150 L316 134 L250 262 L284 280 Z" fill="#000"/></mask><path mask="url(#rune)" fill="#fff" d="M256 36 C360 36 420 100 420 220 L428 470 L84 470 L92 220 C92 100 152 36 256 36 Z"/>'],
  // Three sticks in a bowl of ash with one curl of smoke: the set's burner reads as a snake.
  ["#incense", '<path fill="#fff" d="M110 300 L402 300 L402 330 L392 330 C388 420 332 458 256 458 C180 458 124 420 120 330 L110 330 Z"/><path fill="#fff" d="M226 450 L286 450 L300 480 L350 480 L350 506 L162 506 L162 480 L212 480 Z"/><path fill="none" stroke="#000" stroke-width="34" stroke-linecap="round" d="M256 288 L256 140 M206 288 L168 170 M306 288 L344 170"/><path fill="none" stroke="#f00" stroke-width="34" stroke-linecap="round" d="M256 100 C196 72 214 26 268 22 C318 18 340 -8 318 -24"/>'],
  // A whip: a short thick grip with a knob, then a lash that tapers in one loose S to a
  // popper. The set's whip is a closed coil that reads as rope.
  ["#whip", '<path fill="none" stroke="#000" stroke-width="58" stroke-linecap="round" d="M70 450 L206 314"/><circle fill="#000" cx="54" cy="466" r="42"/><rect fill="#fff" x="186" y="300" width="70" height="40" transform="rotate(-45 221 320)"/><path fill="none" stroke="#fff" stroke-width="46" stroke-linecap="round" d="M226 296 C290 220 190 160 250 90"/><path fill="none" stroke="#fff" stroke-width="36" stroke-linecap="round" d="M250 90 C310 20 440 40 440 130"/><path fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" d="M440 130 C440 210 360 220 390 300 C406 340 450 350 470 330"/><path fill="#fff" d="M456 344 L500 300 L506 350 L480 374 Z"/>'],
  // A craggy rock with its faces cut apart by cracks, and a pebble at its foot.
  ["#rock", '<mask id="cracks"><rect width="512" height="512" fill="#fff"/><path fill="none" stroke="#000" stroke-width="22" stroke-linejoin="round" d="M176 170 L226 284 L150 376 M226 284 L352 258 L398 190 M352 258 L356 398"/></mask><path mask="url(#cracks)" fill="#fff" d="M40 430 L66 276 L150 150 L286 96 L398 130 L470 262 L468 430 Z"/><ellipse fill="#fff" cx="470" cy="470" rx="38" ry="28"/>'],
  // A cut stone, its rune ringed: the worked stone of the alchemists, not a lump.
  ["#alchemy-stone", '<mask id="sigil"><rect width="512" height="512" fill="#fff"/><circle cx="256" cy="262" r="112" fill="none" stroke="#000" stroke-width="26"/><path d="M256 168 L340 318 L172 318 Z" fill="none" stroke="#000" stroke-width="24" stroke-linejoin="round"/><circle cx="256" cy="268" r="20" fill="#000"/></mask><path mask="url(#sigil)" fill="#fff" d="M256 12 L450 124 L450 388 L256 500 L62 388 L62 124 Z"/>'],
  // A whole arrow, corner to corner: a head, a shaft and two vanes of fletching. The set's
  // broadhead close-up reads as a cone or a cob at item size.
  ["#arrow", '<path fill="none" stroke="#fff" stroke-width="32" stroke-linecap="round" d="M70 442 L370 142"/><path fill="#fff" d="M492 20 L446 212 L394 166 L346 118 L300 66 Z"/><path fill="#fff" d="M120 392 L72 300 L20 340 L70 442 Z M120 392 L212 440 L172 492 L70 442 Z"/>'],
  // A flint head with barbs and a tang, pointing up and right.
  ["#arrowhead", '<path fill="#fff" transform="rotate(45 256 256) translate(256 256) scale(1.3) translate(-256 -256)" d="M256 36 L388 368 L300 316 L300 470 L212 470 L212 316 L124 368 Z"/>'],
  // A fat crescent with a small star beside it: the set's moons are whole discs with a
  // shadow, which read as a plate or a full moon.
  ["#crescent-moon", '<mask id="bite"><rect width="512" height="512" fill="#fff"/><circle cx="318" cy="196" r="178" fill="#000"/></mask><circle mask="url(#bite)" fill="#fff" cx="226" cy="270" r="214"/><path fill="#fff" d="M360 120 L380 180 L440 200 L380 220 L360 280 L340 220 L280 200 L340 180 Z"/>'],
  // A ring with a five-pointed star drawn through it in bold lines: the set's rosette reads
  // as a purple ball.
  ["#magic-circle", `<circle fill="none" stroke="#fff" stroke-width="46" cx="256" cy="256" r="220"/><path fill="none" stroke="#fff" stroke-width="34" stroke-linejoin="round" d="${[0, 2, 4, 1, 3, 0].map((k, i) => `${i ? "L" : "M"}${(256 + 204 * Math.sin((2 * Math.PI * k) / 5)).toFixed(0)} ${(256 - 204 * Math.cos((2 * Math.PI * k) / 5)).toFixed(0)}`).join(" ")}"/>`],
  // Three bars stacked two and one, the way gold is stored: the set's gold bar reads as a
  // spiky burst, and one bar alone is the copper ingot's shape.
  ["#gold-bars", '<path fill="#fff" d="M150 120 L362 120 L392 234 L120 234 Z"/><path fill="#fff" d="M62 268 L230 268 L254 380 L38 380 Z M282 268 L450 268 L474 380 L258 380 Z"/><path fill="#fff" d="M38 408 L474 408 L474 470 L38 470 Z"/>'],
  // A dark lump split by seams that glow from within: the set's lava reads as red berries.
  ["#lava-stone", '<mask id="seams"><rect width="512" height="512" fill="#fff"/><path fill="none" stroke="#000" stroke-width="30" stroke-linejoin="round" stroke-linecap="round" d="M140 200 L230 270 L190 370 M230 270 L330 240 L380 170 M330 240 L360 360"/></mask><path mask="url(#seams)" fill="#fff" d="M56 330 C40 230 110 120 220 96 C320 74 430 120 462 220 C490 320 440 430 320 452 C200 474 72 440 56 330 Z"/>'],
  // One brick seen from above a corner, the holes in its top showing: the set's brick wall
  // reads as a chest, its loose brick as a loaf.
  ["#brick", '<mask id="holes"><rect width="512" height="512" fill="#fff"/><ellipse cx="170" cy="192" rx="34" ry="20" fill="#000"/><ellipse cx="270" cy="192" rx="34" ry="20" fill="#000"/><ellipse cx="370" cy="192" rx="34" ry="20" fill="#000"/></mask><path mask="url(#holes)" fill="#fff" d="M24 256 L120 130 L488 130 L392 256 Z"/><path fill="#fff" d="M24 278 L380 278 L380 430 L24 430 Z"/><path fill="#fff" d="M402 268 L488 156 L488 318 L402 430 Z"/>'],
  // A whole arrow whose head burns, the fire (a part of its own) trailing back along the
  // shaft: the set's flaming arrow is all fire and reads as a claw.
  ["#flaming-arrow", '<path fill="none" stroke="#000" stroke-width="34" stroke-linecap="round" d="M70 442 L330 182"/><path fill="#f00" d="M300 110 C250 150 210 190 196 250 C236 226 250 236 262 264 C276 236 300 236 318 248 C306 214 330 200 360 200 C380 190 400 150 402 112 Z"/><path fill="#fff" d="M492 20 L446 212 L394 166 L346 118 L300 66 Z"/><path fill="#fff" d="M120 392 L72 300 L20 340 L70 442 Z M120 392 L212 440 L172 492 L70 442 Z"/>'],
  // A round flask with a cork and a cross that glows on its belly: medicine, not a green pot.
  ["#antidote", '<mask id="cross"><rect width="512" height="512" fill="#fff"/><path d="M232 230 L280 230 L280 282 L332 282 L332 330 L280 330 L280 382 L232 382 L232 330 L180 330 L180 282 L232 282 Z" fill="#000"/></mask><path mask="url(#cross)" fill="#fff" d="M206 96 L306 96 L306 170 C396 196 446 256 446 326 C446 420 362 486 256 486 C150 486 66 420 66 326 C66 256 116 196 206 170 Z"/><path fill="#000" d="M196 20 L316 20 L316 84 L196 84 Z"/>'],
  // One tall flame with a hotter tongue inside: Fire's picture is a spread of flames.
  ["#flame", '<path fill="#fff" d="M256 10 C290 110 420 170 420 320 C420 420 350 496 256 496 C162 496 92 420 92 320 C92 250 130 210 160 170 C170 230 190 250 214 256 C200 160 230 90 256 10 Z"/><path fill="#f00" d="M262 200 C282 270 350 310 350 380 C350 436 310 466 258 466 C206 466 166 436 166 388 C166 340 200 320 216 290 C226 320 240 330 252 330 C244 280 250 240 262 200 Z"/>'],
  // A drift of motes, the biggest low and behind: one lump of dust reads as a bun.
  ["#dust", '<circle fill="#fff" cx="120" cy="380" r="60"/><circle fill="#fff" cx="230" cy="420" r="46"/><circle fill="#fff" cx="200" cy="300" r="50"/><circle fill="#fff" cx="320" cy="340" r="44"/><circle fill="#fff" cx="100" cy="260" r="36"/><circle fill="#fff" cx="300" cy="240" r="38"/><circle fill="#fff" cx="410" cy="290" r="32"/><circle fill="#fff" cx="380" cy="180" r="30"/><circle fill="#fff" cx="230" cy="190" r="28"/><circle fill="#fff" cx="470" cy="200" r="24"/><circle fill="#fff" cx="440" cy="110" r="22"/><circle fill="#fff" cx="150" cy="160" r="24"/><circle fill="#fff" cx="340" cy="440" r="30"/><circle fill="#fff" cx="60" cy="450" r="30"/>'],
  // A heap of ash with embers still glowing in it.
  ["#ash-pile", '<path fill="#fff" d="M20 460 C60 380 120 330 170 270 C200 230 220 150 256 140 C300 130 320 220 350 270 C400 340 470 380 494 460 Z"/><circle fill="#f00" cx="230" cy="300" r="30"/><circle fill="#f00" cx="330" cy="380" r="30"/><circle fill="#f00" cx="150" cy="400" r="28"/><path fill="#fff" d="M40 470 L472 470 L472 496 L40 496 Z"/>'],
  // A mound of sand with ripples and grains: the hourglass is an item of its own.
  ["#sand-heap", '<mask id="ripples"><rect width="512" height="512" fill="#fff"/><path fill="none" stroke="#000" stroke-width="26" stroke-linecap="round" d="M150 340 C200 320 250 320 300 340 M230 250 C260 240 290 240 316 250 M110 420 C190 400 300 400 390 420"/></mask><path mask="url(#ripples)" fill="#fff" d="M16 470 C80 400 150 220 256 180 C362 220 432 400 496 470 Z"/><circle fill="#fff" cx="256" cy="80" r="28"/><circle fill="#fff" cx="170" cy="120" r="24"/><circle fill="#fff" cx="350" cy="110" r="24"/>'],
  // Three links, corner to corner: two face on, their holes open, one edge on between them.
  ["#chain", '<g transform="rotate(-45 256 256)"><rect fill="none" stroke="#fff" stroke-width="44" x="-10" y="186" width="200" height="140" rx="70"/><rect fill="#fff" x="150" y="232" width="212" height="48" rx="24"/><rect fill="none" stroke="#fff" stroke-width="44" x="322" y="186" width="200" height="140" rx="70"/></g>'],
  // A knapped flint, its facets cut, striking sparks of their own colour.
  ["#flint", '<mask id="facets"><rect width="512" height="512" fill="#fff"/><path fill="none" stroke="#000" stroke-width="24" stroke-linejoin="round" d="M150 300 L240 250 L300 330 M240 250 L250 170"/></mask><path mask="url(#facets)" fill="#fff" d="M40 380 L120 220 L230 140 L320 160 L380 260 L360 390 L230 470 L90 460 Z"/><path fill="#f00" d="M420 40 L440 110 L500 90 L452 140 L500 190 L436 172 L420 240 L404 172 L340 190 L388 140 L340 90 L400 110 Z"/><circle fill="#f00" cx="470" cy="300" r="26"/>'],
  // A tear falling, two smaller drops behind it: the set's tear is a heart.
  ["#tear", '<path fill="#fff" d="M300 30 C340 130 430 220 430 320 C430 420 370 480 290 480 C210 480 150 420 150 320 C150 220 260 130 300 30 Z"/><path fill="#fff" d="M110 230 C126 270 160 300 160 340 C160 372 138 392 110 392 C82 392 60 372 60 340 C60 300 94 270 110 230 Z"/><circle fill="#fff" cx="90" cy="462" r="34"/>'],
  // A stub of candle with wax running down it and its flame a part of its own: the set's
  // hollow flame on a block reads as a padlock.
  ["#candle-stub", '<path fill="#fff" d="M150 250 L362 250 L362 460 L390 470 L390 500 L122 500 L122 470 L150 460 Z"/><path fill="#fff" d="M150 250 L150 330 C150 350 180 350 180 330 L180 290 C180 270 210 270 210 300 L210 360 C210 384 244 384 244 360 L244 250 Z"/><rect fill="#000" x="244" y="196" width="24" height="60"/><path fill="#f00" d="M256 20 C280 80 330 110 330 160 C330 200 300 220 256 220 C212 220 182 200 182 160 C182 110 232 80 256 20 Z"/>'],
  // An ingot cut with a rune that shines: mithril is more than a pale bar.
  ["#mithril-ingot", '<mask id="rune"><rect width="512" height="512" fill="#fff"/><path d="M200 312 L312 312 M256 300 L256 372 M206 370 L306 370" fill="none" stroke="#000" stroke-width="26"/></mask><path fill="#fff" d="M138 150 L374 150 L452 262 L60 262 Z"/><path mask="url(#rune)" fill="#fff" d="M60 292 L452 292 L452 402 L60 402 Z"/><path fill="#fff" d="M400 20 L416 72 L468 88 L416 104 L400 156 L384 104 L332 88 L384 72 Z"/>'],
]);

// Polearms and maces drawn upright about the middle, then laid corner to corner like the
// set's swords: the set's halberd is all blade at item size, its maces a burst or a twig.
const diagonal = (body: string) => `<g transform="translate(256 256) rotate(45) scale(0.86) translate(-256 -256)">${body}</g>`;
const SPIKES = (cx: number, cy: number, inner: number, outer: number, count: number, half: number, from = 0) =>
  Array.from({ length: count }, (_, i) => {
    const a = ((from + (360 / count) * i) * Math.PI) / 180;
    const at = (r: number, da: number) => `${(cx + r * Math.sin(a + da)).toFixed(1)} ${(cy - r * Math.cos(a + da)).toFixed(1)}`;
    return `M${at(inner, -half)} L${at(outer, 0)} L${at(inner, half)} Z`;
  }).join(" ");
const MACE_HANDLE = '<rect fill="#000" x="234" y="200" width="44" height="360"/><rect fill="#fff" x="214" y="190" width="84" height="36"/><circle fill="#000" cx="256" cy="572" r="30"/>';
const WEAPON_BODIES: ReadonlyMap<string, string> = new Map([
  ["#halberd", diagonal('<mask id="edge"><rect x="-300" y="-300" width="1100" height="1100" fill="#fff"/><path d="M118 52 C92 120 92 200 116 262 L134 254 C112 196 112 124 136 64 Z" fill="#000"/></mask><rect fill="#000" x="236" y="40" width="40" height="540"/><rect fill="#000" x="224" y="556" width="64" height="34"/><path fill="#fff" d="M256 -150 L296 10 L256 44 L216 10 Z"/><path mask="url(#edge)" fill="#fff" d="M236 66 C196 74 150 56 88 0 C44 100 44 212 88 318 C140 270 190 248 236 244 Z"/><path fill="#fff" d="M276 112 L414 176 L276 196 Z"/><rect fill="#fff" x="220" y="244" width="72" height="30"/>')],
  // Tridents: a shaft, a socket and three barbed prongs, the outer ones straight or swept out.
  ["#spear", diagonal('<rect fill="#000" x="238" y="150" width="36" height="430"/><rect fill="#000" x="228" y="560" width="56" height="34"/><rect fill="#fff" x="170" y="138" width="172" height="32"/><rect fill="#fff" x="230" y="96" width="52" height="60"/><path fill="#fff" d="M256 -200 L302 -50 L292 50 L256 112 L220 50 L210 -50 Z"/>')],
  ["#trident", diagonal('<rect fill="#000" x="238" y="200" width="36" height="370"/><rect fill="#000" x="226" y="548" width="60" height="36"/><rect fill="#fff" x="220" y="176" width="72" height="40"/><path fill="#fff" d="M112 150 L400 150 L400 196 L112 196 Z"/><path fill="#fff" d="M236 150 L236 -60 L210 -60 L256 -170 L302 -60 L276 -60 L276 150 Z"/><path fill="#fff" d="M112 170 L112 -30 L92 -10 L132 -120 L176 -20 L152 -30 L152 170 Z M400 170 L400 -30 L420 -10 L380 -120 L336 -20 L360 -30 L360 170 Z"/>')],
  ["#sea-trident", diagonal('<rect fill="#000" x="238" y="200" width="36" height="370"/><circle fill="#000" cx="256" cy="580" r="30"/><rect fill="#fff" x="220" y="176" width="72" height="40"/><path fill="#fff" d="M236 180 L236 -70 L206 -50 L256 -170 L306 -50 L276 -70 L276 180 Z"/><path fill="none" stroke="#fff" stroke-width="40" d="M240 190 C140 190 100 140 100 -20"/><path fill="none" stroke="#fff" stroke-width="40" d="M272 190 C372 190 412 140 412 -20"/><path fill="#fff" d="M70 -10 L100 -120 L140 -10 Z M372 -10 L412 -120 L442 -10 Z"/>')],
  // Hammers with a block head on a handle: the set's war hammer reads as a cross.
  ["#maul", diagonal('<rect fill="#000" x="234" y="170" width="44" height="390"/><circle fill="#000" cx="256" cy="570" r="32"/><rect fill="#fff" x="216" y="150" width="80" height="40"/><mask id="bands"><rect x="-300" y="-300" width="1100" height="1100" fill="#fff"/><rect x="150" y="-20" width="18" height="150" fill="#000"/><rect x="344" y="-20" width="18" height="150" fill="#000"/></mask><rect mask="url(#bands)" fill="#fff" x="84" y="-50" width="344" height="210" rx="24"/>')],
  ["#bolt-hammer", diagonal('<rect fill="#000" x="234" y="170" width="44" height="390"/><circle fill="#000" cx="256" cy="570" r="32"/><rect fill="#fff" x="216" y="150" width="80" height="40"/><mask id="bolt"><rect x="-300" y="-300" width="1100" height="1100" fill="#fff"/><path d="M280 -20 L200 70 L252 70 L222 140 L318 40 L266 40 L300 -20 Z" fill="#000"/></mask><path mask="url(#bolt)" fill="#fff" d="M70 -60 L442 -60 L472 50 L442 160 L70 160 L40 50 Z"/>')],
  // The thunder god's own hammer: a broader head of storm metal, its rims bound in gold, the
  // bolt lit, so that it is more than a plain thunder hammer recoloured.
  ["#god-hammer", '<g transform="translate(270 250) rotate(45) scale(0.7) translate(-256 -40)"><rect fill="#000" x="230" y="160" width="52" height="320"/><circle fill="#000" cx="256" cy="486" r="38"/><rect fill="#f00" x="196" y="146" width="120" height="48"/><mask id="bolt"><rect x="-300" y="-300" width="1100" height="1100" fill="#fff"/><path d="M290 -50 L200 56 L250 56 L220 134 L318 28 L268 28 L306 -50 Z" fill="#000"/></mask><path mask="url(#bolt)" fill="#fff" d="M60 -80 L452 -80 L492 45 L452 170 L60 170 L20 45 Z"/><path fill="#f00" d="M60 -80 L452 -80 L466 -38 L46 -38 Z M46 128 L466 128 L452 170 L60 170 Z"/></g>'],
  ["#spiked-mace", diagonal(`${MACE_HANDLE}<circle fill="#fff" cx="256" cy="70" r="104"/><path fill="#fff" d="${SPIKES(256, 70, 90, 190, 8, 0.28)}"/>`)],
  ["#flanged-mace", diagonal(`${MACE_HANDLE}<ellipse fill="#fff" cx="256" cy="60" rx="78" ry="120"/><path fill="#fff" d="M256 -150 L290 -50 L222 -50 Z M190 -30 L96 0 L184 40 Z M184 80 L90 110 L184 150 Z M322 -30 L416 0 L328 40 Z M328 80 L422 110 L328 150 Z"/>`)],
  // A rough stone lashed to a stick, the lashing in the stick's colour: a flat grey head on a
  // handle reads as a shovel.
  ["#stone-hammer", diagonal('<rect fill="#000" x="234" y="120" width="44" height="450"/><circle fill="#000" cx="256" cy="572" r="30"/><path fill="#fff" d="M74 40 C60 -20 120 -60 200 -54 L330 -58 C410 -60 456 -10 444 50 C440 110 400 150 330 146 L190 150 C110 152 84 110 74 40 Z"/><path fill="#000" d="M210 -62 L250 -62 L310 150 L270 150 Z M262 -62 L302 -62 L242 150 L202 150 Z"/><rect fill="#000" x="214" y="146" width="84" height="40"/>')],
]);

// Thin set shapes drawn with a stroke around them, so that a slender blade still shows at item size.
const BOLD_BODIES: ReadonlyMap<string, readonly [icon: string, stroke: number]> = new Map([
  ["#bold-stiletto", ["stiletto", 30]],
  ["#bold-katana", ["katana", 26]],
]);

// Scepters stand upright, short and crowned, so that they read as neither a staff nor a wand:
// a rod with a pommel and a band, a crown-shaped collar, and a head. The set's winged scepter
// reads as a bird, and its wands turned upright kept a pair of wing-like flourishes.
const SCEPTER_ROD = '<rect fill="#fff" x="232" y="240" width="48" height="216"/><rect fill="#fff" x="214" y="336" width="84" height="28"/><circle fill="#fff" cx="256" cy="468" r="36"/><path fill="#fff" d="M150 170 L196 210 L222 166 L256 210 L290 166 L316 210 L362 170 L340 250 L172 250 Z"/>';
const SCEPTER_BODIES: ReadonlyMap<string, string> = new Map([
  ["#orb-scepter", `${SCEPTER_ROD}<circle fill="#fff" cx="256" cy="98" r="70"/><rect fill="#fff" x="242" y="0" width="28" height="40"/>`],
  ["#crystal-scepter", `${SCEPTER_ROD}<path fill="#fff" d="M256 0 L334 82 L256 160 L178 82 Z"/>`],
  ["#crescent-scepter", `${SCEPTER_ROD}<mask id="crescent"><rect width="512" height="512" fill="#fff"/><circle cx="256" cy="44" r="92" fill="#000"/></mask><circle mask="url(#crescent)" fill="#fff" cx="256" cy="62" r="112"/><circle fill="#fff" cx="256" cy="70" r="34"/>`],
]);

const starPath = (cx: number, cy: number, outer: number, inner: number) =>
  "M" + Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i;
    const r = i % 2 ? inner : outer;
    return `${(cx + r * Math.sin(a)).toFixed(1)} ${(cy - r * Math.cos(a)).toFixed(1)}`;
  }).join(" L") + " Z";

// Staffs: the set's crescent and skull staffs read as a horn, a club or a racket at item size.
// These are a long shaft from the lower left with a head at the upper right, clear of the
// shaft by a gap, one head per kind of staff so that a row of staffs is not one shape
// recoloured: an orb in two prongs, a skull over a collar, a cluster of crystals, a flame, a
// lightning bolt, a sun ring, a crescent, a leafy branch (and the set's curled crook).
const SHAFT = '<line stroke="#000" stroke-width="44" stroke-linecap="round" x1="56" y1="460" x2="286" y2="230"/>';
// A head drawn standing up about the shaft's end, then tipped to follow the shaft.
const upright = (body: string, scale = 1.3) => `<g transform="translate(366 146) rotate(45) scale(${scale}) translate(-366 -146)">${body}</g>`;
// Two prongs cupping the head from below, clear of it by a gap.
const PRONGS = '<path fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" d="M275 104 A100 100 0 0 0 408 237"/>';
const STAFF_BODIES: ReadonlyMap<string, () => string> = new Map([
  ["#orb-staff", () => `${SHAFT}<path fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" d="M275 104 A100 100 0 0 0 408 237"/><circle fill="#fff" cx="366" cy="146" r="58"/>`],
  ["#skull-staff", () => `${SHAFT}<path fill="#fff" d="M246 236 L292 178 L338 222 L278 268 Z"/><g transform="translate(228 0) scale(0.56)">${setBody("death-skull")}</g>`],
  ["#crystal-staff", () => `${SHAFT}<path fill="#fff" d="M262 214 L318 270 L346 242 L290 186 Z"/><path fill="#fff" d="M382 10 L426 58 L412 206 L334 210 L336 70 Z"/><path fill="#fff" d="M452 96 L486 128 L456 226 L428 228 L434 126 Z"/><path fill="#fff" d="M292 90 L314 126 L314 192 L278 180 L268 118 Z"/>`],
  ["#flame-staff", () => `${SHAFT}${PRONGS}<path fill="#fff" d="M392 -4 C404 64 480 92 464 172 C454 220 414 240 380 240 C336 240 300 212 304 168 C308 126 338 110 346 64 C366 96 374 118 388 116 C404 84 380 44 392 -4 Z"/>`],
  // A glowing coal held in a three-pronged cage; a craggy lump of molten rock with drips; a
  // five-pointed star; a horned skull; an orb with a dark eye of void.
  ["#ember-staff", () => `${SHAFT}${PRONGS}<mask id="coal"><rect width="512" height="512" fill="#fff"/><path fill="none" stroke="#000" stroke-width="30" stroke-linecap="round" stroke-linejoin="round" d="M330 124 L362 150 L344 190 M362 150 L404 118 M362 150 L400 178 L388 204"/></mask><path mask="url(#coal)" fill="#fff" d="M290 134 L330 70 L400 60 L450 116 L444 192 L386 228 L312 212 Z"/>`],
  ["#magma-staff", () => `${SHAFT}<path fill="#fff" d="M262 214 L318 270 L346 242 L290 186 Z"/><mask id="seams"><rect width="512" height="512" fill="#fff"/><path fill="none" stroke="#000" stroke-width="20" stroke-linejoin="round" d="M330 110 L380 160 L430 130 M380 160 L372 220"/></mask><path mask="url(#seams)" fill="#fff" d="M290 150 L312 70 L380 30 L462 56 L490 140 L462 222 L404 262 L330 250 Z"/><path fill="#fff" d="M448 226 L472 226 L466 300 L454 300 Z M398 258 L420 258 L414 320 L402 320 Z"/>`],
  ["#star-staff", () => `${SHAFT}<path fill="#fff" d="M262 214 L318 270 L346 242 L290 186 Z"/><path fill="#fff" d="${starPath(378, 132, 128, 52)}"/>`],
  ["#horned-staff", () => `${SHAFT}<path fill="#fff" d="M246 236 L292 178 L338 222 L278 268 Z"/><g transform="translate(206 -20) scale(0.62)">${setBody("horned-skull")}</g>`],
  ["#void-staff", () => `${SHAFT}<path fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" d="M275 104 A100 100 0 0 0 408 237"/><mask id="void"><rect width="512" height="512" fill="#fff"/><circle cx="366" cy="146" r="24" fill="#000"/></mask><circle mask="url(#void)" fill="#fff" cx="366" cy="146" r="64"/>`],
  ["#bolt-staff", () => `${SHAFT}${upright('<path fill="#fff" d="M334 236 L398 236 L392 256 L340 256 Z"/><path fill="#fff" d="M392 40 L326 150 L364 150 L338 226 L410 116 L372 116 L404 40 Z"/>', 1.35)}`],
  ["#sun-staff", () => `${SHAFT}<mask id="ring"><rect width="512" height="512" fill="#fff"/><circle cx="370" cy="142" r="30" fill="#000"/></mask><g mask="url(#ring)"><circle fill="#fff" cx="370" cy="142" r="68"/><path fill="#fff" d="${SPIKES(370, 142, 60, 136, 8, 0.22, 22.5)}"/></g>`],
  ["#moon-staff", () => `${SHAFT}${upright('<mask id="crescent"><rect x="0" y="-200" width="800" height="800" fill="#fff"/><circle cx="366" cy="98" r="76" fill="#000"/></mask><circle mask="url(#crescent)" fill="#fff" cx="366" cy="156" r="92"/>', 1.25)}`],
  ["#branch-staff", () => `<path fill="none" stroke="#fff" stroke-width="44" stroke-linecap="round" d="M56 460 C150 380 180 330 232 300 C290 266 300 230 330 180"/><path fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" d="M330 180 C350 130 390 110 410 80 M322 196 C290 160 262 140 246 110 M340 196 C380 196 410 216 430 226"/><ellipse fill="#fff" cx="440" cy="62" rx="66" ry="38" transform="rotate(-50 440 62)"/><ellipse fill="#fff" cx="222" cy="84" rx="62" ry="34" transform="rotate(60 222 84)"/><ellipse fill="#fff" cx="456" cy="236" rx="60" ry="34" transform="rotate(20 456 236)"/>`],
]);

// Shapes that set a piece of the set beside parts of our own: a dragon's head (a part of
// its own colour) breathing a flame, so that Dragon Flame is not a flame alone.
const COMPOSED_BODIES: ReadonlyMap<string, () => string> = new Map([
  ["#dragon-flame", () => `<g transform="translate(-20 170) scale(0.7)">${setBody("dragon-head").replace(/#fff/g, "#000")}</g><path fill="#fff" d="M296 384 L330 140 L370 220 L410 90 L430 200 L500 120 L470 240 L510 270 L450 320 L500 380 L400 380 Z"/><path fill="#f00" d="M330 370 L366 250 L392 300 L430 220 L436 300 L470 290 L420 350 L450 370 Z"/>`],
]);

// Small marks set in the top right corner of another shape, the shape shrunk to the lower
// left to make room, so that two finds of one kind in two colours are not one shape: a
// drop for the watery one, a spark for the sparking one. "stone-block+drop" names one.
const DETAILS: ReadonlyMap<string, string> = new Map([
  ["drop", '<path fill="#f00" d="M440 8 C462 60 504 96 504 140 C504 180 476 204 440 204 C404 204 376 180 376 140 C376 96 418 60 440 8 Z"/>'],
  ["spark", '<path fill="#f00" d="M436 0 L458 72 L512 96 L458 120 L436 196 L414 120 L360 96 L414 72 Z"/>'],
]);

function detailed(name: string): readonly [base: string, detail: string] | null {
  const [base, mark, ...rest] = name.split("+");
  const detail = mark === undefined || rest.length ? undefined : DETAILS.get(mark);
  return detail && base !== "" && !base.includes("+") ? [base, detail] : null;
}

function setBody(name: string): string {
  return icons().icons[name].body.replace(/currentColor/g, "#fff");
}

function bodyOf(name: string): string {
  const own = OWN_BODIES.get(name) ?? WEAPON_BODIES.get(name);
  if (own) return own;
  const staff = STAFF_BODIES.get(name);
  if (staff) return staff();
  const bold = BOLD_BODIES.get(name);
  if (bold) {
    const [icon, stroke] = bold;
    return `<g stroke="#fff" stroke-width="${stroke}" stroke-linejoin="round">${setBody(icon)}</g>`;
  }
  const scepter = SCEPTER_BODIES.get(name);
  if (scepter) return scepter;
  const composed = COMPOSED_BODIES.get(name);
  if (composed) return composed();
  const marked = detailed(name);
  if (marked) return `<g transform="translate(0 100) scale(0.8)">${bodyOf(marked[0])}</g>${marked[1]}`;
  return setBody(name);
}

export function hasIcon(name: string): boolean {
  return OWN_BODIES.has(name) || WEAPON_BODIES.has(name) || STAFF_BODIES.has(name) || BOLD_BODIES.has(name) || SCEPTER_BODIES.has(name) || COMPOSED_BODIES.has(name) || (detailed(name) !== null && hasIcon(detailed(name)![0])) || Object.prototype.hasOwnProperty.call(icons().icons, name);
}

/**
 * A boolean mask, row by row. Shapes of our own may paint parts in other colours: black for
 * the part that takes the second ramp (a shaft, a grip, a handle), red for a third (smoke, a
 * glow); `parts` holds 0, 1 or 2 per cell and is absent when the shape is one piece.
 */
export interface Mask {
  readonly size: number;
  readonly on: Uint8Array;
  readonly parts?: Uint8Array;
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
  const parts = new Uint8Array(size * size);
  for (let i = 0; i < size * size; i += 1) {
    const alpha = pixels[i * 4 + 3];
    on[i] = alpha / 255 >= threshold ? 1 : 0;
    if (!on[i]) continue;
    // The pixels come premultiplied: a part's colour is read against its own coverage.
    const [red, green] = [pixels[i * 4] / alpha, pixels[i * 4 + 1] / alpha];
    parts[i] = green >= 0.5 ? 0 : red >= 0.5 ? 2 : 1;
  }
  const mask: Mask = parts.some(Boolean) ? { size, on, parts } : { size, on };
  maskCache.set(key, mask);
  return mask;
}
