/*
 * Drives a Bible reader app in a browser through Playwright and checks what a person would notice:
 * the place shown, what survives a reload, how sheets open and close, where focus goes, and
 * whether text and controls are big and clear enough. Tests find elements by role and accessible
 * name and leave most gestures to the `reader` and `touch` helpers. Playwright gives each test its
 * own browser context, so saved state passes between steps of one test and not between tests.
 * Opening the app a second time within a test therefore stands for a restart. Steps usually wait
 * for the expected chapter title before acting on the page.
 */
import { expect, type Page, test } from '@playwright/test';

import { contrastRatio } from './contrast';
import { reader } from './reader';
import { saveScreen } from './screens';
import { expectNoIconGlyphInNames, expectTouchTargets } from './targets';
import { touch } from './touch';

test.describe('reading the Bible', () => {
  test('first run opens Genesis 1 of ERV, and the pickers and arrows move the place', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await expect(reader.verse(page, 1)).toContainText('In the beginning');
    await saveScreen(page, 'reader-light');

    // Genesis 1 has no chapter before it, so this tap must change nothing: no loading indicator
    // may stay and the title has to read the same.
    await page.getByRole('button', { name: 'Previous chapter' }).tap();
    await expect(page.getByLabel('Loading chapter')).toHaveCount(0);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');

    // Genesis has 50 chapters, so the next arrow from here has to cross into another book, to
    // Exodus 1.
    await reader.pickChapter(page, 'Genesis', 50);
    await reader.expectChapter(page, 'Genesis 50', 'ERV');
    await page.getByRole('button', { name: 'Next chapter' }).tap();
    await reader.expectChapter(page, 'Exodus 1', 'ERV');

    const books = await reader.openSheet(page, 'Choose book and chapter', 'Books');
    // Tapping the book unfolds its chapters inside the same sheet, which is what makes the "Psalms
    // 23" button below available. Role names match by substring unless `exact` is set, so a plain
    // "Psalms" would also match each chapter button, and Playwright refuses to act on a locator
    // with several matches.
    await reader.reachAndTap(
      page,
      books,
      books.getByRole('button', { name: 'Psalms', exact: true }),
    );
    await saveScreen(page, 'books-sheet-light');
    await reader.reachAndTap(
      page,
      books,
      books.getByRole('button', { name: 'Psalms 23', exact: true }),
    );
    await reader.expectChapter(page, 'Psalms 23', 'ERV');

    const versions = await reader.openSheet(page, 'Choose translation', 'Versions');
    await saveScreen(page, 'versions-sheet-light');
    await reader.reachAndTap(
      page,
      versions,
      versions.getByRole('button', { name: /^King James Version,/ }),
    );
    // Changing the translation keeps the place: still Psalms 23, now in KJV.
    await reader.expectChapter(page, 'Psalms 23', 'KJV');
    await expect(reader.verse(page, 1)).toContainText('The LORD is my shepherd');

    // Nothing is picked after this second opening, so both the chapter and the translation have to
    // come from what was saved.
    await reader.open(page);
    await reader.expectChapter(page, 'Psalms 23', 'KJV');
  });

  test('a favourite and a bookmark stay, across a reload and a change of translation', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.verse(page, 3).tap();
    // A locator is looked up afresh at each use, so the same `heart` can be tapped and then asked
    // for its new pressed state.
    const heart = page.getByRole('button', { name: 'Favourite' });
    await expect(page.getByText('Genesis 1:3', { exact: true })).toBeVisible();
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await saveScreen(page, 'favourite-sheet-light');
    await reader.closeSheet(page, 'Genesis 1:3');
    // A favourite is announced in the verse's own accessible name, so this link can be found only
    // if the mark has reached the page behind the closed sheet.
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toBeVisible();

    await reader.open(page);
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toBeVisible();

    const bookmark = page.getByRole('button', { name: 'Bookmark chapter' });
    await bookmark.tap();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    // The bookmark belongs to the chapter and not to the translation: switching from ERV to KJV
    // must leave both it and the favourite on verse 3 in place.
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'Genesis 1', 'KJV');
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('link', { name: /^Verse 3, favourite:/ })).toBeVisible();
    // Taking the bookmark off is tested across a reload as well, because a removal that changed
    // just the screen would bring the bookmark back on the next opening.
    await bookmark.tap();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await reader.open(page);
    await expect(page.getByRole('button', { name: 'Bookmark chapter' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('two quick taps on the bookmark leave the chapter not bookmarked', async ({ page }) => {
    await reader.open(page);
    const bookmark = page.getByRole('button', { name: 'Bookmark chapter' });
    // Both clicks run inside one browser callback, with no chance for the page to handle anything
    // else between them. Starting from false, the second click must build on the first: false,
    // true, false. If both worked from the value last drawn, each would set true and the chapter
    // would end up bookmarked.
    await bookmark.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    // The screen alone could be right while the two saves landed in the wrong order, so the stored
    // result is read back too.
    await reader.open(page);
    await expect(page.getByRole('button', { name: 'Bookmark chapter' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('the reader settings change the chapter at once and are kept', async ({ page }) => {
    await reader.open(page);
    const sheet = await reader.openSheet(page, 'Reader settings', 'Reader settings');
    await saveScreen(page, 'reader-settings-light');
    const larger = sheet.getByRole('button', { name: 'Larger text' });
    // The 33.6px expected further down is the size these nine taps lead to from the first-run
    // setting; changing the count can change that number.
    for (let i = 0; i < 9; i++) await touch.tap(page, larger);
    // The button's name carries the typeface in use, so this match also confirms that Karla is the
    // starting choice. Tapping it brings up the typeface radios, Lora among them.
    await reader.reachAndTap(page, sheet, sheet.getByRole('button', { name: /^Typeface: Karla/ }));
    await reader.reachAndTap(page, sheet, sheet.getByRole('radio', { name: 'Lora', exact: true }));
    await reader.reachAndTap(page, sheet, sheet.getByRole('radio', { name: 'Justify' }));
    await reader.reachAndTap(page, sheet, sheet.getByRole('radio', { name: 'Dark theme' }));
    // Each choice says which one is on, through the radio's checked state.
    for (const [name, checked] of [
      ['Lora', true],
      ['Karla', false],
      ['Justify', true],
      ['Align left', false],
      ['Dark theme', true],
      ['Light theme', false],
    ] as const) {
      // Both sides of each choice are checked, so a new choice that failed to clear the old one is
      // caught. Attributes hold text, hence `String(checked)`: true is compared as "true".
      await expect(sheet.getByRole('radio', { name, exact: true })).toHaveAttribute(
        'aria-checked',
        String(checked),
      );
    }
    // Any whole number passes; the point is that the slider reports a value to assistive
    // technology, not which value it is.
    await expect(sheet.getByRole('slider', { name: 'Brightness' })).toHaveAttribute(
      'aria-valuenow',
      /^\d+$/,
    );
    await saveScreen(page, 'reader-settings-dark');
    await reader.closeSheet(page, 'Example Text');

    const verse = reader.verse(page, 1);
    // `..` selects the parent element. The text styles are checked on the paragraph that holds the
    // verse, not on the verse itself.
    const paragraph = verse.locator('..');
    // `toHaveCSS` compares computed styles, which is why the size is in pixels and the colour is
    // written as `rgb(...)`.
    await expect(paragraph).toHaveCSS('font-size', '33.6px');
    await expect(paragraph).toHaveCSS('text-align', 'justify');
    await expect(paragraph).toHaveCSS('font-family', /Lora/);
    await expect(paragraph).toHaveCSS('color', 'rgb(255, 255, 255)');
    await saveScreen(page, 'reader-dark');

    await reader.open(page);
    const again = reader.verse(page, 1).locator('..');
    await expect(again).toHaveCSS('font-size', '33.6px');
    await expect(again).toHaveCSS('font-family', /Lora/);
    // The theme the reader chose is kept too, though the device is light.
    await expect(again).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('closing a sheet offers an interstitial on every second request, and it closes', async ({
    page,
  }) => {
    await reader.open(page, '?adDelay=50');
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    // This is the first of two closings and must pass without an ad; the second, a few lines down,
    // must bring one. An extra sheet opened and closed in between would shift that count.
    await page.getByRole('button', { name: 'Choose translation' }).tap();
    await reader.closeSheet(page, 'Versions');
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Choose translation' }).tap();
    await reader.closeSheet(page, 'Versions');
    await expect(page.getByText('Interstitial ad')).toBeVisible();
    await saveScreen(page, 'interstitial');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.getByText('Interstitial ad')).toHaveCount(0);
    // Once the ad is gone the reader has to be where it was, with the chapter and translation
    // unchanged.
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
  });

  test('a stored place that cannot be read shows the error, and a pick moves on', async ({
    page,
  }) => {
    await reader.open(page);
    // localStorage belongs to the page's origin, so the app must be opened once before the value
    // can be planted, and opened again to read it. The value is valid JSON in the layout the
    // restart test below also reads: a tag, then a list of tag and text pairs, four of them when
    // no verse is kept.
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
    await expect(page.getByText('Oops, something unexpected happened :(')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await saveScreen(page, 'reader-error-light');
    // Retry tries the same stored place again, so the error is expected to come back. Leaving it
    // takes a new pick.
    await page.getByRole('button', { name: 'Retry' }).tap();
    await expect(page.getByText('Oops, something unexpected happened :(')).toBeVisible();

    // The picker has to keep working while the error is showing, since it is the way out used
    // here. The translation is still ERV afterwards.
    await reader.pickChapter(page, 'John', 3);
    await reader.expectChapter(page, 'John 3', 'ERV');
    await expect(reader.verse(page, 16)).toContainText('For God so loved the world');
  });
});

test.describe('the sheets as a finger and a keyboard meet them', () => {
  test('a finger reaches Revelation 22 in Books, and the wheel scrolls the list too', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    const books = await reader.openSheet(page, 'Choose book and chapter', 'Books');
    const revelation = books.getByRole('button', { name: 'Revelation', exact: true });
    // Every book is folded when the sheet opens.
    await expect(books.getByRole('button', { name: 'Genesis 1', exact: true })).toHaveCount(0);
    // Revelation is the last book and 22 its last chapter, so the whole list has to be within
    // reach. The first tap unfolds the book and the second picks the chapter.
    await reader.reachAndTap(page, books, revelation);
    await reader.reachAndTap(
      page,
      books,
      books.getByRole('button', { name: 'Revelation 22', exact: true }),
    );
    await reader.expectChapter(page, 'Revelation 22', 'ERV');

    const again = await reader.openSheet(page, 'Choose book and chapter', 'Books');
    // The sheet does not remember what was unfolded: on reopening, even the book being read is
    // folded again.
    await expect(again.getByRole('button', { name: 'Revelation 22', exact: true })).toHaveCount(0);
    // "Malachi" needs no exact match here, because with the books folded there are no "Malachi 1"
    // style buttons to confuse it with.
    await touch.dragUntilVisible(page, again, again.getByRole('button', { name: 'Malachi' }), {
      wheel: true,
    });
  });

  test('at the largest text a finger still reaches the Theme row of the reader settings', async ({
    page,
  }) => {
    await reader.open(page);
    const sheet = await reader.openSheet(page, 'Reader settings', 'Reader settings');
    const larger = sheet.getByRole('button', { name: 'Larger text' });
    for (let i = 0; i < 12; i++) await touch.tap(page, larger);
    // The button is first brought within reach and then tapped twice more directly. Larger text
    // and wider spacing together make the sheet's content as tall as this test can, which is the
    // hard case for reaching the Theme row.
    await reader.reachAndTap(page, sheet, sheet.getByRole('button', { name: 'More line spacing' }));
    await touch.tap(page, sheet.getByRole('button', { name: 'More line spacing' }));
    await touch.tap(page, sheet.getByRole('button', { name: 'More line spacing' }));
    await reader.reachAndTap(page, sheet, sheet.getByRole('radio', { name: 'Dark theme' }));
    // The sample text turning white shows that the tap really landed on the Dark theme radio.
    await expect(page.getByText('Example Text')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await saveScreen(page, 'reader-settings-largest-dark');
  });

  test('two taps in one frame open one sheet, and one close closes it', async ({ page }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    // Each row gives the button that opens the sheet, the sheet's name, and the text passed to
    // `closeSheet`. The last two differ for the reader settings, which is closed by way of
    // "Example Text".
    for (const [opener, name, heading] of [
      ['Choose book and chapter', 'Books', 'Books'],
      ['Choose translation', 'Versions', 'Versions'],
      ['Reader settings', 'Reader settings', 'Example Text'],
    ] as const) {
      // Both clicks happen in one callback, before the first sheet can be drawn over the button.
      // Two separate taps would let the open sheet get in the way and hide a double opening.
      await page.getByRole('button', { name: opener }).evaluate((button) => {
        (button as HTMLElement).click();
        (button as HTMLElement).click();
      });
      await expect(reader.sheet(page, name)).toHaveCount(1);
      await reader.closeSheet(page, heading);
      // A second sheet stacked under the first would still be here after a single close.
      await expect(reader.sheet(page, name)).toHaveCount(0);
    }
  });

  test('the keyboard meets the header first, then the verses, and skips the tabs not shown', async ({
    page,
  }) => {
    // This starts on the Home tab, unlike the tests that go through `reader.open`. Waiting for
    // Home's card before switching tabs makes sure its controls have been drawn, so the later
    // check that Share is out of reach has something to test.
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByText('Verse of the Day', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Bible' }).tap();
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    // From the top of the page, as a keyboard user starts.
    await page.evaluate(() => {
      // A tabindex of -1 lets script focus the body without adding it to the tab order. Otherwise
      // Tab would carry on from the Bible tab that was just tapped.
      document.body.tabIndex = -1;
      document.body.focus();
    });
    const reached: string[] = [];
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press('Tab');
      // An element without an `aria-label` is recorded as an empty string, so positions in the
      // list still match the number of Tab presses.
      reached.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    expect(reached.slice(0, 2)).toEqual(['Previous chapter', 'Reader settings']);
    expect(reached).toContain('Listen');
    expect(reached).toContain('Next chapter');
    // This also proves that verse 1 was reached within the nine presses. If it was not,
    // `findIndex` gives -1, and no position of "Next chapter" can be less than that.
    expect(reached.indexOf('Next chapter')).toBeLessThan(
      reached.findIndex((name) => name.startsWith('Verse 1:')),
    );
    // Home's card and its Share are drawn behind, out of reach.
    expect(reached).not.toContain('Share');
    // Role lookups skip elements hidden from the accessibility tree, so a count of zero means
    // Share is hidden from screen readers too, even while it is drawn.
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  });

  test('a sheet takes the focus, keeps it, and gives it back to its opener', async ({ page }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    const opener = page.getByRole('button', { name: 'Choose translation' });
    // The opener is focused and pressed by keyboard so that it holds the focus when the sheet
    // opens; that is the place the focus must return to at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = reader.sheet(page, 'Versions');
    await expect(sheet).toBeFocused();
    // The reader behind the sheet is out of the tab order and the accessibility tree.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // `sheet.locator(':focus')` sees only elements inside the sheet, so the second half covers
      // the case where the sheet itself has the focus. One match after each Tab means the focus
      // has not escaped.
      await expect(sheet.locator(':focus').or(sheet.and(page.locator(':focus')))).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: 'Next chapter' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
    // The header must come back to the accessibility tree once the sheet is gone, or the reader
    // would stay unreachable by role.
    await expect(page.getByRole('button', { name: 'Next chapter' })).toHaveCount(1);
  });
});

test.describe('what the sheets show as chosen', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`Versions and Books mark the place read now; Versions names the stand-in texts (${theme})`, async ({
      page,
    }) => {
      await reader.open(page);
      await reader.expectChapter(page, 'Genesis 1', 'ERV');
      // The app opens in the light theme here, so just the dark run has to choose one.
      if (theme === 'Dark') await reader.chooseTheme(page, 'Dark');
      // The verse numbers read on the page.
      const number = reader.verse(page, 2).locator('span').first();
      await expect(number).toHaveText(/^2/);
      // 4.5 to 1 is the usual WCAG minimum contrast for normal-sized text.
      expect(await contrastRatio(number)).toBeGreaterThanOrEqual(4.5);

      const versions = await reader.openSheet(page, 'Choose translation', 'Versions');
      const erv = versions.getByRole('button', { name: /^Rizi Rovur, ERV/ });
      await expect(erv).toHaveAttribute('aria-current', 'true');
      // Finding the mark on ERV is not enough; the count makes sure no other translation carries
      // it as well.
      await expect(versions.locator('[aria-current="true"]')).toHaveCount(1);
      await expect(erv).toContainText('Text here: World English Bible');
      const kjv = versions.getByRole('button', { name: 'King James Version, KJV', exact: true });
      await expect(kjv).not.toContainText('Text here');
      await saveScreen(page, `versions-current-${theme.toLowerCase()}`);
      await reader.reachAndTap(page, versions, kjv);
      await reader.expectChapter(page, 'Genesis 1', 'KJV');
      const again = await reader.openSheet(page, 'Choose translation', 'Versions');
      // The mark has to move, not spread: this locator must match a single element, so a mark left
      // behind on ERV would fail the check.
      await expect(again.locator('[aria-current="true"]')).toHaveAccessibleName(
        'King James Version, KJV',
      );
      // The reader's buttons are out of the accessibility tree while a sheet is open, so the sheet
      // has to be gone before the next pick can find its opener.
      await page.keyboard.press('Escape');
      await expect(again).toHaveCount(0);

      await reader.pickChapter(page, 'Exodus', 3);
      await reader.expectChapter(page, 'Exodus 3', 'KJV');
      const books = await reader.openSheet(page, 'Choose book and chapter', 'Books');
      const exodus = books.getByRole('button', { name: 'Exodus', exact: true });
      await expect(exodus).toHaveAttribute('aria-current', 'true');
      // With no value given, this checks that the attribute is absent altogether, so
      // `aria-current="false"` would fail too.
      await expect(books.getByRole('button', { name: 'Genesis', exact: true })).not.toHaveAttribute(
        'aria-current',
      );
      // The book being read is folded like the others, so it has to be opened before its chapter
      // buttons can be checked.
      await touch.tap(page, exodus);
      const third = books.getByRole('button', { name: 'Exodus 3', exact: true });
      await expect(third).toHaveAttribute('aria-current', 'true');
      await expect(
        books.getByRole('button', { name: 'Exodus 4', exact: true }),
      ).not.toHaveAttribute('aria-current');
      await saveScreen(page, `books-current-${theme.toLowerCase()}`);
    });
  }

  test('the reader settings ring the chosen circles, and their rows stay as the text grows', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    const sheet = await reader.openSheet(page, 'Reader settings', 'Reader settings');
    // The ring is the radio's own border, read from computed style: 2px when chosen, 0px when not.
    // These are single reads without retries, so they rely on the sheet already being drawn.
    const ring = (name: string) =>
      sheet
        .getByRole('radio', { name, exact: true })
        .evaluate((radio) => getComputedStyle(radio).borderTopWidth);
    expect(await ring('Align left')).toBe('2px');
    expect(await ring('Justify')).toBe('0px');
    expect(await ring('Light theme')).toBe('2px');
    expect(await ring('Dark theme')).toBe('0px');
    await expect(sheet.getByRole('radio', { name: 'Align left' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(
      sheet.getByRole('button', { name: 'Larger text' }).getByText('A', { exact: true }),
    ).toHaveCSS('font-family', /Karla/);

    const larger = sheet.getByRole('button', { name: 'Larger text' });
    // This gives the distance of the button's top from the top of the viewport, so the sheet must
    // not be scrolled between two readings. An exact match after two taps means a finger can keep
    // tapping the same spot while the text grows.
    const rowAt = async () => (await larger.boundingBox())!.y;
    const before = await rowAt();
    await touch.tap(page, larger);
    await touch.tap(page, larger);
    expect(await rowAt()).toBe(before);

    await touch.tap(page, sheet.getByRole('button', { name: /^Typeface:/ }));
    await expect(sheet.getByRole('radio', { name: 'Karla', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The last row, reached by a finger, stands clear of the bottom edge.
    const dark = sheet.getByRole('radio', { name: 'Dark theme' });
    await touch.dragUntilVisible(page, sheet, dark);
    // The radio may come into view before the list ends, so three more drags push the sheet to its
    // end before the gap is measured.
    for (let drag = 0; drag < 3; drag++) await touch.drag(page, sheet, 400);
    const viewport = page.viewportSize()!;
    // The box gives the radio's top, so 48 is taken off for its height to get the space below it.
    // In a viewport 800 high, a top at 720 leaves 800 - 720 - 48 = 32, just enough. Polling allows
    // for scrolling that has not settled yet.
    await expect
      .poll(async () => viewport.height - (await dark.boundingBox())!.y - 48)
      .toBeGreaterThanOrEqual(32);
    await saveScreen(page, 'reader-settings-end-light');
  });
});

test('the sheets in the dark theme', async ({ page }) => {
  await reader.open(page);
  await reader.chooseTheme(page, 'Dark');

  await page.getByRole('button', { name: 'Choose translation' }).tap();
  await expect(page.getByText('Versions', { exact: true })).toBeVisible();
  await saveScreen(page, 'versions-sheet-dark');
  await reader.closeSheet(page, 'Versions');

  await page.getByRole('button', { name: 'Choose book and chapter' }).tap();
  await page.getByRole('button', { name: 'Genesis', exact: true }).tap();
  // The last chapter of Genesis being there shows that the book has unfolded before the picture is
  // taken. Being visible does not mean it is inside the viewport.
  await expect(page.getByRole('button', { name: 'Genesis 50', exact: true })).toBeVisible();
  await saveScreen(page, 'books-sheet-dark');
  await reader.closeSheet(page, 'Books');

  await reader.verse(page, 1).tap();
  await expect(page.getByText('Genesis 1:1', { exact: true })).toBeVisible();
  await saveScreen(page, 'favourite-sheet-dark');
});

test.describe('the reader as a finger meets it', () => {
  const chapterText = (page: Page) => page.getByTestId('chapter');
  // The button that opens Books also shows the current place as its text, so it serves both as the
  // chapter title and as a measure of where the header sits.
  const title = (page: Page) => page.getByRole('button', { name: 'Choose book and chapter' });

  /** The whole header bar is on the screen. */
  async function expectHeaderShown(page: Page) {
    // The arrow stands in for the whole bar: a top at 0 or below the screen's upper edge means it
    // has slid in. Polling waits for the slide to finish.
    await expect
      .poll(async () => (await page.getByRole('button', { name: 'Next chapter' }).boundingBox())?.y)
      .toBeGreaterThanOrEqual(0);
  }

  /** Scrolls well into the chapter (the header slides away), then a little back (it returns). */
  async function scrollIntoChapter(page: Page) {
    // Positive distances move on through the chapter and negative ones go back. Two drags of 500
    // and one of -120 leave the page far from its start.
    await touch.drag(page, chapterText(page), 500);
    await touch.drag(page, chapterText(page), 500);
    await expect
      .poll(async () => (await page.getByRole('button', { name: 'Next chapter' }).boundingBox())?.y)
      .toBeLessThan(0);
    await touch.drag(page, chapterText(page), -120);
    await expectHeaderShown(page);
    // Without this the callers would prove nothing, because a chapter that had never been scrolled
    // would also show verse 1 after the move.
    await expect(reader.verse(page, 1)).not.toBeInViewport();
  }

  test('a chapter opened while the one before was scrolled shows its header and its start', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    // The order matters, as each move starts where the last one ended: Genesis 1 to 2, back to 1,
    // the same chapter in KJV, then Exodus 3 still in KJV. The moves are functions so that each
    // runs only after the chapter has been scrolled.
    const moves: [string, () => Promise<void>, string, string][] = [
      [
        'Next',
        () => touch.tap(page, page.getByRole('button', { name: 'Next chapter' })),
        'Genesis 2',
        'ERV',
      ],
      [
        'Previous',
        () => touch.tap(page, page.getByRole('button', { name: 'Previous chapter' })),
        'Genesis 1',
        'ERV',
      ],
      [
        'a translation',
        () => reader.pickTranslation(page, 'King James Version'),
        'Genesis 1',
        'KJV',
      ],
      ['a book', () => reader.pickChapter(page, 'Exodus', 3), 'Exodus 3', 'KJV'],
    ];
    for (const [, move, chapter, translation] of moves) {
      await scrollIntoChapter(page);
      await move();
      await reader.expectChapter(page, chapter, translation);
      await expectHeaderShown(page);
      await expect(reader.verse(page, 1)).toBeInViewport();
      // Pulling down at the top keeps the header where it is.
      await touch.drag(page, chapterText(page), -200);
      await expectHeaderShown(page);
    }
  });

  test('a restart opens the chapter at the verse it was left at, under its shown header', async ({
    page,
  }) => {
    const POSITION_KEY = 'rizi_rovur_box\\bible_chapter_translation';
    // The callback runs in the browser and cannot see this test's variables, so the key is passed
    // in as an argument. A missing entry is read as an empty list, which lets the polls below keep
    // waiting instead of failing on null.
    const storedTexts = () =>
      page.evaluate((key) => {
        const stored = JSON.parse(localStorage.getItem(key) ?? '["l", []]') as [
          string,
          [string, string][],
        ];
        return stored[1].map(([, text]) => text);
      }, POSITION_KEY);
    const startOf = async (verse: number) => (await reader.verse(page, verse).boundingBox())!.y;

    await reader.open(page);
    // Psalm 119 is the longest chapter in the Bible, so four long drags still end in the middle of
    // it.
    await reader.pickChapter(page, 'Psalms', 119);
    await reader.expectChapter(page, 'Psalms 119', 'ERV');
    for (let drag = 0; drag < 4; drag++) await touch.drag(page, chapterText(page), 500);
    // Once the chapter rests, the verse at the top is kept beside the chapter.
    await expect.poll(async () => (await storedTexts()).length).toBe(5);
    // The fifth text is the verse number. If it were missing, `Number` would give NaN and the
    // comparison below would fail. A value above 10 shows that the drags moved well past the
    // start.
    const kept = Number((await storedTexts())[4]);
    expect(kept).toBeGreaterThan(10);
    await expect(reader.verse(page, kept)).toBeInViewport();

    await reader.open(page);
    await reader.expectChapter(page, 'Psalms 119', 'ERV');
    await expectHeaderShown(page);
    await expect(reader.verse(page, 1)).not.toBeInViewport();
    // The kept verse starts a little below the header, the one before it above.
    const headerBottom = (await title(page).boundingBox())!.y + 40;
    // The header's lower edge is taken as 40 below the title's top. With the title at 8, the edge
    // is 48: the kept verse must start between 48 and 128, and the verse before it above 48. The
    // first check polls until the scroll has settled; the two after it read once.
    await expect.poll(() => startOf(kept)).toBeGreaterThan(headerBottom);
    expect(await startOf(kept)).toBeLessThan(headerBottom + 80);
    expect(await startOf(kept - 1)).toBeLessThan(headerBottom);

    // Another chapter opens at its top, and so does the next start.
    await reader.pickChapter(page, 'Psalms', 120);
    await reader.expectChapter(page, 'Psalms 120', 'ERV');
    // Four texts mean that no verse is kept, so the old position in Psalm 119 cannot be applied to
    // the new chapter.
    await expect.poll(async () => (await storedTexts()).length).toBe(4);
    await reader.open(page);
    await reader.expectChapter(page, 'Psalms 120', 'ERV');
    await expect(reader.verse(page, 1)).toBeInViewport();
  });

  test('a sideways swipe turns the chapter as the arrows do; an upward drag only scrolls', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await touch.swipeSideways(page, chapterText(page), 'right');
    await touch.swipeSideways(page, chapterText(page), 'left');
    // Nothing before Genesis 1: one chapter on from where it started.
    await reader.expectChapter(page, 'Genesis 2', 'ERV');
    // A swipe to the right goes back a chapter and one to the left goes on, matching the previous
    // and next arrows.
    await touch.swipeSideways(page, chapterText(page), 'right');
    await reader.expectChapter(page, 'Genesis 1', 'ERV');

    const before = (await reader.verse(page, 2).boundingBox())!.y;
    await touch.drag(page, chapterText(page), 300);
    // The drag is 300 long but a move of just over 100 is enough, which leaves room for the part
    // of a gesture that does not scroll. The title check after it shows that the chapter did not
    // turn.
    await expect
      .poll(async () => (await reader.verse(page, 2).boundingBox())!.y)
      .toBeLessThan(before - 100);
    await expect(title(page)).toHaveText('Genesis 1');

    // The upward drag may have slid the header away, and the picker's opener sits in it.
    await reader.revealHeader(page);
    await reader.pickChapter(page, 'Revelation', 22);
    await reader.expectChapter(page, 'Revelation 22', 'ERV');
    // This is the other end of the Bible: the swipe forward has nowhere to go, so the swipe back
    // must land on 21. If the first swipe had wrapped round or loaded something, the second would
    // end elsewhere.
    await touch.swipeSideways(page, chapterText(page), 'left');
    await touch.swipeSideways(page, chapterText(page), 'right');
    await reader.expectChapter(page, 'Revelation 21', 'ERV');
  });

  test('the last chapter of the Bible ends with its last verse, in both themes', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.expectChapter(page, 'Genesis 1', 'ERV');
    await reader.chooseTheme(page, 'Dark');
    await reader.pickChapter(page, 'Revelation', 22);
    await reader.expectChapter(page, 'Revelation 22', 'ERV');
    const last = reader.verse(page, 21);
    await touch.dragUntilVisible(page, chapterText(page), last, { step: 400 });
    // The closing `$` makes the name end at "Amen.", so any extra text run on to the last verse
    // would fail.
    await expect(last).toHaveAccessibleName(
      /^Verse 21[,:] The grace of the Lord Jesus Christ be with all the saints\. Amen\.$/,
    );
    // These words must not appear anywhere on the page. The locator is looked up again when reused
    // after the change of theme.
    const glossary = page.getByText(/Glossary|Abaddon|World English Bible \(WEB\)/);
    await expect(glossary).toHaveCount(0);
    await saveScreen(page, 'reader-last-verse-dark');

    await reader.revealHeader(page);
    await reader.chooseTheme(page, 'Light');
    await touch.dragUntilVisible(page, chapterText(page), last, { step: 400 });
    await expect(glossary).toHaveCount(0);
    await saveScreen(page, 'reader-last-verse-light');
  });
});

test.describe('sizes and contrast', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`every control is at least 48 × 48 on the Bible tab and in every sheet, and the credit line is legible (${theme})`, async ({
      page,
    }) => {
      await reader.open(page);
      await reader.expectChapter(page, 'Genesis 1', 'ERV');
      if (theme === 'Dark') await reader.chooseTheme(page, 'Dark');
      await expectTouchTargets(page);
      await expectNoIconGlyphInNames(page);

      const credit = page.getByText('World English Bible, public domain.');
      // Reaching the credit line does more than bring it into view: it is what marks Genesis 1 as
      // read, which the Books check in the loop below depends on.
      await touch.dragUntilVisible(page, page.getByTestId('chapter'), credit);
      expect(await contrastRatio(credit)).toBeGreaterThanOrEqual(4.5);
      await reader.revealHeader(page);

      for (const [opener, name] of [
        ['Choose book and chapter', 'Books'],
        ['Choose translation', 'Versions'],
        ['Reader settings', 'Reader settings'],
      ] as const) {
        const sheet = await reader.openSheet(page, opener, name);
        if (name !== 'Reader settings') {
          await expect(sheet.getByRole('heading', { name })).toBeVisible();
        }
        if (name === 'Books') {
          // Genesis 1, read to its credit line above, is ticked and its book's share given.
          await touch.tap(page, sheet.getByRole('button', { name: 'Genesis, 2% read' }));
          await expect(sheet.getByRole('button', { name: 'Genesis 1, read' })).toBeVisible();
        }
        if (name === 'Reader settings') {
          // Unfolding the typeface list puts its radios on the sheet, so they are measured along
          // with the rest.
          await touch.tap(page, sheet.getByRole('button', { name: /^Typeface:/ }));
        }
        await expectTouchTargets(page, sheet);
        await expectNoIconGlyphInNames(page, sheet);
        // The controls are measured once as the sheet opens and again after a drag, so that rows
        // further down are covered too.
        await touch.drag(page, sheet, 600);
        await expectTouchTargets(page, sheet);
        await page.keyboard.press('Escape');
        await expect(sheet).toHaveCount(0);
      }
      // Genesis 1 has 31 verses. The verse sheet is opened by tapping a verse and not from the
      // header, so it cannot be part of the loop above.
      const last = reader.verse(page, 31);
      await touch.dragUntilVisible(page, page.getByTestId('chapter'), last);
      await touch.tap(page, last);
      const favourite = reader.sheet(page, 'Verse');
      await expect(favourite).toBeVisible();
      await expectTouchTargets(page, favourite);
    });
  }
});
