import { expect, test } from '@playwright/test';

test.describe('first screen', () => {
  test('opens, keeps a box value across a reload, and switches theme', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Opened 1 time on this device')).toBeVisible();
    await expect(page.getByText(/Sample services ready/)).toBeVisible();
    await page.screenshot({ path: '../test-results/screens/first-light.png' });

    await page.reload();
    await expect(page.getByText('Opened 2 times on this device')).toBeVisible();

    await page.getByRole('button', { name: 'Dark theme' }).tap();
    await expect(page.getByText('Bible', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: '../test-results/screens/first-dark.png' });

    await page.getByRole('button', { name: 'Light theme' }).tap();
    await expect(page.getByText('Bible', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  });
});
