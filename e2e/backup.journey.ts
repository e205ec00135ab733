import { expect, type Page, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { contrastRatio } from './contrast';
import { reader } from './reader';
import { saveScreen } from './screens';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

/** Everything the site keeps in the browser, key by key. */
const siteStorage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/** Clears everything the site keeps, as the browser's "clear site data" does, and starts again. */
async function clearSiteStorage(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'all',
  });
  await session.detach();
}

/** The More tab, then the backup page from its card. */
async function openBackupPage(page: Page) {
  await page.getByRole('tab', { name: 'More' }).tap();
  const card = page.getByRole('button', { name: 'Backup and restore' });
  await touch.dragUntilVisible(
    page,
    page.getByRole('tabpanel').or(page.locator('body')).first(),
    card,
  );
  await touch.tap(page, card);
  await expect(page.getByRole('button', { name: 'Export' })).toBeVisible();
}

/**
 * The confirmation of a picked file as a finger and an eye meet it: every control 48 × 48, every
 * text 4.5:1 against what is behind it and set in the app's face.
 */
async function expectConfirmationReadable(page: Page) {
  await expect(page.getByText('Restore this backup?')).toBeVisible();
  await expectTouchTargets(page);
  // The card under its title: the title's own box, then the card holding it.
  const card = page.getByText('Restore this backup?').locator('xpath=../..');
  const texts = card.locator('div[dir=auto]');
  for (const text of await texts.filter({ hasText: /\w/ }).all()) {
    if (!(await text.isVisible())) continue;
    const words = await text.innerText();
    expect(await contrastRatio(text), words).toBeGreaterThanOrEqual(4.5);
    expect(await text.evaluate((element) => getComputedStyle(element).fontFamily), words).toMatch(
      /^"?(SpaceGrotesk|Sora)_/,
    );
  }
}

/** Taps verse `n` of the chapter on screen and marks it with the heart of its sheet. */
async function favourite(page: Page, n: number, reference: string) {
  await reader.verse(page, n).tap();
  await expect(page.getByText(reference, { exact: true })).toBeVisible();
  const heart = page.getByRole('button', { name: 'Favourite' });
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await reader.closeSheet(page, reference);
}

/** Taps Import and hands the browser's file chooser the given file. */
async function importFile(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await touch.tap(page, page.getByRole('button', { name: 'Import' }));
  await (await chooser).setFiles(file);
}

test('favourites, a bookmark and the reader settings come back from an exported file', async ({
  page,
}, testInfo) => {
  test.slow(); // a whole round: the reader, its sheets, an export, a fresh start and an import
  await reader.open(page);
  await reader.pickChapter(page, 'Psalms', 23);
  for (const n of [1, 4]) await favourite(page, n, `Psalms 23:${n}`);
  await touch.tap(page, page.getByRole('button', { name: 'Bookmark chapter' }));
  const sheet = await reader.openSheet(page, 'Reader settings', 'Reader settings');
  for (let i = 0; i < 3; i++)
    await touch.tap(page, sheet.getByRole('button', { name: 'Larger text' }));
  await reader.reachAndTap(page, sheet, sheet.getByRole('button', { name: /^Typeface: Karla/ }));
  await reader.reachAndTap(page, sheet, sheet.getByRole('radio', { name: 'Lora', exact: true }));
  await reader.closeSheet(page, 'Example Text');

  await openBackupPage(page);
  await saveScreen(page, 'backup-light');
  await expectTouchTargets(page);
  const download = page.waitForEvent('download');
  await touch.tap(page, page.getByRole('button', { name: 'Export' }));
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^bible-backup-\d{4}-\d{2}-\d{2}\.json$/);
  // The page says the file was made, where it went and what it holds.
  await expect(
    page.getByText(
      `Backup saved to your downloads as ${file.suggestedFilename()}. It holds 2 favourite verses, 1 bookmark, reader settings, reading position`,
      { exact: false },
    ),
  ).toBeVisible();
  await saveScreen(page, 'backup-exported-light');
  const path = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(path);
  const exported = JSON.parse(await readFile(path, 'utf8'));
  expect(exported).toMatchObject({ format: 'bible-backup', version: 1 });
  expect(exported.favourites).toHaveLength(2);
  expect(exported.bookmarks).toHaveLength(1);
  const stored = await siteStorage(page);

  await clearSiteStorage(page);
  await reader.open(page);
  await reader.expectChapter(page, 'Genesis 1', 'ERV');
  await expect(page.getByRole('link', { name: /favourite:/ })).toHaveCount(0);

  await openBackupPage(page);
  await importFile(page, path);
  await expect(
    page.getByText(/It holds 2 favourite verses, 1 bookmark, reader settings, reading position/),
  ).toBeVisible();
  await saveScreen(page, 'backup-confirm-light');
  await expectConfirmationReadable(page);
  await touch.tap(page, page.getByRole('button', { name: 'Replace' }));
  await expect(page.getByText(/^Restored 2 favourite verses, 1 bookmark/)).toBeVisible();

  // The stores are read again after a restore: a tap in that moment may be lost, and a finger taps
  // again.
  await touch.selectTab(page, 'Bible');
  await reader.expectChapter(page, 'Psalms 23', 'ERV');
  await expect(page.getByRole('link', { name: /^Verse 1, favourite:/ })).toBeVisible();
  await expect(page.getByRole('link', { name: /^Verse 4, favourite:/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bookmark chapter' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const paragraph = reader.verse(page, 1).locator('..');
  await expect(paragraph).toHaveCSS('font-size', `${20 * 1.4}px`);
  await expect(paragraph).toHaveCSS('font-family', /Lora/);

  // What the box holds is what was exported, key for key.
  const restored = await siteStorage(page);
  for (const key of Object.keys(stored).filter((k) => /studied_chapters|reader_settings/.test(k))) {
    expect(restored[key]).toBe(stored[key]);
  }
});

test('a damaged file shows what is wrong and changes nothing', async ({ page }) => {
  await reader.open(page);
  await favourite(page, 3, 'Genesis 1:3');
  await openBackupPage(page);
  const before = await siteStorage(page);

  await importFile(page, {
    name: 'bible-backup-2026-12-20.json',
    mimeType: 'application/json',
    buffer: Buffer.from(
      '{"format":"bible-backup","version":1,"madeAt":"2026-12-20T08:00:00Z","favou',
    ),
  });
  const problem = page.getByRole('alert').filter({ hasText: /^The file is cut off/ });
  await expect(problem).toHaveText(
    'The file is cut off: its end is missing. Export the backup again.',
  );
  await expect(page.getByRole('button', { name: 'Replace' })).toHaveCount(0);
  expect(await siteStorage(page)).toEqual(before);

  await importFile(page, {
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ format: 'notes-export', version: 3 })),
  });
  await expect(page.getByRole('alert').filter({ hasText: /^This is a/ })).toHaveText(
    'This is a "notes-export" file, not a backup of this app.',
  );
  await expect(problem).toHaveCount(0);
  expect(await siteStorage(page)).toEqual(before);
  await page.getByRole('tab', { name: 'Bible' }).tap();
  await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toBeVisible();
});

test('the backup page and its confirmation in the dark theme', async ({ page }, testInfo) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await reader.open(page);
  await openBackupPage(page);
  await saveScreen(page, 'backup-dark');
  const download = page.waitForEvent('download');
  await touch.tap(page, page.getByRole('button', { name: 'Export' }));
  const file = await download;
  const path = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(path);
  await importFile(page, path);
  await expect(page.getByRole('button', { name: 'Merge' })).toBeVisible();
  await saveScreen(page, 'backup-confirm-dark');
  await expectConfirmationReadable(page);
  await touch.tap(page, page.getByRole('button', { name: 'Merge' }));
  await expect(page.getByText('Nothing new: everything in the file is already here')).toBeVisible();
});

test('a file that repeats a bookmark is restored with it once, and says so', async ({ page }) => {
  await reader.open(page, '?adOutcome=fail-to-load&adDelay=0');
  await reader.pickChapter(page, 'Psalms', 23);
  await touch.tap(page, page.getByRole('button', { name: 'Bookmark chapter' }));
  // Its toast stands above the tab bar, over the end of More's list where the backup card is.
  const toast = page.getByText(/^Psalms 23 bookmarked/);
  await expect(toast).toBeInViewport();
  await expect(toast).not.toBeInViewport({ timeout: 10_000 });
  await openBackupPage(page);
  const download = page.waitForEvent('download');
  await touch.tap(page, page.getByRole('button', { name: 'Export' }));
  const exported = JSON.parse(await readFile((await (await download).path())!, 'utf8'));
  // An older install could hold the same chapter bookmarked in two translations.
  const bookmark = JSON.parse(exported.bookmarks[0]);
  exported.bookmarks.push(JSON.stringify({ ...bookmark, translation: 'KJV' }));

  await importFile(page, {
    name: 'bible-backup-2026-12-20.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(exported)),
  });
  const repeats = '1 repeated bookmark in the file is left out; the first of each is kept.';
  await expect(page.getByText(repeats)).toBeVisible();
  await expect(page.getByText(/^Merge keeps everything on this device as it is/)).toBeVisible();
  await saveScreen(page, 'backup-repeats-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await saveScreen(page, 'backup-repeats-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  await touch.tap(page, page.getByRole('button', { name: 'Merge' }));
  const message = page.getByText(`Nothing new: everything in the file is already here. ${repeats}`);
  await expect(message).toBeVisible();
  // The whole message, once it has slid onto the screen.
  await expect
    .poll(async () => {
      const box = await message.boundingBox();
      return box ? box.y + box.height : Infinity;
    })
    .toBeLessThan(page.viewportSize()!.height - 20);
  await saveScreen(page, 'backup-repeats-merged-light');
  await touch.tap(page, page.getByRole('button', { name: 'Back' }));
  await touch.tap(page, page.getByRole('button', { name: 'Bookmarks', exact: true }));
  await expect(page.getByRole('button', { name: 'Psalms 23', exact: true })).toHaveCount(1);
});
