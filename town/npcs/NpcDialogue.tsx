// What the town's NPCs say: the dialogue sheet at the bottom of the screen, the typed-out
// greeting paragraph and the round portrait. Text is typed one code unit every 30 ms with a
// soft blip on every other letter.
import { useEffect, useRef, useState } from "react";
import { playTextBlip } from "../../presentation/audio/index";
import type { BuildingId } from "../model/records";
import { NPC_SPRITE_SHEETS, NPC_SPRITE_SPECS, TYPEWRITER_INTERVAL_MS } from "./npc-tables";
import { npcSheetStyle } from "./TownNpcWalker";

export interface Typewriter {
  readonly shown: string;
  readonly done: boolean;
  /** Shows the whole text at once. */
  readonly finish: () => void;
}

/**
 * Typing keeps two counters: count drives what is rendered, while countRef gives the interval
 * callback, made once per run, the latest number. An empty text is done from the first render, so
 * nothing ticks.
 */
export function useTypewriter(text: string): Typewriter {
  const [typedText, setTypedText] = useState(text);
  const [count, setCount] = useState(0);
  // A new text starts over from nothing, in the same render.
  let shownCount = count;
  // React runs the component again right after these setters, before rendering its children.
  // Resetting shownCount too keeps the rest of this pass from slicing the new text by the old
  // count.
  if (typedText !== text) {
    setTypedText(text);
    setCount(0);
    shownCount = 0;
  }
  const done = shownCount >= text.length;
  const countRef = useRef(0);

  useEffect(() => {
    // done is also a dependency: when finish() turns it true, the effect's cleanup stops the
    // interval and no new one starts.
    if (done) return;
    // The run before may have been cut off mid-text, leaving its number in the ref.
    countRef.current = 0;
    const id = setInterval(() => {
      const next = countRef.current + 1;
      countRef.current = next;
      setCount(next);
      // next is the count shown after this tick, so the new character is at next - 1. "Hi!" blips
      // at 1 and 3; a blank at an odd count is silent but still takes its 30 ms.
      if (text.charAt(next - 1).trim() !== "" && next % 2 === 1) playTextBlip();
      if (next >= text.length) clearInterval(id);
    }, TYPEWRITER_INTERVAL_MS);
    return () => clearInterval(id);
  }, [text, done]);

  return { shown: text.slice(0, shownCount), done, finish: () => setCount(text.length) };
}

export interface NpcDialoguePopupProps {
  readonly name: string;
  readonly text: string;
  readonly onClose: () => void;
}

/**
 * A tap during typing only completes the text; a tap after that calls onClose. The sheet does not
 * hide itself, so the parent has to stop rendering it.
 */
export function NpcDialoguePopup({ name, text, onClose }: NpcDialoguePopupProps) {
  const typing = useTypewriter(text);
  return (
    <div
      data-npc-dialogue=""
      onClick={() => (typing.done ? onClose() : typing.finish())}
      style={{
        position: "fixed",
        left: 12,
        right: 12,
        bottom: 80,
        zIndex: 600,
        padding: "12px 14px 18px",
        background: "rgba(20, 12, 30, 0.86)",
        backdropFilter: "blur(6px)",
        WebkitBackdropFilter: "blur(6px)",
        border: "1px solid rgba(232, 193, 112, 0.55)",
        borderRadius: 12,
        boxShadow: "0 6px 20px rgba(0,0,0,0.5)",
        cursor: "pointer",
      }}
    >
      <div style={{ fontSize: "var(--font-sm)", fontWeight: 700, color: "var(--text-accent)", marginBottom: 4 }}>{name}</div>
      <p style={{ margin: 0, fontStyle: "italic", minHeight: "2.4em", whiteSpace: "pre-line", lineHeight: 1.2, fontSize: "var(--font-md)" }}>
        “{typing.shown}”
      </p>
      {typing.done && (
        <span style={{ position: "absolute", right: 12, bottom: 4, fontSize: "0.65rem", color: "var(--text-muted)" }}>tap to close</span>
      )}
    </div>
  );
}

/**
 * There is no tap to skip here. The 3.6em minimum height is three lines at line height 1.2, so up
 * to three lines fill in without moving what follows.
 */
export function TypewriterText({ text }: { text: string }) {
  const typing = useTypewriter(text);
  return (
    <p
      data-typewriter=""
      style={{ margin: "8px 0 14px", fontStyle: "italic", color: "var(--text-secondary)", minHeight: "3.6em", whiteSpace: "pre-line", lineHeight: 1.2 }}
    >
      “{typing.shown}”
    </p>
  );
}

/**
 * The sheet cell is a square laid over the whole box; the hidden overflow cuts it to the circle.
 */
export function NpcPortrait({ buildingId, size }: { buildingId: BuildingId; size: number }) {
  const spec = NPC_SPRITE_SPECS[buildingId];
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        background: "rgba(232, 193, 112, 0.12)",
        border: "2px solid rgba(232, 193, 112, 0.55)",
        margin: "0 auto",
        position: "relative",
      }}
    >
      <div style={{ position: "absolute", inset: 0, ...npcSheetStyle(NPC_SPRITE_SHEETS[buildingId], spec, size, 0, null) }} />
    </div>
  );
}
