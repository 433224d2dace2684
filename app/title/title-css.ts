// The title screen's own style sheet, rendered inside the screen so it applies only while
// the screen is mounted.
import { TITLE_BACKGROUND_PICTURE } from "./title-records";

/**
 * Styles the title as absolutely positioned layers with no z-index between them, so markup order
 * decides what covers what. The background, shield and subtitle start at opacity 0 and fade in
 * when they gain the `visible` class; without it they stay hidden. The canvas and vignette let
 * pointer events through to `.ts`, as does `.ts-ui`, while `.ts-bottom` turns them back on for
 * itself. Letter-spacing also adds a gap after the last letter, so centred texts carry an equal
 * padding-left (0.3em against 0.3em) to stay centred. The loading fill's overflow clips its
 * shimmer, which slides from -100% to 100% of the fill's width.
 */
export const TITLE_CSS = `
.ts {
  position: fixed;
  inset: 0;
  z-index: 10000;
  background: #000;
  overflow: hidden;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
  user-select: none;
  -webkit-user-select: none;
}
.ts-bg {
  position: absolute;
  inset: 0;
  background-image: url("${TITLE_BACKGROUND_PICTURE}");
  background-size: cover;
  background-position: center top;
  background-repeat: no-repeat;
  opacity: 0;
  transition: opacity 0.3s ease-out;
}
.ts-bg.visible { opacity: 1; }
.ts-adventure {
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  display: block;
  pointer-events: none;
}
.ts-vignette {
  position: absolute;
  inset: 0;
  pointer-events: none;
  background: radial-gradient(ellipse at 50% 45%, rgba(0, 0, 0, 0) 35%, rgba(0, 0, 0, 0.7) 100%);
}
.ts-ui {
  position: absolute;
  inset: 0;
  margin: 0 auto;
  max-width: 500px;
  box-sizing: border-box;
  padding: max(40px, env(safe-area-inset-top)) 20px max(30px, env(safe-area-inset-bottom));
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: flex-end;
  pointer-events: none;
}
.ts-title-area {
  position: absolute;
  top: 6%;
  left: 0;
  right: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
}
.ts-shield {
  position: relative;
  width: 300px;
  height: 122px;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  opacity: 0;
  transform: translateY(-20px) scale(0.8);
  transition: opacity 0.7s ease-out, transform 0.7s cubic-bezier(0.34, 1.56, 0.64, 1);
}
.ts-shield.visible { opacity: 1; transform: translateY(0) scale(1); }
.ts-shield-art {
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  filter: drop-shadow(0 0 14px rgba(201, 168, 76, 0.45)) drop-shadow(0 8px 10px rgba(0, 0, 0, 0.65));
}
.ts-yor, .ts-vask { position: relative; font-family: var(--font-display, "Cinzel", serif); line-height: 1; text-align: center; }
.ts-yor {
  font-size: 1.2rem;
  font-weight: 600;
  color: #f3e2a9;
  letter-spacing: 0.3em;
  padding-left: 0.3em;
  text-shadow: 0 0 8px rgba(243, 226, 169, 0.55);
  margin-top: 4px;
}
.ts-vask {
  font-size: 2.8rem;
  font-weight: 700;
  letter-spacing: 0.08em;
  padding-left: 0.08em;
  margin-top: 2px;
  background: linear-gradient(180deg, #fff4c4 0%, #f0cf6e 40%, #c9a84c 65%, #8a6420 100%);
  -webkit-background-clip: text;
  background-clip: text;
  color: transparent;
  filter: drop-shadow(0 2px 3px rgba(120, 80, 10, 0.85));
}
.ts-subtitle {
  margin-top: 10px;
  font-family: var(--font-body, "Cormorant Garamond", serif);
  font-size: 0.9rem;
  font-weight: 600;
  color: #c9a84c;
  text-transform: uppercase;
  letter-spacing: 0.3em;
  padding-left: 0.3em;
  text-align: center;
  /* a dark halo keeps it legible over the lit castle */
  text-shadow: 0 0 6px rgba(0, 0, 0, 0.95), 0 0 12px rgba(0, 0, 0, 0.8), 0 1px 2px rgba(0, 0, 0, 1);
  opacity: 0;
  transform: translateY(8px);
  transition: opacity 0.5s ease-out, transform 0.5s ease-out;
}
.ts-subtitle.visible { opacity: 1; transform: translateY(0); }
.ts-bottom {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 10px;
  width: 100%;
  pointer-events: auto;
}
/* A dark card under the loading texts: the road behind them is light, and the small dim-gold
   texts keep 4.5:1 on the card even over white. */
.ts-load {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  width: 100%;
  max-width: 300px;
  box-sizing: border-box;
  padding: 10px 20px 8px;
  border-radius: 14px;
  background: rgba(10, 6, 18, 0.72);
  box-shadow: 0 0 18px 6px rgba(10, 6, 18, 0.45);
}
.ts-load-label {
  font-family: var(--font-body, "Cormorant Garamond", serif);
  font-size: 0.75rem;
  font-weight: 600;
  color: #e2cd92;
  letter-spacing: 0.05em;
}
.ts-load-track {
  position: relative;
  width: 100%;
  max-width: 260px;
  height: 5px;
  border-radius: 3px;
  background: rgba(20, 12, 30, 0.85);
  box-shadow: inset 0 1px 2px rgba(0, 0, 0, 0.8), 0 0 0 1px rgba(201, 168, 76, 0.2);
  overflow: hidden;
}
.ts-load-fill {
  position: relative;
  height: 100%;
  border-radius: 3px;
  background: linear-gradient(90deg, #8a6420, #c9a84c 60%, #f3e2a9);
  box-shadow: 0 0 8px rgba(201, 168, 76, 0.8);
  transition: width 0.1s linear;
  overflow: hidden;
}
.ts-load-fill::after {
  content: "";
  position: absolute;
  inset: 0;
  background: linear-gradient(90deg, transparent 0%, rgba(255, 255, 255, 0.6) 50%, transparent 100%);
  transform: translateX(-100%);
  animation: shimmer 1.5s linear infinite;
}
.ts-load-pct {
  font-family: var(--font-display, "Cinzel", serif);
  font-size: 0.7rem;
  font-weight: 700;
  color: #e2cd92;
}
.ts-tap {
  font-family: var(--font-display, "Cinzel", serif);
  font-size: 1.1rem;
  font-weight: 700;
  color: #e8c766;
  letter-spacing: 0.2em;
  padding-left: 0.2em;
  text-align: center;
  text-shadow: 0 0 10px rgba(232, 199, 102, 0.75), 0 0 22px rgba(201, 168, 76, 0.45);
  animation: tap-glow 1.5s ease-in-out infinite;
}
.ts-ver {
  font-family: var(--font-body, "Cormorant Garamond", serif);
  font-size: 0.6rem;
  color: rgba(255, 255, 255, 0.12);
}
@keyframes shimmer {
  0% { transform: translateX(-100%); }
  100% { transform: translateX(100%); }
}
@keyframes tap-glow {
  0%, 100% { opacity: 0.4; transform: scale(1); }
  50% { opacity: 1; transform: scale(1.05); }
}
`;
