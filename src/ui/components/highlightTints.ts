import type { HighlightColor } from '../../storage/verseMarks';

/**
 * The colour behind a highlighted verse, in each theme: light tints under the light theme's black
 * text, deep ones under the dark theme's white, each keeping the text above 7:1.
 */
const TINTS: Record<'light' | 'dark', Record<HighlightColor, string>> = {
  light: {
    yellow: '#FFF0A0',
    green: '#CDEFC4',
    blue: '#CFE3FF',
    pink: '#FAD2E1',
    orange: '#FFD9B0',
  },
  dark: {
    yellow: '#5C4A00',
    green: '#1E4A23',
    blue: '#1B3A66',
    pink: '#5E2041',
    orange: '#5C3200',
  },
};

export function highlightTint(color: HighlightColor, dark: boolean): string {
  return TINTS[dark ? 'dark' : 'light'][color];
}
