/*
 * Checks legibleOn from three sides, measuring its results with contrastRatio: four theme colours
 * must reach 4.5:1 on their pages, a colour that needs no help must come back untouched, and a
 * correction must not overshoot.
 */
import { contrastRatio, legibleOn } from '../legible';
import { darkTheme, lightTheme } from '../themes';

describe('legible text colours', () => {
  it.each([
    [
      'the error rose on the light page',
      lightTheme.colors.error,
      lightTheme.scaffoldBackgroundColor,
    ],
    [
      'the green on the light page',
      lightTheme.colors.onSecondary,
      lightTheme.scaffoldBackgroundColor,
    ],
    ['the error rose on the dark page', darkTheme.colors.error, darkTheme.scaffoldBackgroundColor],
    ['the green on the dark page', darkTheme.colors.onSecondary, darkTheme.scaffoldBackgroundColor],
  ])('%s reads at 4.5:1 or more', (_name, color, background) => {
    expect(contrastRatio(legibleOn(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and one it cannot measure', () => {
    expect(legibleOn('#E25E63', '#121212')).toBe('#E25E63');
    expect(legibleOn('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('darkens a colour on a light page only as far as it must', () => {
    const darker = legibleOn('#4CAF50', '#F4F1EC');
    // The upper bound catches overcorrection: plain black on this page would pass the 4.5 check,
    // yet its ratio is far above 6.
    expect(contrastRatio(darker, '#F4F1EC')).toBeLessThan(6);
  });
});
