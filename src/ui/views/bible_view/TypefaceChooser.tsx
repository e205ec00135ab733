/*
 * Shows the current typeface as the title of a tile that unfolds into a radio group of typefaces.
 * It keeps no copy of the choice in state: the title, the spoken label and the tick are read from
 * `settings.typeFace` at each render. A tap goes through `pick` to the repository, and the tick
 * moves with the next render after it.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ExpansionTile } from '../../../components/ExpansionTile';
import { getFontFamilyStyle, READER_TYPEFACES } from '../../../config/fontFamily';
import { platform } from '../../../platform/registry';
import type { ReaderSettingsRepository } from '../../../repositories/ReaderSettingsRepository';
import { logger } from '../../../utils/logger';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface TypefaceChooserProps {
  /**
   * Both read and written here, so it has to be the same repository the rest of the reader draws
   * from.
   */
  settings: ReaderSettingsRepository;
}

/** The current typeface, unfolding into the seven, each drawn in itself, the current one ticked. */
export function TypefaceChooser({ settings }: TypefaceChooserProps) {
  const { colors, text } = useAppTheme();
  // The log line comes after the awaited `setTypeFace`, so it is written only once that call has
  // succeeded.
  const pick = async (name: string) => {
    // The tap feedback is started and not awaited, so the change of typeface does not wait for it.
    void platform().haptics.light();
    await settings.setTypeFace(name);
    logger.debug(`Typeface ${name}`);
  };
  // The label carries the name as well, as in "Typeface: Karla", so the closed tile already tells
  // a screen reader the choice. Inside, `aria-checked` does that for each entry, and the tick
  // itself is hidden from it.
  return (
    <ExpansionTile
      label={`Typeface: ${settings.typeFace}`}
      horizontalPadding={17}
      title={
        <AppText
          style={[
            text.headlineSmall,
            {
              fontWeight: '600',
              color: colors.primary,
              fontFamily: getFontFamilyStyle(settings.typeFace),
            },
          ]}
        >
          {settings.typeFace}
        </AppText>
      }
    >
      <View style={styles.list} role="radiogroup" aria-label="Typeface">
        {READER_TYPEFACES.map((name) => (
          <Pressable
            key={name}
            role="radio"
            aria-checked={name === settings.typeFace}
            accessibilityLabel={name}
            onPress={() => void pick(name)}
            style={styles.entry}
          >
            <AppText
              style={[
                text.headlineMedium,
                styles.name,
                { color: colors.primary, fontFamily: getFontFamilyStyle(name) },
              ]}
            >
              {name}
            </AppText>
            {name === settings.typeFace && (
              <MaterialIcons
                aria-hidden
                testID="current-typeface"
                name="check"
                size={26}
                color={colors.onTertiary}
              />
            )}
          </Pressable>
        ))}
      </View>
    </ExpansionTile>
  );
}

/**
 * The name fills the row, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1 },
});
