import { MaterialIcons } from '../../../components/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useReaderSettings } from '../../../providers/screenHooks';
import { useAppTheme, useThemeMode } from '../../../theme/useAppTheme';
import { MoreCard } from './MoreCard';

/**
 * Switches the app between dark and light. It starts from the theme on screen, so every tap turns
 * the app the other way.
 */
export function ThemeCard() {
  const settings = useReaderSettings();
  const { toggle } = useThemeMode();
  const { colors, dark } = useAppTheme();

  const onTap = async () => {
    if (!dark) {
      // Dark takes effect at once; the write is not waited for.
      void settings.setIsDarktheme();
      toggle(settings.isdarktheme);
    } else {
      await settings.setIsLighttheme();
      toggle(settings.isdarktheme);
    }
  };

  return (
    <MoreCard
      icon="dark-mode"
      title="Theme"
      onTap={() => void onTap()}
      accessibilityHint={dark ? 'Turns the app light' : 'Turns the app dark'}
      trailing={
        <View style={styles.box}>
          <MaterialIcons
            name={dark ? 'dark-mode' : 'light-mode'}
            size={24}
            color={colors.primary}
            testID={dark ? 'theme-moon' : 'theme-sun'}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
