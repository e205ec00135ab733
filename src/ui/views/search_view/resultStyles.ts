import { StyleSheet } from 'react-native';

import { getFontFamilyStyle } from '../../../config/fontFamily';
import { spaceGrotesk } from '../../../config/fonts';
import type { AppTheme } from '../../../theme/themes';

/** Behind the found words; the text on them keeps a contrast above 7:1 in either theme. */
const MARK_LIGHT = '#ffe08a';
const MARK_DARK = '#6b4e00';

/**
 * The styles of a found verse in the current theme and the reader's typeface, made once per
 * change of either: made styles are drawn from prepared classes in the browser, where a style
 * object made at each drawing is converted again for every row.
 */
export function resultStyles(theme: AppTheme, typeFace: string) {
  return StyleSheet.create({
    reference: {
      fontFamily: spaceGrotesk('700'),
      fontSize: 14,
      letterSpacing: 1,
      color: theme.colors.primary,
    },
    text: {
      fontFamily: getFontFamilyStyle(typeFace),
      fontSize: 17,
      lineHeight: 26,
      color: theme.colors.primary,
    },
    mark: {
      backgroundColor: theme.dark ? MARK_DARK : MARK_LIGHT,
      color: theme.colors.primary,
      borderRadius: 3,
    },
    divider: { backgroundColor: theme.dividerColor },
  });
}

export type ResultStyles = ReturnType<typeof resultStyles>;
