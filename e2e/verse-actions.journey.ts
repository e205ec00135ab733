/*
 * Drives the verse sheet of a Bible reader by touch: verses are chosen, highlighted, noted, copied
 * and shared, and what was saved is then looked for in the chapter, after a reload and under More.
 * Every test opens the reader itself and goes through openVerse, which drags the chapter until the
 * verse shows, taps it and hands back the sheet at rest. Choosing more verses works inside that
 * open sheet, and the sheet has to be closed before openVerse can run again. Most checks read a
 * verse's accessible name, where a highlight and a note stand between the number and the colon.
 */
import { expect, type Page, test } from '@playwright/test';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { reader } from './reader';
import { saveScreen } from './screens';
import { settled } from './settled';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

/**
 * Both verses are compared by their wording, in accessible names and in the copied text, where a
 * single space joins them, so even a changed comma here fails a test.
 */
const KJV_16 =
  'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.';
const KJV_17 =
  'For God sent not his Son into the world to condemn the world; but that the world through him might be saved.';

/** A screenshot for the journey's record, also kept with the feature's pictures. */
async function shot(page: Page, name: string) {
  // The picture has to be saved first: the copy further down takes it from test-results/screens
  // under the same name.
  await saveScreen(page, name);
  // With VERSE_SHOTS unset or empty, nothing is copied.
  const shots = process.env.VERSE_SHOTS;
  if (shots) {
    // The recursive option also keeps this from failing when the folder exists, as it does from
    // the second picture on.
    mkdirSync(shots, { recursive: true });
    copyFileSync(
      join(__dirname, '..', 'test-results', 'screens', `${name}.png`),
      join(shots, `${name}.png`),
    );
  }
}

/** Brings verse `n` of the chapter into view with a finger and taps it: the verse sheet opens. */
async function openVerse(page: Page, n: number) {
  // A sheet left open, or still on its way out, would lie between the finger and the chapter. This
  // waits for it to go and fails here if it never does.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const verse = reader.verse(page, n);
  // The drag has to come before the tap, because touch.tap scrolls nothing and fails on a verse
  // that is not wholly on the screen.
  await touch.dragUntilVisible(page, page.getByTestId('chapter'), verse);
  await touch.tap(page, verse);
  const sheet = reader.sheet(page, 'Verse');
  await expect(sheet).toBeVisible();
  // The sheet counts as visible while it is still sliding, and a tap aimed at a button's place in
  // mid-move could miss it.
  await settled(sheet);
  return sheet;
}

/**
 * Works as a switch: a verse not yet chosen joins the choice, and a chosen one leaves it. The
 * verse sheet has to be open already.
 */
const choose = (page: Page, n: number) =>
  touch.tap(page, reader.sheet(page, 'Verse').getByRole('button', { name: `Choose verse ${n}` }));

test.describe('verse actions', () => {
  test('choose three verses, highlight them, keep a note, and take them to another translation', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from inside the page, which needs the read permission as
    // well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reader.open(page);
    await reader.pickChapter(page, 'John', 3);
    await reader.expectChapter(page, 'John 3', 'ERV');

    // Verse 16 is chosen by the tap that opens the sheet, so two more choices make three verses.
    const sheet = await openVerse(page, 16);
    await choose(page, 17);
    await choose(page, 18);
    // Neighbouring verses are drawn together into a range; verses with a gap are listed, as in
    // "Psalms 23:1, 4" further down.
    await expect(sheet.getByRole('heading')).toHaveText('John 3:16–18');
    await expectTouchTargets(page, sheet);
    await touch.tap(page, sheet.getByRole('button', { name: 'Highlight yellow' }));
    await expect(sheet.getByRole('button', { name: 'Highlight yellow' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'verse-sheet-phone-light');
    await reader.closeSheet(page, 'John 3:16–18');
    for (const n of [16, 17, 18]) {
      await expect(reader.verse(page, n)).toHaveAccessibleName(
        new RegExp(`^Verse ${n}, highlighted yellow:`),
      );
    }
    // The colon straight after the number shows that verse 19, which was not chosen, got no
    // highlight.
    await expect(reader.verse(page, 19)).toHaveAccessibleName(/^Verse 19:/);
    await shot(page, 'verse-highlights-phone-light');

    // The highlights are the verses', not the wording's: they stay in another translation.
    await reader.revealHeader(page);
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'John 3', 'KJV');
    // The whole name is compared, so this proves the King James wording and the kept highlight at
    // once.
    await expect(reader.verse(page, 16)).toHaveAccessibleName(
      `Verse 16, highlighted yellow: ${KJV_16}`,
    );

    // A note on the first verse, written with the keyboard.
    const again = await openVerse(page, 16);
    await touch.tap(page, again.getByRole('button', { name: 'Note' }));
    const note = reader.sheet(page, 'Note');
    await expect(note).toBeVisible();
    // The tap puts the focus in the text box; keyboard.type sends its keys to whatever has the
    // focus.
    await touch.tap(page, note.getByRole('textbox', { name: 'Note' }));
    await page.keyboard.type('Read at the wedding.');
    await touch.tap(page, note.getByRole('button', { name: 'Save note' }));
    await expect(note).toHaveCount(0);
    // The reference is verse 16 alone: opening the sheet anew starts a new choice, although 17 and
    // 18 are still highlighted.
    await reader.closeSheet(page, 'John 3:16');
    await expect(reader.verse(page, 16)).toHaveAccessibleName(
      /^Verse 16, highlighted yellow, note: Read at the wedding\.:/,
    );

    // All of it is kept across a reload.
    await page.reload();
    await page.getByRole('tab', { name: 'Bible' }).tap();
    // Neither chapter nor translation is picked again after the reload, so the reading place must
    // have been kept too.
    await reader.expectChapter(page, 'John 3', 'KJV');
    await expect(reader.verse(page, 18)).toHaveAccessibleName(/^Verse 18, highlighted yellow:/);
    const mark = page.getByRole('button', { name: 'Note on verse 16' });
    await touch.dragUntilVisible(page, page.getByTestId('chapter'), mark);
    await shot(page, 'verse-note-mark-phone-light');
    // The mark leads straight to the note, without the verse sheet in between.
    await touch.tap(page, mark);
    const opened = reader.sheet(page, 'Note');
    await expect(opened.getByRole('textbox', { name: 'Note' })).toHaveValue('Read at the wedding.');
    // The back key closes a sheet that has finished sliding up.
    await settled(opened);
    await page.keyboard.press('Escape');
    await expect(opened).toHaveCount(0);

    // Copy: the clipboard holds the passage, its reference and translation.
    const copying = await openVerse(page, 16);
    await choose(page, 17);
    await touch.tap(page, copying.getByRole('button', { name: 'Copy' }));
    // The clipboard is read once, without retrying, so the message has to be seen first.
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    const quote = `${KJV_16} ${KJV_17} — John 3:16–17 (KJV)`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(quote);

    // Share as text: the browser's share sheet is handed the same text.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      navigator.share = async (data) => {
        shared.push(data ?? {});
      };
    });
    await touch.tap(page, copying.getByRole('button', { name: 'Share as text' }));
    // The list must equal one entry, so a second call to share would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'John 3:16–17', text: quote }]);

    // Share as picture: the picture page, with the passage in its frame.
    await touch.tap(page, copying.getByRole('button', { name: 'Share as picture' }));
    const frame = page.getByRole('img', { name: 'Verse picture, John 3:16–17' });
    await expect(frame).toBeVisible();
    // These words open verse 17, so the picture holds more than the first chosen verse.
    await expect(frame).toContainText('For God sent not his Son');
    await shot(page, 'verse-picture-phone-light');
  });

  test('a favourite, a highlight and a note open from More on their verse, marked; a removal comes back with Undo', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.pickChapter(page, 'John', 3);
    await reader.expectChapter(page, 'John 3', 'ERV');
    // Verses 16, 17 and 18 get one kind of mark each, so a card found later in a list can only
    // come from its own step.
    const favourite = await openVerse(page, 16);
    await touch.tap(page, favourite.getByRole('button', { name: 'Favourite' }));
    await reader.closeSheet(page, 'John 3:16');
    const highlight = await openVerse(page, 17);
    await touch.tap(page, highlight.getByRole('button', { name: 'Highlight blue' }));
    await reader.closeSheet(page, 'John 3:17');
    const noted = await openVerse(page, 18);
    await touch.tap(page, noted.getByRole('button', { name: 'Note' }));
    const note = reader.sheet(page, 'Note');
    await touch.tap(page, note.getByRole('textbox', { name: 'Note' }));
    await page.keyboard.type('Believe and live.');
    await touch.tap(page, note.getByRole('button', { name: 'Save note' }));
    await expect(note).toHaveCount(0);
    await reader.closeSheet(page, 'John 3:18');

    // Read on elsewhere, in another translation: a saved verse opens in the one read now.
    await reader.revealHeader(page);
    // With Genesis on the screen, a card has to change both book and chapter to show its verse.
    await reader.pickChapter(page, 'Genesis', 1);
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'Genesis 1', 'KJV');

    // Starts from the More tab each time, so it also works right after a reload. The underscore
    // keeps the parameter from hiding the test's own page.
    const more = async (page_: string) => {
      await touch.tap(page, page.getByRole('tab', { name: 'More' }));
      const list = page.getByTestId('more-list');
      const entry = page.getByRole('button', { name: page_, exact: true });
      await touch.dragUntilVisible(page, list, entry);
      await touch.tap(page, entry);
    };
    for (const [list, verse, card, words] of [
      ['Favorite Verses', 16, 'Open John 3:16', KJV_16],
      ['Highlights', 17, 'Open John 3:17', KJV_17],
      ['Notes', 18, 'Open John 3:18', 'He that believeth on him is not condemned'],
    ] as const) {
      await more(list);
      await touch.tap(page, page.getByRole('button', { name: card }));
      // The words are the King James Version's: the translation read now.
      const marked = page.getByTestId('marked-verse');
      await expect(marked).toContainText(words);
      // It is not enough for the verse to be in the chapter: opening the card has to bring it onto
      // the screen.
      await expect(marked).toBeInViewport();
      // A comma follows the number when a mark is named, as in "Verse 17, highlighted blue:", and
      // a colon when the words follow at once.
      await expect(marked.getByRole('link')).toHaveAccessibleName(
        new RegExp(`^Verse ${verse}[,:]`),
      );
      if (list === 'Notes') await shot(page, 'saved-verse-opened-phone-light');
      // The phone's back key: to the list, then to More.
      await page.keyboard.press('Escape');
      // Seeing the card again proves the first Escape was taken before the second is sent.
      await expect(page.getByRole('button', { name: card })).toBeVisible();
      await page.keyboard.press('Escape');
      // More stays drawn under the list: the list's card gone says the back has been taken.
      await expect(page.getByRole('button', { name: card })).toHaveCount(0);
      await expect(page.getByText('Setting', { exact: true })).toBeVisible();
    }

    // The note's card, taken off and put back as it was.
    await more('Notes');
    await expect(page.getByText('Believe and live.')).toBeVisible();
    await touch.tap(page, page.getByRole('button', { name: 'Remove the note on John 3:18' }));
    await expect(page.getByText('No Notes')).toBeVisible();
    await touch.tap(page, page.getByRole('button', { name: 'Undo' }));
    await expect(page.getByText('Believe and live.')).toBeVisible();
    // The reload shows that Undo restored the stored note and not just the card on the screen.
    await page.reload();
    await more('Notes');
    await expect(page.getByText('Believe and live.')).toBeVisible();
  });

  test("a note's mark stays on the line of its verse's last word, at every width", async ({
    page,
  }) => {
    await reader.open(page);
    await reader.pickChapter(page, 'John', 3);
    const sheet = await openVerse(page, 16);
    await touch.tap(page, sheet.getByRole('button', { name: 'Note' }));
    const note = reader.sheet(page, 'Note');
    await touch.tap(page, note.getByRole('textbox', { name: 'Note' }));
    await page.keyboard.type('Amen.');
    await touch.tap(page, note.getByRole('button', { name: 'Save note' }));
    await expect(note).toHaveCount(0);
    await reader.closeSheet(page, 'John 3:16');

    const verse = reader.verse(page, 16);
    const mark = page.getByRole('button', { name: 'Note on verse 16' });
    // Widths are gathered instead of failing at the first, so a failure names every width that
    // breaks.
    const apart: number[] = [];
    // From 340 to 460 in steps of 3 makes 41 widths, each able to break the verse's lines at
    // another word.
    for (let width = 340; width <= 460; width += 3) {
      await page.setViewportSize({ width, height: 915 });
      // A new width lays the chapter out again, so the mark may have left the screen. The list
      // also has to be at rest, since verse and mark are measured in separate calls.
      await touch.dragUntilVisible(page, page.getByTestId('chapter'), mark);
      // An inline verse has one rectangle for each line it runs over, and the last one holds its
      // last word.
      const lastLine = await verse.evaluate((element) => {
        const lines = element.getClientRects();
        const last = lines[lines.length - 1]!;
        return { top: last.top, bottom: last.bottom };
      });
      const box = (await mark.boundingBox())!;
      const middle = box.y + box.height / 2;
      // With a last line from 300 to 328, a mark whose middle is at 314 is on it; one at 342 has
      // slipped to the next line.
      if (middle < lastLine.top || middle > lastLine.bottom) apart.push(width);
    }
    expect(apart, 'widths at which the mark stands on a line of its own').toEqual([]);
  });

  for (const [device, viewport] of [
    ['phone', { width: 412, height: 915 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    for (const theme of ['Light', 'Dark'] as const) {
      // The first test already takes the light phone pictures under the same names, which leaves
      // three tests here.
      if (device === 'phone' && theme === 'Light') continue;
      test(`the sheet and the highlighted text on a ${device}, ${theme.toLowerCase()}`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await reader.open(page);
        if (theme === 'Dark') await reader.chooseTheme(page, 'Dark');
        await reader.pickChapter(page, 'Psalms', 23);
        const sheet = await openVerse(page, 1);
        // Verses 1 and 4 turn green together. Then 4 is taken out and 2 put in, so pink goes to 1
        // and 2: verse 1 changes colour and verse 4 must stay green.
        await choose(page, 4);
        await expect(sheet.getByRole('heading')).toHaveText('Psalms 23:1, 4');
        await touch.tap(page, sheet.getByRole('button', { name: 'Highlight green' }));
        await choose(page, 4);
        await choose(page, 2);
        await touch.tap(page, sheet.getByRole('button', { name: 'Highlight pink' }));
        await expectTouchTargets(page, sheet);
        // The row of numbers stands in the middle, as the rows below it do.
        const middle = async (first: string, last: string) => {
          const [a, b] = await Promise.all(
            [first, last].map((name) => sheet.getByRole('button', { name }).boundingBox()),
          );
          // Halfway between the left edge of the first button and the right edge of the last: 30
          // and 300 + 52 give 191.
          return (a!.x + b!.x + b!.width) / 2;
        };
        const numbersOff =
          (await middle('Choose verse 1', 'Choose verse 6')) -
          (await middle('Highlight yellow', 'No highlight'));
        expect(Math.abs(numbersOff)).toBeLessThan(2);
        const name = `${device}-${theme.toLowerCase()}`;
        await shot(page, `verse-sheet-${name}`);
        await reader.closeSheet(page, 'Psalms 23:1–2');
        await expect(reader.verse(page, 4)).toHaveAccessibleName(/^Verse 4, highlighted green:/);
        await shot(page, `verse-highlights-${name}`);
      });
    }
  }
});
