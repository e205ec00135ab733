import { memo, useEffect, useRef, useState } from 'react';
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
export const SearchField = memo(function SearchField({
  value,
  onChange,
  onSubmit,
  onBack,
}: SearchFieldProps) {
  const { colors, dividerColor, hintColor } = useAppTheme();
  const input = useRef<TextInput>(null);
  // The rounded field shows the focus itself, in place of the browser's square ring.
  const [focused, setFocused] = useState(false);
  const border = focused ? FOCUSED_BORDER : 1;
  const inset = FOCUSED_BORDER - border;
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
          {
            borderColor: focused ? colors.primary : dividerColor,
            borderWidth: border,
            padding: inset,
            paddingLeft: 14 + inset,
          },
        ]}
      >
        <TextInput
          ref={input}
          accessibilityLabel="Search the Bible"
          placeholder="Search the Bible"
          placeholderTextColor={hintColor}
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
          <IconButton
            label="Clear search"
            icon="close"
            size={20}
            onPress={() => {
              onChange('');
              // Cleared to type something else: the field keeps the keyboard.
              input.current?.focus();
            }}
          />
        )}
      </View>
    </View>
  );
});

/** The focused border is thicker; the unfocused field pads the difference, so nothing moves. */
const FOCUSED_BORDER = 2;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 68 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 26,
  },
  // The text box itself is the field's 48-high touch target.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 48,
    fontSize: 17,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
