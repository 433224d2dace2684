// The NPCs' dialogue sheet, the typed greeting text and the round portrait.
import type { CSSProperties } from "react";
import type { BuildingId } from "../model/records";
import { NPC_SPRITE_SHEETS, NPC_SPRITE_SPECS } from "./npc-specs";
import { useTypewriter } from "./useTypewriter";

export interface NpcDialoguePopupProps {
  readonly name: string;
  readonly text: string;
  readonly onClose: () => void;
}

/**
 * useTypewriter holds its count in state and does not reset it when the text changes, so this must
 * be mounted anew for each text; the key in NpcDialoguePopup does that.
 */
function TypingSheet({ name, text, onClose }: NpcDialoguePopupProps) {
  const { shown, done, finish } = useTypewriter(text);
  // A tap at 5 of 20 characters jumps to 20, and only the next tap closes.
  const tap = () => (done ? onClose() : finish());
  return (
    <div
      data-npc-dialogue="true"
      data-done={done ? "true" : "false"}
      onClick={tap}
      style={{
        position: "fixed",
        left: 12,
        right: 12,
        bottom: 80,
        zIndex: 600,
        padding: "12px 14px",
        borderRadius: 12,
        background: "rgba(16, 10, 32, 0.88)",
        backdropFilter: "blur(6px)",
        border: "1px solid rgba(255, 214, 0, 0.5)",
        color: "var(--text-primary)",
      }}
    >
      <div style={{ fontSize: "0.75rem", fontWeight: 800, color: "var(--text-accent)", marginBottom: 4 }} data-npc-name="true">
        {name}
      </div>
      <p style={{ margin: 0, fontStyle: "italic", minHeight: "2.4em", lineHeight: 1.2, whiteSpace: "pre-line" }} data-npc-text="true">
        “{shown}”
      </p>
      {done && <div style={{ textAlign: "right", fontSize: "0.65rem", opacity: 0.5 }}>tap to close</div>}
    </div>
  );
}

/** Keyed by the text, so a new line types from the start. */
export function NpcDialoguePopup(props: NpcDialoguePopupProps) {
  // Passing the same text again keeps the key, so a line already typed out stays in full and is
  // not retyped.
  return <TypingSheet key={props.text} {...props} />;
}

/**
 * Needs a fresh mount per text for the same reason as TypingSheet, and offers no way to skip the
 * typing.
 */
function TypedParagraph({ text }: { readonly text: string }) {
  const { shown } = useTypewriter(text);
  return (
    <p data-typewriter="true" style={{ margin: "8px 0", fontStyle: "italic", color: "var(--text-secondary)", minHeight: "3.6em", lineHeight: 1.2, whiteSpace: "pre-line" }}>
      “{shown}”
    </p>
  );
}

export function TypewriterText({ text }: { readonly text: string }) {
  return <TypedParagraph key={text} text={text} />;
}

/** The sheet's first cell at `size` px, not animated. */
export function sheetStyle(id: BuildingId, size: number, row = 0): CSSProperties {
  // With 4 columns, 2 rows and a size of 48 the sheet is scaled to 192 by 96 px, which makes each
  // cell 48 px square; row 1 moves it up by 48 px. row must stay below spec.rows, or the
  // unrepeated image is shifted out of the box.
  const spec = NPC_SPRITE_SPECS[id];
  return {
    backgroundImage: `url("${NPC_SPRITE_SHEETS[id]}")`,
    backgroundRepeat: "no-repeat",
    backgroundSize: `${spec.cols * size}px ${spec.rows * size}px`,
    backgroundPosition: `0px ${-row * size}px`,
    imageRendering: "pixelated",
  };
}

/**
 * Leaving out the row gives row 0, so the portrait is the first frame of the resting pose.
 */
export function NpcPortrait({ buildingId, size }: { readonly buildingId: BuildingId; readonly size: number }) {
  return (
    <div
      data-npc-portrait={buildingId}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        margin: "0 auto",
        overflow: "hidden",
        background: "rgba(255, 214, 0, 0.12)",
        border: "2px solid rgba(255, 214, 0, 0.6)",
      }}
    >
      <div style={{ width: size, height: size, ...sheetStyle(buildingId, size) }} />
    </div>
  );
}
