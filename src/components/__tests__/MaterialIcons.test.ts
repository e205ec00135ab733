import { MaterialIcons } from '../MaterialIcons';

const fontGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

describe('the Material symbols the app draws', () => {
  it.each(Object.entries(MaterialIcons.getRawGlyphMap()))(
    '%s is drawn by the code point the font gives it',
    (name, codePoint) => {
      expect(codePoint).toBe(fontGlyphs[name]);
    },
  );

  it('come from the same font file, under the family name the font is known by', () => {
    expect(MaterialIcons.getFontFamily()).toBe('material');
    expect(MaterialIcons.font).toEqual({
      material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    });
  });
});
