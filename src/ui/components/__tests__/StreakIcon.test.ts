import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { StreakIcon } from '../StreakIcon';

it('draws each streak symbol with the code point, family and file of the font it comes from', () => {
  const full: Record<string, number | string> = MaterialCommunityIcons.getRawGlyphMap();
  const own: Record<string, number | string> = StreakIcon.getRawGlyphMap();
  expect(own).toEqual(Object.fromEntries(Object.keys(own).map((name) => [name, full[name]])));
  expect(StreakIcon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
  expect(StreakIcon.font).toEqual(MaterialCommunityIcons.font);
});
