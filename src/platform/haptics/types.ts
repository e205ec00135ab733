/**
 * Offers two strengths of haptic feedback, both asynchronous and without result.
 */
export interface Haptics {
  light(): Promise<void>;
  medium(): Promise<void>;
}
