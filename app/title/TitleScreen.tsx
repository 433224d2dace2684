// The title screen: the painted town with its canvas animation, the shield and title, a
// loading bar that fills in 3.5 s, then a pulsing prompt; a tap once the bar is full starts
// the game. The player's first gesture starts the title music.
import { useCallback, useEffect, useRef, useState } from "react";
import { playTapSound, startTitleMusic, stopTitleMusic, vibrateStartTap } from "../../presentation/audio/index";
import { afterNextFrame } from "../../presentation/screen/after-frame";
// The provider alone: the full string tables come with the game's chunk, after this draws.
import { useI18n } from "../../presentation/i18n/provider";
import { setupTitleAnimation } from "./title-animation";
import { TITLE_CSS } from "./title-css";
import {
  TITLE_BACKGROUND_AT_MS,
  TITLE_CANVAS_HEIGHT,
  TITLE_CANVAS_WIDTH,
  TITLE_LOADING_MS,
  TITLE_PROMPT_DELAY_MS,
  TITLE_SHIELD_AT_MS,
  TITLE_SUBTITLE_AT_MS,
  TITLE_VERSION,
} from "./title-records";

// The golden shield emblem behind the game's name: 320 × 130 units shown at 300 × 122 px.
const TOOTH = 16;
const BOTTOM_LEFT = 32;
const BOTTOM_RIGHT = 288;

/** A plate with a straight, round-cornered top, sides that bulge to points and a saw-tooth foot. */
function shieldOutline(): string {
  const parts = ["M 26 6", "L 294 6", "Q 306 6 307 18", "L 316 64", `L ${BOTTOM_RIGHT} 112`];
  for (let x = BOTTOM_RIGHT; x > BOTTOM_LEFT; x -= TOOTH) parts.push(`L ${x - TOOTH / 2} 122`, `L ${x - TOOTH} 112`);
  parts.push("L 4 64", "L 13 18", "Q 14 6 26 6", "Z");
  return parts.join(" ");
}

const OUTLINE = shieldOutline();

function hexagon(cx: number, cy: number, r: number): string {
  return Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(" ");
}

export function TitleShield() {
  return (
    <svg className="ts-shield-art" viewBox="0 0 320 130" width="300" height="122" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="ts-plate" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fbe7a1" />
          <stop offset="0.45" stopColor="#d9b558" />
          <stop offset="1" stopColor="#7d5a1c" />
        </linearGradient>
        <linearGradient id="ts-panel" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2e1845" stopOpacity="0.94" />
          <stop offset="1" stopColor="#170b26" stopOpacity="0.96" />
        </linearGradient>
        <radialGradient id="ts-jewel" cx="0.4" cy="0.35" r="0.7">
          <stop offset="0" stopColor="#fff6cf" />
          <stop offset="0.5" stopColor="#f0c850" />
          <stop offset="1" stopColor="#9a6d18" />
        </radialGradient>
        <filter id="ts-jewel-glow" x="-1" y="-1" width="3" height="3">
          <feGaussianBlur stdDeviation="3" result="blur" />
          <feMerge>
            <feMergeNode in="blur" />
            <feMergeNode in="SourceGraphic" />
          </feMerge>
        </filter>
      </defs>
      <path d={OUTLINE} fill="url(#ts-plate)" stroke="#f7e6b0" strokeWidth="2" strokeLinejoin="round" />
      <path d={OUTLINE} transform="translate(160 64) scale(0.9 0.8) translate(-160 -64)" fill="url(#ts-panel)" stroke="rgba(201,168,76,0.55)" strokeWidth="1.2" />
      <circle cx="14" cy="64" r="4" fill="url(#ts-jewel)" stroke="#7d5a1c" strokeWidth="0.8" />
      <circle cx="306" cy="64" r="4" fill="url(#ts-jewel)" stroke="#7d5a1c" strokeWidth="0.8" />
      <polygon points={hexagon(160, 7, 8)} fill="url(#ts-jewel)" stroke="#fff1c0" strokeWidth="1" filter="url(#ts-jewel-glow)" />
    </svg>
  );
}

export interface TitleScreenProps {
  onStart: () => void;
}

const GESTURES = ["touchstart", "mousedown", "pointerdown", "keydown"] as const;

/** The loading bar's fill at a time since mount, 0 to 1. */
export function titleProgress(elapsedMs: number): number {
  return Math.max(0, Math.min(1, elapsedMs / TITLE_LOADING_MS));
}

export function TitleScreen({ onStart }: TitleScreenProps) {
  const { t } = useI18n();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const percentRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [backgroundShown, setBackgroundShown] = useState(false);
  const [shieldShown, setShieldShown] = useState(false);
  const [subtitleShown, setSubtitleShown] = useState(false);
  const [promptShown, setPromptShown] = useState(false);
  // The shield and the subtitle wait unseen until 1.8 s and 2.4 s: they are laid out a frame
  // after the first, whose layout then sets only the loading texts (a face's first text is dear).
  const [dressed, setDressed] = useState(false);
  const started = useRef(false);

  useEffect(() => afterNextFrame(() => setDressed(true)), []);

  // Reveal steps, and the title music on the first gesture of any kind.
  useEffect(() => {
    const timers = [
      setTimeout(() => setBackgroundShown(true), TITLE_BACKGROUND_AT_MS),
      setTimeout(() => setShieldShown(true), TITLE_SHIELD_AT_MS),
      setTimeout(() => setSubtitleShown(true), TITLE_SUBTITLE_AT_MS),
    ];
    const onFirstGesture = (): void => {
      for (const name of GESTURES) document.removeEventListener(name, onFirstGesture, true);
      startTitleMusic();
    };
    for (const name of GESTURES) document.addEventListener(name, onFirstGesture, true);
    return () => {
      for (const timer of timers) clearTimeout(timer);
      for (const name of GESTURES) document.removeEventListener(name, onFirstGesture, true);
      stopTitleMusic();
    };
  }, []);

  // The loading bar measures time, not loading. Its fill and figure are written straight into
  // the page each frame: a render of the whole screen per frame cost the title its frame rate.
  useEffect(() => {
    const mountedAt = performance.now();
    let frame = 0;
    let shownPercent = 0;
    const tick = (): void => {
      const value = titleProgress(performance.now() - mountedAt);
      if (fillRef.current) fillRef.current.style.width = `${value * 100}%`;
      const percent = Math.floor(value * 100);
      if (percent !== shownPercent && percentRef.current) {
        shownPercent = percent;
        percentRef.current.textContent = `${percent}%`;
      }
      if (value >= 1) {
        setLoaded(true);
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setPromptShown(true), TITLE_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  useEffect(() => setupTitleAnimation(canvasRef.current), []);

  const handleTap = useCallback(() => {
    if (!loaded || started.current) return;
    started.current = true;
    vibrateStartTap();
    stopTitleMusic();
    playTapSound();
    onStart();
  }, [loaded, onStart]);

  return (
    <div className="ts" data-screen="title" onClick={handleTap}>
      <style>{TITLE_CSS}</style>
      <div className={backgroundShown ? "ts-bg visible" : "ts-bg"} />
      <canvas ref={canvasRef} className="ts-adventure" width={TITLE_CANVAS_WIDTH} height={TITLE_CANVAS_HEIGHT} />
      <div className="ts-vignette" />
      <div className="ts-ui">
        {dressed && (
          <div className="ts-title-area">
            <div className={shieldShown ? "ts-shield visible" : "ts-shield"}>
              <TitleShield />
              <div className="ts-yor">{t("title.yor")}</div>
              <div className="ts-vask">{t("title.vask")}</div>
            </div>
            <div className={subtitleShown ? "ts-subtitle visible" : "ts-subtitle"}>{t("title.subtitle")}</div>
          </div>
        )}
        <div className="ts-bottom">
          {!loaded && (
            <div className="ts-load">
              <div className="ts-load-label">{t("title.loading")}</div>
              <div className="ts-load-track">
                <div ref={fillRef} className="ts-load-fill" style={{ width: "0%" }} />
              </div>
              <div ref={percentRef} className="ts-load-pct">
                0%
              </div>
            </div>
          )}
          {promptShown && <div className="ts-tap">{t("title.tap_to_start")}</div>}
          <div className="ts-ver">{TITLE_VERSION}</div>
        </div>
      </div>
    </div>
  );
}
