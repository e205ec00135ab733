import { openTestBox } from '../../../../../jest/openTestBox';
import { installFakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope } from '../../../../providers/providerScope';
import { verseOfTheDayServiceProvider } from '../../../../providers/verseOfTheDayServiceProvider';
import { afterFirstScreen, FRAMES_AFTER } from '../afterFirstScreen';

/** Frames are painted only when the test says so. */
let frames: (() => void)[] = [];
const paintFrame = async () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  installFakePlatform();
  await openTestBox();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
});

afterEach(() => jest.restoreAllMocks());

/** A scope whose passage comes, or fails, when the test says. */
function scopeWithPassage() {
  const scope = createProviderScope();
  let settle!: { answer: () => void; fail: () => void };
  const passage = new Promise<never[]>((resolve, reject) => {
    settle = { answer: () => resolve([]), fail: () => reject(new Error('offline')) };
  });
  Object.defineProperty(scope.get(verseOfTheDayServiceProvider), 'getVerseOfTheDay', {
    get: () => passage,
  });
  return { scope, ...settle };
}

describe('what waits for the first screen', () => {
  it.each([
    ['the passage is still on its way', 'pending', FRAMES_AFTER, false],
    ['the passage came, in the frames putting it on screen', 'answer', FRAMES_AFTER - 1, false],
    ['the passage came and its frames were painted', 'answer', FRAMES_AFTER, true],
    ['the passage could not be had and the fallback was painted', 'fail', FRAMES_AFTER, true],
  ] as const)('when %s, runs: %s', async (_, outcome, painted, runs) => {
    const { scope, answer, fail } = scopeWithPassage();
    const work = jest.fn();
    afterFirstScreen(scope, work);
    if (outcome === 'answer') answer();
    if (outcome === 'fail') fail();
    await flush();
    for (let frame = 0; frame < painted; frame++) await paintFrame();
    expect(work).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('does not run once called off, as when the shell goes before its card was painted', async () => {
    const { scope, answer } = scopeWithPassage();
    const work = jest.fn();
    const callOff = afterFirstScreen(scope, work);
    answer();
    await flush();
    callOff();
    for (let frame = 0; frame < FRAMES_AFTER; frame++) await paintFrame();
    expect(work).not.toHaveBeenCalled();
  });
});
