import { Pressable, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface SearchChipProps {
  text: string;
  label?: string;
  /** For one choice of a group (a part of the Bible): whether it is the one chosen. */
  checked?: boolean;
  onPress(): void;
}

/**
 * A rounded choice of the search page (a translation, a part of the Bible), 48 high to touch. A
 * chip with `checked` is a radio of its group, so that screen readers say which one is chosen.
 */
export function SearchChip({ text, label, checked, onPress }: SearchChipProps) {
  const { colors, dividerColor, dark } = useAppTheme();
  const filled = checked === true;
  return (
    <Pressable
      role={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      accessibilityLabel={label ?? text}
      onPress={onPress}
      style={styles.target}
    >
      <View
        style={[
          styles.chip,
          filled
            ? { backgroundColor: colors.primary, borderColor: colors.primary }
            : { borderColor: dividerColor },
        ]}
      >
        <MyRegularText
          text={text}
          fontSize={14}
          fontWeight="500"
          color={filled ? (dark ? '#000000' : '#ffffff') : colors.primary}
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
