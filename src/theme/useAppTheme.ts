import { useAtom, useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useColorScheme } from 'react-native';

import { type ThemeMode, themeModeProvider } from './themeModeProvider';
import { type AppTheme, darkTheme, lightTheme } from './themes';

export function themeFor(mode: ThemeMode, systemScheme: string | null | undefined): AppTheme {
  const dark = mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
  return dark ? darkTheme : lightTheme;
}

/** The theme every screen draws with. */
export function useAppTheme(): AppTheme {
  return themeFor(useAtomValue(themeModeProvider), useColorScheme());
}

/** The light/dark state: `toggle(true)` turns the whole app dark, `toggle(false)` light. */
export function useThemeMode(): {
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
  toggle: (isDark: boolean) => void;
} {
  const [mode, setMode] = useAtom(themeModeProvider);
  const toggle = useCallback((isDark: boolean) => setMode(isDark ? 'dark' : 'light'), [setMode]);
  return { mode, setMode, toggle };
}
