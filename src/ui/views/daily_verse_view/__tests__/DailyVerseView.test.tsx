/*
 * Drives the daily verse page inside a navigator, over a fake platform and with a box and provider
 * scope opened for each test. Setup fixes the clock and loads the packaged Bible files, `showPage`
 * renders with the shared scope, and the tests press controls and then check the screen, the
 * stored values and the calls the fake recorded. A starting state that differs from the default
 * has to be set before `showPage`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { dailyVerseRepositoryProvider } from '../../../../providers/dailyVerseRepositoryProvider';
import { localRepositoryProvider } from '../../../../providers/localRepositoryProvider';
import { createProviderScope, type ProviderScope } from '../../../../providers/providerScope';
import type { Box } from '../../../../storage/boxStore';
import { boxKeys } from '../../../../storage/storedKeys';
import { formatReminderTime } from '../../../../models/reminderTime';
import { DailyVerseView, refusedMessage } from '../DailyVerseView';

const Stack = createNativeStackNavigator();
/**
 * Five levels up from `__tests__` is the project root, so the app's own asset files are read;
 * moving this test to another depth breaks the path.
 */
const packaged = (name: string) =>
  readFileSync(join(__dirname, '../../../../../assets/backend', name), 'utf8');

let fakes: FakePlatform;
let box: Box;
let scope: ProviderScope;

beforeEach(async () => {
  // Tomorrow is 14 February: 1 Corinthians 16:14.
  jest.useFakeTimers({
    now: new Date(2027, 1, 13, 20, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // The fake and its files go in before the scope is created and read, so whatever the providers
  // load finds them already there.
  fakes = installFakePlatform();
  fakes.packagedAssets.files.set('erv.bible', packaged('erv.bible'));
  fakes.packagedAssets.files.set('erv.bibleindex', packaged('erv.bibleindex'));
  box = await openTestBox();
  scope = createProviderScope();
  // No reading screen runs in these tests, so the last chapter and translation are loaded by hand.
  scope.get(localRepositoryProvider).loadLastChapterAndTranslation();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders with the same `scope` the tests hold, so the page sees changes made before rendering and
 * the assertions see the changes the page makes.
 */
async function showPage() {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DailyVerse" component={DailyVerseView} />
      </Stack.Navigator>
    </NavigationContainer>,
    { scope },
  );
}

/**
 * A function rather than a stored element: each call searches again and so finds the switch as it
 * stands after the latest press.
 */
const dailySwitch = () => screen.findByRole('switch', { name: 'Daily verse' });
/**
 * Takes the query's promise, so a control that appears late is waited for. The async `act` lets
 * promise work started by the press run, and its updates render, before the next assertion.
 */
const press = async (element: Promise<unknown>) => {
  const found = await element;
  await act(async () => {
    fireEvent.press(found as never);
  });
};

describe('the daily verse page', () => {
  it('is off at 07:00 at first, and shows tomorrow’s verse as it will come', async () => {
    await showPage();
    expect(await dailySwitch()).not.toBeChecked();
    expect(screen.getByText('07:00')).toBeOnTheScreen();
    expect(await screen.findByText('Verse of the day')).toBeOnTheScreen();
    // Anchored at the end: the reference in brackets must close the verse text.
    expect(screen.getByText(/\(1 Corinthians 16:14\)$/)).toBeOnTheScreen();
    expect(screen.getByText('Bible · tomorrow at 07:00')).toBeOnTheScreen();
  });

  it('asks for notifications once, when the switch is turned on, and stores it on', async () => {
    await showPage();
    // Opening the page must not ask by itself; the request belongs to the press.
    expect(fakes.localNotifications.callsOf('requestPermission')).toEqual([]);
    await press(dailySwitch());
    expect(await dailySwitch()).toBeChecked();
    expect(fakes.localNotifications.callsOf('requestPermission')).toHaveLength(1);
    expect(boxKeys.dailyVerseOn.get(box).value).toBe(true);

    await press(dailySwitch());
    expect(await dailySwitch()).not.toBeChecked();
    // Still 1 after switching off: only turning the switch on asks.
    expect(fakes.localNotifications.callsOf('requestPermission')).toHaveLength(1);
  });

  it('leaves the switch off on a refusal, says why, and offers the settings', async () => {
    // `answer` is the reply to a request made during the test, whereas `granted` in the tests
    // below is the permission that already stands when the page opens.
    fakes.localNotifications.answer = 'denied';
    await showPage();
    await press(dailySwitch());
    expect(await dailySwitch()).not.toBeChecked();
    expect(screen.getByText(refusedMessage(true))).toBeOnTheScreen();
    await press(screen.findByRole('button', { name: 'Open settings' }));
    expect(fakes.localNotifications.callsOf('openSettings')).toHaveLength(1);
    // The refusal must leave the setting itself off, not just the drawn switch.
    expect(scope.get(dailyVerseRepositoryProvider).enabled).toBe(false);
  });

  it.each([
    ['taken back in the settings', 'denied'],
    ['never asked on this phone (the settings came from a backup)', 'undetermined'],
  ] as const)(
    'says why no verse comes while the switch is on but notifications are %s',
    async (_why, granted) => {
      fakes.localNotifications.granted = granted;
      // Turned on through the repository instead of by a press, to start from a stored "on" that
      // the permission does not match.
      scope.get(dailyVerseRepositoryProvider).setEnabled(true);
      await showPage();
      expect(await screen.findByText(refusedMessage(true))).toBeOnTheScreen();
      expect(await dailySwitch()).toBeChecked();
    },
  );

  it('says nothing of a refusal while notifications are allowed', async () => {
    fakes.localNotifications.granted = 'granted';
    scope.get(dailyVerseRepositoryProvider).setEnabled(true);
    await showPage();
    expect(await dailySwitch()).toBeChecked();
    // Waits for the preview first, because checking for an absent message before the page has
    // loaded would pass without proving anything.
    await screen.findByText('Verse of the day');
    expect(screen.queryByText(refusedMessage(true))).toBeNull();
  });

  // Each case starts from the default 07:00, so 5 minutes later gives 07:05 and an hour earlier
  // gives 06:00.
  it.each([
    ['5 minutes later', '07:05'],
    ['5 minutes earlier', '06:55'],
    ['An hour later', '08:00'],
    ['An hour earlier', '06:00'],
  ])('"%s" moves the time to %s, kept and shown in the preview', async (label, shown) => {
    await showPage();
    await press(screen.findByRole('button', { name: label }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Reads the box directly, which shows that the step was stored and not just drawn.
    expect(formatReminderTime(boxKeys.dailyVerseTime.get(box).value)).toBe(shown);
    expect(await screen.findByText(`Bible · tomorrow at ${shown}`)).toBeOnTheScreen();
  });
});
