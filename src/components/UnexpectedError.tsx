import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../ui/theme/useAppTheme';
import { AppText } from './AppText';
import { type RefreshableProvider, RetryButton } from './RetryButton';

export const UNEXPECTED_ERROR_MESSAGE = 'Oops, something unexpected happened :(';

/** Shown for a failure that carries no message for the user, with a "Retry" for its provider. */
export function UnexpectedError({ provider }: { provider: RefreshableProvider }) {
  const { text } = useAppTheme();
  return (
    <View style={styles.column}>
      <AppText style={[text.headlineSmall, styles.centred]}>{UNEXPECTED_ERROR_MESSAGE}</AppText>
      <View style={{ height: 20 }} />
      <RetryButton provider={provider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 17 },
  centred: { textAlign: 'center' },
});
