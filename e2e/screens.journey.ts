import { expect as baseExpect, type Locator, type Page, test } from '@playwright/test';

import { findChromium } from '../tools/chromium';
import { reader } from './reader';
import { sweepReading } from './readingPages';
import { settled } from './settled';
import { type Sweep, sweepScreen } from './sweep';
import { touch } from './touch';

// A whole walk through the app on a busy machine: conditions get longer to come true.
const expect = baseExpect.configure({ timeout: 15_000 });
test.describe.configure({ timeout: 300_000 });

// The player starts its sound on opening; the test browser lets pages play sound on their own.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

const SIZES = [
  { size: 'phone', width: 412, height: 915 },
  { size: 'tablet', width: 900, height: 1280 },
] as const;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Closes the open sheet with a tap on the dimmed app above it, once it has slid up. */
async function tapAboveSheet(page: Page, sheet: Locator) {
  await settled(sheet);
  await page
    .getByRole('button', { name: 'Bottom sheet backdrop' })
    // A sheet opened from another stands on its own backdrop, the last drawn.
    .last()
    .click({ position: { x: 200, y: 30 } });
  await expect(sheet).toHaveCount(0);
}

/** The system back, as the phone's back key gives it. */
const back = (page: Page) => page.keyboard.press('Escape');

/** Home, its picture, and the sheet the back key opens on Home. */
async function sweepHome(page: Page, where: Sweep) {
  await page.goto('/?adOutcome=fail-to-load');
  const card = page.getByRole('group', { name: /^Verse of the Day, / });
  await expect(card).toBeVisible();
  await sweepScreen(page, where, 'home');

  await page.goBack();
  const exit = reader.sheet(page, 'Leave the app');
  await expect(exit).toBeVisible();
  await settled(exit);
  await sweepScreen(page, where, 'exit-sheet');
  await tapAboveSheet(page, exit);

  await touch.tap(page, card);
  const frame = page.getByRole('img', { name: /^Verse picture, / });
  await expect(frame).toBeVisible();
  await settled(frame);
  await sweepScreen(page, where, 'picture');
  await touch.tap(page, button(page, 'Close'));
  await expect(frame).toHaveCount(0);
}

/**
 * The chapter, its four sheets, a search with results, and the Books sheet with the chapter read
 * to its end; leaves a favourite, a bookmark and Genesis 1 read.
 */
async function sweepReader(page: Page, where: Sweep) {
  await touch.tap(page, page.getByRole('tab', { name: 'Bible' }));
  await reader.expectChapter(page, 'Genesis 1', 'ERV');
  await sweepScreen(page, where, 'reader');

  const books = await reader.openSheet(page, 'Choose book and chapter', 'Books');
  await sweepScreen(page, where, 'books-sheet');
  await touch.tap(page, reader.bookRow(books, 'Genesis'));
  await sweepScreen(page, where, 'books-sheet-chapters');
  await tapAboveSheet(page, books);

  const versions = await reader.openSheet(page, 'Choose translation', 'Versions');
  await sweepScreen(page, where, 'versions-sheet');
  await tapAboveSheet(page, versions);

  const settings = await reader.openSheet(page, 'Reader settings', 'Reader settings');
  await sweepScreen(page, where, 'reader-settings');
  await touch.dragUntilVisible(page, settings, settings.getByRole('radio', { name: 'Dark theme' }));
  await sweepScreen(page, where, 'reader-settings-end');
  await tapAboveSheet(page, settings);

  // The verse sheet: the verse made a favourite, highlighted and noted, for the lists on More.
  await touch.tap(page, reader.verse(page, 1));
  const verseSheet = reader.sheet(page, 'Verse');
  await expect(verseSheet).toBeVisible();
  await settled(verseSheet);
  await touch.tap(page, button(page, 'Favourite'));
  await expect(button(page, 'Favourite')).toHaveAttribute('aria-pressed', 'true');
  await touch.tap(page, button(page, 'Highlight yellow'));
  await expect(button(page, 'Highlight yellow')).toHaveAttribute('aria-pressed', 'true');
  await sweepScreen(page, where, 'verse-sheet');
  await touch.tap(page, button(page, 'Note'));
  const note = reader.sheet(page, 'Note');
  await expect(note).toBeVisible();
  await settled(note);
  await touch.tap(page, note.getByRole('textbox', { name: 'Note' }));
  await page.keyboard.type('The first light.');
  await sweepScreen(page, where, 'note-sheet');
  await touch.tap(page, note.getByRole('button', { name: 'Save note' }));
  await expect(note).toHaveCount(0);
  await tapAboveSheet(page, verseSheet);

  await touch.tap(page, button(page, 'Bookmark chapter'));
  await expect(button(page, 'Bookmark chapter')).toHaveAttribute('aria-pressed', 'true');
  await sweepScreen(page, where, 'reader-bookmarked');

  await touch.tap(page, button(page, 'Search'));
  const field = page.getByRole('textbox', { name: 'Search the Bible' });
  await expect(field).toBeFocused();
  await sweepScreen(page, where, 'search');
  await page.keyboard.type('shepherd');
  await expect(page.getByText(/^\d[\d,]* verses?$/)).toBeVisible();
  await sweepScreen(page, where, 'search-results');
  await back(page);
  await expect(field).toHaveCount(0);

  // Read to its end, the chapter is ticked in the Books sheet, and its book's share given.
  await touch.dragUntilVisible(page, page.getByTestId('chapter'), reader.verse(page, 31), {
    wheel: true,
  });
  await reader.revealHeader(page);
  const read = await reader.openSheet(page, 'Choose book and chapter', 'Books');
  await touch.tap(page, read.getByRole('button', { name: 'Genesis, 2% read' }));
  await expect(read.getByRole('button', { name: 'Genesis 1, read' })).toBeVisible();
  await sweepScreen(page, where, 'books-sheet-read');
  await tapAboveSheet(page, read);
}

/** The meditation list, the player and its session panel. */
async function sweepMeditation(page: Page, where: Sweep) {
  await touch.tap(page, page.getByRole('tab', { name: 'Meditation' }));
  await expect(button(page, 'Play Gentle Rain')).toBeVisible();
  await sweepScreen(page, where, 'meditation');

  await touch.tap(page, button(page, 'Play Gentle Rain'));
  const countdown = page.getByTestId('countdown');
  await expect(countdown).toBeVisible();
  await expect(button(page, 'Pause')).toBeVisible();
  await sweepScreen(page, where, 'player');
  // The session's pill has to be on the screen for a finger to open its panel.
  const pill = button(page, /^10 minutes, choose/);
  await expect
    .soft(pill, `the session pill on the player (${where.theme}, ${where.size})`)
    .toBeInViewport({ ratio: 1 });
  if (
    (await pill.isVisible()) &&
    (await pill.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight))
  ) {
    await touch.tap(page, pill);
    await expect(button(page, 'Start Session')).toBeVisible();
    await settled(button(page, 'Start Session'));
    await sweepScreen(page, where, 'player-session-panel');
    await back(page);
    await expect(button(page, 'Start Session')).toHaveCount(0);
  }
  await touch.tap(page, button(page, 'Back'));
  await expect(countdown).toHaveCount(0);
}

/** More, the study pages with an entry and empty, the bookmarked chapter and its options. */
async function sweepMore(page: Page, where: Sweep) {
  await touch.tap(page, page.getByRole('tab', { name: 'More' }));
  await expect(page.getByText('Setting', { exact: true })).toBeVisible();
  await sweepScreen(page, where, 'more');
  const list = page.getByTestId('more-list');
  await touch.dragUntilVisible(page, list, button(page, 'Privacy Policy'), { step: 300 });
  await sweepScreen(page, where, 'more-end');
  await touch.dragUntilVisible(page, list, button(page, 'Bookmarks'), { step: -300 });

  await touch.tap(page, button(page, 'Favorite Verses'));
  const remove = button(page, 'Remove Genesis 1:1 from favourites');
  await expect(remove).toBeVisible();
  await sweepScreen(page, where, 'favourites');
  await touch.tap(page, remove);
  await expect(page.getByText('No Favorite Verses')).toBeVisible();
  await sweepScreen(page, where, 'favourites-empty');
  await touch.tap(page, button(page, 'Back'));

  for (const [entry, name, remove, empty] of [
    ['Highlights', 'highlights', 'Remove the highlight of Genesis 1:1', 'No Highlights'],
    ['Notes', 'notes', 'Remove the note on Genesis 1:1', 'No Notes'],
  ] as const) {
    await touch.dragUntilVisible(page, list, button(page, entry));
    await touch.tap(page, button(page, entry));
    await expect(page.getByText(/^In the beginning/)).toBeVisible();
    await sweepScreen(page, where, name);
    await touch.tap(page, button(page, remove));
    await expect(page.getByText(empty)).toBeVisible();
    await sweepScreen(page, where, `${name}-empty`);
    await touch.tap(page, button(page, 'Back'));
  }

  await touch.tap(page, button(page, 'Bookmarks'));
  const row = button(page, 'Genesis 1');
  await expect(row).toBeVisible();
  await sweepScreen(page, where, 'bookmarks');
  await touch.tap(page, row);
  await expect(reader.verse(page, 1)).toContainText('In the beginning');
  await sweepScreen(page, where, 'bookmarked-chapter');
  const chapterOptions = await reader.openSheet(page, 'Options', 'Chapter options');
  await sweepScreen(page, where, 'chapter-options');
  await tapAboveSheet(page, chapterOptions);
  await touch.tap(page, button(page, 'Back'));

  const bookmarkOptions = await reader.openSheet(page, 'Options for Genesis 1', 'Bookmark options');
  await sweepScreen(page, where, 'bookmark-options');
  await touch.tap(page, bookmarkOptions.getByRole('button', { name: 'Remove Bookmark' }));
  await expect(page.getByText('No Bookmarked Chapters')).toBeVisible();
  await expect(bookmarkOptions).toHaveCount(0);
  await sweepScreen(page, where, 'bookmarks-empty');
  await touch.tap(page, button(page, 'Back'));
}

/** The backup page, and the question an imported file asks. */
async function sweepBackup(page: Page, where: Sweep, file: string) {
  const card = button(page, 'Backup and restore');
  await touch.dragUntilVisible(page, page.getByTestId('more-list'), card, { step: 300 });
  await touch.tap(page, card);
  await expect(button(page, 'Export')).toBeVisible();
  await sweepScreen(page, where, 'backup');

  const download = page.waitForEvent('download');
  await touch.tap(page, button(page, 'Export'));
  await (await download).saveAs(file);
  const chooser = page.waitForEvent('filechooser');
  await touch.tap(page, button(page, 'Import'));
  await (await chooser).setFiles(file);
  await expect(button(page, 'Replace')).toBeVisible();
  await sweepScreen(page, where, 'backup-confirmation');
  await touch.tap(page, button(page, 'Cancel'));
  await expect(button(page, 'Replace')).toHaveCount(0);
}

/** The browser build's stand-in ads: the one over the start, and those on Home and the exit sheet. */
async function sweepAds(page: Page, where: Sweep) {
  await page.goto('/?adOutcome=load');
  await expect(button(page, 'Close ad')).toBeVisible();
  await sweepScreen(page, where, 'start-ad');
  await touch.tap(page, button(page, 'Close ad'));
  const ad = page.getByLabel('Test ad: native');
  await expect(ad).toBeVisible();
  await sweepScreen(page, where, 'home-ad');

  await page.goBack();
  const exit = reader.sheet(page, 'Leave the app');
  await expect(exit.getByLabel('Test ad: native')).toBeVisible();
  await settled(exit);
  await sweepScreen(page, where, 'exit-sheet-ad');
  await tapAboveSheet(page, exit);
}

for (const { size, width, height } of SIZES) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`every screen on a ${size} (${theme})`, () => {
      // The app starts in the device's theme: a dark device, a dark app.
      test.use({ viewport: { width, height }, colorScheme: theme });

      test('meets a finger and an eye on every screen and sheet', async ({ page }, testInfo) => {
        const where: Sweep = { size, theme };
        await sweepHome(page, where);
        await sweepReader(page, where);
        await sweepMeditation(page, where);
        await sweepMore(page, where);
        await sweepBackup(page, where, testInfo.outputPath('backup.json'));
        await touch.tap(page, button(page, 'Back'));
        await sweepReading(page, where);
        await sweepAds(page, where);
      });
    });
  }
}
