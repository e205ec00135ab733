/*
 * Checks that the splash's wait ends at once when the passage's promise settles, either way, and
 * at PASSAGE_WAIT_MS when it does not. Each case puts a promise of its own behind the service's
 * getter and moves fake timers by hand, so no real time passes.
 */
import { openTestBox } from '../../../../../jest/openTestBox';
import { createProviderScope } from '../../../../providers/providerScope';
import { verseOfTheDayServiceProvider } from '../../../../providers/verseOfTheDayServiceProvider';
import { installFakePlatform } from '../../../../platform/fakePlatform';
import { PASSAGE_WAIT_MS, passageOrLate } from '../passageOrLate';

/** A scope whose passage is `passage`, and whether the splash's wait for it is over. */
function waitFor(passage: Promise<never[]>) {
  const scope = createProviderScope();
  // Replaced before passageOrLate is called, because that call asks the scope for the passage
  // right away.
  Object.defineProperty(scope.get(verseOfTheDayServiceProvider), 'getVerseOfTheDay', {
    get: () => passage,
  });
  let over = false;
  void passageOrLate(scope).then(() => (over = true));
  return () => over;
}

beforeEach(async () => {
  await openTestBox();
  installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the splash waits for the passage, and not for long', () => {
  it.each([
    ['comes', () => Promise.resolve([])],
    ['fails', () => Promise.reject(new Error('The service is down'))],
  ])('is over at once when the passage %s', async (_case, passage) => {
    const over = waitFor(passage());
    await jest.advanceTimersByTimeAsync(0);
    expect(over()).toBe(true);
    // No timer left shows that the wait was cleared, not merely overtaken.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is over after its time when the passage is slow', async () => {
    // This promise never settles, so only the timer can end the wait: not at 249 ms, but at 250.
    const over = waitFor(new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(PASSAGE_WAIT_MS - 1);
    expect(over()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(over()).toBe(true);
  });
});
