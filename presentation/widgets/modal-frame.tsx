// The one frame every dialog, popup and guide of the game sits in: a dimmed, blurred layer
// over the whole viewport with a raised panel centred on it. It holds no state: it is open
// exactly while its caller renders it.
import { useRef, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";

export interface ModalFrameProps {
  /** Called on a tap on the dimmed area, unless the frame is persistent. */
  onClose?: () => void;
  children?: ReactNode;
  /** Stacking layer of the whole frame: 500 dialogs, 950 guides and popups, 970 settings. */
  zIndex?: number;
  maxWidth?: string;
  maxHeight?: string;
  /** Gives the panel the shared raised look (`nm-raised`). */
  raised?: boolean;
  /** Laid over the panel's own style last, so it wins. */
  panelStyle?: CSSProperties;
  /** A persistent frame ignores taps on the dimmed area; only its own buttons close it. */
  persistent?: boolean;
}

export const MODAL_DEFAULT_Z_INDEX = 500;

function backdropStyle(zIndex: number): CSSProperties {
  return {
    position: "fixed",
    inset: 0,
    zIndex,
    background: "rgba(0, 0, 0, 0.7)",
    backdropFilter: "blur(4px)",
    WebkitBackdropFilter: "blur(4px)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: 20,
    boxSizing: "border-box",
  };
}

function basePanelStyle(maxWidth: string, maxHeight: string): CSSProperties {
  return {
    position: "relative",
    width: "100%",
    maxWidth,
    maxHeight,
    overflowY: "auto",
    overscrollBehavior: "contain",
    padding: 20,
    boxSizing: "border-box",
  };
}

function stopAtPanel(event: MouseEvent): void {
  // React bubbles through portals along the component tree, so this also keeps a tap in
  // this panel from reaching a frame that this one is rendered inside.
  event.stopPropagation();
}

export function ModalFrame({
  onClose,
  children,
  zIndex = MODAL_DEFAULT_Z_INDEX,
  maxWidth = "320px",
  maxHeight = "70vh",
  raised = true,
  panelStyle,
  persistent = false,
}: ModalFrameProps) {
  // Where the last press began. A drag that starts in the panel (selecting text, scrolling
  // with a mouse) and ends on the dimmed area clicks the dimmed area too, but is no tap on it.
  const pressOnBackdrop = useRef<boolean | null>(null);
  const notePress = (event: PointerEvent<HTMLDivElement>) => {
    pressOnBackdrop.current = event.target === event.currentTarget;
  };
  const closeOnTap = () => {
    const startedOutside = pressOnBackdrop.current !== false;
    pressOnBackdrop.current = null;
    if (startedOutside) onClose?.();
  };
  const layer = (
    <div
      className="modal-frame-backdrop"
      data-modal-layer={zIndex}
      style={backdropStyle(zIndex)}
      onPointerDown={persistent ? undefined : notePress}
      onClick={persistent ? undefined : closeOnTap}
    >
      <div
        className={raised ? "modal-frame-panel nm-raised" : "modal-frame-panel"}
        role="dialog"
        aria-modal="true"
        style={{ ...basePanelStyle(maxWidth, maxHeight), ...panelStyle }}
        onClick={stopAtPanel}
      >
        {children}
      </div>
    </div>
  );
  // Under a transformed or clipped ancestor a fixed layer is placed relative to that
  // ancestor, so the frame always lives directly in the body.
  if (typeof document === "undefined" || !document.body) return layer;
  return createPortal(layer, document.body);
}
