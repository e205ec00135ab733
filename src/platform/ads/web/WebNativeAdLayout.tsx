import { StyleSheet, Text, View } from 'react-native';

import type { NativeAdLayoutProps } from '../types';

/** The simulated native ad in the app's own layout: icon, headline, media, body and action. */
export function WebNativeAdLayout({ darkMode }: NativeAdLayoutProps) {
  const text = darkMode ? '#FFFFFF' : '#000000';
  const muted = darkMode ? '#BDBDBD' : '#616161';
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
        <Text allowFontScaling={false} style={{ color: muted }}>
          Native ad media
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.body, { color: muted }]}>
        A simulated native ad, laid out as the app lays out real ones.
      </Text>
      <Text allowFontScaling={false} style={styles.action}>
        Learn more
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ad: { flex: 1, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#FFD54F' },
  titles: { flex: 1 },
  headline: { fontSize: 16, fontWeight: '600' },
  badge: { fontSize: 12 },
  media: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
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
