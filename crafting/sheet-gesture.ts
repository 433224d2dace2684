// The bottom sheet's handle: a tap toggles half and full, a drag of more than 40 px snaps.
export type SheetMode = "half" | "full";

export const SHEET_DRAG_THRESHOLD_PX = 10;
export const SHEET_SNAP_DISTANCE_PX = 40;

export interface HandleGesture {
  /** Height where the pointer went down; null when no press is active. */
  readonly startY: number | null;
  /** Lives until the next press so the click that ends a drag toggles nothing. */
  readonly moved: boolean;
}

export const IDLE_GESTURE: HandleGesture = Object.freeze({ startY: null, moved: false });

export function handleDown(y: number): HandleGesture {
  return { startY: y, moved: false };
}

export function handleMove(gesture: HandleGesture, y: number): HandleGesture {
  if (gesture.startY === null || gesture.moved) return gesture;
  return Math.abs(y - gesture.startY) > SHEET_DRAG_THRESHOLD_PX ? { ...gesture, moved: true } : gesture;
}

/** The mode after the pointer goes up (or is cancelled) at `y`. */
export function handleUp(gesture: HandleGesture, y: number, mode: SheetMode): { gesture: HandleGesture; mode: SheetMode } {
  const released: HandleGesture = { startY: null, moved: gesture.moved };
  if (gesture.startY === null || !gesture.moved) return { gesture: released, mode };
  const travel = y - gesture.startY;
  if (travel < -SHEET_SNAP_DISTANCE_PX) return { gesture: released, mode: "full" };
  if (travel > SHEET_SNAP_DISTANCE_PX) return { gesture: released, mode: "half" };
  return { gesture: released, mode };
}

export function handleTap(gesture: HandleGesture, mode: SheetMode): SheetMode {
  if (gesture.moved) return mode;
  return mode === "half" ? "full" : "half";
}
