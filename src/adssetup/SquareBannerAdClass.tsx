import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../platform/registry';
import { logger } from '../utils/logger';
import { useAdsConfig } from './adsProviders';
import { bannerRequest } from './adRequest';
import { useAdsAllowed } from './useAdsAllowed';

const WIDTH = 300;
const HEIGHT = 250;

/** A 300 × 250 banner: an empty 10-high box until it has loaded, and after a failure. */
export function SquareBannerAdClass() {
  const { units } = useAdsConfig();
  const [unitId] = useState(() => units.bannerAdUnitId);
  const allowed = useAdsAllowed();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!unitId || !allowed || state === 'failed') return <View style={styles.empty} />;
  const { BannerView } = platform().adsSdk;
  const loaded = state === 'loaded';
  return (
    <View>
      <View style={loaded ? styles.banner : styles.empty}>
        <BannerView
          unitId={unitId}
          width={WIDTH}
          height={HEIGHT}
          request={bannerRequest}
          onLoaded={() => mounted.current && setState('loaded')}
          onFailedToLoad={(error) => {
            logger.debug('Banner failed to load', error.message);
            if (mounted.current) setState('failed');
          }}
        />
      </View>
      {loaded && <View style={styles.gap} />}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 10, overflow: 'hidden' },
  banner: { width: WIDTH, height: HEIGHT, alignSelf: 'center', justifyContent: 'flex-end' },
  gap: { height: 6 },
});
