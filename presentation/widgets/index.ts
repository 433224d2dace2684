// Shared widgets: the dialog frame and the stat display.
export { ModalFrame, MODAL_DEFAULT_Z_INDEX, type ModalFrameProps } from "./modal-frame";
export {
  STAT_DISPLAY,
  STAT_BAR_MAX,
  statPercent,
  statBarWidth,
  StatBars,
  type StatDisplayRow,
  type StatBarsProps,
} from "./stat-display";
