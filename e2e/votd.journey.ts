import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { settings } from '../app.config';
import { saveScreen } from './screens';

const frame = (page: Page) => page.getByRole('img', { name: /^Verse picture, / });
const card = (page: Page) => page.getByRole('button', { name: /^Verse of the Day, / });

async function turnDark(page: Page) {
  await page.getByRole('tab', { name: 'Bible' }).tap();
  await page.getByRole('button', { name: 'Reader settings' }).tap();
  await page.getByRole('button', { name: 'Dark theme' }).tap();
  await page.mouse.click(206, 30);
  await expect(page.getByText('Example Text')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).tap();
}

/** Home, then a tap on the card: the picture's page, with the card's reference. */
async function openPicture(page: Page, theme: 'light' | 'dark' = 'light'): Promise<string> {
  await page.goto('/?adOutcome=fail-to-load');
  if (theme === 'dark') await turnDark(page);
  await expect(card(page)).toBeVisible();
  const label = (await card(page).getAttribute('aria-label')) ?? '';
  await card(page).tap();
  await expect(frame(page)).toBeVisible();
  return label.replace(/^Verse of the Day, /, '');
}

/** The frame's box once its 700 ms move has come to rest at `width` × `height`. */
async function frameSettlesAt(page: Page, width: number, height: number) {
  await expect
    .poll(async () => {
      const box = await frame(page).boundingBox();
      return box && [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
    })
    .toEqual([width, height]);
}

/** Size and top-right pixel of a PNG, read by the browser itself. */
function readPng(page: Page, path: string) {
  const base64 = readFileSync(path).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const corner = Array.from(context.getImageData(canvas.width - 1, 0, 1, 1).data);
    const inside = Array.from(
      context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data,
    );
    return { width: image.naturalWidth, height: image.naturalHeight, corner, inside };
  }, base64);
}

// The page is 412 wide: "Square" is 392 × 392, drawn 352 wide; "Portrait" is 274.4 × 466.48.
const SQUARE = [352, 392] as const;
const PORTRAIT = [274.4, 466.5] as const;

test.describe('the verse-of-the-day picture', () => {
  test('opens over the tab bar with the passage of the card, and closes back to Home', async ({
    page,
  }) => {
    const reference = await openPicture(page);
    expect(reference).not.toBe('');
    await expect(frame(page)).toHaveAttribute('aria-label', `Verse picture, ${reference}`);
    await expect(frame(page).getByText(reference, { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).not.toBeInViewport();
    // The frame and the blurred background show the same picture.
    const pictures = await page
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => (image as HTMLImageElement).src).filter((src) => /nature_/.test(src)),
      );
    expect(pictures).toHaveLength(2);
    expect(new Set(pictures).size).toBe(1);
    const reported = await page.evaluate(
      () => (globalThis as { __appAnalytics?: { screens: string[] } }).__appAnalytics?.screens,
    );
    expect(reported).toContain('solmira_versesoftheday');

    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(frame(page)).toHaveCount(0);
    await expect(card(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"Portrait" then "Square" change the frame', async ({ page }) => {
    await openPicture(page);
    await frameSettlesAt(page, ...SQUARE);
    await page.getByRole('button', { name: 'Portrait' }).tap();
    await frameSettlesAt(page, ...PORTRAIT);
    await page.getByRole('button', { name: 'Square' }).tap();
    await frameSettlesAt(page, ...SQUARE);
  });

  test('"Download" gives a PNG of the frame alone, and says it was saved', async ({ page }) => {
    await openPicture(page);
    await page.getByRole('button', { name: 'Portrait' }).tap();
    await frameSettlesAt(page, ...PORTRAIT);
    const box = (await frame(page).boundingBox())!;
    const ratio = await page.evaluate(() => window.devicePixelRatio);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^capturewidget_([0-9]|[1-9][0-9]{1,2})\.png$/);
    await expect(page.getByText('Image Saved Successfully In Gallery')).toBeVisible();

    const png = await readPng(page, await file.path());
    expect(Math.abs(png.width - box.width * ratio)).toBeLessThanOrEqual(1);
    expect(Math.abs(png.height - box.height * ratio)).toBeLessThanOrEqual(1);
    // The frame's rounded corner is see-through: no close control, no blurred page behind it.
    expect(png.corner[3]).toBe(0);
    expect(png.inside[3]).toBe(255);
  });

  test('"Share" hands one PNG and the share text to the Web Share API', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { files: { name: string; type: string; size: number }[]; text?: string }[] = [];
      (globalThis as { __shared?: typeof shared }).__shared = shared;
      navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
      navigator.share = async (data?: ShareData) => {
        shared.push({
          files: (data?.files ?? []).map(({ name, type, size }) => ({ name, type, size })),
          text: data?.text,
        });
      };
    });
    await openPicture(page);
    await page.getByRole('button', { name: 'Share' }).tap();
    const shared = () =>
      page.evaluate(
        () =>
          (
            globalThis as {
              __shared?: { files: { name: string; type: string; size: number }[]; text?: string }[];
            }
          ).__shared ?? [],
      );
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [sent] = await shared();
    expect(sent!.files).toHaveLength(1);
    expect(sent!.files[0]).toMatchObject({ type: 'image/png' });
    expect(sent!.files[0]!.name).toMatch(/^capturewidget_\d{1,3}\.png$/);
    expect(sent!.files[0]!.size).toBeGreaterThan(1000);
    expect(sent!.text).toMatch(/^Hey there, folks! 😄 I'm absolutely over the moon/);
    expect(sent!.text!.endsWith(`\n${settings.storeListingUrl}`)).toBe(true);
  });

  test('a browser that cannot share files downloads the picture and copies the text', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      navigator.canShare = () => false;
    });
    await openPicture(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    expect((await download).suggestedFilename()).toMatch(/^capturewidget_\d{1,3}\.png$/);
    await expect(page.getByText('Picture downloaded; the share text is copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.endsWith(`\n${settings.storeListingUrl}`)).toBe(true);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`both formats (${theme})`, async ({ page }) => {
      await openPicture(page, theme);
      await frameSettlesAt(page, ...SQUARE);
      await saveScreen(page, `votd-square-${theme}`);
      await page.getByRole('button', { name: 'Portrait' }).tap();
      await frameSettlesAt(page, ...PORTRAIT);
      await saveScreen(page, `votd-portrait-${theme}`);
    });
  }
});

test.describe('the verse-of-the-day picture on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`both formats (${theme})`, async ({ page }) => {
      await openPicture(page, theme);
      // 800 wide: "Square" 780 × 780 drawn 740 wide; "Portrait" 546 × 928.2.
      await frameSettlesAt(page, 740, 780);
      await saveScreen(page, `votd-tablet-square-${theme}`);
      await page.getByRole('button', { name: 'Portrait' }).tap();
      await frameSettlesAt(page, 546, 928.2);
      await saveScreen(page, `votd-tablet-portrait-${theme}`);
    });
  }
});
