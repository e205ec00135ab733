import { inflateSync } from 'node:zlib';

import { expect, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { saveScreen } from './screens';
import { settled } from './settled';

/**
 * The colour the screen shows at (x, y). The first pixel of a PNG's first row is stored as it is,
 * whatever the row's filter.
 */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
    }
  }
  const row = inflateSync(Buffer.concat(data));
  return `rgb(${row[1]}, ${row[2]}, ${row[3]})`;
}

const themeCard = (page: Page) => page.getByRole('button', { name: 'Theme', exact: true });
const cardBackground = (page: Page) =>
  themeCard(page).evaluate((element) => getComputedStyle(element).backgroundColor);
const DARK_CARD = 'rgb(33, 33, 33)';
const LIGHT_CARD = /^rgba\(255, 255, 255, 0\.70?2?\)$/;

async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'More' }).tap();
  await expect(themeCard(page)).toBeVisible();
}

/**
 * Loads the page again with the app's code held back, so the first frame (the page's own launch
 * screen) can be seen alone; gives back the launch screen's colour, then lets the code come.
 */
async function firstFrame(page: Page, name: string): Promise<string> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload({ waitUntil: 'commit' });
  const launch = page.locator('#launch-screen');
  await expect(launch).toBeVisible();
  const colour = await launch.evaluate((element) => getComputedStyle(element).backgroundColor);
  await saveScreen(page, name);
  release();
  await expect(page.getByText('Verse of the Day')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  return colour;
}

test.describe('the theme across a restart', () => {
  test('dark picked on More is kept: the first frame is dark, and Theme’s first tap turns it light', async ({
    page,
  }) => {
    await page.goto('/?adOutcome=fail-to-load');
    await openMore(page);
    expect(await firstFrame(page, 'first-frame-light')).toBe('rgb(244, 241, 236)');
    await openMore(page);
    await themeCard(page).tap();
    await expect.poll(() => cardBackground(page)).toBe(DARK_CARD);

    expect(await firstFrame(page, 'first-frame-dark')).toBe('rgb(18, 18, 18)');
    await openMore(page);
    await expect.poll(() => cardBackground(page)).toBe(DARK_CARD);
    await themeCard(page).tap();
    await expect.poll(() => cardBackground(page)).toMatch(LIGHT_CARD);
  });

  test.describe('on a device in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('the app follows the device until the reader picks light, which is then kept', async ({
      page,
    }) => {
      await page.goto('/?adOutcome=fail-to-load');
      expect(await firstFrame(page, 'first-frame-device-dark')).toBe('rgb(18, 18, 18)');
      await openMore(page);
      await expect.poll(() => cardBackground(page)).toBe(DARK_CARD);
      await themeCard(page).tap();
      await expect.poll(() => cardBackground(page)).toMatch(LIGHT_CARD);

      expect(await firstFrame(page, 'first-frame-chosen-light')).toBe('rgb(244, 241, 236)');
      await openMore(page);
      await expect.poll(() => cardBackground(page)).toMatch(LIGHT_CARD);
    });
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 900, height: 1280 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`More and the exit sheet (${theme})`, async ({ page }) => {
      await page.goto('/?adOutcome=fail-to-load');
      await openMore(page);
      if (theme === 'dark') {
        await themeCard(page).tap();
        await expect.poll(() => cardBackground(page)).toBe(DARK_CARD);
      }
      await saveScreen(page, `more-${theme}-tablet`);
      await page.getByRole('tab', { name: 'Home' }).tap();
      await page.goBack();
      const exit = page.getByRole('button', { name: 'Click to EXIT' });
      await expect(exit).toBeVisible();
      await settled(exit);
      // Above the ad the sheet shows its own background, not a block of another colour.
      const sheet = (await reader.sheet(page, 'Leave the app').boundingBox())!;
      const above = await pixel(page, sheet.x + sheet.width / 2, sheet.y + 60);
      await saveScreen(page, `exit-sheet-${theme}-tablet`);
      expect(above).toBe(theme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(244, 241, 236)');
    });
  }
});
