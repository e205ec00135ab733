import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { fullScreenAdsProvider } from '../../../../adssetup/adsProviders';
import { spaceGrotesk } from '../../../../config/fonts';
import { Data } from '../../../../models/response/MeditationResponse';
import { openTestBox } from '../../../../../jest/openTestBox';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope } from '../../../../providers/providerScope';
import { darkTheme, lightTheme } from '../../../../theme/themes';
import { MeditationView, NO_SOUNDS_MESSAGE, UNPLAYABLE_LINE } from '../MeditationView';
import { openPlayer } from '../openPlayer';

const track = (n: number, extra: Record<string, string> = {}) => ({
  id: String(n),
  name: `Track ${n}`,
  desc: `About track ${n}`,
  category: 'nature',
  soundfile: `https://sounds.test/${n}.mp3`,
  image: `https://sounds.test/${n}.jpg`,
  duration: '00:40',
  ...extra,
});

/** A cold, busy machine takes a while for the first render of a suite. */
const SLOW = { timeout: 10_000 };

let fakes: FakePlatform;
let answer: () => Promise<Response>;
const fetchMock = jest.fn((_url: string) => answer());

const catalogue = (tracks: object[]) => async () =>
  new Response(JSON.stringify({ data: tracks }), {
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
const offline = async (): Promise<Response> => {
  throw new TypeError('Network request failed');
};

beforeEach(async () => {
  await AsyncStorage.clear();
  fakes = installFakePlatform();
  // The list reads which sounds are kept from the box, opened at start-up.
  await openTestBox();
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const order = () => screen.getAllByTestId(/^meditation-/).map((entry) => entry.props.testID);

describe('the meditation list', () => {
  it('loads once, shows seven cards with ads after the third and sixth, and reports itself', async () => {
    // The catalogue is held back until the loading state has been seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const seven = catalogue([1, 2, 3, 4, 5, 6, 7].map((n) => track(n)));
    answer = () => held.then(seven);
    const first = await renderWithProviders(<MeditationView />);
    expect(screen.getByLabelText('Loading the meditation sounds')).toBeOnTheScreen();
    release();
    await screen.findByText('Track 7', {}, SLOW);
    expect(screen.getByText('Meditation Music')).toBeOnTheScreen();
    expect(order()).toEqual(
      'ttt-a-ttt-a-t'
        .split('')
        .filter((c) => c !== '-')
        .map((c) => (c === 't' ? 'meditation-track' : 'meditation-ad')),
    );
    expect(screen.getAllByText('Play')).toHaveLength(7);
    expect(fakes.adsSdk.nativeLoads).toHaveLength(2);
    expect(fakes.analytics.callsOf('setCurrentScreen')).toEqual([['solmira_MeditationScreen']]);

    // Re-entering the tab: the list at once, no progress and no request.
    await first.unmount();
    await renderWithProviders(<MeditationView />, { scope: first.scope });
    expect(screen.queryByLabelText('Loading the meditation sounds')).toBeNull();
    expect(screen.getAllByText('Play')).toHaveLength(7);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)(
    'in the %s theme lies on the page colour round it, its "Play" in the app\'s face',
    async (mode, theme) => {
      answer = catalogue([track(1)]);
      await renderWithProviders(<MeditationView />, { mode });
      await screen.findByText('Track 1', {}, SLOW);
      const page = screen.getByText('Meditation Music').parent?.parent;
      expect(StyleSheet.flatten(page?.props.style).backgroundColor).toBe(
        theme.scaffoldBackgroundColor,
      );
      expect(StyleSheet.flatten(screen.getByText('Play').props.style).fontFamily).toBe(
        spaceGrotesk(500),
      );
    },
  );

  it('shows the stored copy when the network is gone', async () => {
    answer = catalogue([track(1), track(2)]);
    const first = await renderWithProviders(<MeditationView />);
    await screen.findByText('Track 2', {}, SLOW);
    await first.unmount();
    // A new run: nothing loaded yet, and no network.
    answer = offline;
    await renderWithProviders(<MeditationView />);
    expect(await screen.findByText('Track 2', {}, SLOW)).toBeOnTheScreen();
  });

  it.each([
    ['without network and copy', offline, 'Connect to internet to access this', 'Retry'],
    ['with a catalogue of no sounds', catalogue([]), NO_SOUNDS_MESSAGE, 'Try again'],
    [
      'with a catalogue whose "data" is null',
      async () =>
        new Response('{"data":null}', { headers: { 'Content-Type': 'application/json' } }),
      NO_SOUNDS_MESSAGE,
      'Try again',
    ],
  ])(
    'ends in a calm empty state %s, and its button fetches again',
    async (_name, first, message, button) => {
      answer = first;
      await renderWithProviders(<MeditationView />);
      expect(await screen.findByText(message, {}, SLOW)).toBeOnTheScreen();
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      answer = () => held.then(catalogue([track(1)]));
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByLabelText('Loading the meditation sounds')).toBeOnTheScreen();
      release();
      expect(await screen.findByText('Track 1', {}, SLOW)).toBeOnTheScreen();
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  it('draws a catalogue of thousands of tracks as it scrolls, each title on two lines at most', async () => {
    const longName = 'Rain '.repeat(2000);
    answer = catalogue(
      Array.from({ length: 3000 }, (_, n) => track(n, n === 0 ? { name: longName } : {})),
    );
    await renderWithProviders(<MeditationView />);
    const title = await screen.findByText(longName, {}, SLOW);
    expect(title.props.numberOfLines).toBe(2);
    expect(screen.getAllByTestId('meditation-track').length).toBeLessThan(50);
  });

  it('opens a playable track and keeps one with another scheme on the list, unplayable', async () => {
    answer = catalogue([
      track(1),
      track(2, { soundfile: 'file:///sdcard/2.mp3', image: 'javascript:alert(1)' }),
    ]);
    const onOpenTrack = jest.fn();
    await renderWithProviders(<MeditationView onOpenTrack={onOpenTrack} />);
    await screen.findByText('Track 2', {}, SLOW);
    await fireEvent.press(screen.getByRole('button', { name: 'Play Track 1' }));
    expect(onOpenTrack.mock.calls.map(([opened]) => opened.id)).toEqual(['1']);

    expect(screen.getByText(UNPLAYABLE_LINE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Track 2'));
    expect(onOpenTrack).toHaveBeenCalledTimes(1);
    // The unsafe picture is not asked for: a figure stands in, as for one that fails to come.
    const [first, second] = screen.getAllByTestId('course-picture-frame');
    expect(within(second!).getByTestId('course-picture-stand-in')).toBeOnTheScreen();
    expect(within(first!).queryByTestId('course-picture-stand-in')).toBeNull();
    await fireEvent(within(first!).getByTestId('course-picture'), 'error');
    expect(within(first!).getByTestId('course-picture-stand-in')).toBeOnTheScreen();
  });
});

describe('opening a track', () => {
  it('pushes the player on the outermost navigator, then asks for an interstitial', () => {
    const calls: string[] = [];
    const root = { getParent: () => undefined, navigate: jest.fn(() => calls.push('navigate')) };
    const tabs = { getParent: () => root, navigate: jest.fn() };
    const tabStack = { getParent: () => tabs, navigate: jest.fn() };
    const ads = createProviderScope().get(fullScreenAdsProvider);
    jest.spyOn(ads, 'showAd').mockImplementation(async () => void calls.push('showAd'));
    const rain = Data.fromJson(track(1));
    openPlayer(tabStack as unknown as NavigationProp<ParamListBase>, rain, ads);
    expect(root.navigate).toHaveBeenCalledWith('PLayerScreen', {
      track: rain.toJson(),
      selectedIndex: 0,
    });
    expect([tabs.navigate, tabStack.navigate].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(calls).toEqual(['navigate', 'showAd']);
  });
});
