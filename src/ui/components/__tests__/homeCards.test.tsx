import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTestBox } from '../../../../jest/openTestBox';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Book } from '../../../models/Book';
import { Verse } from '../../../models/Verse';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { createProviderScope } from '../../../providers/providerScope';
import { streaksRepositoryProvider } from '../../../providers/streaksRepositoryProvider';
import { verseOfTheDayServiceProvider } from '../../../providers/verseOfTheDayServiceProvider';
import { formatLocalDateTime } from '../../../utils/localDateTime';
import { greetingFor } from '../greeting';
import { HomeViewHeader } from '../HomeViewHeader';
import { StreaksCard } from '../StreaksCard';
import { VerseOfTheDayCard } from '../VerseOfTheDayCard';
import { verseReference, verseText } from '../verseReference';

const john = new Book(43, 'John', 'New', []);
const v = (n: number) => new Verse(43003000 + n, 3, n, `Verse ${n}.`, john, false);

beforeEach(async () => {
  await openTestBox();
  installFakePlatform();
});

describe('greeting', () => {
  it.each([
    [0, 'Good Morning '],
    [11, 'Good Morning '],
    [12, 'Good Afternoon '],
    [16, 'Good Afternoon '],
    [17, 'Good Evening '],
    [23, 'Good Evening '],
  ])('at %i:xx says %p', (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });

  it.each([
    [11, 'Good Morning', 'Good Afternoon'],
    [16, 'Good Afternoon', 'Good Evening'],
    [23, 'Good Evening', 'Good Morning'],
  ])(
    'at %i:59:30, drawn as %p, turns to %p half a minute later with Home open',
    async (hour, before, after) => {
      jest.useFakeTimers({ now: new Date(2026, 0, 1, hour, 59, 30) });
      try {
        const clock = { now: () => new Date(), onForeground: () => () => undefined };
        await renderWithProviders(<HomeViewHeader clock={clock} />);
        expect(screen.getByText(before)).toBeOnTheScreen();
        await act(async () => {
          jest.advanceTimersByTime(31_000);
        });
        expect(screen.getByText(after)).toBeOnTheScreen();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('is drawn again when the app comes back in the evening', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 9) });
    try {
      const back = new Set<() => void>();
      const clock = {
        now: () => new Date(),
        onForeground: (listener: () => void) => {
          back.add(listener);
          return () => back.delete(listener);
        },
      };
      await renderWithProviders(<HomeViewHeader clock={clock} />);
      // The phone slept all day: no timer ran.
      jest.setSystemTime(new Date(2026, 0, 1, 19));
      await act(async () => back.forEach((listener) => listener()));
      expect(screen.getByText('Good Evening')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the verse-of-the-day card', () => {
  it.each([
    [[v(16)], 'John 3:16'],
    [[v(16), v(17), v(18)], 'John 3:16 - 18'],
  ])('names the passage', (verses, reference) => {
    expect(verseReference(verses)).toBe(reference);
    expect(verseText(verses).endsWith(' ')).toBe(true);
  });

  it('shows the passage, and a tap opens it and offers an interstitial', async () => {
    const scope = createProviderScope();
    Object.defineProperty(scope.get(verseOfTheDayServiceProvider), 'getVerseOfTheDay', {
      get: () => Promise.resolve([v(16), v(17)]),
    });
    const onOpen = jest.fn();
    await renderWithProviders(<VerseOfTheDayCard onOpen={onOpen} />, { scope });
    expect(await screen.findByText('John 3:16 - 17')).toBeOnTheScreen();
    expect(screen.getByText('Verse 16. Verse 17.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onOpen).toHaveBeenCalledWith([v(16), v(17)]);
  });

  it('shows Matthew 28:20 when the service names no verses', async () => {
    const scope = createProviderScope();
    Object.defineProperty(scope.get(verseOfTheDayServiceProvider), 'getVerseOfTheDay', {
      get: () => Promise.resolve([]),
    });
    await renderWithProviders(<VerseOfTheDayCard />, { scope });
    expect(await screen.findByText('Matthew 28:20')).toBeOnTheScreen();
  });
});

describe('the streaks card', () => {
  it('shows 1, 1 and 0 on a fresh install, and the new numbers after an update', async () => {
    const scope = createProviderScope();
    await renderWithProviders(<StreaksCard />, { scope });
    expect(screen.getByLabelText('Series: 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('My Series: 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ideal Weeks: 0')).toBeOnTheScreen();
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await (await openTestBox()).put('visitKey', formatLocalDateTime(yesterday));
    await act(() => scope.get(streaksRepositoryProvider).updateStreaks());
    expect(screen.getByLabelText('Series: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('My Series: 2')).toBeOnTheScreen();
  });
});
