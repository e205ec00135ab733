import { expect, type Locator, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

const MORNING = new Date('2026-12-21T08:00:00');

/** Opens the Books sheet and unfolds `book`; returns the sheet. */
async function unfold(page: Page, book: string): Promise<Locator> {
  const sheet = await reader.openSheet(page, 'Choose book and chapter', 'Books');
  await reader.reachAndTap(page, sheet, reader.bookRow(sheet, book));
  return sheet;
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `/work/shots/reading-data-${name}.png` });
}

test.describe('chapters read', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: MORNING });
  });

  test('read to its end, or a minute on screen: ticked in the Books sheet, across a reload', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');

    // The wheel down to the last verse: the chapter is read.
    await touch.dragUntilVisible(page, page.getByTestId('chapter'), reader.verse(page, 31), {
      wheel: true,
    });
    await reader.revealHeader(page);
    let sheet = await unfold(page, 'Genesis');
    await expect(sheet.getByRole('button', { name: 'Genesis, 2% read' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Genesis 1, read', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Genesis 2', exact: true })).toBeVisible();

    // Genesis 2, left at its top for a minute: read too, though its end never came into view.
    await touch.tap(page, sheet.getByRole('button', { name: 'Genesis 2', exact: true }));
    await reader.expectChapter(page, 'Genesis 2', 'ERV');
    await page.clock.fastForward('00:50');
    sheet = await unfold(page, 'Genesis');
    await expect(sheet.getByRole('button', { name: 'Genesis 2', exact: true })).toBeVisible();
    await reader.closeSheet(page, 'Books');
    await page.clock.fastForward('00:15');
    sheet = await unfold(page, 'Genesis');
    await expect(sheet.getByRole('button', { name: 'Genesis 2, read', exact: true })).toBeVisible();
    await expectTouchTargets(page, sheet);

    // A reload keeps both.
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 2', 'ERV');
    sheet = await unfold(page, 'Genesis');
    await expect(sheet.getByRole('button', { name: 'Genesis, 4% read' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Genesis 1, read', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Genesis 2, read', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Genesis 3', exact: true })).toBeVisible();
    await shot(page, 'books-sheet-genesis-light-phone');
  });

  test('the Books sheet with ticks, light and dark, on a phone and a tablet', async ({ page }) => {
    for (const [size, viewport] of [
      ['phone', { width: 412, height: 915 }],
      ['tablet', { width: 900, height: 1280 }],
    ] as const) {
      await page.setViewportSize(viewport);
      await reader.open(page);
      // A book read in part, and the chapter open now read as well.
      for (const chapter of [1, 2, 3, 4]) {
        await reader.pickChapter(page, 'Ruth', chapter);
        await reader.expectChapter(page, `Ruth ${chapter}`, 'ERV');
        if (chapter !== 3) await page.clock.fastForward('01:01');
      }
      for (const theme of ['Light', 'Dark'] as const) {
        await reader.chooseTheme(page, theme);
        const sheet = await unfold(page, 'Ruth');
        await expect(sheet.getByRole('button', { name: 'Ruth, 75% read' })).toBeVisible();
        await expect(
          sheet.getByRole('button', { name: 'Ruth 4, read', exact: true }),
        ).toBeVisible();
        await expect(sheet.getByRole('button', { name: 'Ruth 3', exact: true })).toBeVisible();
        await shot(page, `books-sheet-${theme.toLowerCase()}-${size}`);
        await expectTouchTargets(page, sheet);
        await reader.closeSheet(page, 'Books');
      }
      await reader.chooseTheme(page, 'Light');
    }
  });
});
