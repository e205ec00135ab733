import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { reader } from './reader';
import { type Sweep, sweepScreen } from './sweep';
import { touch } from './touch';

/** The text a packaged document holds for a verse, as the notification carries it. */
function packagedVerse(slot: string, verseId: number): string {
  const document = JSON.parse(
    readFileSync(join(__dirname, '..', 'assets', 'backend', `${slot}.bible`), 'utf8'),
  ) as { resultset: { row: { field: [number, number, number, number, string] }[] } };
  const row = document.resultset.row.find(({ field }) => field[0] === verseId);
  if (!row) throw new Error(`${slot} has no verse ${verseId}`);
  return row.field[4].trim();
}

// 13 February 2027, two minutes before seven: today's verse is Luke 6:31, tomorrow's
// 1 Corinthians 16:14.
const TODAY_AT_SIX_FIFTY_EIGHT = new Date('2027-02-13T06:58:00Z');
const LUKE_6_31 = 42006031;

/**
 * Every notification the page makes, as the browser shows it, and every time it asks for
 * permission; the browser's own notification does the work. With `answer` (or, later, the one
 * `refuseFromNow` sets), the user gives that answer to every question.
 */
function recordNotifications(answer?: string) {
  const Real = window.Notification;
  const record = window as unknown as {
    shown: { title: string; body: string; notification: Notification }[];
    asked: number;
    answer?: string;
  };
  record.answer = answer;
  record.shown = [];
  record.asked = 0;
  class Recorded extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      record.shown.push({ title, body: options?.body ?? '', notification: this });
    }
    static override get permission() {
      return (record.answer as NotificationPermission | undefined) ?? Real.permission;
    }
    static override requestPermission() {
      record.asked += 1;
      return record.answer
        ? Promise.resolve(record.answer as NotificationPermission)
        : Real.requestPermission();
    }
  }
  window.Notification = Recorded;
}

/** From now on the user refuses notifications, as in the browser's site settings. */
const refuseFromNow = (page: Page) =>
  page.evaluate(() => void ((window as unknown as { answer?: string }).answer = 'denied'));

const shown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shown: { title: string; body: string }[] }).shown.map(
      ({ title, body }) => ({ title, body }),
    ),
  );
const asked = (page: Page) => page.evaluate(() => (window as unknown as { asked: number }).asked);

const refusal = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'the daily verse cannot come' });
const dailySwitch = (page: Page) => page.getByRole('switch', { name: 'Daily verse' });

/** The More tab, then the daily verse page from its card; `atCard` looks at the card first. */
async function openDailyVersePage(page: Page, atCard?: () => Promise<void>) {
  await page.goto('/?adOutcome=fail-to-load');
  await touch.tap(page, page.getByRole('tab', { name: 'More' }));
  const card = page.getByRole('button', { name: 'Daily verse' });
  await touch.dragUntilVisible(page, page.getByTestId('more-list'), card, { step: 300 });
  await atCard?.();
  await touch.tap(page, card);
  await expect(dailySwitch(page)).toBeVisible();
}

test.describe('the daily verse, with notifications allowed', () => {
  test.use({ permissions: ['notifications'], timezoneId: 'UTC' });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(recordNotifications, undefined);
    await page.clock.install({ time: TODAY_AT_SIX_FIFTY_EIGHT });
  });

  test('turned on, it asks once, comes at seven with the verse, and opens the reader on it', async ({
    page,
  }) => {
    await openDailyVersePage(page);
    await expect(dailySwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('07:00', { exact: true })).toBeVisible();
    await expect(page.getByTestId('daily-verse-preview')).toContainText('(1 Corinthians 16:14)');

    // The start asks once, for push messages; the switch asks once more, itself.
    await expect.poll(() => asked(page)).toBe(1);
    const before = await asked(page);
    await touch.tap(page, dailySwitch(page));
    await expect(dailySwitch(page)).toHaveAttribute('aria-checked', 'true');
    expect(await asked(page)).toBe(before + 1);

    await page.clock.fastForward('01:00');
    expect(await shown(page)).toEqual([]);
    await page.clock.fastForward('01:30');
    await expect
      .poll(() => shown(page))
      .toEqual([
        { title: 'Verse of the day', body: `${packagedVerse('erv', LUKE_6_31)} (Luke 6:31)` },
      ]);
    expect(await asked(page)).toBe(before + 1);

    await page.evaluate(() =>
      (
        window as unknown as { shown: { notification: Notification }[] }
      ).shown[0]!.notification.dispatchEvent(new Event('click')),
    );
    await reader.expectChapter(page, 'Luke 6', 'ERV');
    const marked = page.getByTestId('marked-verse');
    await expect(marked).toContainText(packagedVerse('erv', LUKE_6_31).slice(0, 30));
    await expect(marked).toBeInViewport();
  });

  test('a change of translation changes the next verse’s text', async ({ page }) => {
    await openDailyVersePage(page);
    await touch.tap(page, dailySwitch(page));
    await expect(dailySwitch(page)).toHaveAttribute('aria-checked', 'true');

    await touch.tap(page, page.getByRole('tab', { name: 'Bible' }));
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'Genesis 1', 'KJV');

    await page.clock.fastForward('02:30');
    const kjv = packagedVerse('kjv', LUKE_6_31);
    expect(kjv).not.toBe(packagedVerse('erv', LUKE_6_31));
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: 'Verse of the day', body: `${kjv} (Luke 6:31)` }]);
  });

  test('a later time, and off again: nothing comes at seven', async ({ page }) => {
    await openDailyVersePage(page);
    await touch.tap(page, dailySwitch(page));
    await touch.tap(page, page.getByRole('button', { name: '5 minutes later' }));
    await expect(page.getByText('07:05', { exact: true })).toBeVisible();
    await page.clock.fastForward('03:00');
    expect(await shown(page)).toEqual([]);
    await page.clock.fastForward('05:00');
    await expect.poll(async () => (await shown(page)).length).toBe(1);

    await touch.tap(page, dailySwitch(page));
    await expect(dailySwitch(page)).toHaveAttribute('aria-checked', 'false');
    await page.clock.fastForward('24:00:00');
    expect(await shown(page)).toHaveLength(1);
  });
});

test.describe('the daily verse, with notifications refused', () => {
  test.use({ timezoneId: 'UTC' });

  test('explains the refusal, leaves the switch off and shows nothing', async ({ page }) => {
    await page.addInitScript(recordNotifications, 'denied');
    await page.clock.install({ time: TODAY_AT_SIX_FIFTY_EIGHT });
    await openDailyVersePage(page);
    await expect.poll(() => asked(page)).toBe(1);
    const before = await asked(page);
    await touch.tap(page, dailySwitch(page));
    await expect(refusal(page)).toContainText('Notifications are blocked for this site');
    await expect(dailySwitch(page)).toHaveAttribute('aria-checked', 'false');
    expect(await asked(page)).toBe(before + 1);
    await page.clock.fastForward('05:00');
    expect(await shown(page)).toEqual([]);
  });
});

const SIZES = [
  { size: 'phone', width: 412, height: 915 },
  { size: 'tablet', width: 900, height: 1280 },
] as const;

for (const { size, width, height } of SIZES) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`the daily verse page on a ${size} (${theme})`, () => {
      test.use({
        viewport: { width, height },
        colorScheme: theme,
        timezoneId: 'UTC',
        permissions: ['notifications'],
      });

      test('meets a finger and an eye: off, on, and refused', async ({ page }) => {
        const where: Sweep = { size, theme };
        await page.addInitScript(recordNotifications, undefined);
        await page.clock.install({ time: TODAY_AT_SIX_FIFTY_EIGHT });
        await openDailyVersePage(page, () => sweepScreen(page, where, 'more-daily-verse-card'));
        await expect(page.getByTestId('daily-verse-preview')).toContainText('Verse of the day');
        await sweepScreen(page, where, 'daily-verse');
        await touch.tap(page, dailySwitch(page));
        await expect(dailySwitch(page)).toHaveAttribute('aria-checked', 'true');
        await sweepScreen(page, where, 'daily-verse-on');

        await touch.tap(page, dailySwitch(page));
        await refuseFromNow(page);
        await touch.tap(page, dailySwitch(page));
        await expect(refusal(page)).toBeVisible();
        await sweepScreen(page, where, 'daily-verse-refused');
      });
    });
  }
}
