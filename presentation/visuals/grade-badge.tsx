// The grade letter (C to SS) in the top-left corner of the card that holds it, with the look
// of each grade and the two animations the S and SS letters run.
import { useInsertionEffect, type CSSProperties } from "react";
import type { Rarity } from "../../core/index.ts";
import { ensureStyleSheet } from "./item-icons.tsx";
import { RARITY_GRADES } from "./rarity-frames.ts";

export type GradeBadgeSize = "small" | "medium" | "large";

export const GRADE_BADGE_SIZES: Readonly<Record<GradeBadgeSize, { fontSize: string; top: string; left: string }>> = {
  small: { fontSize: "0.85rem", top: "3px", left: "4px" },
  medium: { fontSize: "1.1rem", top: "3px", left: "4px" },
  large: { fontSize: "1.5rem", top: "4px", left: "6px" },
};

const DARK_SHADOW = "0 1px 2px rgba(0,0,0,0.8)";

export const GRADE_STYLES: ReadonlyMap<string, CSSProperties> = new Map<string, CSSProperties>([
  ["C", {
    color: "#d0d0d0",
    WebkitTextStroke: "0.8px #666",
    textShadow: `${DARK_SHADOW}, 0 0 4px rgba(192,192,192,0.3)`,
  }],
  ["B", {
    color: "#5fff7e",
    WebkitTextStroke: "0.8px #1a8a35",
    textShadow: `${DARK_SHADOW}, 0 0 8px rgba(95,255,126,0.5), 0 0 3px rgba(95,255,126,0.4)`,
  }],
  ["A", {
    color: "#5ac8ff",
    WebkitTextStroke: "0.8px #0066cc",
    textShadow: `${DARK_SHADOW}, 0 0 10px rgba(90,200,255,0.6), 0 0 20px rgba(90,200,255,0.3)`,
  }],
  ["S", {
    color: "#e88fff",
    WebkitTextStroke: "1px #8822cc",
    textShadow:
      "0 1px 3px rgba(0,0,0,0.9), 0 0 12px rgba(232,143,255,0.8), 0 0 24px rgba(204,68,255,0.5), 0 0 36px rgba(155,89,182,0.3)",
    animation: "grade-s-glow 2s ease-in-out infinite",
  }],
  ["SS", {
    background: "linear-gradient(135deg, #ffd700, #ffaa00, #fff4a0, #ffd700)",
    WebkitBackgroundClip: "text",
    backgroundClip: "text",
    color: "transparent",
    WebkitTextFillColor: "transparent",
    WebkitTextStroke: "0.8px #b8860b",
    filter:
      "drop-shadow(0 1px 2px rgba(0,0,0,0.9)) drop-shadow(0 0 10px rgba(255,215,0,0.9)) " +
      "drop-shadow(0 0 20px rgba(255,170,0,0.6)) drop-shadow(0 0 30px rgba(255,215,0,0.3))",
    animation: "grade-ss-shine 2.5s ease-in-out infinite",
  }],
]);

export const GRADE_KEYFRAMES_CSS = `
@keyframes grade-s-glow {
  0%, 100% { text-shadow: 0 1px 3px rgba(0,0,0,0.9), 0 0 12px rgba(232,143,255,0.6), 0 0 24px rgba(204,68,255,0.3); }
  50% { text-shadow: 0 1px 3px rgba(0,0,0,0.9), 0 0 16px rgba(232,143,255,0.9), 0 0 32px rgba(204,68,255,0.5), 0 0 44px rgba(155,89,182,0.3); }
}
@keyframes grade-ss-shine {
  0%, 100% { filter: drop-shadow(0 1px 0 rgba(0,0,0,0.7)) drop-shadow(0 0 8px rgba(255,215,0,0.6)) drop-shadow(0 0 16px rgba(255,170,0,0.3)); }
  50% { filter: drop-shadow(0 1px 0 rgba(0,0,0,0.7)) drop-shadow(0 0 12px rgba(255,215,0,1)) drop-shadow(0 0 24px rgba(255,170,0,0.6)) drop-shadow(0 0 36px rgba(255,215,0,0.3)); }
}
`;

// Fixed look of the badge: one class for what every letter shares, one per size and one per
// grade, all drawn from the tables above so that the tables stay the single source.
const BADGE_BASE: CSSProperties = {
  position: "absolute",
  fontFamily: "var(--font-display)",
  fontWeight: 900,
  fontStyle: "italic",
  letterSpacing: "-0.02em",
  lineHeight: 1,
  zIndex: 3,
  pointerEvents: "none",
  userSelect: "none",
};

function cssDeclarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([property, value]) => {
      const name = property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${/^(webkit|moz|ms)-/.test(name) ? `-${name}` : name}: ${String(value)};`;
    })
    .join(" ");
}

/** The badge's style sheet: its classes and its two animations. */
export function gradeBadgeCss(): string {
  const sizes = Object.entries(GRADE_BADGE_SIZES).map(
    ([size, place]) => `.grade-badge-${size} { ${cssDeclarations(place)} }`,
  );
  // A letter outside the table (the empty one) keeps the C look.
  const grades = [...GRADE_STYLES].map(([grade, style]) => {
    const selector = grade === "C" ? '.grade-badge[data-grade="C"], .grade-badge[data-grade=""]' : `.grade-badge[data-grade="${grade}"]`;
    return `${selector} { ${cssDeclarations(style)} }`;
  });
  return [`.grade-badge { ${cssDeclarations(BADGE_BASE)} }`, ...sizes, ...grades, GRADE_KEYFRAMES_CSS].join("\n");
}

const KEYFRAMES_ID = "grade-badge-keyframes";

// The badge brings its own classes and animations, so it works on a screen without the global
// sheet. They come last in the head, as the inline styles they replace won over the sheets.
function ensureGradeKeyframes(): void {
  ensureStyleSheet(KEYFRAMES_ID, gradeBadgeCss);
}

export function gradeOf(rarity: string): string {
  return Object.prototype.hasOwnProperty.call(RARITY_GRADES, rarity) ? RARITY_GRADES[rarity as Rarity] : "";
}

export interface GradeBadgeProps {
  rarity: Rarity | string;
  size?: GradeBadgeSize;
}

export function GradeBadge({ rarity, size = "medium" }: GradeBadgeProps) {
  useInsertionEffect(ensureGradeKeyframes, []);
  const grade = gradeOf(rarity);
  const known = Object.prototype.hasOwnProperty.call(GRADE_BADGE_SIZES, size) ? size : "medium";
  return (
    <span className={`grade-badge grade-badge-${known}`} data-grade={grade}>
      {grade}
    </span>
  );
}
