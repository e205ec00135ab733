/*
 * Checks the opening screen, the service status cards and the reading preview, each from a fresh
 * browser context. Reloads within a test show what the device keeps: the count of openings, the
 * chapter last read, and a damaged place put there by hand. Service failures are made by
 * intercepting requests before the page loads.
 */
import { expect, test } from '@playwright/test';

import { saveScreen } from './screens';

test.describe('first screen', () => {
  test('opens, keeps a box value across a reload, and switches theme', async ({ page }) => {
    await page.goto('/');
    // Holds because each test starts with empty storage; the reload below keeps that storage, so 1
    // becomes 2.
    await expect(page.getByText('Opened 1 time on this device')).toBeVisible();
    await expect(page.getByText(/Sample services ready/)).toBeVisible();
    await saveScreen(page, 'first-light');

    await page.reload();
    await expect(page.getByText('Opened 2 times on this device')).toBeVisible();

    await page.getByRole('button', { name: 'Dark theme' }).tap();
    await expect(page.getByText('Bible', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await saveScreen(page, 'first-dark');

    await page.getByRole('button', { name: 'Light theme' }).tap();
    await expect(page.getByText('Bible', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  });
});

test.describe('status cards', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`an unreachable service shows its message, and Retry recovers (${theme})`, async ({
      page,
    }) => {
      // Routed before the page opens, so that its first health request already fails.
      await page.route('**/health', (route) => route.abort('connectionrefused'));
      await page.goto('/');
      if (theme === 'dark') await page.getByRole('button', { name: 'Dark theme' }).tap();
      await expect(page.getByText('The sample services cannot be reached')).toBeVisible();
      await saveScreen(page, `status-cards-${theme}`);

      // Retry must come after this, or its request would be refused as well.
      await page.unroute('**/health');
      await page.getByRole('button', { name: 'Retry' }).tap();
      await expect(page.getByText(/Sample services ready/)).toBeVisible();

      await page.getByRole('button', { name: 'Show toast' }).tap();
      await expect(page.getByText('Image Saved Successfully In Gallery')).toBeInViewport();
      await page.waitForTimeout(400); // let the toast finish sliding in before the picture
      await saveScreen(page, `toast-${theme}`);
    });
  }
});

test.describe('reading', () => {
  test('shows the stored chapter from its packaged document and keeps the place', async ({
    page,
  }) => {
    const documents: string[] = [];
    // Listening starts before the page opens, so the chapter's document cannot be missed; exactly
    // one request under `/backend/` may be made for the first chapter.
    page.on('request', (request) => {
      if (request.url().includes('/backend/')) documents.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByText('Genesis 1 · Rizi Rovur')).toBeVisible();
    await expect(
      page.getByText(/^1 In the beginning, God created the heavens and the earth\./),
    ).toBeVisible();
    expect(documents).toHaveLength(1);
    expect(documents[0]).toMatch(/\/erv\.[0-9a-f]+\.bible$/);

    // Genesis 1 has nothing before it: the tap leaves the place as it was, and one step forward
    // then gives Genesis 2, which must survive the reload.
    await page.getByRole('button', { name: 'Previous chapter' }).tap();
    await expect(page.getByText('Genesis 1 · Rizi Rovur')).toBeVisible();
    await page.getByRole('button', { name: 'Next chapter' }).tap();
    await expect(page.getByText('Genesis 2 · Rizi Rovur')).toBeVisible();
    await saveScreen(page, 'reading-preview-light');

    await page.reload();
    await expect(page.getByText('Genesis 2 · Rizi Rovur')).toBeVisible();
  });

  test('a stored place that is out of range shows the error with Retry', async ({ page }) => {
    await page.goto('/');
    // Storage belongs to an origin, so the page is opened once before writing to it. The reload
    // then makes the app start from the written place, where 99 is the value out of range.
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
    await page.reload();
    await expect(page.getByText('Oops, something unexpected happened :(')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await saveScreen(page, 'reading-error-light');
  });
});
