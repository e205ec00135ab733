import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { FakeFullScreenAd, FakeNativeAd } from '../../platform/ads/fake';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { logger } from '../../utils/logger';
import { createProviderScope, type ProviderScope } from '../../providers/providerScope';
import { adConsentProvider, adsConfigProvider, fullScreenAdsProvider } from '../adsProviders';
import { loadAppOpenAd } from '../appOpenAd';
import type { FullScreenAds } from '../FullScreenLoadAds';
import { NativeAdClass } from '../NativeAdClass';
import { SquareBannerAdClass } from '../SquareBannerAdClass';

/**
 * Placements ask for consent before they request anything; once the answer is in, their request
 * has been made (the test's wait is queued after theirs).
 */
const consentAnswered = () => scope.get(adConsentProvider).allowed();
/** In a drawn placement: waits until it has asked for its `n`th ad. */
const requested = (loads: () => unknown[], n = 1) =>
  waitFor(() => expect(loads().length).toBeGreaterThanOrEqual(n));
const banners = () => fakes.adsSdk.banners;
const nativeLoads = () => fakes.adsSdk.nativeLoads;

let fakes: FakePlatform;
let scope: ProviderScope;

beforeEach(() => {
  fakes = installFakePlatform();
  scope = createProviderScope();
});

const fullScreenAds = () => scope.get(fullScreenAdsProvider);
const fetchConfig = () => scope.get(adsConfigProvider).fetch();
const loadAppOpen = (told?: () => void) =>
  loadAppOpenAd(scope.get(adsConfigProvider).units, scope.get(adConsentProvider), told);

/** Answers the latest interstitial load with a new ad. */
function loadInterstitial(): FakeFullScreenAd {
  const ad = new FakeFullScreenAd();
  fakes.adsSdk.interstitialLoads.at(-1)!.callbacks.onLoaded(ad);
  return ad;
}

/** Preloads an interstitial and makes the two requests that show it. */
async function showPreloaded(ads: FullScreenAds): Promise<FakeFullScreenAd> {
  ads.loadAd();
  await consentAnswered();
  const ad = loadInterstitial();
  await ads.showAd();
  await ads.showAd();
  return ad;
}

describe('interstitials', () => {
  it('show on every second request, only when one has loaded, and report each showing', async () => {
    const ads = fullScreenAds();
    ads.loadAd();
    await consentAnswered();
    const first = loadInterstitial();

    await ads.showAd(); // 1st: never shows
    expect(first.shows).toBe(0);
    await ads.showAd(); // 2nd: shows the loaded one
    expect(first.shows).toBe(1);
    expect(fakes.analytics.screens).toEqual(['solmira_InterstitialAds']);

    await ads.showAd(); // 3rd: starts the next load
    await consentAnswered();
    expect(fakes.adsSdk.interstitialLoads).toHaveLength(2);
    const second = loadInterstitial();
    await ads.showAd(); // 4th: shows the new one
    expect(second.shows).toBe(1);
    expect(fakes.analytics.screens).toHaveLength(2);
  });

  it('an even request with nothing loaded shows nothing and starts a load', async () => {
    const ads = fullScreenAds();
    await ads.showAd();
    await consentAnswered();
    fakes.adsSdk.interstitialLoads[0]!.callbacks.onFailedToLoad(new Error('no fill'));
    await ads.showAd();
    await consentAnswered();
    expect(fakes.adsSdk.interstitialLoads).toHaveLength(2);
    expect(fakes.analytics.screens).toEqual([]);
  });

  it('loads one at a time, however often it is asked', async () => {
    const ads = fullScreenAds();
    ads.loadAd();
    ads.loadAd();
    await ads.showAd();
    await consentAnswered();
    expect(fakes.adsSdk.interstitialLoads).toHaveLength(1);
  });

  it.each([
    ['dismissed', (ad: FakeFullScreenAd) => ad.events.onDismissed?.()],
    ['failing to show', (ad: FakeFullScreenAd) => ad.events.onFailedToShow?.(new Error('no'))],
  ])('disposes of the ad once when it is %s, even if told twice', async (_name, finish) => {
    const ad = await showPreloaded(fullScreenAds());
    finish(ad);
    finish(ad);
    expect(ad.disposals).toBe(1);
  });

  it('still shows when the report of the showing fails, writing one "error " line', async () => {
    fakes.analytics.failWith('setCurrentScreen', new Error('offline'));
    const lines = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const ad = await showPreloaded(fullScreenAds());
    expect(ad.shows).toBe(1);
    expect(lines).toHaveBeenCalledWith('error Error: offline');
  });

  it.each([
    ['without consent', async () => void (fakes.adsSdk.consent = { canRequestAds: false })],
    [
      'without a unit in the configuration',
      async () => {
        fakes.remoteConfig.served = { rizirovur_adsconfig: '{}' };
        await fetchConfig();
      },
    ],
  ])('requests nothing %s', async (_name, prepare) => {
    await prepare();
    const ads = fullScreenAds();
    ads.loadAd();
    await ads.showAd();
    await consentAnswered();
    expect(fakes.adsSdk.interstitialLoads).toEqual([]);
  });
});

describe('the ad state of a scope', () => {
  it('is its own: a fresh scope has the built-in units and asks for consent again', async () => {
    fakes.remoteConfig.served = { rizirovur_adsconfig: '{}' };
    await fetchConfig();
    expect(await consentAnswered()).toBe(true);
    fakes.adsSdk.consent = { canRequestAds: false };
    expect(await consentAnswered()).toBe(true);

    const fresh = createProviderScope();
    expect(fresh.get(adsConfigProvider).units.interstitialAdUnitId).toBe(
      'ca-app-pub-3940256099942544/1033173712',
    );
    expect(await fresh.get(adConsentProvider).allowed()).toBe(false);
  });

  it("counts the interstitial's requests in its own scope alone", async () => {
    await fullScreenAds().showAd();
    scope = createProviderScope();
    const ads = fullScreenAds();
    ads.loadAd();
    await consentAnswered();
    const ad = loadInterstitial();
    await ads.showAd(); // the first request of this scope: never shows
    expect(ad.shows).toBe(0);
    await ads.showAd();
    expect(ad.shows).toBe(1);
  });
});

describe('the app-open ad', () => {
  it.each([
    ['dismissed', (ad: FakeFullScreenAd) => ad.events.onDismissed?.()],
    ['failing to show', (ad: FakeFullScreenAd) => ad.events.onFailedToShow?.(new Error('no'))],
  ])('is shown at once and finishes when %s, disposed of once', async (_name, finish) => {
    let finished = 0;
    const requestsWhenTold: number[] = [];
    void loadAppOpen(() => requestsWhenTold.push(fakes.adsSdk.appOpenLoads.length)).then(
      () => (finished += 1),
    );
    await consentAnswered();
    expect(requestsWhenTold).toEqual([1]);
    const ad = new FakeFullScreenAd();
    fakes.adsSdk.appOpenLoads[0]!.callbacks.onLoaded(ad);
    expect(ad.shows).toBe(1);
    finish(ad);
    finish(ad);
    await waitFor(() => expect(finished).toBe(1));
    expect(fakes.adsSdk.appOpenLoads[0]!.request).toEqual({});
  });

  it('finishes when it fails to load, or when the configuration names no unit', async () => {
    const told = jest.fn();
    const failing = loadAppOpen(told);
    await consentAnswered();
    fakes.adsSdk.appOpenLoads[0]!.callbacks.onFailedToLoad(new Error('no fill'));
    await expect(failing).resolves.toBeUndefined();

    fakes.remoteConfig.served = { rizirovur_adsconfig: '{"android": {}}' };
    await fetchConfig();
    await expect(loadAppOpen(told)).resolves.toBeUndefined();
    expect(fakes.adsSdk.appOpenLoads).toHaveLength(1);
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('the banner', () => {
  it('is an empty 10-high box until loaded, then 300 × 250 with a gap below', async () => {
    await renderWithProviders(<SquareBannerAdClass />);
    await requested(banners);
    const [banner] = fakes.adsSdk.banners;
    expect(banner).toMatchObject({
      width: 300,
      height: 250,
      request: { nonPersonalizedOnly: true },
    });
    const box = () => StyleSheet.flatten(screen.getByTestId('fake-banner').parent?.props.style);
    expect(box()).toMatchObject({ height: 10 });
    await act(() => banner!.onLoaded());
    expect(box()).toMatchObject({ width: 300, height: 250 });
  });

  it('drops the banner after a failure, and ignores callbacks after it is gone', async () => {
    const { unmount } = await renderWithProviders(<SquareBannerAdClass />);
    await requested(banners);
    const [banner] = fakes.adsSdk.banners;
    await act(() => banner!.onFailedToLoad(new Error('no fill')));
    expect(screen.queryByTestId('fake-banner')).toBeNull();
    await unmount();
    expect(() => banner!.onLoaded()).not.toThrow();
  });
});

describe('the native ad', () => {
  it('shows the loading card until loaded, then the ad in its dark or light layout', async () => {
    await renderWithProviders(<NativeAdClass />, { mode: 'dark' });
    await requested(nativeLoads);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(fakes.adsSdk.nativeLoads[0]!.request.keywords).toHaveLength(4);
    await act(() => fakes.adsSdk.nativeLoads[0]!.callbacks.onLoaded(new FakeNativeAd()));
    expect(screen.getByLabelText('dark native ad')).toBeOnTheScreen();
    const box = StyleSheet.flatten(screen.getByTestId('fake-native-ad').parent?.props.style);
    expect(box).toMatchObject({ height: 360, padding: 8, borderRadius: 8, borderWidth: 1 });
  });

  it.each([
    ['light', 'dark', 'dark native ad'],
    ['dark', 'light', 'light native ad'],
  ] as const)(
    'made after the theme on screen went from %s to %s, takes the theme on screen',
    async (from, to, layout) => {
      const { scope, unmount } = await renderWithProviders(<NativeAdClass />, { mode: from });
      await requested(nativeLoads);
      await unmount();
      await renderWithProviders(<NativeAdClass />, { mode: to, scope });
      await requested(nativeLoads, 2);
      await act(() => fakes.adsSdk.nativeLoads.at(-1)!.callbacks.onLoaded(new FakeNativeAd()));
      expect(screen.getByLabelText(layout)).toBeOnTheScreen();
    },
  );

  it('keeps the loading card after a failure', async () => {
    await renderWithProviders(<NativeAdClass />);
    await requested(nativeLoads);
    await act(() => fakes.adsSdk.nativeLoads[0]!.callbacks.onFailedToLoad(new Error('no fill')));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('disposes of its ad when removed, and of one that arrives after it is gone', async () => {
    const first = await renderWithProviders(<NativeAdClass />);
    await requested(nativeLoads);
    const shown = new FakeNativeAd();
    await act(() => fakes.adsSdk.nativeLoads[0]!.callbacks.onLoaded(shown));
    await first.unmount();
    expect(shown.disposals).toBe(1);

    const second = await renderWithProviders(<NativeAdClass />);
    await requested(nativeLoads, 2);
    await second.unmount();
    const late = new FakeNativeAd();
    fakes.adsSdk.nativeLoads[1]!.callbacks.onLoaded(late);
    expect(late.disposals).toBe(1);
  });
});
