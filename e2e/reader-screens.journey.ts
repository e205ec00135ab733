/*
 * These journeys open the reader, its sheets, the error view and the exit sheet at several window
 * sizes, measure their layout and save a screenshot of each state. Phone and tablet run in both
 * themes from one set of tests, and a desktop window gets a single test for its centred column.
 * Two helpers carry the measuring: one estimates how many characters fit on a line, the other
 * waits until a sheet has come to rest on the bottom edge, which also keeps the screenshots from
 * catching it mid-slide.
 */
import { expect, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { saveScreen } from './screens';
import { touch } from './touch';

/** Characters of the chapter's running text that fit on one line of its column. */
async function charactersPerLine(page: Page): Promise<number> {
  return reader
    .verse(page, 1)
    .locator('..')
    .evaluate((paragraph) => {
      const context = document.createElement('canvas').getContext('2d')!;
      // The font has to be set before measuring, as a canvas otherwise measures in its own small
      // default font.
      context.font = getComputedStyle(paragraph).font;
      const text = paragraph.textContent ?? '';
      const average = context.measureText(text).width / text.length;
      // Column width over average character width: a 630 px column with characters averaging 9 px
      // gives 70. A paragraph without text would give NaN, which fails the range checks.
      return paragraph.getBoundingClientRect().width / average;
    });
}

const sizes = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

// Two sizes times two themes register three tests each, twelve in all. Size and theme are part of
// the group title, which keeps the test names distinct.
for (const size of sizes) {
  for (const theme of ['Light', 'Dark'] as const) {
    test.describe(`the reader and its sheets on a ${size.name} (${theme.toLowerCase()})`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });
      const shot = (page: Page, name: string) =>
        saveScreen(page, `${size.name}-${name}-${theme.toLowerCase()}`);

      test('the chapter, Books, Versions, reader settings and the favourite sheet', async ({
        page,
      }) => {
        await reader.open(page);
        await reader.expectChapter(page, 'Genesis 1', 'ERV');
        if (theme === 'Dark') await reader.chooseTheme(page, 'Dark');
        const measure = await charactersPerLine(page);
        if (size.name === 'phone') {
          // The phone keeps its layout: the full width less the two side margins.
          const box = await reader.verse(page, 1).locator('..').boundingBox();
          // On the 412 px phone this expects 348 px. Precision 0 allows a difference of less than
          // half a pixel, and a missing box fails the check.
          expect(box?.width).toBeCloseTo(size.width - 64, 0);
        } else {
          expect(measure).toBeGreaterThan(60);
          expect(measure).toBeLessThan(80);
        }
        await shot(page, 'reader');

        const books = await reader.openSheet(page, 'Choose book and chapter', 'Books');
        await touch.tap(page, reader.bookRow(books, 'Genesis'));
        await expectOnTheBottomEdge(page, books);
        await shot(page, 'books');
        await page.keyboard.press('Escape');
        // Each sheet must be gone before the next is opened, or it could still cover the button to
        // be tapped.
        await expect(books).toHaveCount(0);

        const versions = await reader.openSheet(page, 'Choose translation', 'Versions');
        await expectOnTheBottomEdge(page, versions);
        // Thin dividers, on a tablet too.
        const bars = await versions.evaluate((sheet) =>
          [...sheet.querySelectorAll('div')]
            .filter((div) => div.childElementCount === 0)
            .filter(
              (div) =>
                !/rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(div).backgroundColor),
            )
            .map((div) => div.getBoundingClientRect())
            .filter((box) => box.width > 100 && box.height > 0 && box.height < 30)
            .map((box) => box.height),
        );
        // The filter keeps childless, coloured divs wider than 100 px and lower than 30 px. This
        // count has to come first: the maximum of an empty list is -Infinity, which would pass the
        // next check.
        expect(bars.length).toBeGreaterThan(5);
        expect(Math.max(...bars)).toBeLessThanOrEqual(1);
        await shot(page, 'versions');
        await page.keyboard.press('Escape');
        await expect(versions).toHaveCount(0);

        const settings = await reader.openSheet(page, 'Reader settings', 'Reader settings');
        await expectOnTheBottomEdge(page, settings);
        await shot(page, 'reader-settings');
        await page.keyboard.press('Escape');
        await expect(settings).toHaveCount(0);

        await touch.tap(page, reader.verse(page, 1));
        const favourite = reader.sheet(page, 'Verse');
        await expect(favourite).toBeVisible();
        await expectOnTheBottomEdge(page, favourite);
        await shot(page, 'favourite-sheet');
      });

      test('the error view of a stored place that cannot be read, in the app typeface', async ({
        page,
      }) => {
        // The app starts in the system's theme: the error view has no reader settings to change it.
        await page.emulateMedia({ colorScheme: theme === 'Dark' ? 'dark' : 'light' });
        await reader.open(page);
        await reader.expectChapter(page, 'Genesis 1', 'ERV');
        // Storage belongs to an origin, so the app is opened once before the entry can be written,
        // and opened again below to start from it.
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
        await reader.open(page);
        const message = page.getByText('Oops, something unexpected happened :(');
        await expect(message).toBeVisible();
        await expect(message).toHaveCSS('font-family', /SpaceGrotesk/);
        await expect(page.getByText('Retry', { exact: true })).toHaveCSS(
          'font-family',
          /SpaceGrotesk/,
        );
        await shot(page, 'reader-error');
      });

      test('the exit sheet sits on the bottom edge with its bar at the bottom', async ({
        page,
      }) => {
        await page.goto('/?adOutcome=fail-to-load');
        // The theme is switched from the Bible tab, so the dark run goes there and returns to
        // Home, where the exit sheet is expected.
        if (theme === 'Dark') {
          await page.getByRole('tab', { name: 'Bible' }).tap();
          await reader.chooseTheme(page, 'Dark');
          await page.getByRole('tab', { name: 'Home' }).tap();
        }
        await expect(page.getByText('Verse of the Day', { exact: true })).toBeVisible();
        await page.goBack();
        const sheet = reader.sheet(page, 'Leave the app');
        await expect(sheet).toBeVisible();
        await expectOnTheBottomEdge(page, sheet);
        const bar = await page.getByRole('button', { name: 'Click to EXIT' }).boundingBox();
        // The bar's lower edge may miss the window's height by one pixel in either direction,
        // which leaves room for fractional layout.
        expect(Math.abs(bar!.y + bar!.height - size.height)).toBeLessThanOrEqual(1);
        await shot(page, 'exit-sheet');
      });
    });
  }
}

/** The sheet has slid up to rest on the screen's bottom edge, all of it on the screen. */
async function expectOnTheBottomEdge(page: Page, sheet: ReturnType<typeof reader.sheet>) {
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      // A sheet without a box yields null, which never equals the height, so the poll tries again.
      // Rounding absorbs fractions: 515.4 + 399.8 counts as 915.
      return box && Math.round(box.y + box.height);
    })
    .toBe(height);
}

test.describe('a desktop window', () => {
  // The shared settings emulate a phone, so mobile emulation is turned off here along with the
  // wider viewport.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false });

  test('centres the chapter in a column of about 70 characters', async ({ page }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    const measure = await charactersPerLine(page);
    expect(measure).toBeGreaterThan(60);
    expect(measure).toBeLessThan(80);
    const box = (await reader.verse(page, 1).locator('..').boundingBox())!;
    // Compares the left margin with the right one: a 640 px column at x = 320 leaves 1280 - 320 -
    // 640 = 320, a difference of 0.
    expect(Math.abs(box.x - (1280 - box.x - box.width))).toBeLessThan(2);
    await saveScreen(page, 'desktop-reader-light');
  });
});
