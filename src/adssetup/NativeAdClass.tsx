import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingCard } from '../components/LoadingCard';
import type { LoadedNativeAd } from '../platform/ads/types';
import { platform } from '../platform/registry';
import { useAppTheme } from '../theme/useAppTheme';
import { logger } from '../utils/logger';
import { useAdConsent, useAdsConfig } from './adsProviders';
import { request } from './adRequest';

/**
 * A native ad in the app's own layout, in a 360-high box that shows the loading card until the
 * ad has loaded (and after a failure). It loads one ad in its life and disposes of it when removed.
 */
export function NativeAdClass() {
  const { colors, dark } = useAppTheme();
  // The theme on screen when the ad is made; an ad keeps its layout for its life.
  const [darkMode] = useState(dark);
  const [ad, setAd] = useState<LoadedNativeAd | undefined>(undefined);
  const { units } = useAdsConfig();
  const consent = useAdConsent();

  useEffect(() => {
    let alive = true;
    let held: LoadedNativeAd | undefined;
    const unitId = units.nativeAdUnitId;
    if (unitId) {
      void consent.allowed().then((allowed) => {
        if (!allowed || !alive) return;
        platform().adsSdk.loadNative(unitId, request, {
          onLoaded: (loaded) => {
            if (!alive) {
              loaded.dispose();
              return;
            }
            held = loaded;
            setAd(loaded);
          },
          onFailedToLoad: (error) => logger.debug('Native ad failed to load', error.message),
        });
      });
    }
    return () => {
      alive = false;
      held?.dispose();
    };
  }, [units, consent]);

  const { NativeAdLayout } = platform().adsSdk;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.onTertiaryContainer, borderColor: colors.onTertiaryContainer },
      ]}
    >
      {ad ? <NativeAdLayout ad={ad} darkMode={darkMode} /> : <LoadingCard />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 360,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    alignSelf: 'center',
    justifyContent: 'center',
  },
});
