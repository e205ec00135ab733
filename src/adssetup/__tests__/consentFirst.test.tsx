import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type * as WebAds from '../../platform/ads/index';
import type { ConsentStatus } from '../../platform/ads/types';
import type * as WebAnalytics from '../../platform/analytics/index';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { setPlatform } from '../../platform/registry';
import { createProviderScope, type ProviderScope } from '../../providers/providerScope';
import { reportScreen } from '../../services/AnalyticsService';
import { logger } from '../../utils/logger';
import { adConsentProvider, adsConfigProvider, fullScreenAdsProvider } from '../adsProviders';
import { loadAppOpenAd } from '../appOpenAd';
import { NativeAdClass } from '../NativeAdClass';
import { SquareBannerAdClass } from '../SquareBannerAdClass';

// The browser's implementations, which the test environment would resolve to the phone's.
const { adsSdk: webAdsSdk } = jest.requireActual<typeof WebAds>('../../platform/ads/index.ts');
const { analytics: webAnalytics } = jest.requireActual<typeof WebAnalytics>(
  '../../platform/analytics/index.ts',
);

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let fakes: FakePlatform;
let scope: ProviderScope;

beforeEach(() => {
  fakes = installFakePlatform();
  scope = createProviderScope();
});

/** Every placement asks for its ad, and two screens report themselves. */
async function everythingAsks(host: ReactElement | null = null) {
  const units = scope.get(adsConfigProvider).units;
  const consent = scope.get(adConsentProvider);
  void loadAppOpenAd(units, consent);
  scope.get(fullScreenAdsProvider).loadAd();
  await renderWithProviders(
    <>
      <SquareBannerAdClass />
      <NativeAdClass />
      {host}
    </>,
    { scope },
  );
  void reportScreen(consent, 'solmira_HomeScreen');
  void scope.get(fullScreenAdsProvider).showAd();
  void consent.startAds().catch(() => undefined);
  await flush();
}

describe('with the fakes: nothing before the consent answer', () => {
  it('requests no ad, starts no SDK and sends no event while the form is open', async () => {
    fakes.adsSdk.gatherConsent = () => new Promise<ConsentStatus>(() => undefined);
    await everythingAsks();

    expect(fakes.adsSdk.callsOf('initialize')).toEqual([]);
    expect(fakes.adsSdk.appOpenLoads).toEqual([]);
    expect(fakes.adsSdk.interstitialLoads).toEqual([]);
    expect(fakes.adsSdk.nativeLoads).toEqual([]);
    expect(fakes.adsSdk.banners).toEqual([]);
    expect(fakes.analytics.calls).toEqual([]);
  });

  it('once consent is given: analytics is told first, the SDK starts, then ads are asked for', async () => {
    let answer: (status: ConsentStatus) => void = () => undefined;
    fakes.adsSdk.gatherConsent = () => new Promise((resolve) => (answer = resolve));
    const order: string[] = [];
    fakes.analytics.applyConsent = async (granted) => void order.push(`consent ${granted}`);
    fakes.adsSdk.initialize = async () => (order.push('sdk start'), []);
    const loadAppOpen = fakes.adsSdk.loadAppOpen.bind(fakes.adsSdk);
    fakes.adsSdk.loadAppOpen = (...args) => (order.push('app-open request'), loadAppOpen(...args));
    await everythingAsks();

    answer({ canRequestAds: true });
    await waitFor(() => expect(fakes.adsSdk.banners).toHaveLength(1));
    expect(order).toEqual(['consent true', 'sdk start', 'app-open request']);
    expect(fakes.adsSdk.interstitialLoads).toHaveLength(1);
    expect(fakes.adsSdk.nativeLoads).toHaveLength(1);
    expect(fakes.analytics.screens).toEqual(['solmira_HomeScreen']);
  });

  it.each([
    ['refused', (fake: FakePlatform) => (fake.adsSdk.consent = { canRequestAds: false })],
    ['not gathered', (fake: FakePlatform) => fake.adsSdk.failWith('gatherConsent')],
  ])('when consent is %s: no SDK, no ads, no events, collection stays off', async (_, answer) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    answer(fakes);
    await everythingAsks();
    await flush();

    expect(fakes.adsSdk.callsOf('initialize')).toEqual([]);
    expect(fakes.adsSdk.appOpenLoads).toEqual([]);
    expect(fakes.adsSdk.interstitialLoads).toEqual([]);
    expect(fakes.adsSdk.nativeLoads).toEqual([]);
    expect(fakes.adsSdk.banners).toEqual([]);
    expect(fakes.analytics.calls).toEqual([{ method: 'applyConsent', args: [false] }]);
  });
});

describe('with the browser simulation: the consent form first', () => {
  interface WebLogs {
    __appAds?: { requests: string[] };
    __appAnalytics?: { screens: string[]; consent?: boolean };
    location?: { search: string };
  }
  const web = globalThis as WebLogs;
  const location = web.location;

  beforeEach(() => {
    delete web.__appAds;
    delete web.__appAnalytics;
    web.location = { search: '?consent=ask&adDelay=0' };
    setPlatform({ ...fakes, adsSdk: webAdsSdk, analytics: webAnalytics });
  });
  afterEach(() => {
    web.location = location;
  });

  it.each([
    ['Consent', ['App open', 'Interstitial'], ['solmira_HomeScreen'], true],
    ['Do not consent', [], [], false],
  ])(
    'asks nothing and sends nothing until "%s" is tapped, then follows the answer',
    async (button, requests, screens, consent) => {
      await everythingAsks(<webAdsSdk.FullScreenAdHost />);
      expect(screen.getByLabelText('Consent form (simulated)')).toBeOnTheScreen();
      expect(web.__appAds?.requests ?? []).toEqual([]);
      expect(web.__appAnalytics).toBeUndefined();

      await userEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(web.__appAnalytics?.consent).toBe(consent));
      await flush();
      expect(screen.queryByLabelText('Consent form (simulated)')).not.toBeOnTheScreen();
      expect(web.__appAds?.requests ?? []).toEqual(requests);
      expect(web.__appAnalytics?.screens).toEqual(screens);
    },
  );
});
