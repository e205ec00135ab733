import type * as Browser from '../drawAfterPaint';
import { drawAfterPaint as onAPhone } from '../drawAfterPaint.native';

// The browser build's file, named whole: tests otherwise get the phone's.
const { drawAfterPaint: inTheBrowser } = jest.requireActual<typeof Browser>('../drawAfterPaint.ts');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the animation frames asked for so far: one frame. */
const frame = () => jest.runOnlyPendingTimers();

describe('drawing the rest once the first part is painted', () => {
  it.each([
    ['in the browser, at the start of the second frame', inTheBrowser, 2],
    ['on a phone, after the first frame', onAPhone, 1],
  ])('%s', (_where, drawAfterPaint, frames) => {
    const update = jest.fn();
    drawAfterPaint(update);
    for (let i = 1; i < frames; i++) {
      frame();
      expect(update).not.toHaveBeenCalled();
    }
    frame();
    expect(update).toHaveBeenCalledTimes(1);
    frame();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the browser, before the first frame', inTheBrowser, 0],
    ['in the browser, between the two frames', inTheBrowser, 1],
    ['on a phone, before the frame', onAPhone, 0],
  ])('draws nothing once cancelled %s', (_when, drawAfterPaint, framesFirst) => {
    const update = jest.fn();
    const cancel = drawAfterPaint(update);
    for (let i = 0; i < framesFirst; i++) frame();
    cancel();
    for (let i = 0; i < 3; i++) frame();
    expect(update).not.toHaveBeenCalled();
  });
});
