import { StyleSheet, type TextStyle, View } from 'react-native';

import { spaceGrotesk } from '../config/fonts';
import { AppText } from './AppText';
import { type RefreshableProvider, RetryButton } from './RetryButton';

export interface ErrorColumnProps {
  message: string;
  messageStyle?: TextStyle;
  gap: number;
  provider: RefreshableProvider;
  /** What the retry button says; "Retry" unless told. */
  retryLabel?: string;
}

/** A failure's text over a "Retry", centred in the space it is given. */
export function ErrorColumn({
  message,
  messageStyle,
  gap,
  provider,
  retryLabel,
}: ErrorColumnProps) {
  return (
    <View style={styles.column}>
      <AppText
        style={[
          messageStyle,
          styles.centred,
          { fontFamily: spaceGrotesk(messageStyle?.fontWeight) },
        ]}
      >
        {message}
      </AppText>
      <View style={{ height: gap }} />
      <RetryButton provider={provider} label={retryLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 17 },
  centred: { textAlign: 'center' },
});
