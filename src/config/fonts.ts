import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Karla_400Regular } from '@expo-google-fonts/karla/400Regular';
import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Sora_500Medium } from '@expo-google-fonts/sora/500Medium';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { SpaceGrotesk_300Light } from '@expo-google-fonts/space-grotesk/300Light';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_600SemiBold } from '@expo-google-fonts/space-grotesk/600SemiBold';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';

export { spaceGrotesk } from '../theme/appFace';

/**
 * The typefaces the app draws with are packaged with it; nothing is fetched at run time. These
 * are the faces of the app's own controls and titles (FIRST_SCREEN_FACES names them): the first
 * screen waits for these alone.
 */
export const firstScreenFonts = {
  SpaceGrotesk_300Light,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
  Sora_500Medium,
  Sora_600SemiBold,
};

/** The reader's other typefaces, loaded once the first screen is up. */
export const laterFonts = {
  Lora_400Regular,
  Inter_400Regular,
  Poppins_400Regular,
  DMSans_400Regular,
  Karla_400Regular,
  Barlow_400Regular,
};

export type FontWeight = 300 | 400 | 500 | 600 | 700;

export function sora(weight: 500 | 600): string {
  return weight === 600 ? 'Sora_600SemiBold' : 'Sora_500Medium';
}
