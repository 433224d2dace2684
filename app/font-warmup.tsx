// The first text laid out in each of the frame's faces costs a few milliseconds of font lookup
// (and starts the face's download, whose arrival lays out again all text set in it). Under the
// title the frame's faces are set once each, a few to a frame, in a hidden corner, before the
// frame itself is built: its steps then lay out text in faces the page already holds.
import type { CSSProperties } from "react";

const DISPLAY = "var(--font-display)";
const BODY = "var(--font-body)";

interface Sample {
  readonly family: string;
  readonly weight?: number;
  readonly text: string;
}

/** The faces of the frame and the glyphs that fall back past them, a step's worth each. */
export const FONT_WARMUP_STEPS: readonly (readonly Sample[])[] = [
  [
    { family: DISPLAY, weight: 700, text: "Lv.1 QUEST 0%" },
    { family: DISPLAY, weight: 400, text: "Discovered" },
  ],
  [
    { family: DISPLAY, weight: 600, text: "First Spark" },
    { family: BODY, weight: 700, text: "Fire Air Earth Water 0 / 1" },
  ],
  [
    { family: BODY, weight: 400, text: "Select ingredients" },
    { family: BODY, weight: 500, text: "Name Rarity" },
  ],
  [{ family: BODY, weight: 600, text: "Spark" }],
  [{ family: BODY, text: "⚙️⚡📖💡⚗️🔒🛡️🏰⚔️🛒" }],
  // The sort arrows fall back to a face of their own.
  [
    { family: BODY, weight: 700, text: "▼" },
    { family: BODY, text: "▲" },
  ],
];

const CORNER: CSSProperties = { position: "absolute", top: 0, left: 0, width: 1, height: 1, overflow: "hidden", visibility: "hidden", contain: "strict", pointerEvents: "none" };

/** The first `steps` steps of samples, laid out where nothing shows them. */
export function FontWarmup({ steps }: { readonly steps: number }) {
  if (steps <= 0) return null;
  return (
    <div style={CORNER} aria-hidden="true" data-font-warmup={steps}>
      {FONT_WARMUP_STEPS.slice(0, steps).flatMap((samples, step) =>
        samples.map((sample, i) => (
          <span
            key={`${step}-${i}`}
            style={{ fontFamily: sample.family, fontWeight: sample.weight ?? 400, whiteSpace: "nowrap" }}
          >
            {sample.text}
          </span>
        )),
      )}
    </div>
  );
}
