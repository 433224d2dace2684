// The first text laid out in a face at a given size and weight costs a few milliseconds (the
// face's lookup through the whole stack, its rendering settings, its first shaping, and for an
// emoji the fallback face), and the first use of a face starts its download, whose arrival lays
// out again all text set in it. Under the title, the faces the frame sets are laid out once each
// at the sizes and weights it sets them in, a few to a frame, in a hidden corner, before the
// frame itself is built: its steps then lay out text in faces the page already holds.
import type { CSSProperties } from "react";

const DISPLAY = "var(--font-display)";
const BODY = "var(--font-body)";

export interface FontSample {
  readonly family: string;
  readonly weight: number;
  /** In rem, as the frame's style sheets give it. */
  readonly size: number;
  readonly text: string;
}

const SAMPLES: readonly FontSample[] = [
  { family: DISPLAY, weight: 700, size: 0.9, text: "Lv. 16" },
  { family: BODY, weight: 700, size: 0.64, text: "0 / 10" },
  { family: BODY, weight: 600, size: 1.05, text: "⚙️" },
  { family: BODY, weight: 400, size: 0.8, text: "Select ingredients 0 ⚡💎" },
  { family: BODY, weight: 700, size: 0.8, text: "Fire Air Earth Water 12 / 25" },
  { family: BODY, weight: 400, size: 0.7, text: "4:56 ▲" },
  { family: BODY, weight: 400, size: 1.125, text: "🔒🛡️🏰⚔️🛒" },
  { family: BODY, weight: 400, size: 0.62, text: "EQUIP TOWN DUNGEON SHOP 0 %" },
  { family: BODY, weight: 700, size: 0.62, text: "MERGE 📖 0" },
  { family: BODY, weight: 400, size: 1.375, text: "⚗️" },
  { family: DISPLAY, weight: 700, size: 0.7, text: "QUEST 1" },
  { family: DISPLAY, weight: 600, size: 0.92, text: "First Spark" },
  { family: BODY, weight: 400, size: 1, text: "📖💡⚡" },
  { family: DISPLAY, weight: 700, size: 0.8, text: "0 %" },
  { family: DISPLAY, weight: 700, size: 0.5, text: "FREE" },
  { family: BODY, weight: 400, size: 0.85, text: "Spark Mushroom" },
  { family: BODY, weight: 400, size: 2, text: "⚗️" },
  { family: DISPLAY, weight: 400, size: 0.9, text: "Discovered" },
  { family: BODY, weight: 700, size: 0.7, text: "All Recent ▼" },
  { family: BODY, weight: 500, size: 0.7, text: "Name Rarity" },
  { family: BODY, weight: 600, size: 0.68, text: "Arrow Mirror Helm" },
];

/** What one step lays out: two faces, or one that falls back to the emoji face, whose first
    use (the face itself) costs as much again; a face costs a few milliseconds on a slow phone. */
const STEP_BUDGET = 2;
const EMOJI = /\p{Extended_Pictographic}/u;
const cost = (sample: FontSample): number => (EMOJI.test(sample.text) ? 2 : 1);

function inSteps(samples: readonly FontSample[]): FontSample[][] {
  const steps: FontSample[][] = [];
  let spent = STEP_BUDGET;
  for (const sample of samples) {
    if (spent + cost(sample) > STEP_BUDGET) {
      steps.push([]);
      spent = 0;
    }
    steps[steps.length - 1].push(sample);
    spent += cost(sample);
  }
  return steps;
}

/** Letters, digits and the signs and emoji the frame shows in each face, size and weight it
    sets, a step's worth at a time: the bars and the merge tab, in the order they are built. */
export const FONT_WARMUP_STEPS: readonly (readonly FontSample[])[] = inSteps(SAMPLES);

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
            style={{ fontFamily: sample.family, fontWeight: sample.weight, fontSize: `${sample.size}rem`, whiteSpace: "nowrap" }}
          >
            {sample.text}
          </span>
        )),
      )}
    </div>
  );
}
