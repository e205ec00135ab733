/** A tablet is 650 to under 1100 wide; below is a phone, above a desktop-sized window. */
export function isTablet(screenWidth: number): boolean {
  return screenWidth >= 650 && screenWidth < 1100;
}
