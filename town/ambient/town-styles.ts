// The named animations of the whole town screen, shared by the map decorations, the
// buildings, the magic circles, the NPCs and the eggs. One style element per document.

export const TOWN_STYLE_ELEMENT_ID = "town-screen-styles";

/**
 * The text goes into the style element exactly as written, so one unbalanced brace can spoil the
 * blocks after it. A frame may leave a property out: lava-burst sets only opacity at 15 %, and its
 * transform keeps moving from the 0 % value towards the 40 % one. Rising and falling kinds end at
 * opacity 0, which hides the jump back to the start, while the pulsing ones begin and end on equal
 * values. The walk shifts the background by --npc-sheet-shift, and the 0px fallback leaves a
 * figure on its first position when the variable is not set.
 */
export const TOWN_KEYFRAMES = `
@keyframes town-building-float {
  0%, 100% { transform: translate(-50%, -50%); }
  50% { transform: translate(-50%, calc(-50% - 3px)); }
}
@keyframes helper-badge-pulse {
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.3); }
}
@keyframes circle-flame-glow {
  0%, 100% { filter: brightness(1) drop-shadow(0 0 4px rgba(0,255,220,0.2)); }
  50% { filter: brightness(1.1) drop-shadow(0 0 10px rgba(0,255,220,0.4)); }
}
@keyframes circle-spark {
  0% { transform: translate(0, 0); opacity: 0; }
  20% { opacity: 0.6; }
  100% { transform: translate(4px, -20px); opacity: 0; }
}
@keyframes soul-flame-glow {
  0%, 100% { filter: brightness(0.95) drop-shadow(0 0 6px rgba(100,220,255,0.3)); }
  50% { filter: brightness(1.1) drop-shadow(0 0 14px rgba(100,220,255,0.5)); }
}
@keyframes cauldron-glow {
  0%, 100% { filter: brightness(0.95) drop-shadow(0 0 4px rgba(50,200,80,0.3)); }
  50% { filter: brightness(1.1) drop-shadow(0 0 12px rgba(50,200,80,0.6)); }
}
@keyframes cauldron-bubble-rise {
  0% { transform: translateY(0) scale(1); opacity: 0.8; }
  50% { transform: translateY(-8px) scale(1.2); opacity: 0.5; }
  100% { transform: translateY(-18px) scale(0.6); opacity: 0; }
}
@keyframes building-glow {
  0%, 100% { filter: brightness(0.92) drop-shadow(0 0 3px rgba(124,58,237,0.3)); }
  50% { filter: brightness(1.15) drop-shadow(0 0 12px rgba(192,132,252,0.6)) drop-shadow(0 0 20px rgba(168,85,247,0.2)); }
}
@keyframes building-glow-lv2 {
  0%, 100% { filter: brightness(1.15) drop-shadow(0 0 8px rgba(168,85,247,0.5)) drop-shadow(0 0 16px rgba(168,85,247,0.3)); }
  50% { filter: brightness(1.3) drop-shadow(0 0 14px rgba(168,85,247,0.8)) drop-shadow(0 0 24px rgba(168,85,247,0.5)); }
}
@keyframes building-glow-lv3 {
  0%, 100% { filter: brightness(1.15) drop-shadow(0 0 8px rgba(255,200,50,0.5)) drop-shadow(0 0 16px rgba(255,170,0,0.3)); }
  50% { filter: brightness(1.3) drop-shadow(0 0 14px rgba(255,200,50,0.8)) drop-shadow(0 0 24px rgba(255,170,0,0.5)); }
}
@keyframes egg-wobble {
  0% { transform: translate(-50%, -50%) rotate(0deg) scale(1); }
  15% { transform: translate(-50%, -50%) rotate(-4deg) scale(1.02); }
  30% { transform: translate(-50%, -50%) rotate(4deg) scale(1.02); }
  45% { transform: translate(-50%, -50%) rotate(-2deg) scale(1); }
  60%, 100% { transform: translate(-50%, -50%) rotate(0deg) scale(1); }
}
@keyframes egg-wobble-popup {
  0% { transform: rotate(0deg) scale(1); }
  15% { transform: rotate(-4deg) scale(1.02); }
  30% { transform: rotate(4deg) scale(1.02); }
  45% { transform: rotate(-2deg) scale(1); }
  60%, 100% { transform: rotate(0deg) scale(1); }
}
@keyframes town-npc-walk {
  from { background-position-x: 0px; }
  to { background-position-x: var(--npc-sheet-shift, 0px); }
}
@keyframes smoke-rise {
  0% { transform: translate(0, 0) scale(1); opacity: 0.6; }
  50% { transform: translate(8px, -40px) scale(1.8); opacity: 0.3; }
  100% { transform: translate(-5px, -80px) scale(2.5); opacity: 0; }
}
@keyframes window-flicker {
  0% { opacity: 0.4; }
  30% { opacity: 0.7; }
  50% { opacity: 0.3; }
  70% { opacity: 0.8; }
  90% { opacity: 0.5; }
  100% { opacity: 0.4; }
}
@keyframes magic-glow {
  0%, 100% { transform: scale(1); opacity: 0.3; }
  50% { transform: scale(1.2); opacity: 0.7; }
}
@keyframes sparkle-float {
  0% { transform: translateY(0); opacity: 0; }
  20% { transform: translateY(-6px); opacity: 1; }
  80% { transform: translateY(-24px); opacity: 1; }
  100% { transform: translateY(-30px); opacity: 0; }
}
@keyframes cauldron-smoke {
  0% { transform: translate(0, 0) scale(1); opacity: 0.5; }
  100% { transform: translate(10px, -50px) scale(2); opacity: 0; }
}
@keyframes lava-burst {
  0% { transform: translate(0, 0) scale(0.5); opacity: 0; }
  15% { opacity: 1; }
  40% { transform: translate(15px, -60px) scale(1); opacity: 0.9; }
  70% { transform: translate(-10px, -90px) scale(0.7); opacity: 0.5; }
  100% { transform: translate(5px, -40px) scale(0.3); opacity: 0; }
}
@keyframes ember-fall {
  0% { transform: translate(0, 0) scale(1); opacity: 0; }
  10% { opacity: 0.8; }
  50% { transform: translate(-15px, 50px) scale(0.8); opacity: 0.6; }
  100% { transform: translate(10px, 100px) scale(0.3); opacity: 0; }
}
@keyframes lava-glow-pulse {
  0%, 100% { transform: scale(1); opacity: 0.15; }
  30% { transform: scale(1.1); opacity: 0.35; }
  60% { transform: scale(0.95); opacity: 0.2; }
}
@keyframes heat-shimmer {
  0%, 100% { transform: translateX(0) scaleY(1); opacity: 0.08; }
  25% { transform: translateX(2px) scaleY(1.02); opacity: 0.12; }
  50% { transform: translateX(-1px) scaleY(0.98); opacity: 0.06; }
  75% { transform: translateX(1px) scaleY(1.01); opacity: 0.1; }
}
`;

/** Adds the town's keyframes once; a second call, or a second town screen, adds nothing. */
export function injectTownStyles(): void {
  // Does nothing where there is no DOM. The typeof form is required because reading an undeclared
  // global directly would throw, and it has to come first for the same reason. The head is checked
  // as well because the element is appended to it at the end.
  if (typeof document === "undefined" || !document.head) return;
  // The document itself remembers the earlier call, not a variable in this module. If the element
  // is ever removed from the page, the next call puts it back.
  if (document.getElementById(TOWN_STYLE_ELEMENT_ID)) return;
  // Still detached at this point, so nothing on the page changes until it is appended.
  const style = document.createElement("style");
  // The same constant is used for the lookup above and for the id here. If the two differed, each
  // call would append one more sheet.
  style.id = TOWN_STYLE_ELEMENT_ID;
  // Assigned as text, so the browser reads it as CSS and does not parse it as HTML. The whole
  // sheet goes in at once, including the animations that the map decorations do not use.
  style.textContent = TOWN_KEYFRAMES;
  // Keyframes are looked up by name across the document, so elements anywhere in it can use them
  // from here on. When two blocks share a name the later one wins, and being appended at the end
  // places these after the sheets already in the head.
  document.head.appendChild(style);
}
