import { expect, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { saveScreen } from './screens';

/** Where the browser keeps the box's reading position. */
const POSITION_KEY = 'rizi_rovur_box\\bible_chapter_translation';
const STUDIED_KEY = 'rizi_rovur_box\\studied_chapters';
const FULL_MESSAGE = "Your device's storage is full, so this change was not saved.";

/** Records every value the app writes under `key` from now on. */
async function recordWrites(page: Page, key: string) {
  await page.evaluate((watched) => {
    const written: string[] = [];
    (globalThis as { __written?: string[] }).__written = written;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      if (k === watched) written.push(v);
      return setItem.call(this, k, v);
    };
  }, key);
  return () => page.evaluate(() => (globalThis as { __written?: string[] }).__written ?? []);
}

/** Fills the origin's storage until not one more character fits. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 21; size >= 1; size = Math.floor(size / 2)) {
      const text = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${n++}`, text);
        } catch {
          break;
        }
      }
    }
  });
}

test.describe('what is stored is what is shown', () => {
  test('two Next chapter presses in one frame at Genesis 50 move one chapter each', async ({
    page,
  }) => {
    await reader.open(page);
    await page.evaluate((key) => {
      const texts = ['1', '"erv"', '1', '50'].map((text) => ['s', text]);
      localStorage.setItem(key, JSON.stringify(['l', texts]));
    }, POSITION_KEY);
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 50', 'ERV');
    const written = await recordWrites(page, POSITION_KEY);

    await page.getByRole('button', { name: 'Next chapter' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await reader.expectChapter(page, 'Exodus 2', 'ERV');
    await expect(reader.verse(page, 1)).toBeVisible();

    // Every position stored on the way names a chapter of the Bible: Exodus has 40.
    const positions = (await written()).map((text) =>
      (JSON.parse(text) as [string, [string, string][]])[1].map(([, value]) => value),
    );
    expect(positions).toEqual([
      ['1', '"erv"', '2', '1'],
      ['1', '"erv"', '2', '2'],
    ]);
    await reader.open(page);
    await reader.expectChapter(page, 'Exodus 2', 'ERV');
  });

  test('with the storage full, a favourite is not shown as kept, and a calm message says why', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await fillStorage(page);

    await reader.verse(page, 3).tap();
    await expect(page.getByText('Genesis 1:3', { exact: true })).toBeVisible();
    const heart = page.getByRole('button', { name: 'Favourite' });
    await heart.tap();
    const message = page.getByText(FULL_MESSAGE);
    await expect(message).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Once the message has slid fully onto the screen.
    await expect.poll(async () => (await message.boundingBox())?.y ?? -1).toBeGreaterThan(20);
    await saveScreen(page, 'storage-full-light');
    await reader.closeSheet(page, 'Genesis 1:3');
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toHaveCount(0);

    // After a restart the app shows what the device kept: no favourite.
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await expect(reader.verse(page, 3)).toBeVisible();
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), STUDIED_KEY)).toBeNull();
  });
});
