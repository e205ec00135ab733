import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionManager } from '../../api/SessionManager';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { request } from '../adRequest';
import { AdsConfigModel } from '../AdsConfigModel';
import { AdsConfigStore, MAX_ADS_CONFIG_CHARS } from '../AdsConfigStore';
import { Android } from '../Android';

const TEST_UNITS = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  native: 'ca-app-pub-3940256099942544/2247696110',
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
};

const remoteDocument = (android: Record<string, unknown>, ios: Record<string, unknown> = {}) =>
  JSON.stringify({ android, ios });

let fakes: FakePlatform;
let store: AdsConfigStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakes = installFakePlatform();
  store = new AdsConfigStore();
});

const lookups = () => ({
  interstitial: store.units.interstitialAdUnitId,
  banner: store.units.bannerAdUnitId,
  native: store.units.nativeAdUnitId,
  appOpen: store.units.splashadsappopen,
});

describe('the ad configuration', () => {
  it("starts from the built-in document, whose units are Google's test units", () => {
    expect(lookups()).toEqual(TEST_UNITS);
    expect(store.config.android?.admob).toBe('true');
    expect(store.config.ios?.admobAppopen).toBe('ca-app-pub-3940256099942544/5575463023');
  });

  it('applies the Remote Config settings, then fetches, then takes the served document', async () => {
    fakes.remoteConfig.served = {
      rizirovur_adsconfig: remoteDocument({
        admob_banner: 'ca-app-pub-1111111111111111/2222222222',
      }),
    };
    await store.fetch();
    expect(fakes.remoteConfig.calls.map((call) => call.method)).toEqual([
      'setConfigSettings',
      'fetchAndActivate',
      'getString',
    ]);
    expect(fakes.remoteConfig.callsOf('setConfigSettings')).toEqual([
      [{ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 }],
    ]);
    expect(lookups()).toEqual({
      interstitial: undefined,
      banner: 'ca-app-pub-1111111111111111/2222222222',
      native: undefined,
      appOpen: undefined,
    });
  });

  it.each([
    ['nothing under the key', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"android": '],
    ['JSON that is not an object', '["android"]'],
    ['a record that is not an object', '{"android": "ca-app-pub"}'],
    ['a record with a number in it', '{"android": {"admob_banner": 42}}'],
  ])(
    'with %s, keeps its configuration, fails to the caller, and stores the text as received',
    async (_name, served) => {
      if (served !== undefined) fakes.remoteConfig.served = { rizirovur_adsconfig: served };
      const before = store.config;
      await expect(store.fetch()).rejects.toThrow();
      expect(store.config).toBe(before);
      expect(await SessionManager.getStringValue('session_adsconfig_constant')).toBe(served ?? '');
    },
  );

  it('keeps its configuration and stores nothing when the text is longer than any configuration', async () => {
    fakes.remoteConfig.served = {
      rizirovur_adsconfig: remoteDocument({ admob_banner: 'x'.repeat(MAX_ADS_CONFIG_CHARS) }),
    };
    await expect(store.fetch()).rejects.toThrow(RangeError);
    expect(lookups()).toEqual(TEST_UNITS);
    expect(await AsyncStorage.getItem('session_adsconfig_constant')).toBeNull();
  });

  it('keeps its configuration and stores nothing when the fetch itself fails', async () => {
    fakes.remoteConfig.failWith('fetchAndActivate', new Error('no network'));
    await expect(store.fetch()).rejects.toThrow('no network');
    expect(lookups()).toEqual(TEST_UNITS);
    expect(await AsyncStorage.getItem('session_adsconfig_constant')).toBeNull();
  });

  it('tells its watchers of a configuration it took, and of none it refused', async () => {
    const heard = jest.fn();
    store.subscribe(heard);
    fakes.remoteConfig.served = { rizirovur_adsconfig: '{"android": "ca-app-pub"}' };
    await expect(store.fetch()).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
    fakes.remoteConfig.served = { rizirovur_adsconfig: '{}' };
    await store.fetch();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('asked again while a fetch is on its way, gives that fetch, and fetches anew after it', async () => {
    fakes.remoteConfig.served = { rizirovur_adsconfig: '{}' };
    const first = store.fetch();
    expect(store.fetch()).toBe(first);
    await first;
    expect(fakes.remoteConfig.callsOf('fetchAndActivate')).toHaveLength(1);
    fakes.remoteConfig.failWith('fetchAndActivate', new Error('no network'));
    const failed = store.fetch();
    expect(store.fetch()).toBe(failed);
    await expect(failed).rejects.toThrow('no network');
    await expect(store.fetch()).rejects.toThrow('no network');
    expect(fakes.remoteConfig.callsOf('fetchAndActivate')).toHaveLength(3);
  });

  it('a document of "{}" leaves every lookup without a value', async () => {
    fakes.remoteConfig.served = { rizirovur_adsconfig: '{}' };
    await store.fetch();
    expect(Object.values(lookups())).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a change to the iOS record alone changes no Android lookup', async () => {
    const android = JSON.parse(JSON.stringify(store.config.android!.toJson()));
    fakes.remoteConfig.served = {
      rizirovur_adsconfig: remoteDocument(android, {
        admob_banner: 'ca-app-pub-9999999999999999/9999999999',
      }),
    };
    await store.fetch();
    expect(lookups()).toEqual(TEST_UNITS);
  });
});

describe('JSON forms and the shared request', () => {
  it('writes the eight keys of a record in order, null for absent ones', () => {
    expect(Object.entries(new Android('true', undefined, 'i').toJson())).toEqual([
      ['admob', 'true'],
      ['admob_appid', null],
      ['admob_interstitial', 'i'],
      ['admob_rewarded', null],
      ['admob_banner', null],
      ['admob_native', null],
      ['admob_splash_ads', null],
      ['admob_appopen', null],
    ]);
  });

  it('writes only the records it has, "android" first', () => {
    expect(Object.keys(new AdsConfigModel(undefined, new Android()).toJson())).toEqual(['ios']);
    expect(Object.keys(AdsConfigModel.fromJson({ ios: {}, android: {} }).toJson())).toEqual([
      'android',
      'ios',
    ]);
  });

  it('asks for non-personalised ads with its four keywords in order', () => {
    expect(request).toEqual({
      keywords: ['Bible', 'Daily Bible', 'holy bible', 'daily inspiration'],
      nonPersonalizedOnly: true,
    });
  });
});
