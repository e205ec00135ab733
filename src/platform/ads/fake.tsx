import { View } from 'react-native';

import { FakeRecorder } from '../fakeRecorder';
import type {
  AdapterStatus,
  AdRequest,
  AdsSdk,
  BannerViewProps,
  ConsentStatus,
  FullScreenAdEvents,
  LoadCallbacks,
  LoadedFullScreenAd,
  LoadedNativeAd,
  NativeAdLayoutProps,
  RequestConfiguration,
} from './types';

/** A full-screen ad whose events a test fires by hand. */
export class FakeFullScreenAd implements LoadedFullScreenAd {
  events: FullScreenAdEvents = {};
  shows = 0;
  disposals = 0;

  setEvents(events: FullScreenAdEvents) {
    this.events = events;
  }

  show() {
    this.shows += 1;
  }

  dispose() {
    this.disposals += 1;
  }
}

export class FakeNativeAd implements LoadedNativeAd {
  disposals = 0;

  dispose() {
    this.disposals += 1;
  }
}

export interface FakeLoad<T> {
  unitId: string;
  request: AdRequest;
  callbacks: LoadCallbacks<T>;
}

/** Records every load; a test answers each one through its callbacks. */
export class FakeAdsSdk extends FakeRecorder implements AdsSdk {
  adapterStatuses: AdapterStatus[] = [];
  consent: ConsentStatus = { canRequestAds: true };
  readonly interstitialLoads: FakeLoad<LoadedFullScreenAd>[] = [];
  readonly appOpenLoads: FakeLoad<LoadedFullScreenAd>[] = [];
  readonly nativeLoads: FakeLoad<LoadedNativeAd>[] = [];
  readonly banners: BannerViewProps[] = [];

  async initialize() {
    this.record('initialize');
    return this.adapterStatuses;
  }

  async setRequestConfiguration(configuration: RequestConfiguration) {
    this.record('setRequestConfiguration', configuration);
  }

  async gatherConsent() {
    this.record('gatherConsent');
    return this.consent;
  }

  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callbacks: LoadCallbacks<LoadedFullScreenAd>,
  ) {
    this.record('loadInterstitial', unitId);
    this.interstitialLoads.push({ unitId, request, callbacks });
  }

  loadAppOpen(unitId: string, request: AdRequest, callbacks: LoadCallbacks<LoadedFullScreenAd>) {
    this.record('loadAppOpen', unitId);
    this.appOpenLoads.push({ unitId, request, callbacks });
  }

  loadNative(unitId: string, request: AdRequest, callbacks: LoadCallbacks<LoadedNativeAd>) {
    this.record('loadNative', unitId);
    this.nativeLoads.push({ unitId, request, callbacks });
  }

  readonly BannerView = (props: BannerViewProps) => {
    if (!this.banners.includes(props)) this.banners.push(props);
    return <View testID="fake-banner" />;
  };

  readonly NativeAdLayout = ({ darkMode }: NativeAdLayoutProps) => (
    <View
      testID="fake-native-ad"
      accessibilityLabel={darkMode ? 'dark native ad' : 'light native ad'}
    />
  );

  readonly FullScreenAdHost = () => null;
}
