import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NativeAdClass } from '../../../adssetup/NativeAdClass';
import { platform } from '../../../platform/registry';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { useAdConsent } from '../../../adssetup/adsProviders';
import { HomeViewHeader } from '../../components/HomeViewHeader';
import { VerseOfTheDayCard } from '../../components/VerseOfTheDayCard';
import { TodayReadingCard } from './TodayReadingCard';

/** Starts the store's update flow when a newer version is out; any failure is silent. */
export async function checkForUpdate(): Promise<void> {
  try {
    const { inAppUpdate } = platform();
    if (await inAppUpdate.isUpdateAvailable()) await inAppUpdate.startImmediateUpdate();
  } catch {
    // Not installed from the store, or the store is unreachable: nothing to do.
  }
}

/** Home: the greeting, the verse of the day, today's reading and an ad. */
export function HomeView() {
  const consent = useAdConsent();
  useEffect(() => {
    void reportScreen(consent, ScreenNames.home).then(() => void checkForUpdate());
  }, [consent]);
  return (
    <ScrollView testID="home" contentContainerStyle={styles.column}>
      <View style={styles.header}>
        <HomeViewHeader />
      </View>
      <VerseOfTheDayCard />
      <View style={{ height: 16 }} />
      <TodayReadingCard />
      <View style={{ height: 24 }} />
      <NativeAdClass />
      <View style={{ height: 96 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  header: { paddingVertical: 16 },
});
