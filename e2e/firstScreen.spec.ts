import { expect, test } from '@playwright/test';

import { saveScreen } from './screens';

test.describe('first screen', () => {
  test('opens, keeps a box value across a reload, and switches theme', async ({ page }) => {
    await page.goto('/');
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
      await page.route('**/health', (route) => route.abort('connectionrefused'));
      await page.goto('/');
      if (theme === 'dark') await page.getByRole('button', { name: 'Dark theme' }).tap();
      await expect(page.getByText('The sample services cannot be reached')).toBeVisible();
      await saveScreen(page, `status-cards-${theme}`);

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
