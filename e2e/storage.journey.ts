import { expect, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { saveScreen } from './screens';
import { touch } from './touch';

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

/**
 * Has the browser refuse every write as a full device does, a shorter value included (a full
 * origin still takes one that frees room), until the returned function lets writes through again.
 */
async function refuseWrites(page: Page) {
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    (globalThis as { __setItem?: typeof setItem }).__setItem = setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  return () =>
    page.evaluate(() => {
      Storage.prototype.setItem = (globalThis as { __setItem?: Storage['setItem'] }).__setItem!;
    });
}

/** Every error the page did not catch, from now on. */
function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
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

  test('with the storage full, a search is not shown as a recent one, and a calm message says why', async ({
    page,
  }) => {
    await reader.open(page);
    const errors = uncaughtErrors(page);
    await fillStorage(page);

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search the Bible' });
    await expect(field).toBeFocused();
    await page.keyboard.type('faith hope');
    await page.keyboard.press('Enter');
    await expect(page.getByText(FULL_MESSAGE)).toBeVisible();
    await field.fill('');
    await expect(page.getByText(/Find a verse by its words/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search again for faith hope' })).toHaveCount(0);
    await saveScreen(page, 'storage-recent-full-light');
    expect(errors).toEqual([]);
  });

  test('with the storage full, a favourite whose removal was refused keeps its filled heart, listed once', async ({
    page,
  }) => {
    await reader.open(page, '?adOutcome=fail-to-load&adDelay=0');
    await reader.verse(page, 3).tap();
    await page.getByRole('button', { name: 'Favourite' }).tap();
    await reader.closeSheet(page, 'Genesis 1:3');
    await page.getByRole('tab', { name: 'More' }).tap();
    await touch.tap(page, page.getByRole('button', { name: 'Favorite Verses', exact: true }));
    const heart = page.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' });
    await expect(heart).toHaveAttribute('aria-selected', 'true');
    const allowWrites = await refuseWrites(page);

    await touch.tap(page, heart);
    await expect(page.getByText(FULL_MESSAGE)).toBeVisible();
    await expect(heart).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Genesis 1:3', { exact: true })).toHaveCount(1);
    await saveScreen(page, 'storage-favourite-full-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await saveScreen(page, 'storage-favourite-full-dark');

    // With room again, the same heart takes the verse out, as it says.
    await allowWrites();
    await touch.tap(page, heart);
    await expect(page.getByText('No Favorite Verses')).toBeVisible();
  });
});
