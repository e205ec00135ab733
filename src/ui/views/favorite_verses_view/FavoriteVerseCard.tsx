import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, useColorScheme, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { heartColor } from '../../../config/heartColor';
import type { Verse } from '../../../models/Verse';
import { platform } from '../../../platform/registry';
import { useStudyTools } from '../../../providers/screenHooks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { removeFavorite } from '../../components/studyChanges';
import { favouriteVerseId, useOpenSavedVerse } from '../../navigation/useOpenSavedVerse';
import { cardTitle } from './cardTitle';
import { verseCardStyles as styles } from './verseCardStyles';

/**
 * One favourite: its reference and text, which open it in its chapter, and the heart that takes
 * it out of the favourites. The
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
  const open = useOpenSavedVerse();

  const onHeart = async () => {
    void platform().haptics.medium();
    await (favorite ? removeFavorite(study, verse, title) : study.addFavoriteVerse(verse));
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.onTertiaryContainer }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${title}`}
        onPress={() => open(favouriteVerseId(verse))}
        style={styles.words}
      >
        <AppText style={[theme.text.headlineSmall, colour]}>{title}</AppText>
        <View style={styles.gap} />
        <AppText style={[theme.text.titleLarge, colour]}>{verse.text}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          favorite ? `Remove ${title} from favourites` : `Add ${title} to favourites`
        }
        aria-selected={favorite}
        onPress={() => void onHeart()}
        style={[styles.button, { backgroundColor: theme.colors.tertiary }]}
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
