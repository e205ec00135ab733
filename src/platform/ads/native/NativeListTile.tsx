import { Image, StyleSheet, Text, View } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { NativeAdLayoutProps } from '../types';
import type { NativeAdHandle } from './nativeAdHandle';

/** The app's native ad layout: icon, headline and advertiser, media, body and action. */
export function NativeListTile({ ad, darkMode }: NativeAdLayoutProps) {
  const { nativeAd } = ad as NativeAdHandle;
  const text = darkMode ? '#FFFFFF' : '#000000';
  const muted = darkMode ? '#BDBDBD' : '#616161';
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
        <Text allowFontScaling={false} numberOfLines={2} style={[styles.body, { color: muted }]}>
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

const styles = StyleSheet.create({
  ad: { flex: 1, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 8 },
  titles: { flex: 1 },
  headline: { fontSize: 16, fontWeight: '600' },
  badge: { fontSize: 12 },
  media: { flex: 1, minHeight: 150, borderRadius: 8, overflow: 'hidden' },
  body: { fontSize: 13 },
  action: {
    backgroundColor: '#E25E63',
    color: '#FFFFFF',
    textAlign: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    fontWeight: '600',
  },
});
