import { atom } from 'jotai';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The app's light/dark state. It starts from the system setting on every start. */
export const themeModeProvider = atom<ThemeMode>('system');
