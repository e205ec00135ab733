import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useColorScheme, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { toggleButtonProps } from '../../components/toggleButtonProps';
import { getFontFamilyStyle } from '../../config/fontFamily';
import { heartColor } from '../../config/heartColor';
import type { Verse } from '../../models/Verse';
import { platform } from '../../platform/registry';
import { useReaderSettings, useStudyTools } from '../../providers/screenHooks';
import { useAppTheme } from '../../theme/useAppTheme';
import { removeFavorite } from './studyChanges';

/** Names one verse and offers the heart that makes it a favourite or stops it being one. */
export function FavoriteVerseSheet({ verse }: { verse: Verse }) {
  // Redrawn by the store, so the heart shows what is stored (a refused write changes nothing).
  const study = useStudyTools();
  const theme = useAppTheme();
  const { typeFace } = useReaderSettings();
  const deviceScheme = useColorScheme();
  const favourite = study.favoriteVerses.some((f) => f.id === verse.id);

  const toggle = () => {
    void platform().haptics.light();
    // The store, not what was on screen, says whether the verse is a favourite now.
    const isFavourite = study.favoriteVerses.some((f) => f.id === verse.id);
    void (isFavourite
      ? removeFavorite(study, verse, verse.bookChapterVerse)
      : study.addFavoriteVerse(verse));
  };

  return (
    <View style={styles.column}>
      <AppText
        role="heading"
        style={[
          theme.text.headlineSmall,
          styles.reference,
          { color: theme.colors.primary, fontFamily: getFontFamilyStyle(typeFace) },
        ]}
      >
        {verse.bookChapterVerse}
      </AppText>
      <View style={{ height: 7 }} />
      <Pressable
        accessibilityRole="button"
        {...toggleButtonProps(favourite)}
        accessibilityLabel="Favourite"
        onPress={toggle}
        style={[styles.heart, { backgroundColor: theme.colors.onTertiaryContainer }]}
      >
        <MaterialIcons
          aria-hidden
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
