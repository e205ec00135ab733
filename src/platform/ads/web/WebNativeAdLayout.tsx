import { StyleSheet, Text, View } from 'react-native';

import { LIST_TILE_BODY_LINES, listTileColours, listTileStyles } from '../listTileStyles';
import type { NativeAdLayoutProps } from '../types';

/** The simulated native ad in the app's own layout: icon, headline, media, body and action. */
export function WebNativeAdLayout({ darkMode }: NativeAdLayoutProps) {
  const { text, muted } = listTileColours(darkMode);
  return (
    <View style={styles.ad} accessibilityLabel="Test ad: native">
      <View style={styles.header}>
        <View style={styles.icon} />
        <View style={styles.titles}>
          <Text allowFontScaling={false} style={[styles.headline, { color: text }]}>
            Test ad
          </Text>
          <Text allowFontScaling={false} style={[styles.badge, { color: muted }]}>
            Ad · Simulated advertiser
          </Text>
        </View>
      </View>
      <View style={[styles.media, { backgroundColor: darkMode ? '#37474F' : '#CFD8DC' }]}>
        <Text allowFontScaling={false} style={[styles.body, { color: text }]}>
          Native ad media
        </Text>
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={LIST_TILE_BODY_LINES}
        style={[styles.body, { color: muted }]}
      >
        A simulated native ad, laid out as the app lays out real ones.
      </Text>
      <Text allowFontScaling={false} style={styles.action}>
        Learn more
      </Text>
    </View>
  );
}

const styles = {
  ...listTileStyles,
  ...StyleSheet.create({
    icon: { ...listTileStyles.icon, backgroundColor: '#FFD54F' },
    media: { ...listTileStyles.media, alignItems: 'center', justifyContent: 'center' },
  }),
};
