import { atom } from 'jotai';

export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * The app's light/dark state. Start-up sets it to the reader's stored choice before the first
 * frame; while none was made it is "system" and the app follows the device.
 */
export const themeModeProvider = atom<ThemeMode>('system');
