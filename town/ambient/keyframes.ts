// Every named animation of the town, in one style element added to the document once.
export const TOWN_STYLE_ELEMENT_ID = "town-screen-styles";

/**
 * The colour is a bare "r,g,b" triple, because the alpha is added here to complete the rgba call.
 * glow("0,255,220", 4, 0.2) gives drop-shadow(0 0 4px rgba(0,255,220,0.2)), and a hex colour would
 * produce invalid CSS.
 */
const glow = (color: string, size: number, alpha: number) => `drop-shadow(0 0 ${size}px rgba(${color},${alpha}))`;

/**
 * Each key is the animation name and each value the inside of its block, without the outer braces.
 * The names are matched as plain strings, for instance by the table in styles.ts, so a rename has
 * to be made on both sides. An animated transform replaces the element's own transform, so the
 * building float and egg-wobble repeat translate(-50%, -50%) in their frames, or a centred element
 * would jump. The popup egg has the same wobble without that shift. The walk takes its distance
 * from --npc-walk-shift, which the walking element has to provide.
 */
export const TOWN_KEYFRAMES: Readonly<Record<string, string>> = {
  "town-building-float": `0%, 100% { transform: translate(-50%, -50%); } 50% { transform: translate(-50%, calc(-50% - 3px)); }`,
  "helper-badge-pulse": `0%, 100% { transform: scale(1); } 50% { transform: scale(1.3); }`,
  "circle-flame-glow": `0%, 100% { filter: brightness(1) ${glow("0,255,220", 4, 0.2)}; } 50% { filter: brightness(1.1) ${glow("0,255,220", 10, 0.4)}; }`,
  "circle-spark": `0% { transform: translate(0, 0); opacity: 0; } 20% { opacity: 0.6; } 100% { transform: translate(4px, -20px); opacity: 0; }`,
  "soul-flame-glow": `0%, 100% { filter: brightness(0.95) ${glow("100,220,255", 6, 0.3)}; } 50% { filter: brightness(1.1) ${glow("100,220,255", 14, 0.5)}; }`,
  "cauldron-glow": `0%, 100% { filter: brightness(0.95) ${glow("50,200,80", 4, 0.3)}; } 50% { filter: brightness(1.1) ${glow("50,200,80", 12, 0.6)}; }`,
  "cauldron-bubble-rise": `0% { transform: translateY(0) scale(1); opacity: 0.8; } 50% { transform: translateY(-8px) scale(1.2); opacity: 0.5; } 100% { transform: translateY(-18px) scale(0.6); opacity: 0; }`,
  "building-glow": `0%, 100% { filter: brightness(0.92) ${glow("124,58,237", 3, 0.3)}; } 50% { filter: brightness(1.15) ${glow("192,132,252", 12, 0.6)} ${glow("168,85,247", 20, 0.2)}; }`,
  "building-glow-lv2": `0%, 100% { filter: brightness(1.15) ${glow("168,85,247", 8, 0.5)} ${glow("168,85,247", 16, 0.3)}; } 50% { filter: brightness(1.3) ${glow("168,85,247", 14, 0.8)} ${glow("168,85,247", 24, 0.5)}; }`,
  "building-glow-lv3": `0%, 100% { filter: brightness(1.15) ${glow("255,200,50", 8, 0.5)} ${glow("255,170,0", 16, 0.3)}; } 50% { filter: brightness(1.3) ${glow("255,200,50", 14, 0.8)} ${glow("255,170,0", 24, 0.5)}; }`,
  "egg-wobble": `0% { transform: translate(-50%, -50%) rotate(0deg) scale(1); } 15% { transform: translate(-50%, -50%) rotate(-4deg) scale(1.02); } 30% { transform: translate(-50%, -50%) rotate(4deg) scale(1.02); } 45% { transform: translate(-50%, -50%) rotate(-2deg) scale(1); } 60%, 100% { transform: translate(-50%, -50%) rotate(0deg) scale(1); }`,
  "egg-wobble-popup": `0% { transform: rotate(0deg) scale(1); } 15% { transform: rotate(-4deg) scale(1.02); } 30% { transform: rotate(4deg) scale(1.02); } 45% { transform: rotate(-2deg) scale(1); } 60%, 100% { transform: rotate(0deg) scale(1); }`,
  "town-npc-walk": `from { background-position-x: 0; } to { background-position-x: var(--npc-walk-shift); }`,
  "smoke-rise": `0% { transform: translate(0, 0) scale(1); opacity: 0.6; } 50% { transform: translate(8px, -40px) scale(1.8); opacity: 0.3; } 100% { transform: translate(-5px, -80px) scale(2.5); opacity: 0; }`,
  "window-flicker": `0% { opacity: 0.4; } 30% { opacity: 0.7; } 50% { opacity: 0.3; } 70% { opacity: 0.8; } 90% { opacity: 0.5; } 100% { opacity: 0.4; }`,
  "magic-glow": `0%, 100% { transform: scale(1); opacity: 0.3; } 50% { transform: scale(1.2); opacity: 0.7; }`,
  "sparkle-float": `0% { transform: translateY(0); opacity: 0; } 20% { transform: translateY(-6px); opacity: 1; } 80% { transform: translateY(-24px); opacity: 1; } 100% { transform: translateY(-30px); opacity: 0; }`,
  "cauldron-smoke": `0% { transform: translate(0, 0) scale(1); opacity: 0.5; } 100% { transform: translate(10px, -50px) scale(2); opacity: 0; }`,
  "lava-burst": `0% { transform: translate(0, 0) scale(0.5); opacity: 0; } 15% { opacity: 1; } 40% { transform: translate(15px, -60px) scale(1); opacity: 0.9; } 70% { transform: translate(-10px, -90px) scale(0.7); opacity: 0.5; } 100% { transform: translate(5px, -40px) scale(0.3); opacity: 0; }`,
  "ember-fall": `0% { transform: translate(0, 0) scale(1); opacity: 0; } 10% { opacity: 0.8; } 50% { transform: translate(-15px, 50px) scale(0.8); opacity: 0.6; } 100% { transform: translate(10px, 100px) scale(0.3); opacity: 0; }`,
  "lava-glow-pulse": `0%, 100% { transform: scale(1); opacity: 0.15; } 30% { transform: scale(1.1); opacity: 0.35; } 60% { transform: scale(0.95); opacity: 0.2; }`,
  "heat-shimmer": `0%, 100% { transform: translateX(0) scaleY(1); opacity: 0.08; } 25% { transform: translateX(2px) scaleY(1.02); opacity: 0.12; } 50% { transform: translateX(-1px) scaleY(0.98); opacity: 0.06; } 75% { transform: translateX(1px) scaleY(1.01); opacity: 0.1; }`,
};

/**
 * Rebuilds the whole text on each call. injectTownStyles calls it only after finding that the
 * element is missing, so a repeated injection does not pay for it.
 */
export function townStyleSheet(): string {
  return Object.entries(TOWN_KEYFRAMES)
    .map(([name, body]) => `@keyframes ${name} { ${body} }`)
    .join("\n");
}

/** Adds the town's style element unless the document already has one. */
export function injectTownStyles(doc: Document | undefined = typeof document === "undefined" ? undefined : document): void {
  // The typeof test in the default argument lets this run where no document global exists, such as
  // on a server, where naming it directly would throw. It then returns without doing anything. The
  // id serves as the mark of an earlier call, so the check holds per document and also survives a
  // reload of this module.
  if (!doc || doc.getElementById(TOWN_STYLE_ELEMENT_ID)) return;
  // Created from the document that was passed in, so the function also works for another window or
  // a test document.
  const style = doc.createElement("style");
  // Without this id the guard above would find nothing next time, and each call would add another
  // copy.
  style.id = TOWN_STYLE_ELEMENT_ID;
  style.textContent = townStyleSheet();
  // Attached last, so the sheet takes effect with its id and full text already in place.
  doc.head.appendChild(style);
}
