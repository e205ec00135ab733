import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { AppText } from './AppText';

export const OFFLINE_MESSAGE = 'Connect to internet to access this';

/** Stands in for a card whose content could not be fetched. */
export function ErrorCard() {
  const { colors, text } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.onBackground }]}>
      <AppText style={[text.headlineSmall, styles.message]}>{OFFLINE_MESSAGE}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 17, paddingVertical: 10, alignItems: 'center' },
  message: { textAlign: 'center' },
});
