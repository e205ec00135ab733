/*
 * Shows a square banner, a native ad and a button that asks for the full-screen ad. On mounting it
 * fetches the ad configuration and then loads the full-screen ad, which the button later shows
 * through the shared `FullScreenLoadAds`.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchData } from '../../../adssetup/adsConfigData';
import { FullScreenLoadAds } from '../../../adssetup/FullScreenLoadAds';
import { NativeAdClass } from '../../../adssetup/NativeAdClass';
import { SquareBannerAdClass } from '../../../adssetup/SquareBannerAdClass';
import { BtmSheetContainer } from '../../../components/BtmSheetContainer';
import { MyRegularText } from '../../../components/MyRegularText';
import { logger } from '../../../utils/logger';
import { useAppTheme } from '../../theme/useAppTheme';

/** The ad placements, refreshed from the ad configuration as the splash will do. */
export function AdsPreview() {
  const { colors } = useAppTheme();
  // The load sits in `finally`, so it starts once the fetch has ended either way: a failure is
  // logged and the ad is still requested. The empty dependency list ties this to mounting, not to
  // each render.
  useEffect(() => {
    fetchData()
      .catch((error: unknown) => logger.warn('Ad configuration not refreshed', error))
      .finally(() => FullScreenLoadAds.loadAd());
  }, []);
  return (
    <View style={styles.section}>
      <MyRegularText text="Ads" fontSize={18} fontWeight="600" color={colors.primary} />
      <BtmSheetContainer
        label="Offer an interstitial"
        onTap={() => void FullScreenLoadAds.showAd()}
      />
      <SquareBannerAdClass />
      <NativeAdClass />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
});
