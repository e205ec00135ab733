import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { spaceGrotesk } from '../../../config/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface SearchFieldProps {
  value: string;
  onChange(text: string): void;
  onSubmit(): void;
  onBack(): void;
}

/** Back, the search text (focused when the page opens) and a control that clears it. */
export function SearchField({ value, onChange, onSubmit, onBack }: SearchFieldProps) {
  const { colors, dividerColor } = useAppTheme();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Focused once the page has slid in, so that the keyboard does not fight the transition.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.bar}>
      <IconButton label="Back" icon="arrow-back" size={24} onPress={onBack} />
      <View style={[styles.field, { borderColor: dividerColor }]}>
        <TextInput
          ref={input}
          accessibilityLabel="Search the Bible"
          placeholder="Search the Bible"
          placeholderTextColor={colors.surfaceTint}
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          style={[styles.input, { color: colors.primary, fontFamily: spaceGrotesk('400') }]}
        />
        {value !== '' && (
          <IconButton label="Clear search" icon="close" size={20} onPress={() => onChange('')} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 64 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 17, paddingVertical: 10 },
});
