import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

import { settled } from './settled';

/**
 * A finger and a mouse wheel for journeys. Content a person has to scroll to is reached only by
 * these moves, never by a locator's scroll-into-view, so a list that does not scroll fails here as
 * it would in a hand.
 */

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** The part of `area` that is on the screen: where a finger can touch it. */
async function visiblePart(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error(`${area} has no box to touch`);
  const viewport = page.viewportSize() ?? { width: Infinity, height: Infinity };
  const top = Math.max(box.y, 0);
  const left = Math.max(box.x, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const right = Math.min(box.x + box.width, viewport.width);
  if (bottom <= top || right <= left) throw new Error(`${area} is not on the screen`);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Whether the whole of `target` is inside the viewport (and inside `within`, when given). */
async function fullyInView(page: Page, target: Locator, within?: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  if (!box || box.width === 0 || box.height === 0) return false;
  const viewport = page.viewportSize();
  const frames = [viewport ? { x: 0, y: 0, ...viewport } : undefined];
  if (within) frames.push((await within.boundingBox()) ?? undefined);
  return frames.every(
    (frame) =>
      !frame ||
      (box.x >= frame.x - 0.5 &&
        box.y >= frame.y - 0.5 &&
        box.x + box.width <= frame.x + frame.width + 0.5 &&
        box.y + box.height <= frame.y + frame.height + 0.5),
  );
}

/** Whether `target` is laid out above the top of `area` (scrolled past), as far as is known. */
async function liesAbove(target: Locator, area: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const [box, frame] = await Promise.all([target.first().boundingBox(), area.boundingBox()]);
  return !!box && !!frame && box.y < frame.y;
}

export const touch = {
  /**
   * One finger put down at `from`, moved in even steps (a frame apart) to `to`, and lifted: a drag
   * when slow, a fling when `steps` is small.
   */
  async swipe(page: Page, from: Point, to: Point, { steps = 12 } = {}): Promise<void> {
    const session = await cdp(page);
    const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(from),
    });
    for (let i = 1; i <= steps; i++) {
      const at = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },

  /**
   * Drags the content under `area` by `distance` px: positive moves the finger up, which scrolls
   * the content down to what follows.
   */
  async drag(page: Page, area: Locator, distance: number, { steps = 12 } = {}): Promise<void> {
    const box = await visiblePart(page, area);
    const x = box.x + box.width / 2;
    const middle = box.y + box.height / 2;
    const half = Math.min(Math.abs(distance), box.height * 0.8) / 2;
    const sign = Math.sign(distance);
    await touch.swipe(
      page,
      { x, y: middle + sign * half },
      { x, y: middle - sign * half },
      { steps },
    );
  },

  /** A horizontal swipe across the middle of `area`; `towards` is where the finger moves. */
  async swipeSideways(page: Page, area: Locator, towards: 'left' | 'right'): Promise<void> {
    const box = await visiblePart(page, area);
    const y = box.y + box.height / 2;
    const left = box.x + box.width * 0.15;
    const right = box.x + box.width * 0.85;
    const [from, to] = towards === 'left' ? [right, left] : [left, right];
    await touch.swipe(page, { x: from, y }, { x: to, y }, { steps: 8 });
  },

  /** Turns the mouse wheel over `area` by `deltaY` px (positive scrolls down). */
  async wheel(page: Page, area: Locator, deltaY: number): Promise<void> {
    const box = await visiblePart(page, area);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, deltaY);
  },

  /**
   * Drags `area` (the finger moving up by `step` px each time, or down for a negative step) until
   * the whole of `target` is on the screen and inside `area`; fails after `maxMoves`.
   */
  async dragUntilVisible(
    page: Page,
    area: Locator,
    target: Locator,
    { step = 400, maxMoves = 40, wheel = false } = {},
  ): Promise<void> {
    let distance = step;
    for (let move = 0; move < maxMoves; move++) {
      if (await fullyInView(page, target, area)) {
        // A finger waits for the list to stop before it touches: a touch on a list still
        // gliding only stops it.
        await settled(target.first());
        if (await fullyInView(page, target, area)) return;
      }
      // A fling on a slow machine can carry the target past the top: the finger goes back, in
      // shorter moves each time it turns.
      const above = await liesAbove(target, area);
      if (above !== distance < 0) distance = -distance / 2 || step;
      if (Math.abs(distance) < 60) distance = Math.sign(distance) * 60;
      if (wheel) await touch.wheel(page, area, distance);
      else await touch.drag(page, area, distance);
    }
    await expect
      .poll(() => fullyInView(page, target, area), {
        message: `${target} is still not on the screen after ${maxMoves} moves`,
        timeout: 1000,
      })
      .toBe(true);
  },

  /**
   * A tap at the centre of `target`, which has to be on the screen already: unlike a locator's
   * tap, nothing is scrolled into view first.
   */
  async tap(page: Page, target: Locator): Promise<void> {
    await expect
      .poll(() => fullyInView(page, target), { message: `${target} is not on the screen` })
      .toBe(true);
    // An inline target (a verse running over lines) is touched on its first line's words.
    const { x, y } = await target.first().evaluate((element) => {
      const rect = element.getClientRects()[0] ?? element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    await page.touchscreen.tap(x, y);
  },

  /**
   * Taps a tab of the tab bar until it is the selected one: a busy machine can lose a tap while
   * the app is still drawing what came before, and a finger then taps again.
   */
  async selectTab(page: Page, name: string): Promise<void> {
    const tab = page.getByRole('tab', { name, exact: true });
    await expect(async () => {
      if ((await tab.getAttribute('aria-selected')) !== 'true') await touch.tap(page, tab);
      await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
    }).toPass();
  },
};
