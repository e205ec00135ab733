import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settled';
import { touch } from './touch';

/** Helpers that reach the reader as a screen reader would (by role and label) and move as a finger. */
export const reader = {
  /**
   * Starts the app at `query` and opens the Bible tab. With ads that load, the app-open ad that
   * covers the splash is closed first.
   */
  async open(page: Page, query = '?adOutcome=fail-to-load') {
    await page.goto(`/${query}`);
    if (!query.includes('fail-to-load')) {
      await page.getByRole('button', { name: 'Close ad' }).tap();
    }
    await page.getByRole('tab', { name: 'Bible' }).tap();
  },
  verse: (page: Page, n: number) => page.getByRole('link', { name: new RegExp(`^Verse ${n}[,:]`) }),
  title: (page: Page, text: string) => page.getByText(text, { exact: true }),
  sheet: (page: Page, name: string) => page.getByRole('dialog', { name }),
  async expectChapter(page: Page, title: string, translation: string) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choose translation' })).toHaveText(translation);
  },
  /** A short pull down on the chapter, which brings the floating header back. */
  async revealHeader(page: Page) {
    await touch.drag(page, page.getByTestId('chapter'), -120);
    await expect(page.getByRole('button', { name: 'Next chapter' })).toBeInViewport({ ratio: 1 });
    // The verses may still glide after the pull; a tap then only stops them (the browser, as a
    // phone does, keeps that tap from the control under it), so the finger waits for them to rest.
    await settled(page.getByTestId('chapter').getByRole('link').first());
  },
  /**
   * Once the sheet before has gone, taps `opener` and waits for the sheet `name` to have slid up;
   * returns the sheet.
   */
  async openSheet(page: Page, opener: string, name: string): Promise<Locator> {
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await touch.tap(page, page.getByRole('button', { name: opener, exact: true }));
    const sheet = reader.sheet(page, name);
    // A sheet asked for before its code has come opens when it comes: a busy machine is slow.
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await settled(sheet);
    return sheet;
  },
  /** Closes the open sheet with a tap above it, on the dimmed app, once it has slid up. */
  async closeSheet(page: Page, title: string) {
    const heading = page.getByText(title, { exact: true });
    await expect(heading).toBeVisible();
    const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
    // The backdrop answers taps once the sheet has finished sliding up.
    await expect(backdrop).toBeVisible();
    await settled(heading);
    await backdrop.click({ position: { x: 206, y: 30 } });
    await expect(heading).toHaveCount(0);
    await expect(backdrop).toHaveCount(0);
  },
  /** Drags the sheet's list until `target` is on the screen, then taps it. */
  async reachAndTap(page: Page, sheet: Locator, target: Locator) {
    await touch.dragUntilVisible(page, sheet, target);
    await touch.tap(page, target);
  },
  /** Turns the app dark (or light) through the reader settings, as a person does, and closes them. */
  async chooseTheme(page: Page, theme: 'Dark' | 'Light') {
    const sheet = await reader.openSheet(page, 'Reader settings', 'Reader settings');
    await reader.reachAndTap(page, sheet, sheet.getByRole('radio', { name: `${theme} theme` }));
    await reader.closeSheet(page, 'Example Text');
  },
  /** A book's row in the Books sheet, which names its share read once a chapter of it is. */
  bookRow: (sheet: Locator, book: string) =>
    sheet.getByRole('button', { name: new RegExp(`^${book}(, \\d+% read)?$`) }),
  /** A chapter's cell in the Books sheet, read or not. */
  chapterCell: (sheet: Locator, book: string, chapter: number) =>
    sheet.getByRole('button', { name: new RegExp(`^${book} ${chapter}(, read)?$`) }),
  async pickChapter(page: Page, book: string, chapter: number) {
    const sheet = await reader.openSheet(page, 'Choose book and chapter', 'Books');
    await reader.reachAndTap(page, sheet, reader.bookRow(sheet, book));
    await reader.reachAndTap(page, sheet, reader.chapterCell(sheet, book, chapter));
  },
  async pickTranslation(page: Page, name: string) {
    const sheet = await reader.openSheet(page, 'Choose translation', 'Versions');
    await reader.reachAndTap(
      page,
      sheet,
      sheet.getByRole('button', { name: new RegExp(`^${name},`) }),
    );
  },
};
