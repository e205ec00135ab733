import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, useColorScheme, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { heartColor } from '../../config/heartColor';
import type { Verse } from '../../models/Verse';
import { platform } from '../../platform/registry';
import { studyToolsRepositoryProvider } from '../../providers/studyToolsRepositoryProvider';
import { useAppTheme } from '../../theme/useAppTheme';

/** Names one verse and offers the heart that makes it a favourite or stops it being one. */
export function FavoriteVerseSheet({ verse }: { verse: Verse }) {
  const study = useAtomValue(studyToolsRepositoryProvider);
  const theme = useAppTheme();
  const deviceScheme = useColorScheme();
  const [, redraw] = useState(0);
  const favourite = study.favoriteVerses.some((f) => f.id === verse.id);

  const toggle = async () => {
    void platform().haptics.light();
    // The store, not what was on screen, says whether the verse is a favourite now.
    const isFavourite = study.favoriteVerses.some((f) => f.id === verse.id);
    const change = isFavourite ? study.removeFavoriteVerse(verse) : study.addFavoriteVerse(verse);
    redraw((n) => n + 1);
    await change;
  };

  return (
    <View style={styles.column}>
      <AppText
        style={[theme.text.headlineSmall, styles.reference, { color: theme.colors.primary }]}
      >
        {verse.bookChapterVerse}
      </AppText>
      <View style={{ height: 7 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Favourite"
        aria-selected={favourite}
        onPress={() => void toggle()}
        style={[styles.heart, { backgroundColor: theme.colors.onTertiaryContainer }]}
      >
        <MaterialIcons
          name={favourite ? 'favorite' : 'favorite-border'}
          size={36}
          color={favourite ? heartColor(deviceScheme) : theme.colors.primary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  reference: { textAlign: 'center', paddingHorizontal: 27, paddingVertical: 20 },
  heart: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
