import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../ui/theme/useAppTheme';
import { AppText } from './AppText';
import { type RefreshableProvider, RetryButton } from './RetryButton';

export interface ErrorBodyProps {
  message: string;
  provider: RefreshableProvider;
}

/** Fills its space with the failure's message and a "Retry" for the provider that failed. */
export function ErrorBody({ message, provider }: ErrorBodyProps) {
  const { text } = useAppTheme();
  return (
    <View style={styles.column}>
      <AppText style={[text.titleLarge, styles.centred]}>{message}</AppText>
      <View style={{ height: 12 }} />
      <RetryButton provider={provider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 17 },
  centred: { textAlign: 'center' },
});
