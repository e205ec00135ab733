/*
 * Checks when `useReadCounting` counts a chapter as read: by time on screen or by reaching the
 * end. A small `Reader` inside a real navigator uses the hook, and its buttons reach the end,
 * switch chapter or open another screen. Time moves only when `wait` advances the fake clock, and
 * the app's state only when a test calls the captured listener. What was counted is read from a
 * spy on the repository's `markRead`.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus, Pressable } from 'react-native';

import { openTestBox } from '../../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { installFakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope } from '../../../../providers/providerScope';
import { readingRepositoryProvider } from '../../../../providers/readingRepositoryProvider';
import type { ReadingRepository } from '../../../../repositories/ReadingRepository';
import { READ_AFTER_MS, useReadCounting } from '../useReadCounting';

type Pages = { Reader: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Pages>();

/** A reader of chapter 0 that "Other" turns to chapter 1 and back, and that can reach the end. */
function Reader() {
  // Starts at 0, and `1 - c` in "Other" flips it between 0 and 1, so two presses come back to the
  // first chapter.
  const [chapter, setChapter] = useState(0);
  const { reachedEnd } = useReadCounting(chapter);
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="End" onPress={reachedEnd} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Other"
        onPress={() => setChapter((c) => 1 - c)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Away"
        onPress={() => navigation.navigate('Elsewhere')}
      />
    </>
  );
}

/**
 * The listener registered last through `AppState`; calling it plays the system's part of sending
 * the app to the background or back.
 */
let appState: (state: AppStateStatus) => void;
let reading: ReadingRepository;
let markRead: jest.SpiedFunction<ReadingRepository['markRead']>;

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can finish
  // while the clock stands still.
  jest.useFakeTimers({
    now: new Date(2026, 11, 21, 9, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // Has to be in place before the render, since listeners are registered from then on.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  await openTestBox();
  installFakePlatform();
  const scope = createProviderScope();
  reading = scope.get(readingRepositoryProvider);
  reading.loadData();
  // The spy is set before the render so that calls from the hook are recorded from the start; the
  // real method still runs.
  markRead = jest.spyOn(reading, 'markRead');
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Reader" component={Reader} />
        <Stack.Screen name="Elsewhere" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
    { scope },
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock moves inside `act`, so state changes caused by timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const press = (name: string) =>
  act(() => void fireEvent.press(screen.getByRole('button', { name })));
// Each read counted, as the store was asked: the history lists a chapter once a day.
const reads = () => markRead.mock.calls.map(([chapter]) => chapter);

describe('a chapter counts as read once per visit', () => {
  // Each row gives a name, what the reader does, and the chapters that should have been counted,
  // in order.
  it.each([
    ['after a minute on screen', async () => wait(READ_AFTER_MS), [0]],
    ['not a moment before', async () => wait(READ_AFTER_MS - 1000), []],
    ['when its end is reached, at once', async () => press('End'), [0]],
    [
      'once, though its end is reached and it stays long after',
      async () => {
        // Reaching the end twice and then staying five times the needed time gives three chances
        // to count, but only one call is expected.
        await press('End');
        await press('End');
        await wait(5 * READ_AFTER_MS);
      },
      [0],
    ],
    [
      'the time stops while the app is in the background, and goes on after',
      async () => {
        // One second short of the limit, then ten times the limit in the background. The 1000 ms
        // after the return complete the time, which shows that the earlier part was kept and not
        // started over.
        await wait(READ_AFTER_MS - 1000);
        await act(() => appState('background'));
        await wait(10 * READ_AFTER_MS);
        expect(reads()).toEqual([]);
        await act(() => appState('active'));
        await wait(1000);
      },
      [0],
    ],
    [
      'the time stops while another screen is in front',
      async () => {
        // Half the time is spent before leaving. The long wait behind the other screen must not
        // supply the missing half.
        await wait(READ_AFTER_MS / 2);
        await press('Away');
        await wait(10 * READ_AFTER_MS);
      },
      [],
    ],
    [
      'another chapter starts its own minute',
      async () => {
        // Half the time on chapter 0 and half on chapter 1 add up to the limit, yet nothing
        // counts. Another half completes chapter 1 alone.
        await wait(READ_AFTER_MS / 2);
        await press('Other');
        await wait(READ_AFTER_MS / 2);
        expect(reads()).toEqual([]);
        await wait(READ_AFTER_MS / 2);
      },
      [1],
    ],
    [
      'read, left and come back to: a visit again',
      async () => {
        // Going to chapter 1 and back starts a new visit to chapter 0, so its end counts a second
        // time. The wait at the close adds no third.
        await press('End');
        await press('Other');
        await press('Other');
        await press('End');
        await wait(READ_AFTER_MS);
      },
      [0, 0],
    ],
  ])('%s', async (_name, act, expected) => {
    // This `act` is the function from the table's row, which hides the imported `act` here; the
    // steps inside the rows use the imported one.
    await act();
    expect(reads()).toEqual(expected);
  });
});
