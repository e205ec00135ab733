import { type WritableAtom, useSetAtom } from 'jotai';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { spaceGrotesk } from '../config/fonts';
import { AppText } from './AppText';

/** An asynchronous provider that can be refreshed: its value is dropped and computed again. */
export type RefreshableProvider = WritableAtom<unknown, [], void>;

export interface RetryButtonProps {
  provider: RefreshableProvider;
  /** What the button says; "Retry" unless told. */
  label?: string;
}

/** "Retry": refreshes exactly the provider it was given. */
export function RetryButton({ provider, label = 'Retry' }: RetryButtonProps) {
  const refresh = useSetAtom(provider);
  const { colors, text } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    // The pill is 45 high; its touch target reaches 48.
    <Pressable
      onPress={() => refresh()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ minHeight: 48, justifyContent: 'center' }}
    >
      {({ pressed }) => (
        <View
          style={{
            height: 45,
            width: Math.max(width / 2 - 90, 0),
            borderRadius: 27.5,
            backgroundColor: colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.8 : 1,
          }}
        >
          <AppText
            style={[
              text.labelLarge,
              { color: colors.onBackground, fontFamily: spaceGrotesk(text.labelLarge?.fontWeight) },
            ]}
          >
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}
