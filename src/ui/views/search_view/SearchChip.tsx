import { Pressable, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface SearchChipProps {
  text: string;
  label?: string;
  selected?: boolean;
  onPress(): void;
}

/** A rounded choice of the search page (a translation, a part of the Bible), 48 high to touch. */
export function SearchChip({ text, label, selected = false, onPress }: SearchChipProps) {
  const { colors, dividerColor, dark } = useAppTheme();
  const fill = selected ? colors.primary : 'transparent';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      aria-selected={selected}
      onPress={onPress}
      style={styles.target}
    >
      <View
        style={[
          styles.chip,
          { backgroundColor: fill, borderColor: selected ? fill : dividerColor },
        ]}
      >
        <MyRegularText
          text={text}
          fontSize={14}
          fontWeight="500"
          color={selected ? (dark ? '#000000' : '#ffffff') : colors.primary}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
