import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A picture of a view, as PNG bytes written in base64. */
export interface CapturedPng {
  base64: string;
}

export interface ViewCapture {
  /**
   * Draws the view `target` holds, and only it, into a PNG at the screen's pixel density.
   * Undefined when there is nothing to draw (the view is gone).
   */
  capture(target: RefObject<View | null>): Promise<CapturedPng | undefined>;
}
