export interface Orientation {
  /** Keeps the app upright: portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}
