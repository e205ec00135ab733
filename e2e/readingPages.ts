import { expect, type Page } from '@playwright/test';

import { reader } from './reader';
import { settled } from './settled';
import { type Sweep, sweepScreen } from './sweep';
import { touch } from './touch';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Helpers for the reading plans, today's reading on Home and the reading history. */
export const reading = {
  button,

  /** Home's reading (today's chapters of a plan, or the way to the plans), dragged into view. */
  async reachHomeCard(page: Page, name: string | RegExp) {
    const card = button(page, name);
    await touch.dragUntilVisible(page, page.getByTestId('home'), card, { step: 300 });
    return card;
  },

  /** A card of the More tab, dragged into view and tapped. */
  async openFromMore(
    page: Page,
    entry: 'Reading plans' | 'Reading history' | 'Backup and restore',
  ) {
    await touch.selectTab(page, 'More');
    const card = button(page, entry);
    await touch.dragUntilVisible(page, page.getByTestId('more-list'), card, { step: 300 });
    await touch.tap(page, card);
  },

  /**
   * The title of the reader on top: a tab's own reader is drawn after the Bible tab's, which
   * stays drawn behind it.
   */
  readerTitle: (page: Page) =>
    page.getByRole('button', { name: 'Choose book and chapter' }).filter({ visible: true }).last(),

  /** What the page on top of a tab's navigator says: the pages under it stay drawn. */
  onPlanPage: (page: Page, text: string | RegExp) =>
    page.getByTestId('reading-plan').getByText(text, { exact: typeof text === 'string' }),

  /** Starts the plan from the plans page; its own page opens. */
  async startPlan(page: Page, title: string) {
    const start = button(page, `Start ${title}`);
    await touch.dragUntilVisible(page, page.getByTestId('reading-plans'), start, { step: 300 });
    await touch.tap(page, start);
    await expect(reading.onPlanPage(page, /^Day 1 of \d+$/)).toBeVisible();
  },

  /** Turns the wheel over the chapter on screen until its verse `last` is in view: read to its end. */
  async readToEnd(page: Page, title: string, last: number) {
    await expect(reading.readerTitle(page)).toHaveText(title);
    const chapter = page.getByTestId('chapter').filter({ visible: true }).last();
    await touch.dragUntilVisible(page, chapter, reader.verse(page, last), {
      wheel: true,
      step: 600,
    });
    await settled(reader.verse(page, last));
    // A reader's pause at the last verse: the end counts once the scroll has rested a moment,
    // and a chapter left before that was only glanced at.
    await page.waitForTimeout(1_000);
  },

  /** The system back, as the phone's back key gives it. */
  back: (page: Page) => page.keyboard.press('Escape'),
};

/**
 * The reading pages for the sweep: the history with a chapter read, the plans, a plan's page and
 * its days, the question before stopping it, and today's reading on Home. Leaves the plan running.
 */
export async function sweepReading(page: Page, where: Sweep) {
  await touch.selectTab(page, 'Bible');
  await reading.readToEnd(page, 'Genesis 1', 31);
  await reading.openFromMore(page, 'Reading history');
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  await sweepScreen(page, where, 'reading-history');
  await touch.tap(page, button(page, 'Back'));

  await reading.openFromMore(page, 'Reading plans');
  await expect(button(page, 'Start The Bible in a year')).toBeVisible();
  await sweepScreen(page, where, 'reading-plans');
  await reading.startPlan(page, 'The Bible in a year');
  await sweepScreen(page, where, 'reading-plan');
  const plan = page.getByTestId('reading-plan');
  await touch.dragUntilVisible(page, plan, button(page, 'Stop plan'), { step: 300 });
  await touch.tap(page, button(page, 'Stop plan'));
  const stop = page.getByRole('dialog', { name: 'Stop The Bible in a year?' });
  await expect(stop).toBeVisible();
  await settled(stop);
  await sweepScreen(page, where, 'stop-plan-sheet');
  await touch.tap(page, stop.getByRole('button', { name: 'Cancel' }));
  await expect(stop).toHaveCount(0);
  await touch.dragUntilVisible(page, plan, page.getByText('Day 4', { exact: true }), {
    step: 300,
  });
  await sweepScreen(page, where, 'reading-plan-days');
  await touch.tap(page, button(page, 'Back'));
  await touch.tap(page, button(page, 'Back'));

  await touch.tap(page, page.getByRole('tab', { name: 'Home' }));
  await reading.reachHomeCard(page, /^Today: Genesis 1–3 · Matthew 1, /);
  await sweepScreen(page, where, 'home-today');
}
