import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';
import { pageColumn } from './pageColumn';

/** A calm message in place of results (nothing found, a translation that cannot be searched). */
export function SearchNotice({ message, children }: { message: string; children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[pageColumn, styles.notice]}>
      <MyRegularText text={message} fontSize={16} color={colors.primary} textAlign="center" />
      {children !== undefined && <View style={styles.actions}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 32, paddingTop: 48, alignItems: 'center', gap: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
