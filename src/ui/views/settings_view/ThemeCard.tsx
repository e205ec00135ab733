import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReaderSettings } from '../../../providers/screenHooks';
import { useAppTheme, useThemeMode } from '../../../theme/useAppTheme';
import { MoreCard } from './MoreCard';

/**
 * Switches the app between dark and light. The card keeps its own flag, true when it is created
 * (not read from the stored settings), so its first tap always turns the app dark.
 */
export function ThemeCard() {
  const settings = useReaderSettings();
  const { toggle } = useThemeMode();
  const { colors } = useAppTheme();
  const [isDark, setIsDark] = useState(true);

  const onTap = async () => {
    if (isDark) {
      // Dark takes effect at once; the write is not waited for.
      void settings.setIsDarktheme();
      toggle(settings.isdarktheme);
      setIsDark(false);
    } else {
      await settings.setIsLighttheme();
      toggle(settings.isdarktheme);
      setIsDark(true);
    }
  };

  return (
    <MoreCard
      icon="dark-mode"
      title="Theme"
      onTap={() => void onTap()}
      accessibilityHint={isDark ? 'Turns the app dark' : 'Turns the app light'}
      trailing={
        <View style={styles.box}>
          <MaterialIcons
            name={isDark ? 'light-mode' : 'dark-mode'}
            size={24}
            color={colors.primary}
            testID={isDark ? 'theme-sun' : 'theme-moon'}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
