/*
 * Holds two theme text colours to 4.5:1 against the scaffold background of both themes, using the
 * colours as they are, without passing them through legibleOn.
 */
import { contrastRatio } from '../legible';
import { type AppTheme, darkTheme, lightTheme } from '../themes';

type Case = [string, string, string, string];

const texts: [string, (theme: AppTheme) => string][] = [
  ['verse numbers and translation abbreviations', (theme) => theme.colors.onTertiary],
  ['the credit line and the stand-in line under a translation', (theme) => theme.hintColor],
];

/**
 * Two texts times two themes give four cases; a new entry in texts adds two more.
 */
const cases = texts.flatMap(([name, colourOf]) =>
  [lightTheme, darkTheme].map((theme): Case => [
    name,
    theme.dark ? 'dark' : 'light',
    colourOf(theme),
    theme.scaffoldBackgroundColor,
  ]),
);

describe('the reader’s small coloured texts', () => {
  it.each(cases)('%s read at 4.5:1 or more on the %s page and sheets', (_n, _m, colour, page) => {
    expect(contrastRatio(colour, page)).toBeGreaterThanOrEqual(4.5);
  });
});
