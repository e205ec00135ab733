/*
 * Lists the voices the reader offers as a radio group and marks the one it reads with now. A tap
 * hands the voice's id to the reader and closes the sheet. The reader is a plain object taken from
 * the store, so the list and the mark are read from it anew on each draw, and the settings
 * subscription is what brings such a draw about.
 */
import { useAdConsent } from '../../../adssetup/adsProviders';
import { MaterialIcons } from '../../../components/MaterialIcons';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { readAloudIn } from '../../../listen/ReadAloud';
import { listenSettingsRepositoryProvider } from '../../../providers/listenSettingsRepositoryProvider';
import { useRepository } from '../../../providers/useRepository';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useSheetScrollables } from '../../sheets/sheetScrollables';

/** The device's voices of the language read; the one chosen is kept as a reader setting. */
export function VoiceSheet({ close }: { close(): void }) {
  const scope = useStore();
  const reader = readAloudIn(scope);
  // Drawn again after a choice: the voice read with follows the stored setting.
  useRepository(listenSettingsRepositoryProvider);
  const { colors, text } = useAppTheme();
  const { ScrollView } = useSheetScrollables();
  // Compared with each voice's id below; when none matches, no row is checked.
  const current = reader.voiceId;
  const consent = useAdConsent();
  // Reports the screen when the sheet opens and again if the consent value changes. The "void"
  // matters: an effect may return only a cleanup function or nothing, so the call's result must
  // not be passed on to React.
  useEffect(() => void reportScreen(consent, ScreenNames.listenVoices), [consent]);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <AppText
        role="heading"
        style={[text.headlineSmall, { color: colors.primary, fontFamily: spaceGrotesk(600) }]}
      >
        Voice
      </AppText>
      <View role="radiogroup" aria-label="Voice" style={styles.list}>
        {reader.voiceChoices.map((voice) => (
          <Pressable
            key={voice.id}
            role="radio"
            aria-checked={voice.id === current}
            accessibilityLabel={`${voice.name} (${voice.language})`}
            onPress={() => {
              // The choice is handed over before the sheet closes. Tapping the voice already in
              // use takes the same path, so it also serves to close the sheet.
              reader.setVoice(voice.id);
              close();
            }}
            style={styles.entry}
          >
            <View style={styles.name}>
              <AppText
                style={[text.titleMedium, { color: colors.primary, fontFamily: spaceGrotesk(600) }]}
              >
                {voice.name}
              </AppText>
              <AppText
                style={[text.bodyMedium, { color: colors.primary, fontFamily: spaceGrotesk(400) }]}
              >
                {voice.language}
              </AppText>
            </View>
            {voice.id === current && (
              <MaterialIcons aria-hidden name="check" size={26} color={colors.onTertiary} />
            )}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The name column takes the free width, which puts the tick at the row's far end. Rows are at
 * least 48 high, so they stay easy to tap even with small text.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 12 },
  list: { gap: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  name: { flex: 1 },
});
