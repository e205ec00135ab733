import type { TextStyle } from 'react-native';

/**
 * A packaged font is one family per weight, so the weight picks the family; weights outside
 * 300–700 take the nearest packaged one.
 */
export function spaceGrotesk(weight: TextStyle['fontWeight'] | number = 400): string {
  const numeric =
    typeof weight === 'number' ? weight : Number(weight) || (weight === 'bold' ? 700 : 400);
  if (numeric <= 300) return 'SpaceGrotesk_300Light';
  if (numeric < 500) return 'SpaceGrotesk_400Regular';
  if (numeric < 600) return 'SpaceGrotesk_500Medium';
  if (numeric < 700) return 'SpaceGrotesk_600SemiBold';
  return 'SpaceGrotesk_700Bold';
}
