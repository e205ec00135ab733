export interface ScreenBrightness {
  /** The system's screen brightness, 0 to 1. */
  getSystemBrightness(): Promise<number>;
  /** The app's own screen brightness, 0 to 1; values outside fail. */
  setBrightness(value: number): Promise<void>;
}
