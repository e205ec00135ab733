import { useStore } from 'jotai';
import { Fragment } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import type { Translation } from '../../../models/Translation';
import { changeTranslation } from '../../../providers/readingPosition';
import { isTablet } from '../../../theme/breakpoints';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useSheetScrollables } from '../../sheets/sheetScrollables';

export interface TranslationsSheetProps {
  translations: readonly Translation[];
  close(): void;
  /** What a pick does instead of moving the reading position (the search picks its own). */
  onPick?(index: number, translation: Translation): void;
}

/** "Versions": one row per translation; a pick reloads the same chapter in it. */
export function TranslationsSheet({ translations, close, onPick }: TranslationsSheetProps) {
  const scope = useStore();
  const { ScrollView } = useSheetScrollables();
  const { colors, dividerColor } = useAppTheme();
  const { width } = useWindowDimensions();
  const tablet = isTablet(width);
  // A thin line; a tablet gives it room above and below.
  const divider = (
    <View
      style={[styles.divider, { marginVertical: tablet ? 10 : 0, backgroundColor: dividerColor }]}
    />
  );

  const pick = (index: number, translation: Translation) => {
    if (onPick) onPick(index, translation);
    else changeTranslation(scope, index, translation.abbreviation.toLowerCase());
    close();
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.title}>
        <MyRegularText
          heading
          text="Versions"
          fontSize={18}
          fontWeight="600"
          color={colors.primary}
          textAlign="center"
        />
      </View>
      <View style={{ height: 7 }} />
      <ScrollView>
        {divider}
        {translations.map((translation, index) => (
          <Fragment key={translation.id}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translation.name}, ${translation.abbreviation.toUpperCase()}`}
              onPress={() => pick(index, translation)}
              style={styles.row}
            >
              <View style={styles.name}>
                <MyRegularText
                  text={translation.name}
                  fontSize={18}
                  color={colors.primary}
                  textAlign="left"
                />
              </View>
              <MyRegularText
                text={translation.abbreviation.toUpperCase()}
                fontSize={16}
                color={colors.onTertiary}
                textAlign="center"
              />
            </Pressable>
            {divider}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { paddingHorizontal: 27, paddingVertical: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 3,
    minHeight: 56,
  },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
});
