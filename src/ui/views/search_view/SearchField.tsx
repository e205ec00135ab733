import { useEffect, useRef, useState } from 'react';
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
  // The rounded field shows the focus itself, in place of the browser's square outline.
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // Focused once the page has slid in, so that the keyboard does not fight the transition.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.bar}>
      <IconButton label="Back" icon="arrow-back" size={24} onPress={onBack} />
      <View
        style={[
          styles.field,
          { borderColor: focused ? colors.primary : dividerColor, borderWidth: focused ? 2 : 1 },
        ]}
      >
        <TextInput
          ref={input}
          accessibilityLabel="Search the Bible"
          placeholder="Search the Bible"
          placeholderTextColor={colors.surfaceTint}
          value={value}
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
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
    borderRadius: 24,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 17, paddingVertical: 10, outlineWidth: 0 },
});
