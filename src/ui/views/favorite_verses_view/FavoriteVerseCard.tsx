import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type TextStyle, useColorScheme, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { heartColor } from '../../../config/heartColor';
import type { Verse } from '../../../models/Verse';
import { platform } from '../../../platform/registry';
import { useStudyTools } from '../../../providers/screenHooks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { removeFavorite } from '../../components/studyChanges';
import { cardTitle } from './cardTitle';

/**
 * One favourite: its reference and text, and the heart that takes it out of the favourites. The
 * heart shows what the store holds: while the verse is among the favourites (a removal the device
 * refused leaves it there) it stays filled, and a tap removes it again. A removal offers "Undo".
 */
export function FavoriteVerseCard({ verse }: { verse: Verse }) {
  const study = useStudyTools();
  const theme = useAppTheme();
  // The device's light or dark mode picks the red, not the app's own theme.
  const deviceScheme = useColorScheme();
  const favorite = study.favoriteVerses.some((kept) => kept.id === verse.id);
  const title = cardTitle(verse);
  const colour = { color: theme.colors.primary };

  const onHeart = async () => {
    void platform().haptics.medium();
    await (favorite ? removeFavorite(study, verse, title) : study.addFavoriteVerse(verse));
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.onTertiaryContainer }]}>
      <View style={styles.words}>
        <AppText style={[theme.text.headlineSmall, face(theme.text.headlineSmall), colour]}>
          {title}
        </AppText>
        <View style={styles.gap} />
        <AppText style={[theme.text.titleLarge, face(theme.text.titleLarge), colour]}>
          {verse.text}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          favorite ? `Remove ${title} from favourites` : `Add ${title} to favourites`
        }
        aria-selected={favorite}
        onPress={() => void onHeart()}
        style={[styles.heart, { backgroundColor: theme.colors.tertiary }]}
      >
        <MaterialIcons
          name={favorite ? 'favorite' : 'favorite-border'}
          size={20}
          color={favorite ? heartColor(deviceScheme) : theme.colors.secondary}
        />
      </Pressable>
    </View>
  );
}

/** The app's face at the weight of a text role. */
const face = (role: TextStyle | undefined) => ({ fontFamily: spaceGrotesk(role?.fontWeight) });

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  words: { flex: 1, paddingRight: 12 },
  gap: { height: 7 },
  heart: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
