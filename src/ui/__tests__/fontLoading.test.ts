import { loadAsync } from 'expo-font';

import { firstScreenFonts, laterFonts } from '../../config/fonts';
import { firstScreenFontsReady, loadLaterFonts } from '../fontLoading';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const loadedFaces = () =>
  jest.mocked(loadAsync).mock.calls.flatMap(([faces]) => Object.keys(faces as object));

describe('the packaged faces', () => {
  it('are the first screen ones alone until the first screen is up, then the reader ones', async () => {
    await firstScreenFontsReady();
    await Promise.resolve();
    expect(loadedFaces()).toEqual(Object.keys(firstScreenFonts));
    loadLaterFonts();
    expect(loadedFaces()).toEqual([...Object.keys(firstScreenFonts), ...Object.keys(laterFonts)]);
  });
});
