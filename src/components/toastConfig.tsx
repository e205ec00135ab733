import type { ToastConfig } from 'react-native-toast-message';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** The app's toast: orange accent background, black text at size 15. */
export const toastConfig: ToastConfig = {
  success: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    backgroundColor: '#FFAB40',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginHorizontal: 24,
  },
  text: { color: '#000000', fontSize: 15, textAlign: 'center' },
});
