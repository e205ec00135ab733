/**
 * Whether the app counts as dark for native ads: set from the device at the splash, from the
 * stored reader setting when the shell starts, and by the theme buttons.
 */
let dark = false;

export const currentDarkMode = {
  get: (): boolean => dark,
  set(value: boolean): void {
    dark = value;
  },
};
