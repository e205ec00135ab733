import { expect, test } from '@playwright/test';

import { reader } from './reader';
import { saveScreen } from './screens';

test.describe('reading the Bible', () => {
  test('first run opens Genesis 1 of ERV, and the pickers and arrows move the place', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await expect(reader.verse(page, 1)).toContainText('In the beginning');
    await saveScreen(page, 'reader-light');

    await page.getByRole('button', { name: 'Previous chapter' }).tap();
    await expect(page.getByLabel('Loading chapter')).toHaveCount(0);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');

    await reader.pickChapter(page, 'Genesis', 50);
    await reader.expectChapter(page, 'Genesis 50', 'ERV');
    await page.getByRole('button', { name: 'Next chapter' }).tap();
    await reader.expectChapter(page, 'Exodus 1', 'ERV');

    await page.getByRole('button', { name: 'Choose book and chapter' }).tap();
    await page.getByRole('button', { name: 'Psalms', exact: true }).tap();
    await saveScreen(page, 'books-sheet-light');
    await page.getByRole('button', { name: 'Psalms 23', exact: true }).tap();
    await reader.expectChapter(page, 'Psalms 23', 'ERV');

    await page.getByRole('button', { name: 'Choose translation' }).tap();
    await saveScreen(page, 'versions-sheet-light');
    await page.getByRole('button', { name: /^King James Version,/ }).tap();
    await reader.expectChapter(page, 'Psalms 23', 'KJV');
    await expect(reader.verse(page, 1)).toContainText('The LORD is my shepherd');

    await reader.open(page);
    await reader.expectChapter(page, 'Psalms 23', 'KJV');
  });

  test('a favourite and a bookmark stay, across a reload and a change of translation', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.verse(page, 3).tap();
    const heart = page.getByRole('button', { name: 'Favourite' });
    await expect(page.getByText('Genesis 1:3', { exact: true })).toBeVisible();
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-selected', 'true');
    await saveScreen(page, 'favourite-sheet-light');
    await reader.closeSheet(page, 'Genesis 1:3');
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toBeVisible();

    await reader.open(page);
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toBeVisible();

    const bookmark = page.getByRole('button', { name: 'Bookmark chapter' });
    await bookmark.tap();
    await expect(bookmark).toHaveAttribute('aria-selected', 'true');
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'Genesis 1', 'KJV');
    await expect(bookmark).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toBeVisible();
    await bookmark.tap();
    await expect(bookmark).toHaveAttribute('aria-selected', 'false');
    await reader.open(page);
    await expect(page.getByRole('button', { name: 'Bookmark chapter' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });

  test('two quick taps on the bookmark leave the chapter not bookmarked', async ({ page }) => {
    await reader.open(page);
    const bookmark = page.getByRole('button', { name: 'Bookmark chapter' });
    await bookmark.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(bookmark).toHaveAttribute('aria-selected', 'false');
    await reader.open(page);
    await expect(page.getByRole('button', { name: 'Bookmark chapter' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });

  test('the reader settings change the chapter at once and are kept', async ({ page }) => {
    await reader.open(page);
    await page.getByRole('button', { name: 'Reader settings' }).tap();
    await saveScreen(page, 'reader-settings-light');
    const larger = page.getByRole('button', { name: 'Larger text' });
    for (let i = 0; i < 9; i++) await larger.tap();
    await page.getByRole('button', { name: 'Typeface: Karla' }).tap();
    await page.getByRole('button', { name: 'Lora', exact: true }).tap();
    await page.getByRole('button', { name: 'Justify' }).tap();
    await page.getByRole('button', { name: 'Dark theme' }).tap();
    await saveScreen(page, 'reader-settings-dark');
    await reader.closeSheet(page, 'Example Text');

    const verse = reader.verse(page, 1);
    const paragraph = verse.locator('..');
    await expect(paragraph).toHaveCSS('font-size', '33.6px');
    await expect(paragraph).toHaveCSS('text-align', 'justify');
    await expect(paragraph).toHaveCSS('font-family', /Lora/);
    await expect(paragraph).toHaveCSS('color', 'rgb(255, 255, 255)');
    await saveScreen(page, 'reader-dark');

    await reader.open(page);
    const again = reader.verse(page, 1).locator('..');
    await expect(again).toHaveCSS('font-size', '33.6px');
    await expect(again).toHaveCSS('font-family', /Lora/);
    // The app's theme starts from the system setting again (light here).
    await expect(again).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('closing a sheet offers an interstitial on every second request, and it closes', async ({
    page,
  }) => {
    await reader.open(page, '?adDelay=50');
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await page.getByRole('button', { name: 'Choose translation' }).tap();
    await reader.closeSheet(page, 'Versions');
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Choose translation' }).tap();
    await reader.closeSheet(page, 'Versions');
    await expect(page.getByText('Interstitial ad')).toBeVisible();
    await saveScreen(page, 'interstitial');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.getByText('Interstitial ad')).toHaveCount(0);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
  });

  test('a stored place that cannot be read shows the error, and a pick moves on', async ({
    page,
  }) => {
    await reader.open(page);
    await page.evaluate(() => {
      localStorage.setItem(
        'rizi_rovur_box\\bible_chapter_translation',
        JSON.stringify([
          'l',
          [
            ['s', '1'],
            ['s', '"erv"'],
            ['s', '99'],
            ['s', '1'],
          ],
        ]),
      );
    });
    await reader.open(page);
    await expect(page.getByText('Oops, something unexpected happened :(')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await saveScreen(page, 'reader-error-light');
    await page.getByRole('button', { name: 'Retry' }).tap();
    await expect(page.getByText('Oops, something unexpected happened :(')).toBeVisible();

    await reader.pickChapter(page, 'John', 3);
    await reader.expectChapter(page, 'John 3', 'ERV');
    await expect(reader.verse(page, 16)).toContainText('For God so loved the world');
  });
});

test('the sheets in the dark theme', async ({ page }) => {
  await reader.open(page);
  await page.getByRole('button', { name: 'Reader settings' }).tap();
  await page.getByRole('button', { name: 'Dark theme' }).tap();
  await reader.closeSheet(page, 'Example Text');

  await page.getByRole('button', { name: 'Choose translation' }).tap();
  await expect(page.getByText('Versions', { exact: true })).toBeVisible();
  await saveScreen(page, 'versions-sheet-dark');
  await reader.closeSheet(page, 'Versions');

  await page.getByRole('button', { name: 'Choose book and chapter' }).tap();
  await page.getByRole('button', { name: 'Genesis', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Genesis 50', exact: true })).toBeVisible();
  await saveScreen(page, 'books-sheet-dark');
  await reader.closeSheet(page, 'Books');

  await reader.verse(page, 1).tap();
  await expect(page.getByText('Genesis 1:1', { exact: true })).toBeVisible();
  await saveScreen(page, 'favourite-sheet-dark');
});
