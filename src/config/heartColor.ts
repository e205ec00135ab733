import { argb } from '../theme/argb';

/** The red of a favourite's heart, by the device's light or dark mode (not the app's theme). */
export function heartColor(deviceScheme: string | null | undefined): string {
  return deviceScheme === 'dark' ? argb(0xfff47067) : argb(0xfff97583);
}
