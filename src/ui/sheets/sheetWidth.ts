import { isTablet } from '../../theme/breakpoints';

/** A tablet gets sheets of 75 % of its width; phones the full width. */
export function sheetWidth(screenWidth: number): number {
  return isTablet(screenWidth) ? screenWidth * 0.75 : screenWidth;
}
