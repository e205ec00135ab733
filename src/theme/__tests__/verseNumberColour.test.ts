import { contrastRatio } from '../legible';
import { darkTheme, lightTheme } from '../themes';

describe('the colour of verse numbers and translation abbreviations', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('reads at 4.5:1 or more on the %s page and sheets', (_name, theme) => {
    expect(
      contrastRatio(theme.colors.onTertiary, theme.scaffoldBackgroundColor),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
