import { Image, Text, View } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { LIST_TILE_BODY_LINES, listTileColours, listTileStyles } from '../listTileStyles';
import type { NativeAdLayoutProps } from '../types';
import type { NativeAdHandle } from './nativeAdHandle';

/** The app's native ad layout: icon, headline and advertiser, media, body and action. */
export function NativeListTile({ ad, darkMode }: NativeAdLayoutProps) {
  const { nativeAd } = ad as NativeAdHandle;
  const { text, muted } = listTileColours(darkMode);
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.ad}>
      <View style={styles.header}>
        {nativeAd.icon && (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        )}
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.headline, { color: text }]}
            >
              {nativeAd.headline}
            </Text>
          </NativeAsset>
          <Text allowFontScaling={false} style={[styles.badge, { color: muted }]}>
            Ad{nativeAd.advertiser ? ` · ${nativeAd.advertiser}` : ''}
          </Text>
        </View>
      </View>
      <NativeMediaView style={styles.media} resizeMode="cover" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text
          allowFontScaling={false}
          numberOfLines={LIST_TILE_BODY_LINES}
          style={[styles.body, { color: muted }]}
        >
          {nativeAd.body}
        </Text>
      </NativeAsset>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text allowFontScaling={false} style={styles.action}>
          {nativeAd.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

const styles = listTileStyles;
