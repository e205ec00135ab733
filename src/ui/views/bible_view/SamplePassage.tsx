/*
 * Draws one fixed verse with the sizes, line heights, typeface and alignment of the settings it is
 * given. It keeps no state: the figures are worked out again on each drawing. The verse number and
 * the first word form one inline piece, and the remaining words follow it as ordinary text inside
 * a box of fixed height.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import type { ReaderSettingsRepository } from '../../../repositories/ReaderSettingsRepository';
import { keepTogetherStyle, verseBlockStyle } from '../../utils/inlineVerseStyles';
import { useAppTheme } from '../../../theme/useAppTheme';

/**
 * Split at single spaces below, so the words must be separated by exactly one.
 */
const SAMPLE =
  'teaching them to observe all things whatsoever I have commanded you: and, lo, I am with you alway, even unto the end of the world. Amen.';

/**
 * The height the sample verse keeps, whatever its settings: it holds the verse at the first-run
 * size, and a larger size is cut at the bottom, so the rows below never move under a finger.
 */
export const SAMPLE_HEIGHT = 270;

/** A verse set exactly as the reader would set it with the current settings. */
export function SamplePassage({ settings }: { settings: ReaderSettingsRepository }) {
  const { colors, text } = useAppTheme();
  const family = getFontFamilyStyle(settings.typeFace);
  // A stored size of 20 is drawn at 28; with a `bodyTextHeight` of 1.5 its lines are 28 × 1.5 ×
  // 1.1 = 46.2 high. The number's line height has no such extra 1.1.
  const bodySize = settings.bodyTextSize * 1.4;
  const numberSize = settings.verseNumberSize * 1.1;
  // The first word is taken off to stand with the number; the explicit space after that piece
  // restores the one lost in the split.
  const [first, ...rest] = SAMPLE.split(' ');
  return (
    <View style={styles.block}>
      <AppText style={[text.bodyLarge, { color: colors.primary, fontFamily: family }]}>
        Example Text
      </AppText>
      <View testID="sample-verse" style={styles.verse}>
        <AppText
          accessibilityLabel={`Example verse 20: ${SAMPLE}`}
          style={[
            text.headlineSmall,
            {
              fontWeight: '400',
              color: colors.primary,
              fontSize: bodySize,
              lineHeight: bodySize * settings.bodyTextHeight * 1.1,
              fontFamily: family,
              textAlign: settings.textAlignment ?? 'left',
            },
          ]}
        >
          <AppText style={keepTogetherStyle}>
            <View style={[verseBlockStyle, { paddingRight: 4 }]}>
              <AppText
                style={[
                  text.bodyLarge,
                  {
                    color: colors.onTertiary,
                    fontSize: numberSize,
                    lineHeight: numberSize * settings.verseNumberHeight,
                    fontFamily: family,
                  },
                ]}
              >
                20
              </AppText>
              <View style={{ height: 10 }} />
            </View>
            {first}
          </AppText>{' '}
          {rest.join(' ')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The fixed height needs `overflow: 'hidden'`, or a large text size would draw over the rows
 * below.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 17, gap: 8 },
  verse: { height: SAMPLE_HEIGHT, overflow: 'hidden' },
});
