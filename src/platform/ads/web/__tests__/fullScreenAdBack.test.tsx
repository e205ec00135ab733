import { act, render, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../../fakePlatform';
import type { LoadedFullScreenAd } from '../../types';
import { loadSimulatedFullScreenAd } from '../fullScreenAd';
import type { OverlayAd } from '../overlay';
import { WebFullScreenAdHost } from '../WebFullScreenAdHost';

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
});
afterEach(() => jest.useRealTimers());

/** Loads a simulated ad of `kind` and shows it over the host; resolves with its dismissals. */
async function showAd(kind: OverlayAd['kind']) {
  const dismissed = jest.fn();
  let loaded: LoadedFullScreenAd | undefined;
  loadSimulatedFullScreenAd(kind, 'unit', {
    onLoaded: (ad) => (loaded = ad),
    onFailedToLoad: (error) => {
      throw error;
    },
  });
  await act(async () => void jest.runAllTimers());
  loaded!.setEvents({ onDismissed: dismissed });
  await act(async () => loaded!.show());
  return dismissed;
}

describe('back while a full-screen ad is shown', () => {
  it.each([
    ['an interstitial', 'before', 'Interstitial'],
    ['an interstitial', 'after', 'Interstitial'],
    ['an app-open ad', 'before', 'App open'],
    ['an app-open ad', 'after', 'App open'],
  ] as const)(
    'closes %s and reaches nothing behind it, whether the page behind took back %s it was shown',
    async (_name, when, kind) => {
      const behind = jest.fn(() => true);
      await render(<WebFullScreenAdHost />);
      if (when === 'before') fakes.systemBack.subscribe(behind);
      const dismissed = await showAd(kind);
      if (when === 'after') fakes.systemBack.subscribe(behind);
      expect(screen.getByLabelText(`Test ad: ${kind}`)).toBeOnTheScreen();

      await act(async () => void fakes.systemBack.press());
      expect(screen.queryByLabelText(`Test ad: ${kind}`)).toBeNull();
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(behind).not.toHaveBeenCalled();

      // With the ad gone, back is the app's again.
      await act(async () => void fakes.systemBack.press());
      expect(behind).toHaveBeenCalledTimes(1);
      expect(dismissed).toHaveBeenCalledTimes(1);
    },
  );
});
