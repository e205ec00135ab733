/*
 * These journeys drive the app through reading plans, the reading history and the backup file,
 * checking what the user sees by accessible name. Each one installs a fake clock before the first
 * page load, then acts through the shared touch, reader and reading helpers. Later steps rest on
 * what earlier ones stored: chapters read move the plan card on, reloads show what was kept, and
 * clock jumps turn days. The order inside a journey therefore matters, while the journeys
 * themselves share only constants and helpers.
 */
import { expect as baseExpect, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { reading } from './readingPages';
import { saveScreen } from './screens';
import { touch } from './touch';

const expect = baseExpect.configure({ timeout: 15_000 });

/** A Monday morning on the device's clock. */
const MORNING = new Date(2026, 11, 21, 9, 0);

const { button } = reading;

/** The year plan's first day, each chapter with its last verse. */
const DAY_ONE = [
  ['Genesis 1', 31],
  ['Genesis 2', 25],
  ['Genesis 3', 24],
  ['Matthew 1', 25],
] as const;

async function openHome(page: Page) {
  // The clock goes in before the first navigation, so the app's very first look at the date
  // already gets the fixed morning. Months count from zero in Date, so 11 is December.
  await page.clock.install({ time: MORNING });
  await page.goto('/?adOutcome=fail-to-load');
  await expect(page.getByRole('group', { name: /^Verse of the Day, / })).toBeVisible();
}

test('a plan started from Home shows day 1, is read from its card, and catches up after missed days', async ({
  page,
}) => {
  test.slow(); // four chapters read to their ends, a reload and two days on the clock
  await openHome(page);
  await touch.tap(page, await reading.reachHomeCard(page, 'Start a reading plan'));
  await reading.startPlan(page, 'The Bible in a year');
  await touch.tap(page, button(page, 'Back'));
  await touch.tap(page, button(page, 'Back'));

  // Day 1 is Genesis 1–3 · Matthew 1: the card opens the first chapter not read yet, each time.
  const today = await reading.reachHomeCard(
    page,
    /^Today: Genesis 1–3 · Matthew 1, The Bible in a year/,
  );
  // The same card is checked before every tap: its name must end with the chapter about to open.
  // After Genesis 3 is read and left, for example, it has to end in "Opens Matthew 1", so a
  // chapter that was not recorded as read fails at the next round.
  for (const [title, last] of DAY_ONE) {
    await expect(today).toHaveAccessibleName(new RegExp(`Opens ${title}$`));
    await touch.tap(page, today);
    await reading.readToEnd(page, title, last);
    await reading.back(page);
  }
  await expect(today).toHaveAccessibleName(/Done for today$/);
  await expect(page.getByText('Done for today')).toBeVisible();
  await saveScreen(page, 'reading-home-done-light-phone');

  await touch.tap(page, button(page, 'Open The Bible in a year'));
  await expect(reading.onPlanPage(page, 'Day 1 of 365')).toBeVisible();
  const firstDay = page.getByTestId('plan-today');
  await expect(firstDay.getByText('Day 1 · today · done')).toBeVisible();
  for (const [title] of DAY_ONE) {
    await expect(firstDay.getByRole('button', { name: `${title}, read` })).toBeVisible();
  }
  await expect(
    page.getByRole('img', { name: '4 chapters read in the last 4 weeks, on 1 day' }),
  ).toBeVisible();

  // Two days later, day 2 was missed: the card says so, and the plan offers to catch up or skip.
  await page.clock.fastForward('48:00:00');
  // The jump takes the clock from 21 to 23 December, 09:00. Reloading after it makes this a fresh
  // start on the third day, unlike the midnight journey, where the page stays open.
  await page.reload();
  const behind = await reading.reachHomeCard(page, /^Today: Genesis 7–8 · Matthew 3, /);
  // The card's title names today's portion, day 3, but it opens the oldest unread chapter. Day 1
  // was finished, so that is Genesis 4, the start of day 2.
  await expect(behind).toHaveAccessibleName(/\. 1 day behind\. Opens Genesis 4$/);
  await saveScreen(page, 'reading-home-behind-light-phone');
  await touch.tap(page, button(page, 'Open The Bible in a year'));
  await expect(reading.onPlanPage(page, 'Day 3 of 365')).toBeVisible();
  const offer = page.getByTestId('catch-up-offer');
  await expect(offer.getByText('1 day behind')).toBeVisible();
  await saveScreen(page, 'reading-plan-behind-light-phone');
  await touch.tap(page, offer.getByRole('button', { name: 'Catch up' }));
  // Catching up moves the schedule rather than marking anything read: today turns from day 3 into
  // day 2, and with nothing overdue the offer goes away.
  await expect(reading.onPlanPage(page, 'Day 2 of 365')).toBeVisible();
  await expect(offer).toHaveCount(0);

  // Everything is kept: a new start finds day 1 read and today day 2.
  await page.reload();
  const caughtUp = await reading.reachHomeCard(page, /^Today: Genesis 4–6 · Matthew 2, /);
  await expect(caughtUp).toHaveAccessibleName(/\. Opens Genesis 4$/);
  await touch.tap(page, button(page, 'Open The Bible in a year'));
  await expect(reading.onPlanPage(page, 'Day 2 of 365')).toBeVisible();
  await expect(reading.onPlanPage(page, 'Day 1 · done')).toBeVisible();
});

test("with the app left open over midnight, Home greets the morning, moves to the plan's next day and counts the visit", async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2026, 11, 21, 23, 50) });
  await page.goto('/?adOutcome=fail-to-load');
  await expect(page.getByRole('group', { name: /^Verse of the Day, / })).toBeVisible();
  await touch.tap(page, await reading.reachHomeCard(page, 'Start a reading plan'));
  await reading.startPlan(page, 'The Bible in a year');
  await touch.tap(page, button(page, 'Back'));
  await touch.tap(page, button(page, 'Back'));
  await reading.reachHomeCard(page, /^Today: Genesis 1–3 · Matthew 1, /);
  // A function rather than a value, so that the poll at the end can read the storage again. The
  // doubled backslash is one backslash in the real key.
  const streak = () => page.evaluate(() => localStorage.getItem('rizi_rovur_box\\current_streak'));
  expect(await streak()).toBeNull();
  const greeting = (text: string) => page.getByRole('heading', { name: text, exact: true });
  await expect(greeting('Good Evening')).toHaveCount(1);

  // From 23:50 this lands at 00:05 on the next day, with no reload: the open page has to notice
  // the new date by itself.
  await page.clock.fastForward('15:00');
  await expect(greeting('Good Morning')).toHaveCount(1);
  const nextDay = page.getByRole('button', { name: /^Today: Genesis 4–6 · Matthew 2, / });
  // Nothing of day 1 was read before midnight, so the card shows day 2's portion yet opens Genesis
  // 1.
  await expect(nextDay).toHaveAccessibleName(/\. 1 day behind\. Opens Genesis 1$/);
  // Polled because the write to storage need not coincide with the new greeting. The raw stored
  // text is compared, so it must be exactly ["i",2].
  await expect.poll(streak).toBe(JSON.stringify(['i', 2]));
});

test('a chapter read is listed under Today, opens from there, and comes back after a removal or a clearing', async ({
  page,
}) => {
  await page.clock.install({ time: MORNING });
  await reader.open(page);
  await reading.readToEnd(page, 'Genesis 1', 31);

  await reading.openFromMore(page, 'Reading history');
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  // The installed clock starts at 09:00 and keeps running, so the minutes are left open. The
  // anchors matter: the remove button's name contains the same words, and an unanchored pattern
  // would match both.
  const row = button(page, /^Genesis 1, read at 09:\d\d$/);
  await expect(row).toHaveCount(1);
  await touch.tap(page, row);
  await expect(reading.readerTitle(page)).toHaveText('Genesis 1');
  await expect(reader.verse(page, 1).last()).toContainText('In the beginning');
  await reading.back(page);

  await touch.tap(page, button(page, /^Remove Genesis 1, read at 09:\d\d, from the history$/));
  await expect(row).toHaveCount(0);
  await expect(page.getByText(/^Nothing read yet/)).toBeVisible();
  await touch.tap(page, button(page, 'Undo'));
  await expect(row).toHaveCount(1);

  await touch.tap(page, button(page, 'Clear all'));
  const sheet = reader.sheet(page, 'Clear the reading history?');
  await expect(sheet).toBeVisible();
  // The button is looked up inside the sheet because the page behind it has a "Clear all" of its
  // own.
  await touch.tap(page, sheet.getByRole('button', { name: 'Clear all' }));
  await expect(page.getByText(/^Nothing read yet/)).toBeVisible();
  await touch.tap(page, button(page, 'Undo'));
  await expect(row).toHaveCount(1);

  // A reload drops what the page held in memory, so the row found afterwards shows that the undo
  // also reached storage.
  await page.reload();
  await reading.openFromMore(page, 'Reading history');
  await expect(row).toHaveCount(1);
});

test('an exported file brings the plans and the history back to a cleared browser', async ({
  page,
}, testInfo) => {
  test.slow(); // a chapter read, a plan started, an export, a fresh start and an import
  await page.clock.install({ time: MORNING });
  await reader.open(page);
  await reading.openFromMore(page, 'Reading plans');
  await reading.startPlan(page, 'The Gospels in 30 days');
  await touch.tap(page, button(page, 'Back'));
  await touch.tap(page, button(page, 'Back'));
  await touch.tap(page, page.getByRole('tab', { name: 'Bible' }));
  await reader.pickChapter(page, 'Matthew', 1);
  await reading.readToEnd(page, 'Matthew 1', 25);

  await reading.openFromMore(page, 'Backup and restore');
  // The wait is started before the tap and awaited after it; starting it later could miss the
  // event.
  const download = page.waitForEvent('download');
  await touch.tap(page, button(page, 'Export'));
  const path = testInfo.outputPath('reading-backup.json');
  await (await download).saveAs(path);

  // A cleared browser starts with nothing read and no plan.
  const session = await page.context().newCDPSession(page);
  // The browser itself wipes the origin through the DevTools protocol, which ties this journey to
  // Chromium. The exported file lies in the test's output folder, outside the wiped storage.
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'all',
  });
  await session.detach();
  // Loading the app again discards the state still in the page's memory, which the wipe does not
  // touch.
  await page.goto('/?adOutcome=fail-to-load');
  await expect(await reading.reachHomeCard(page, 'Start a reading plan')).toBeVisible();

  await reading.openFromMore(page, 'Backup and restore');
  const chooser = page.waitForEvent('filechooser');
  await touch.tap(page, button(page, 'Import'));
  await (await chooser).setFiles(path);
  await touch.tap(page, button(page, 'Replace'));
  await expect(page.getByText(/^Restored /)).toBeVisible();
  await touch.tap(page, button(page, 'Back'));

  await reading.openFromMore(page, 'Reading history');
  await expect(button(page, /^Matthew 1, read at 09:\d\d$/)).toBeVisible();
  await touch.tap(page, button(page, 'Back'));
  await touch.tap(page, page.getByRole('tab', { name: 'Home' }));
  const card = await reading.reachHomeCard(page, /^Today: Matthew 1–3, The Gospels in 30 days/);
  // Day 1 covers Matthew 1–3, so opening at Matthew 2 shows that the chapter already read came
  // back along with the plan.
  await expect(card).toHaveAccessibleName(/\. Opens Matthew 2$/);
});
