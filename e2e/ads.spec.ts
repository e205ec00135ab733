/*
 * Checks in a real page how interstitial, banner and native ads appear, fail and load, steering
 * them through the `adDelay` and `adOutcome` query parameters. Each test opens the page with its
 * own query, so none relies on another having run. Pictures are saved only after the awaited state
 * is visible.
 */
import { expect, test } from '@playwright/test';

import { saveScreen } from './screens';

test.describe('ads in the browser simulation', () => {
  test('an interstitial is offered on the second request, over the screen, and closes', async ({
    page,
  }) => {
    await page.goto('/?adDelay=50');
    const offer = page.getByRole('button', { name: 'Offer an interstitial' });
    await expect(page.getByLabel('Test ad: banner')).toBeVisible();
    await offer.tap();
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
    await offer.tap();
    await expect(page.getByText('Interstitial ad')).toBeVisible();
    await saveScreen(page, 'interstitial');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.getByText('Interstitial ad')).toHaveCount(0);
    // Without the analytics object this yields undefined, and the check below fails rather than
    // passing quietly.
    const screens = await page.evaluate(
      () => (globalThis as { __appAnalytics?: { screens: string[] } }).__appAnalytics?.screens,
    );
    expect(screens).toContain('solmira_InterstitialAds');
  });

  test('an interstitial that fails to show leaves the screen as it was', async ({ page }) => {
    await page.goto('/?adDelay=50&adOutcome=fail-to-show');
    await expect(page.getByLabel('Test ad: banner')).toBeVisible();
    const offer = page.getByRole('button', { name: 'Offer an interstitial' });
    // Two taps, because the first request shows no ad even when ads work; only the second reaches
    // the failure.
    await offer.tap();
    await offer.tap();
    await expect(offer).toBeVisible();
    await expect(page.getByText('Interstitial ad')).toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`banner and native boxes, loaded and loading (${theme})`, async ({ page }) => {
      // The 60,000 delay holds the boxes in their loading state while the picture is taken; 50
      // lets them fill.
      for (const [state, delay] of [
        ['loading', 60_000],
        ['loaded', 50],
      ] as const) {
        await page.goto(`/?adDelay=${delay}`);
        if (theme === 'dark') await page.getByRole('button', { name: 'Dark theme' }).tap();
        const ads = page.getByText('Ads', { exact: true });
        await ads.scrollIntoViewIfNeeded();
        // Several boxes can be loading at once, and a locator matching more than one element would
        // fail the check, hence `last()`.
        if (state === 'loaded') await expect(page.getByLabel('Test ad: native')).toBeVisible();
        else await expect(page.getByLabel('Loading').last()).toBeVisible();
        await page.evaluate(() => window.scrollBy(0, 0));
        await ads.evaluate((element) => element.scrollIntoView({ block: 'start' }));
        await saveScreen(page, `ads-${state}-${theme}`);
      }
    });
  }

  test('without the sample services the built-in configuration still serves ads', async ({
    page,
  }) => {
    // Set before the page opens, so that its first configuration request is already refused.
    await page.route('**/remote-config', (route) => route.abort('connectionrefused'));
    await page.goto('/?adDelay=50');
    await expect(page.getByLabel('Test ad: banner')).toBeVisible();
    await expect(page.getByLabel('Test ad: native')).toBeVisible();
  });
});
