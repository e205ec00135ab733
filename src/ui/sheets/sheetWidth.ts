/** A tablet (650 to under 1100 wide) gets sheets of 75 % of its width; phones the full width. */
export function sheetWidth(screenWidth: number): number {
  return screenWidth >= 650 && screenWidth < 1100 ? screenWidth * 0.75 : screenWidth;
}
