import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { spaceGrotesk } from '../../../../config/fonts';
import { Data } from '../../../../models/response/MeditationResponse';
import { openTestBox } from '../../../../../jest/openTestBox';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { soundOwnerAtom } from '../../../../providers/soundOwner';
import { PLayerScreen, SESSION_FADE_MS } from '../PLayerScreen';
import { SOUND_FAILED_MESSAGE } from '../SoundFailedNotice';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = installFakePlatform();
  // The player reads whether its sound is kept from the box, opened at start-up.
  await openTestBox();
});

const rain = new Data(
  '1',
  'Gentle Rain',
  'Soft rain',
  'nature',
  'https://sounds.test/rain.mp3',
  'https://sounds.test/rain.jpg',
);

async function openPlayer(track = rain) {
  const navigation = { goBack: jest.fn() };
  const view = await renderWithProviders(
    <PLayerScreen
      route={{ params: { track: track.toJson(), selectedIndex: 0 } }}
      navigation={navigation}
    />,
  );
  return { navigation, view, scope: view.scope, player: fakes.audio.latest };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const countdownShown = () => screen.getByTestId('countdown').props.accessibilityLabel;

describe('the meditation player', () => {
  it('opens on "10 minutes" and 10:00, streams the sound on repeat and counts once it plays', async () => {
    const { player } = await openPlayer();
    expect(screen.getByText('10 minutes')).toBeOnTheScreen();
    expect(countdownShown()).toBe('Time left 10:00');
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
    expect(player.callsOf('open')).toEqual([['https://sounds.test/rain.mp3']]);

    await act(async () => player.finishLoading());
    expect(player.callsOf('play')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player.callsOf('pause')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  });

  it('never plays over the Bible read aloud: each that starts pauses the other', async () => {
    const { player, scope } = await openPlayer();
    await act(async () => player.finishLoading());
    expect(scope.get(soundOwnerAtom)).toBe('meditation');

    await act(async () => scope.set(soundOwnerAtom, 'reading'));
    expect(player.callsOf('pause')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(scope.get(soundOwnerAtom)).toBe('meditation');
  });

  it.each([
    ['a sound that cannot be loaded', rain, 1],
    [
      'a sound whose address is not a web address',
      new Data('2', 'Local', '', '', 'file:///sdcard/a.mp3'),
      0,
    ],
  ])('says so and offers "Try again" for %s, and reports it', async (_name, track, opens) => {
    const { player } = await openPlayer(track);
    expect(player.callsOf('open')).toHaveLength(opens);
    await act(async () => player.finishLoading(new Error('HTTP 404')));
    await flush();
    expect(player.callsOf('play')).toEqual([]);
    expect(screen.getByText(SOUND_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(fakes.crashReporter.errors.map((error) => error.message)).toEqual([
      expect.stringMatching(/^Error loading audio source: /),
    ]);
  });

  it('holds the countdown on a sound that breaks off, and "Try again" opens it anew', async () => {
    jest.useFakeTimers();
    try {
      const { player } = await openPlayer();
      await act(async () => player.finishLoading());
      await act(async () => jest.advanceTimersByTime(5000));
      expect(countdownShown()).toBe('Time left 09:55');
      await act(async () => player.fail(new Error('Playback error (code 2)')));
      expect(screen.getByText(SOUND_FAILED_MESSAGE)).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(countdownShown()).toBe('Time left 09:55');

      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(player.callsOf('open')).toHaveLength(2);
      expect(screen.queryByText(SOUND_FAILED_MESSAGE)).toBeNull();
      await act(async () => player.finishLoading());
      expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(countdownShown()).toBe('Time left 09:54');
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts only once the sound really plays, not when "Start" is tapped', async () => {
    jest.useFakeTimers();
    try {
      const { player } = await openPlayer();
      player.holdPlay = true;
      await act(async () => player.finishLoading());
      await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      expect(player.callsOf('play')).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(5000));
      expect(countdownShown()).toBe('Time left 10:00');
      expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();

      await act(async () => player.report(true));
      await act(async () => jest.advanceTimersByTime(2000));
      expect(countdownShown()).toBe('Time left 09:58');
    } finally {
      jest.useRealTimers();
    }
  });

  it('at 00:00 fades the sound out and ends the session; "Start" begins a new one', async () => {
    jest.useFakeTimers();
    try {
      const { player } = await openPlayer();
      await act(async () => player.finishLoading());
      await act(async () => jest.advanceTimersByTime(10 * 60_000));
      expect(player.callsOf('fadeOut')).toEqual([[SESSION_FADE_MS]]);
      expect(screen.getByText('Session ended')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(countdownShown()).toBe('Time left 00:00');

      await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      expect(screen.queryByText('Session ended')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(countdownShown()).toBe('Time left 09:59');
      expect(player.callsOf('fadeOut')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers three lengths and a plus, then six; a new length counts only after "Start Session"', async () => {
    jest.useFakeTimers();
    try {
      const { player } = await openPlayer();
      await fireEvent.press(screen.getByRole('button', { name: /^10 minutes, choose/ }));
      expect(screen.queryByRole('button', { name: '40 minutes' })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'More session lengths' }));
      expect(screen.queryByRole('button', { name: 'More session lengths' })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: '60 minutes' }));
      expect(screen.getByText('10 minutes')).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));
      expect(screen.getByText('60 minutes')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Start Session' })).toBeNull();
      expect(countdownShown()).toBe('Time left 00:00');
      await act(async () => jest.advanceTimersByTime(100));
      expect(player.callsOf('play')).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(countdownShown()).toBe('Time left 59:59');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the panel on a first back press and closes on a second, releasing the sound', async () => {
    const { player, navigation, view } = await openPlayer();
    await fireEvent.press(screen.getByRole('button', { name: /^10 minutes, choose/ }));
    await act(async () => void fakes.systemBack.press());
    expect(screen.queryByRole('button', { name: 'Start Session' })).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void fakes.systemBack.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(player.releases).toBe(1);
    // The page goes: the player is released once more, which does no harm.
    await view.unmount();
    expect(player.releases).toBe(2);
  });

  it.each([
    ["its name, as the screen's heading in the app's face", rain, ['Gentle Rain']],
    ['no heading for a track without a name', new Data('3', '', '', '', rain.soundfile), []],
  ])('shows %s, kept while the controls are hidden', async (_name, track, headings) => {
    await openPlayer(track);
    const names = () =>
      screen.queryAllByRole('heading').map((heading) => heading.props.children as string);
    expect(names()).toEqual(headings);
    for (const heading of screen.queryAllByRole('heading')) {
      expect(StyleSheet.flatten(heading.props.style).fontFamily).toBe(spaceGrotesk(600));
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Hide the controls' }));
    expect(names()).toEqual(headings);
  });

  it('toggles the controls with a tap on the background; the back arrow closes', async () => {
    const { player, navigation } = await openPlayer();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide the controls' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show the controls' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(player.releases).toBe(1);
  });
});
