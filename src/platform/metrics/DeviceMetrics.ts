export interface Size {
  width: number;
  height: number;
}

/** What the safe-area facility reports once at start: the window frame and its top and bottom insets. */
export interface StartWindowMetrics {
  frame: Size;
  insets: { top: number; bottom: number };
}

export interface DeviceMetrics {
  window(): Size;
  screen(): Size;
  /** The system font scale now (1 = the user's default text size). */
  fontScale(): number;
  roundToNearestPixel(length: number): number;
  /** Null when the platform had no window metrics at start. */
  startWindowMetrics(): StartWindowMetrics | null;
}
