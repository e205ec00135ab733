/**
 * The faces of the app's own controls and titles, by family name (each is also the name of its
 * packaged file): the first screen waits for these alone. The web build's page asks for their
 * files beside the app's code (tools/preload-faces.ts).
 */
export const FIRST_SCREEN_FACES = [
  'SpaceGrotesk_300Light',
  'SpaceGrotesk_400Regular',
  'SpaceGrotesk_500Medium',
  'SpaceGrotesk_600SemiBold',
  'SpaceGrotesk_700Bold',
  'Sora_500Medium',
  'Sora_600SemiBold',
] as const;
