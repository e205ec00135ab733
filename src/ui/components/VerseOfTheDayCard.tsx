import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFullScreenAds } from '../../adssetup/adsProviders';
import { ErrorCard } from '../../components/ErrorCard';
import { LoadingCard } from '../../components/LoadingCard';
import { MyButton } from '../../components/MyButton';
import { MyContainer } from '../../components/MyContainer';
import { MyRegularText } from '../../components/MyRegularText';
import type { Verse } from '../../models/Verse';
import { useAsyncValue } from '../../providers/asyncValue';
import { verseOfTheDayFutureProvider } from '../../providers/verseOfTheDayFutureProvider';
import { FALLBACK_VERSE } from '../../services/VerseOfTheDayService';
import { useAppTheme } from '../../theme/useAppTheme';
import { useOpenVerseOfTheDay } from '../navigation/useOpenVerseOfTheDay';
import { verseReference, verseText } from './verseReference';

export interface VerseOfTheDayCardProps {
  /** Opens the full verse-of-the-day screen with the passage (the root navigator's page by default). */
  onOpen?(verses: readonly Verse[]): void;
}

/** Today's passage on Home: its words, its reference and "Share"; a tap opens it in full. */
export function VerseOfTheDayCard({ onOpen }: VerseOfTheDayCardProps) {
  const { colors } = useAppTheme();
  const passage = useAsyncValue(verseOfTheDayFutureProvider);
  const openView = useOpenVerseOfTheDay();
  const ads = useFullScreenAds();
  if (passage.state === 'loading') return <LoadingCard />;
  if (passage.state === 'error') {
    return (
      <SafeAreaView edges={[]} style={styles.inset}>
        <ErrorCard />
      </SafeAreaView>
    );
  }
  // A service that names no verses leaves nothing to show; the fallback verse stands in.
  const verses = passage.data.length > 0 ? passage.data : [FALLBACK_VERSE];
  const open = () => {
    (onOpen ?? openView)(verses);
    void ads.showAd();
  };
  return (
    <MyContainer
      color={colors.onTertiaryContainer}
      borderRadius={8}
      onTap={open}
      tapOnly
      accessibilityLabel={`Verse of the Day, ${verseReference(verses)}`}
    >
      <View style={[styles.header, { backgroundColor: colors.onSurfaceVariant }]}>
        <MyRegularText
          text="Verse of the Day"
          fontSize={20}
          fontWeight="700"
          textAlign="left"
          color={colors.primary}
        />
      </View>
      <View style={styles.body}>
        <MyRegularText
          text={verseText(verses)}
          fontSize={20}
          fontWeight="500"
          textAlign="left"
          color={colors.primary}
          maxLines={10}
        />
        <View style={{ height: 8 }} />
        <MyRegularText
          text={verseReference(verses)}
          fontSize={16}
          textAlign="center"
          color={colors.primary}
          maxLines={8}
        />
        <View style={{ height: 10 }} />
        <MyButton label="Share" onTap={open} />
      </View>
    </MyContainer>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 17 },
  header: { borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 12 },
  body: { paddingTop: 17, paddingHorizontal: 12, paddingBottom: 12 },
});
