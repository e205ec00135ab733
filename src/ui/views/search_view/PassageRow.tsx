import { MaterialIcons } from '../../../components/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { type Passage, passageName } from '../../../search/passageReference';
import { useAppTheme } from '../../../theme/useAppTheme';
import { pageColumn } from './pageColumn';

export interface PassageRowProps {
  passage: Passage;
  onOpen(passage: Passage): void;
}

/** Above the verses found by their words: the passage the search text names, to go to at once. */
export const PassageRow = memo(function PassageRow({ passage, onOpen }: PassageRowProps) {
  const { colors, dividerColor } = useAppTheme();
  const text = `Go to ${passageName(passage)}`;
  return (
    <View style={[pageColumn, styles.column]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onOpen(passage)}
        style={[styles.row, { borderBottomColor: dividerColor }]}
      >
        <MaterialIcons name="menu-book" size={22} color={colors.primary} aria-hidden />
        <MyRegularText text={text} fontSize={17} fontWeight="600" color={colors.primary} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
