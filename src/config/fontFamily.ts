/** The seven reader typefaces by display name, in the order the settings sheet lists them. */
export const READER_TYPEFACES = [
  'Lora',
  'Inter',
  'Poppins',
  'DM Sans',
  'Karla',
  'Space Grotesk',
  'Barlow',
] as const;

const FAMILIES = new Map<string, string>(
  Object.entries({
    Lora: 'Lora_400Regular',
    Inter: 'Inter_400Regular',
    Poppins: 'Poppins_400Regular',
    Karla: 'Karla_400Regular',
    'Space Grotesk': 'SpaceGrotesk_400Regular',
    Barlow: 'Barlow_400Regular',
  }),
);

/** The packaged font family for a typeface's display name; DM Sans for any other name. */
export function getFontFamilyStyle(name: string): string {
  return FAMILIES.get(name) ?? 'DMSans_400Regular';
}
