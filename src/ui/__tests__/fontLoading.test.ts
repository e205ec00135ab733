import { firstScreenFonts, laterFonts } from '../../config/fonts';
import { installFakePlatform } from '../../platform/fakePlatform';
import { firstScreenFontsReady, loadLaterFonts } from '../fontLoading';

describe('the packaged faces', () => {
  it('are the first screen ones alone until the first screen is up, then the reader ones', async () => {
    const { faces } = installFakePlatform();
    await firstScreenFontsReady();
    await firstScreenFontsReady();
    expect(faces.callsOf('load')).toEqual([[Object.keys(firstScreenFonts)]]);
    loadLaterFonts();
    expect(faces.callsOf('load')).toEqual([
      [Object.keys(firstScreenFonts)],
      [Object.keys(laterFonts)],
    ]);
  });
});
