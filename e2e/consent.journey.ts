/*
 * Drives the app through the simulated consent form and compares what two page-wide logs hold
 * before and after the choice. One path consents and expects an ad and a screen report to follow;
 * the other refuses and expects both logs to stay empty. The last tests take the unanswered form
 * through the layout sweep.
 */
import { expect, type Page, test } from '@playwright/test';

import { type Sweep, sweepScreen } from './sweep';
import { touch } from './touch';

interface Collected {
  requests: string[];
  screens: string[];
  consent?: boolean;
}

/** What the simulated ad SDK was asked for and what analytics was sent, so far. */
const collected = (page: Page) =>
  page.evaluate((): Collected => {
    // The cast is for types alone. Either log may not exist yet, and a missing one is read as an
    // empty list, so "no log" and "nothing asked for" come out the same.
    const logs = globalThis as {
      __appAds?: { requests: string[] };
      __appAnalytics?: { screens: string[]; consent?: boolean };
    };
    return {
      requests: logs.__appAds?.requests ?? [],
      screens: logs.__appAnalytics?.screens ?? [],
      consent: logs.__appAnalytics?.consent,
    };
  });

const form = (page: Page) => page.getByRole('alert', { name: 'Consent form (simulated)' });

test.describe('consent first', () => {
  test('the form comes before any ad or report; consenting lets the app-open ad come', async ({
    page,
  }) => {
    await page.goto('/?consent=ask');
    await expect(form(page)).toBeVisible();
    // Read once, after the form is visible; polling for emptiness would pass at once and prove
    // nothing.
    expect(await collected(page)).toEqual({ requests: [], screens: [], consent: undefined });

    await touch.tap(page, page.getByRole('button', { name: 'Consent', exact: true }));
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByText('App open ad')).toBeVisible();
    const given = await collected(page);
    expect(given.consent).toBe(true);
    // Just the first entry is pinned, since other ads may already have been asked for by now.
    expect(given.requests[0]).toBe('App open');

    await touch.tap(page, page.getByRole('button', { name: 'Close ad' }));
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    await expect(page.getByLabel('Test ad: native')).toBeVisible();
    await expect.poll(async () => (await collected(page)).screens).toContain('solmira_HomeScreen');
  });

  test('refusing: the app works on without ads, and nothing is reported', async ({ page }) => {
    await page.goto('/?consent=ask');
    await touch.tap(page, page.getByRole('button', { name: 'Do not consent' }));
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    await touch.tap(page, page.getByRole('tab', { name: 'Bible' }));
    await expect(page.getByRole('button', { name: 'Next chapter' })).toBeVisible();
    await touch.tap(page, page.getByRole('tab', { name: 'Home' }));
    await expect(page.getByText('Verse of the Day')).toBeVisible();

    // The walk through the tabs comes first, to give ads and reports their chance to appear.
    // `false` tells a refusal from an unanswered form, which reads as `undefined`.
    expect(await collected(page)).toEqual({ requests: [], screens: [], consent: false });
    await expect(page.getByLabel('Test ad: native')).toHaveCount(0);
  });

  for (const where of [
    { size: 'phone', theme: 'light', width: 412, height: 915 },
    { size: 'phone', theme: 'dark', width: 412, height: 915 },
    { size: 'tablet', theme: 'light', width: 900, height: 1280 },
    { size: 'tablet', theme: 'dark', width: 900, height: 1280 },
  ] as const) {
    test(`the form reads and taps well (${where.theme}, ${where.size})`, async ({ page }) => {
      // Size and colour scheme are set before the page loads, so the form is laid out for them
      // from its first drawing.
      await page.setViewportSize({ width: where.width, height: where.height });
      await page.emulateMedia({ colorScheme: where.theme });
      await page.goto('/?consent=ask');
      await expect(form(page)).toBeVisible();
      await sweepScreen(page, where satisfies Sweep, 'consent-form');
    });
  }
});
