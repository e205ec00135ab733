import { expect as baseExpect, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { reading } from './readingPages';
import { touch } from './touch';

const expect = baseExpect.configure({ timeout: 15_000 });

/** A Monday morning on the device's clock. */
const MORNING = new Date(2026, 11, 21, 9, 0);

const { button } = reading;

async function openHome(page: Page) {
  await page.clock.install({ time: MORNING });
  await page.goto('/?adOutcome=fail-to-load');
  await expect(page.getByRole('group', { name: /^Verse of the Day, / })).toBeVisible();
}

test('a plan started from Home shows day 1, is read from its card, and catches up after missed days', async ({
  page,
}) => {
  test.slow(); // two chapters read to their ends, a reload and two days on the clock
  await openHome(page);
  await touch.tap(page, await reading.reachHomeCard(page, 'Start a reading plan'));
  await reading.startPlan(page, 'The Bible in a year');
  await touch.tap(page, button(page, 'Back'));
  await touch.tap(page, button(page, 'Back'));

  // Day 1 is Genesis 1–2: the card opens the first chapter not read yet, each time.
  const today = await reading.reachHomeCard(page, /^Today: Genesis 1–2, The Bible in a year/);
  await expect(today).toHaveAccessibleName(/Opens Genesis 1$/);
  await touch.tap(page, today);
  await reading.readToEnd(page, 'Genesis 1', 31);
  await reading.back(page);
  await expect(today).toHaveAccessibleName(/Opens Genesis 2$/);
  await touch.tap(page, today);
  await reading.readToEnd(page, 'Genesis 2', 25);
  await reading.back(page);
  await expect(today).toHaveAccessibleName(/Done for today$/);
  await expect(page.getByText('Done for today')).toBeVisible();

  await touch.tap(page, button(page, 'Open The Bible in a year'));
  await expect(page.getByText('Day 1 of 365')).toBeVisible();
  const firstDay = page.getByTestId('plan-today');
  await expect(firstDay.getByText('Day 1 · today · done')).toBeVisible();
  await expect(firstDay.getByRole('button', { name: 'Genesis 1, read' })).toBeVisible();
  await expect(firstDay.getByRole('button', { name: 'Genesis 2, read' })).toBeVisible();
  await expect(
    page.getByRole('img', { name: '2 chapters read in the last 4 weeks, on 1 day' }),
  ).toBeVisible();

  // Two days later, day 2 was missed: the card says so, and the plan offers to catch up or skip.
  await page.clock.fastForward('48:00:00');
  await page.reload();
  const behind = await reading.reachHomeCard(page, /^Today: Genesis 6–7 · Matthew 2, /);
  await expect(behind).toHaveAccessibleName(/\. 1 day behind\. Opens Genesis 3$/);
  await touch.tap(page, button(page, 'Open The Bible in a year'));
  await expect(page.getByText('Day 3 of 365')).toBeVisible();
  const offer = page.getByTestId('catch-up-offer');
  await expect(offer.getByText('1 day behind')).toBeVisible();
  await touch.tap(page, offer.getByRole('button', { name: 'Catch up' }));
  await expect(page.getByText('Day 2 of 365')).toBeVisible();
  await expect(offer).toHaveCount(0);

  // Everything is kept: a new start finds day 1 read and today day 2.
  await page.reload();
  const caughtUp = await reading.reachHomeCard(page, /^Today: Genesis 3–5 · Matthew 1, /);
  await expect(caughtUp).toHaveAccessibleName(/\. Opens Genesis 3$/);
  await touch.tap(page, button(page, 'Open The Bible in a year'));
  await expect(page.getByText('Day 2 of 365')).toBeVisible();
  await expect(page.getByText('Day 1 · done')).toBeVisible();
});

test('a chapter read is listed under Today, opens from there, and comes back after a removal or a clearing', async ({
  page,
}) => {
  await page.clock.install({ time: MORNING });
  await reader.open(page);
  await reading.readToEnd(page, 'Genesis 1', 31);

  await reading.openFromMore(page, 'Reading history');
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  const row = button(page, /^Genesis 1, read at 09:\d\d$/);
  await expect(row).toHaveCount(1);
  await touch.tap(page, row);
  await expect(reader.title(page, 'Genesis 1')).toBeVisible();
  await expect(reader.verse(page, 1)).toContainText('In the beginning');
  await reading.back(page);

  await touch.tap(page, button(page, /^Remove Genesis 1, read at 09:\d\d, from the history$/));
  await expect(row).toHaveCount(0);
  await expect(page.getByText(/^Nothing read yet/)).toBeVisible();
  await touch.tap(page, button(page, 'Undo'));
  await expect(row).toHaveCount(1);

  await touch.tap(page, button(page, 'Clear all'));
  const sheet = reader.sheet(page, 'Clear the reading history?');
  await expect(sheet).toBeVisible();
  await touch.tap(page, sheet.getByRole('button', { name: 'Clear all' }));
  await expect(page.getByText(/^Nothing read yet/)).toBeVisible();
  await touch.tap(page, button(page, 'Undo'));
  await expect(row).toHaveCount(1);

  await page.reload();
  await reading.openFromMore(page, 'Reading history');
  await expect(row).toHaveCount(1);
});
