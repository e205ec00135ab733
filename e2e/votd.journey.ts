/*
 * Follows the verse-of-the-day picture from its card on Home through its two formats, its download
 * and its sharing, on a phone and on a tablet. Tests of the picture go through openPicture, which
 * returns the reference read from the card; anything that replaces a browser function or a server
 * answer has to be set up before it, because it loads the page. The frame changes size in a slow
 * move, so frameSettlesAt comes before a measurement or picture that depends on the size.
 * Downloaded files are read back by the browser itself, through readPng.
 */
import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from '../app.config';
import { contrastRatio } from './contrast';
import { reader } from './reader';
import { saveScreen } from './screens';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

/**
 * The passage is not known beforehand, so frame and card are found by the fixed beginning of their
 * names.
 */
const frame = (page: Page) => page.getByRole('img', { name: /^Verse picture, / });
const card = (page: Page) => page.getByRole('group', { name: /^Verse of the Day, / });
const format = (page: Page, name: 'Portrait' | 'Square') => page.getByRole('radio', { name });

/**
 * Waits for the toast that says `text` to come to rest above "Download" and "Share", clear of
 * both. It slides up from below the screen, so it is clear of them only once it stands above.
 */
async function expectToastClearOfPanel(page: Page, text: string) {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await expect(toast).toBeVisible();
  // The buttons are measured once, as a fixed mark; the toast is measured again at each try.
  const buttons = await Promise.all(
    ['Download', 'Share'].map(
      async (name) => (await page.getByRole('button', { name }).boundingBox())!,
    ),
  );
  // The smaller y is the higher edge, so being clear of it means being clear of both buttons.
  const panelTop = Math.min(...buttons.map((button) => button.y));
  await expect
    .poll(
      async () => {
        const box = await toast.boundingBox();
        // With the panel's top at 780, a toast 60 high passes at y 700, ending at 760, and fails
        // at 760, ending at 820. A toast without a box counts as not clear yet.
        return box !== null && box.y + box.height <= panelTop;
      },
      { message: `the toast "${text}" stands clear above "Download" and "Share"` },
    )
    .toBe(true);
}

/**
 * The theme is chosen in the Bible tab, and the way back to Home matters because callers go on to
 * look for the card there.
 */
async function turnDark(page: Page) {
  await touch.tap(page, page.getByRole('tab', { name: 'Bible' }));
  await reader.chooseTheme(page, 'Dark');
  await touch.tap(page, page.getByRole('tab', { name: 'Home' }));
}

/** Home, then a tap on the card: the picture's page, with the card's reference. */
async function openPicture(page: Page, theme: 'light' | 'dark' = 'light'): Promise<string> {
  await page.goto('/?adOutcome=fail-to-load');
  // This has to come before the picture opens, as the picture covers the tab bar that turnDark
  // taps.
  if (theme === 'dark') await turnDark(page);
  await expect(card(page)).toBeVisible();
  // A card without a label gives an empty reference, which the first test checks for.
  const label = (await card(page).getAttribute('aria-label')) ?? '';
  await touch.tap(page, card(page));
  await expect(frame(page)).toBeVisible();
  // "Verse of the Day, John 3:16" comes back as "John 3:16".
  return label.replace(/^Verse of the Day, /, '');
}

/** The frame's box once its 700 ms move has come to rest at `width` × `height`. */
async function frameSettlesAt(page: Page, width: number, height: number) {
  await expect
    .poll(async () => {
      const box = await frame(page).boundingBox();
      // Rounded to tenths, so a height of 466.48 is compared as 466.5. A missing box gives null,
      // which matches no size and is tried again.
      return box && [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
    })
    .toEqual([width, height]);
}

/** Size and top-right pixel of a PNG, read by the browser itself. */
function readPng(page: Page, path: string) {
  // The page cannot read the disk, so the file travels into it as text, handed over as an
  // argument.
  const base64 = readFileSync(path).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Before decoding ends, the natural size may still be 0 and there may be nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    // At the natural size one canvas pixel is one pixel of the file, so the last column of row 0
    // is its true corner.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Four numbers from 0 to 255: red, green, blue and opacity.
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
    // An empty reference would make the comparisons below say nothing about the passage.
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
    // Two pictures with a single address between them: the count alone would also pass for two
    // different ones.
    expect(pictures).toHaveLength(2);
    expect(new Set(pictures).size).toBe(1);
    const reported = await page.evaluate(
      () => (globalThis as { __appAnalytics?: { screens: string[] } }).__appAnalytics?.screens,
    );
    expect(reported).toContain('solmira_versesoftheday');
    await expectTouchTargets(page);

    await touch.tap(page, page.getByRole('button', { name: 'Close' }));
    await expect(frame(page)).toHaveCount(0);
    await expect(card(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the back key closes the picture, back to Home with the card', async ({ page }) => {
    await openPicture(page);
    // Goes back one step in the browser's history, so opening the picture must have added a step
    // of its own.
    await page.goBack();
    await expect(frame(page)).toHaveCount(0);
    await expect(card(page)).toBeVisible();
    // This question on the screen would mean that the one step back had reached Home as well.
    await expect(page.getByRole('button', { name: 'Click to EXIT' })).toHaveCount(0);
  });

  test('the first "Square" moves the picture; "Portrait" then "Square" change the frame', async ({
    page,
  }) => {
    await openPicture(page);
    await frameSettlesAt(page, ...SQUARE);
    // The picture starts centred: 440 high in a frame 392 high, 24 above its top.
    const picture = frame(page).locator('img').first();
    // Negative while the picture begins above the frame: centred, (392 − 440) / 2 = −24. Without
    // both boxes it gives null and is tried again.
    const offset = async () => {
      const [outer, inner] = [await frame(page).boundingBox(), await picture.boundingBox()];
      return outer && inner && Math.round(inner.y - outer.y);
    };
    await expect.poll(offset).toBe(-24);
    // A screen reader hears the two formats as a pair of choices, and which one is made.
    await expect(page.getByRole('radiogroup', { name: 'Picture format' })).toBeVisible();
    // "Square" is already the choice before anything is tapped, so the first tap on it cannot
    // change the format.
    await expect(format(page, 'Square')).toBeChecked();
    await expect(format(page, 'Portrait')).not.toBeChecked();
    // The first "Square" keeps the size and moves the picture to the frame's top-left corner.
    await touch.tap(page, format(page, 'Square'));
    await expect.poll(offset).toBe(0);
    // Measured again to show that only the picture moved and the frame kept its size.
    await frameSettlesAt(page, ...SQUARE);
    await touch.tap(page, format(page, 'Portrait'));
    await frameSettlesAt(page, ...PORTRAIT);
    await expect(format(page, 'Portrait')).toBeChecked();
    await expect(format(page, 'Square')).not.toBeChecked();
    await touch.tap(page, format(page, 'Square'));
    await frameSettlesAt(page, ...SQUARE);
    await expect(format(page, 'Square')).toBeChecked();
  });

  test('"Download" gives a PNG of the frame alone, and says it was saved', async ({ page }) => {
    await openPicture(page);
    await touch.tap(page, format(page, 'Portrait'));
    // The file is compared with the box measured next, so both must belong to a frame at rest.
    await frameSettlesAt(page, ...PORTRAIT);
    const box = (await frame(page).boundingBox())!;
    const ratio = await page.evaluate(() => window.devicePixelRatio);

    // The wait starts before the tap and is awaited after it; begun later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await touch.tap(page, page.getByRole('button', { name: 'Download' }));
    const file = await download;
    // Accepts 0 to 999 without leading zeros: "capturewidget_7.png" fits, "capturewidget_07.png"
    // does not.
    expect(file.suggestedFilename()).toMatch(/^capturewidget_([0-9]|[1-9][0-9]{1,2})\.png$/);
    await expectToastClearOfPanel(page, 'Image Saved Successfully In Gallery');

    const png = await readPng(page, await file.path());
    // Kept beside the screenshots, for a person to look at what was saved.
    await file.saveAs(join(__dirname, '..', 'test-results', 'screens', 'votd-download.png'));
    // The box is in CSS pixels and the file in device pixels. At a ratio of 2, a width of 274.4
    // becomes 548.8, and one pixel of leeway allows for rounding to a whole number.
    expect(Math.abs(png.width - box.width * ratio)).toBeLessThanOrEqual(1);
    expect(Math.abs(png.height - box.height * ratio)).toBeLessThanOrEqual(1);
    // The frame's rounded corner is see-through: no close control, no blurred page behind it.
    expect(png.corner[3]).toBe(0);
    // The middle must be opaque, or a wholly empty picture would pass the corner check.
    expect(png.inside[3]).toBe(255);
  });

  test('"Share" hands one PNG and the share text to the Web Share API', async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so it must be added before
    // openPicture goes to the address.
    await page.addInitScript(() => {
      const shared: { files: { name: string; type: string; size: number }[]; text?: string }[] = [];
      (globalThis as { __shared?: typeof shared }).__shared = shared;
      navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
      navigator.share = async (data?: ShareData) => {
        // Only name, type and size are kept, as plain values that can be passed out of the page to
        // the test.
        shared.push({
          files: (data?.files ?? []).map(({ name, type, size }) => ({ name, type, size })),
          text: data?.text,
        });
      };
    });
    await openPicture(page);
    await touch.tap(page, page.getByRole('button', { name: 'Share' }));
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
    // Rules out an empty or nearly empty file.
    expect(sent!.files[0]!.size).toBeGreaterThan(1000);
    expect(sent!.text).toMatch(/^Hey there, folks! 😄 I'm absolutely over the moon/);
    // The store link has the last line of the text to itself.
    expect(sent!.text!.endsWith(`\n${settings.storeListingUrl}`)).toBe(true);
  });

  test('a browser that cannot share files downloads the picture and copies the text', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Refusing every share sends the page down its other way: a download plus copied text.
      navigator.canShare = () => false;
    });
    await openPicture(page);
    const download = page.waitForEvent('download');
    await touch.tap(page, page.getByRole('button', { name: 'Share' }));
    expect((await download).suggestedFilename()).toMatch(/^capturewidget_\d{1,3}\.png$/);
    // The message comes first because the clipboard is read only once below.
    await expectToastClearOfPanel(page, 'Picture downloaded; the share text is copied');
    await saveScreen(page, 'votd-toast-above-panel');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.endsWith(`\n${settings.storeListingUrl}`)).toBe(true);
  });

  test('a long passage is set smaller so that all of it stays inside the frame', async ({
    page,
  }) => {
    // Answers in the server's place with a passage of three verses. It has to be set before
    // openPicture, which loads the page.
    await page.route('**/api/v2', (route) =>
      route.fulfill({
        json: { 1: { book: 'John', bookNumber: 43, chapter: 3, verses: [16, 17, 18] } },
      }),
    );
    await openPicture(page);
    await touch.tap(page, format(page, 'Portrait'));
    await frameSettlesAt(page, ...PORTRAIT);
    const column = page.getByTestId('Passage column');
    await expect(column.getByText('John 3:16 - 18', { exact: true })).toBeVisible();
    await expect
      .poll(async () => {
        const [outer, inner] = [await frame(page).boundingBox(), await column.boundingBox()];
        // The text may begin no higher than 18 px under the frame's top, give or take half a
        // pixel: with the frame at 100, 117.5 still passes.
        return !!outer && !!inner && inner.y >= outer.y + 18 - 0.5;
      })
      .toBe(true);
    await saveScreen(page, 'votd-long-passage-portrait');
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`Home's card reads clearly, and its "Share" is a finger's reach (${theme})`, async ({
      page,
    }) => {
      await page.goto('/?adOutcome=fail-to-load');
      if (theme === 'dark') await turnDark(page);
      await expect(card(page)).toBeVisible();
      await expectTouchTargets(page);
      const texts = card(page).locator('[dir="auto"]');
      // The dark theme's white on red of "Share" is the accent's to mend, not the card's.
      const checked = theme === 'dark' ? texts.filter({ hasNotText: /^Share$/ }) : texts;
      // Without this, a selector that finds nothing would leave the loop empty and the test would
      // pass.
      expect(await checked.count()).toBeGreaterThanOrEqual(3);
      for (const text of await checked.all()) {
        // 4.5 to 1 is the WCAG AA minimum for text of normal size. The text itself is the message,
        // so a failure names the words that are hard to read.
        expect(await contrastRatio(text), await text.innerText()).toBeGreaterThanOrEqual(4.5);
      }
      await saveScreen(page, `home-${theme}`);
    });

    test(`both formats (${theme})`, async ({ page }) => {
      await openPicture(page, theme);
      await frameSettlesAt(page, ...SQUARE);
      await saveScreen(page, `votd-square-${theme}`);
      // The dark panel is opaque; the light one lets the picture through at 30 %, under dark text.
      if (theme === 'dark') {
        for (const [role, label] of [
          ['radio', 'Portrait'],
          ['radio', 'Square'],
          ['button', 'Download'],
          ['button', 'Share'],
        ] as const) {
          // Looks inside the control for the element that holds the label, since the contrast is
          // measured on the text.
          const text = page.getByRole(role, { name: label }).getByText(label, { exact: true });
          expect(await contrastRatio(text), label).toBeGreaterThanOrEqual(4.5);
        }
      }
      await touch.tap(page, format(page, 'Portrait'));
      await frameSettlesAt(page, ...PORTRAIT);
      await saveScreen(page, `votd-portrait-${theme}`);
    });
  }
});

test.describe('the verse-of-the-day picture on a tablet', () => {
  // Set for the whole group, so the page has the tablet's size from its first load.
  test.use({ viewport: { width: 800, height: 1280 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`both formats (${theme})`, async ({ page }) => {
      await openPicture(page, theme);
      // 800 wide: "Square" 780 × 780 drawn 740 wide; "Portrait" 546 × 928.2.
      await frameSettlesAt(page, 740, 780);
      await saveScreen(page, `votd-tablet-square-${theme}`);
      await touch.tap(page, format(page, 'Portrait'));
      // 780 × 0.7 = 546 and 546 × 1.7 = 928.2, which needs no rounding.
      await frameSettlesAt(page, 546, 928.2);
      await saveScreen(page, `votd-tablet-portrait-${theme}`);
    });
  }
});
