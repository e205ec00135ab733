import { Pressable, StyleSheet, View } from 'react-native';

import { NativeAdClass } from '../../../adssetup/NativeAdClass';
import { MyRegularText } from '../../../components/MyRegularText';
import { platform } from '../../../platform/registry';
import { useAppTheme } from '../../../theme/useAppTheme';

/**
 * A native ad, and the bar that closes the app, at the foot of the sheet, on the sheet's own
 * background (a taller sheet, on a tablet, shows no block of another colour above them).
 */
export function ExitSheet() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.sheet}>
      <NativeAdClass />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Click to EXIT"
        onPress={() => platform().appExit.exit()}
        style={[styles.bar, { backgroundColor: colors.secondary }]}
      >
        <MyRegularText
          text="Click to EXIT"
          fontSize={13}
          color={colors.primary}
          textAlign="center"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  bar: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
