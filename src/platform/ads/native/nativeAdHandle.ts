import type { NativeAd } from 'react-native-google-mobile-ads';

import type { LoadedNativeAd } from '../types';

/** Our handle around the SDK's native ad, so that the layout can reach its assets. */
export interface NativeAdHandle extends LoadedNativeAd {
  nativeAd: NativeAd;
}

export function handleFor(nativeAd: NativeAd): NativeAdHandle {
  let disposed = false;
  return {
    nativeAd,
    dispose() {
      if (disposed) return;
      disposed = true;
      nativeAd.destroy();
    },
  };
}
