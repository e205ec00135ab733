import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The options sheets' one action, drawn as the app's primary button. */
export function RemoveBookmarkButton({ onTap }: { onTap: () => void }) {
  const { colors, text } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove Bookmark"
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <AppText
        style={[
          text.labelLarge,
          { color: colors.onBackground, fontFamily: spaceGrotesk(text.labelLarge?.fontWeight) },
        ]}
      >
        Remove Bookmark
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    marginHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
