import { expect, type Page } from '@playwright/test';

/** Helpers that reach the reader as a screen reader would: by role and label. */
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
  async expectChapter(page: Page, title: string, translation: string) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choose translation' })).toHaveText(translation);
  },
  /** Closes the open sheet with a tap above it, on the dimmed app, once it has slid up. */
  async closeSheet(page: Page, title: string) {
    const heading = page.getByText(title, { exact: true });
    await expect(heading).toBeVisible();
    const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
    // The backdrop answers taps once the sheet has finished sliding up.
    await expect(backdrop).toBeVisible();
    await page.waitForTimeout(400);
    await backdrop.click({ position: { x: 206, y: 30 } });
    await expect(heading).toHaveCount(0);
    await expect(backdrop).toHaveCount(0);
  },
  async pickChapter(page: Page, book: string, chapter: number) {
    await page.getByRole('button', { name: 'Choose book and chapter' }).tap();
    await page.getByRole('button', { name: book, exact: true }).tap();
    await page.getByRole('button', { name: `${book} ${chapter}`, exact: true }).tap();
  },
  async pickTranslation(page: Page, name: string) {
    await page.getByRole('button', { name: 'Choose translation' }).tap();
    await page.getByRole('button', { name: new RegExp(`^${name},`) }).tap();
  },
};
