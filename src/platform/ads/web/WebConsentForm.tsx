import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceGrotesk } from '../../../config/fonts';

import { consentForm } from './consentForm';

/**
 * The simulated consent form, drawn over the app as the ad SDK's own form is: the same in both
 * themes, answered with one of its two buttons.
 */
export function WebConsentForm() {
  const form = useSyncExternalStore(consentForm.subscribe, consentForm.current);
  if (!form) return null;
  return (
    <View style={styles.screen}>
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityLabel="Consent form (simulated)"
      >
        <Text allowFontScaling={false} style={styles.title}>
          This app asks for your consent
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          The app and its partners would like to use your data for ads and to measure how the app is
          used. You can change your choice later.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Consent"
          onPress={() => form.answer(true)}
          style={[styles.button, styles.primary]}
        >
          <Text allowFontScaling={false} style={[styles.label, styles.primaryLabel]}>
            Consent
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Do not consent"
          onPress={() => form.answer(false)}
          style={[styles.button, styles.secondary]}
        >
          <Text allowFontScaling={false} style={[styles.label, styles.secondaryLabel]}>
            Do not consent
          </Text>
        </Pressable>
      </View>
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
    zIndex: 1001,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    gap: 12,
  },
  title: { color: '#1F1F1F', fontSize: 20, fontFamily: spaceGrotesk(600) },
  body: { color: '#3C4043', fontSize: 15, lineHeight: 22, fontFamily: spaceGrotesk(400) },
  // A finger's target: at least 48 high, across the card.
  button: {
    minHeight: 48,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  primary: { backgroundColor: '#1558B0' },
  secondary: { borderWidth: 1, borderColor: '#5F6368' },
  label: { fontSize: 16, fontFamily: spaceGrotesk(500) },
  primaryLabel: { color: '#FFFFFF' },
  secondaryLabel: { color: '#1558B0' },
});
