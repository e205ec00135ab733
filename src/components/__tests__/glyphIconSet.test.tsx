import { act, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/fakePlatform';
import type * as WebGlyphs from '../glyphIconSet';

// The browser build's file, not the phone's that the test run would pick.
const { glyphIconSet } = jest.requireActual<typeof WebGlyphs>('../glyphIconSet.tsx');

const FONT_FILE = 7;
const glyphs = { fire: 0xf0238, star: 0xe838 };

/** A face load the test lets come, or fail, when it says. */
function heldFaces() {
  const fake = installFakePlatform();
  let settle: { come(): void; fail(): void } = { come() {}, fail() {} };
  jest.spyOn(fake.faces, 'load').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { come: resolve, fail: () => reject(new Error('no face')) };
      }),
  );
  return { faces: fake.faces, settle: () => settle };
}

describe('the browser build of an icon font', () => {
  it('draws nothing in its place until the face has come, then each name by its code point', async () => {
    const { faces, settle } = heldFaces();
    const Icon = glyphIconSet(glyphs, 'community', FONT_FILE);
    await render(
      <>
        <Icon testID="fire" name="fire" size={20} color="#123456" />
        <Icon testID="star" name="star" size={20} />
      </>,
    );
    expect(screen.getByTestId('fire')).toHaveTextContent('');
    expect(screen.getByTestId('fire')).toHaveStyle({ minWidth: 20, fontSize: 20 });
    // Every symbol of the set asks for its one face once.
    expect(faces.load).toHaveBeenCalledTimes(1);
    expect(faces.load).toHaveBeenCalledWith({ community: FONT_FILE });

    await act(async () => settle().come());
    expect(screen.getByTestId('fire')).toHaveTextContent(String.fromCodePoint(0xf0238));
    expect(screen.getByTestId('star')).toHaveTextContent(String.fromCodePoint(0xe838));
    expect(screen.getByTestId('fire')).toHaveStyle({
      fontFamily: 'community',
      fontSize: 20,
      color: '#123456',
      fontWeight: 'normal',
    });
    expect(screen.getByTestId('fire')).not.toHaveStyle({ minWidth: 20 });
    // A symbol drawn later is drawn at once.
    await render(<Icon testID="later" name="star" />);
    expect(screen.getByTestId('later')).toHaveTextContent(String.fromCodePoint(0xe838));
    expect(faces.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the symbols blank, in their place, when the face cannot be had', async () => {
    const { settle } = heldFaces();
    const Icon = glyphIconSet(glyphs, 'community', FONT_FILE);
    await render(<Icon testID="fire" name="fire" size={16} />);
    await act(async () => settle().fail());
    expect(screen.getByTestId('fire')).toHaveTextContent('');
    expect(screen.getByTestId('fire')).toHaveStyle({ minWidth: 16 });
  });

  it('tells what it draws as the font library does: its names, code points, family and file', () => {
    installFakePlatform();
    const Icon = glyphIconSet(glyphs, 'community', FONT_FILE);
    expect(Icon.getRawGlyphMap()).toEqual(glyphs);
    expect(Icon.glyphMap).toEqual(glyphs);
    expect(Icon.getFontFamily()).toBe('community');
    expect(Icon.font).toEqual({ community: FONT_FILE });
  });
});
