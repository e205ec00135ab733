import { BACK_WINDOW_MS, BackPressWindow } from '../backPressWindow';
import { arcPath, ringDashes } from '../MyPainter';
import { countdownText, minutesToMs, SessionCountdown } from '../sessionCountdown';

describe('the countdown text', () => {
  it.each([
    [600_000, '10:00'],
    [599_999, '09:59'],
    [3_599_999, '59:59'],
    [3_600_000, '00:00'],
    [61_000, '01:01'],
    [9_000, '00:09'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('of %d ms is %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('the session countdown', () => {
  let now = 0;
  const clock = () => now;
  beforeEach(() => {
    now = 1_000_000;
  });

  it('follows the wall clock across five minutes in the background', () => {
    const countdown = new SessionCountdown(minutesToMs(10), clock);
    countdown.start();
    now += 30_000;
    expect(countdown.remaining()).toBe(570_000);
    // No tick ran while the app slept: the end time alone says where the session stands.
    now += 5 * 60_000;
    expect(countdownText(countdown.remaining())).toBe('04:30');
  });

  it('holds while paused and goes on from there', () => {
    const countdown = new SessionCountdown(minutesToMs(10), clock);
    countdown.start();
    now += 61_000;
    countdown.pause();
    now += 3_600_000;
    expect(countdown.remaining()).toBe(539_000);
    expect(countdown.status).toBe('paused');
    countdown.start();
    now += 1_000;
    expect(countdown.remaining()).toBe(538_000);
  });

  it('stands at zero when it runs out, and rewinds to the full length on the next start', () => {
    const countdown = new SessionCountdown(minutesToMs(10), clock);
    countdown.start();
    now += minutesToMs(12);
    expect([countdown.remaining(), countdown.status]).toEqual([0, 'finished']);
    countdown.pause();
    expect(countdown.status).toBe('finished');
    countdown.start();
    expect(countdown.remaining()).toBe(600_000);
  });

  it('starts a new session from its full new length after finish', () => {
    const countdown = new SessionCountdown(minutesToMs(10), clock);
    const changes = jest.fn();
    countdown.watch(changes);
    countdown.start();
    now += 5_000;
    countdown.finish();
    countdown.setStartLength(minutesToMs(60));
    expect(countdownText(countdown.remaining())).toBe('00:00');
    now += 100;
    countdown.start();
    now += 1;
    expect(countdownText(countdown.remaining())).toBe('59:59');
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('does nothing on a second start or on a pause that is not counting', () => {
    const countdown = new SessionCountdown(minutesToMs(10), clock);
    countdown.pause();
    expect(countdown.status).toBe('reset');
    countdown.start();
    now += 10_000;
    countdown.start();
    expect(countdown.remaining()).toBe(590_000);
  });

  it.each([
    ['counting to zero', (c: SessionCountdown) => ((now += minutesToMs(10)), c), true],
    ['a finish', (c: SessionCountdown) => (c.finish(), c), false],
    [
      'a new start after running out',
      (c: SessionCountdown) => ((now += minutesToMs(10)), c.start(), c),
      false,
    ],
  ])('tells whether its time ran out, after %s', (_name, step, ranOut) => {
    const countdown = new SessionCountdown(minutesToMs(10), clock);
    countdown.start();
    expect(step(countdown).ranOut).toBe(ranOut);
  });
});

describe('the back-press window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['inside the window closes', BACK_WINDOW_MS - 1, 'close'],
    ['after the window is refused again', BACK_WINDOW_MS, 'stay'],
  ])('a second press %s', (_name, after, expected) => {
    const window = new BackPressWindow();
    expect(window.press()).toBe('stay');
    jest.advanceTimersByTime(after);
    expect(window.press()).toBe(expected);
    window.dispose();
  });
});

describe("the plus tile's dashed ring", () => {
  it('is eight 9-degree arcs of radius 25, 45 degrees apart, starting at 0, −45°, …', () => {
    const dashes = ringDashes(50, 50);
    expect(dashes).toHaveLength(8);
    expect(dashes[0]).toBe(arcPath(25, 25, 25, 0, 0.05 * Math.PI));
    expect(dashes[0]).toBe('M 50.000 25.000 A 25 25 0 0 1 49.692 28.911');
    expect(dashes[2]).toBe(arcPath(25, 25, 25, -Math.PI / 2, 0.05 * Math.PI));
  });
});
