import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceGrotesk } from '../../../config/fonts';

import { platform } from '../../registry';
import { overlay } from './overlay';
import { WebConsentForm } from './WebConsentForm';

/** Draws the simulated consent form and full-screen ads over the whole app. */
export function WebFullScreenAdHost() {
  return (
    <>
      <WebConsentForm />
      <WebFullScreenAd />
    </>
  );
}

/**
 * Draws the simulated interstitial or app-open ad over the whole app, with a way to close it.
 * Back closes it, as it does the ad SDK's own screen on the phone, and never reaches the app
 * behind it.
 */
function WebFullScreenAd() {
  const ad = useSyncExternalStore(overlay.subscribe, overlay.current);
  useEffect(() => {
    if (!ad) return undefined;
    return platform().systemBack.cover(() => {
      ad.close();
      return true;
    });
  }, [ad]);
  if (!ad) return null;
  return (
    <View
      style={styles.screen}
      accessibilityRole="alert"
      accessibilityLabel={`Test ad: ${ad.kind}`}
    >
      <Text allowFontScaling={false} style={styles.badge}>
        Test ad
      </Text>
      <Text allowFontScaling={false} style={styles.title}>
        {ad.kind} ad
      </Text>
      <Text allowFontScaling={false} style={styles.unit}>
        {ad.unitId}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={ad.close}
        style={styles.close}
      >
        <Text allowFontScaling={false} style={styles.closeLabel}>
          ✕ Close
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#263238',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  badge: {
    color: '#263238',
    backgroundColor: '#FFD54F',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    fontFamily: spaceGrotesk(700),
  },
  title: { color: '#FFFFFF', fontSize: 28, fontFamily: spaceGrotesk(600) },
  unit: { color: '#B0BEC5', fontSize: 12, fontFamily: spaceGrotesk(400) },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    // A finger's target: at least 48 × 48.
    minWidth: 48,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  closeLabel: { color: '#FFFFFF', fontSize: 16, fontFamily: spaceGrotesk(500) },
});
