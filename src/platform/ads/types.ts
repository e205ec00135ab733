import type { ComponentType } from 'react';

export interface AdapterStatus {
  name: string;
  state: 'ready' | 'notReady';
  description: string;
}

export interface RequestConfiguration {
  /** Devices that always get test ads. */
  testDeviceIdentifiers: string[];
}

export interface AdRequest {
  keywords?: readonly string[];
  nonPersonalizedOnly?: boolean;
}

export interface ConsentStatus {
  /** Whether the user's consent choices (or the region) allow ad requests at all. */
  canRequestAds: boolean;
}

export interface FullScreenAdEvents {
  onShown?(): void;
  onImpression?(): void;
  onClicked?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: Error): void;
}

/** A loaded interstitial or app-open ad. */
export interface LoadedFullScreenAd {
  setEvents(events: FullScreenAdEvents): void;
  show(): void;
  dispose(): void;
}

export interface LoadCallbacks<T> {
  onLoaded(ad: T): void;
  onFailedToLoad(error: Error): void;
}

/** A loaded native ad, drawn by `NativeAdLayout`. */
export interface LoadedNativeAd {
  dispose(): void;
}

export interface BannerViewProps {
  unitId: string;
  width: number;
  height: number;
  request: AdRequest;
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
}

export interface NativeAdLayoutProps {
  ad: LoadedNativeAd;
  /** Draw for the app's dark theme. */
  darkMode: boolean;
}

/** The ad SDK: start-up, consent, the full-screen and native ads, and the views that draw ads. */
export interface AdsSdk {
  /** Starts the ad SDK; resolves with the state of each mediation adapter. */
  initialize(): Promise<AdapterStatus[]>;
  setRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** Asks for the user's consent where the law needs it (showing the form if needed). */
  gatherConsent(): Promise<ConsentStatus>;
  loadInterstitial(
    unitId: string,
    request: AdRequest,
    callbacks: LoadCallbacks<LoadedFullScreenAd>,
  ): void;
  loadAppOpen(
    unitId: string,
    request: AdRequest,
    callbacks: LoadCallbacks<LoadedFullScreenAd>,
  ): void;
  loadNative(unitId: string, request: AdRequest, callbacks: LoadCallbacks<LoadedNativeAd>): void;
  /** Loads and draws a banner while it is mounted. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Our native layout ("listTile"). */
  readonly NativeAdLayout: ComponentType<NativeAdLayoutProps>;
  /** Where full-screen ads are drawn, if the platform does not draw them itself. */
  readonly FullScreenAdHost: ComponentType;
}
