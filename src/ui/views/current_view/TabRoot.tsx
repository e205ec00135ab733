import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../theme/useAppTheme';

/** A tab's first page: its view inside the safe area, with the tab's own side padding. */
export function TabRoot({ padded, children }: { padded: boolean; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <View style={{ flex: 1, paddingHorizontal: padded ? 17 : 0 }}>{children}</View>
    </SafeAreaView>
  );
}
