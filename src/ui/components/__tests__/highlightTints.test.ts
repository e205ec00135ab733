import { contrastRatio } from '../../../theme/legible';
import { darkTheme, lightTheme } from '../../../theme/themes';
import { HIGHLIGHT_COLORS } from '../../../storage/verseMarks';
import { highlightTint } from '../highlightTints';

describe('the text over a highlight stays legible', () => {
  it.each(
    HIGHLIGHT_COLORS.flatMap((color) => [
      [color, 'light', lightTheme] as const,
      [color, 'dark', darkTheme] as const,
    ]),
  )(
    '%s in the %s theme: the words (and the number, which takes their colour) at 4.5:1',
    (color, _name, theme) => {
      const tint = highlightTint(color, theme.dark);
      expect(contrastRatio(theme.colors.primary, tint)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)(
    'the %s theme’s five tints differ from each other and from the page',
    (_name, theme) => {
      const tints = HIGHLIGHT_COLORS.map((color) => highlightTint(color, theme.dark));
      expect(new Set([...tints, theme.scaffoldBackgroundColor.toUpperCase()]).size).toBe(6);
    },
  );
});
