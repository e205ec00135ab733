import { BannerAd } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from '../types';

export function NativeBannerView({
  unitId,
  width,
  height,
  request,
  onLoaded,
  onFailedToLoad,
}: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={`${width}x${height}`}
      requestOptions={{
        keywords: request.keywords ? [...request.keywords] : undefined,
        requestNonPersonalizedAdsOnly: request.nonPersonalizedOnly,
      }}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailedToLoad}
    />
  );
}
