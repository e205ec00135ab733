import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spaceGrotesk } from '../../../config/fonts';

import type { BannerViewProps } from '../types';
import { afterDelay, simulatedNoFill, simulation } from './simulation';

/** A simulated banner: a labelled box of the banner's size once it has "loaded". */
export function WebBannerView({
  unitId,
  width,
  height,
  onLoaded,
  onFailedToLoad,
}: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterDelay(() => {
      if (!mounted) return;
      if (simulation().outcome === 'fail-to-load') {
        onFailedToLoad(simulatedNoFill());
        return;
      }
      setLoaded(true);
      onLoaded();
    });
    return () => {
      mounted = false;
    };
    // One load per banner, as the SDK's banner view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!loaded) return null;
  return (
    <View style={[styles.box, { width, height }]} accessibilityLabel="Test ad: banner">
      <Text allowFontScaling={false} style={styles.badge}>
        Test ad
      </Text>
      <Text allowFontScaling={false} style={styles.title}>
        Banner {width} × {height}
      </Text>
      <Text allowFontScaling={false} style={styles.unit}>
        {unitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ECEFF1',
    borderColor: '#90A4AE',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  badge: {
    backgroundColor: '#FFD54F',
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: spaceGrotesk(700),
  },
  title: { fontSize: 16, color: '#263238', fontFamily: spaceGrotesk(400) },
  unit: { fontSize: 11, color: '#546E7A', fontFamily: spaceGrotesk(400) },
});
