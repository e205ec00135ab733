/*
 * Drives the app's Bible search in a real browser and checks what a reader would see and hear
 * named. Journeys begin with `reader.open`, then `openSearch`, which leaves the text field focused
 * so that plain keyboard typing reaches it. Results are found by their accessible names, the
 * marked words and the marked verse by test ids, and opening a result leads to the reader with the
 * search page still beneath. Network routes set before the app loads stand for an index that is
 * damaged or cannot be fetched. The last suite walks one page through its states for two screen
 * sizes and two themes, with `expectUsable` checking each state's texts and controls.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { contrastRatio } from './contrast';
import { saveScreen } from './screens';
import { expectNoIconGlyphInNames, expectTouchTargets } from './targets';
import { touch } from './touch';

/**
 * Book names spelled as they stand in the results' accessible names. The scope test cuts chapter,
 * verse and text off each name and looks up the rest here by exact match, so a book renamed in
 * those labels must be renamed here too.
 */
const NEW_TESTAMENT = [
  'Matthew',
  'Mark',
  'Luke',
  'John',
  'Acts',
  'Romans',
  '1 Corinthians',
  '2 Corinthians',
  'Galatians',
  'Ephesians',
  'Philippians',
  'Colossians',
  '1 Thessalonians',
  '2 Thessalonians',
  '1 Timothy',
  '2 Timothy',
  'Titus',
  'Philemon',
  'Hebrews',
  'James',
  '1 Peter',
  '2 Peter',
  '1 John',
  '2 John',
  '3 John',
  'Jude',
  'Revelation',
];

const field = (page: Page) => page.getByRole('textbox', { name: 'Search the Bible' });
/**
 * Finds a result by the start of its accessible name. The closing ": " keeps "Psalms 23:1" from
 * matching "Psalms 23:10: …", and the `^` keeps "John 2:1" from matching "1 John 2:1: …". The
 * reference goes into the pattern unescaped, so it must hold no characters special to regular
 * expressions.
 */
const result = (page: Page, reference: string) =>
  page.getByRole('button', { name: new RegExp(`^${reference}: `) });

async function openSearch(page: Page) {
  // Without `exact`, the name would match any button that merely contains "search", whatever its
  // case.
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  // `page.keyboard.type` sends keys to whatever has the focus, so callers may type only once the
  // field has it.
  await expect(field(page)).toBeFocused();
}

test.describe('searching the Bible', () => {
  test('"shepherd" in KJV finds Psalms 23:1, opens it marked, and back keeps the search', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.pickTranslation(page, 'King James Version');
    // The KJV chapter must be showing before the search opens, since the verse counts below are
    // those of the KJV.
    await reader.expectChapter(page, 'Genesis 1', 'KJV');
    await openSearch(page);
    await expect(page.getByText(/Find a verse by its words/)).toBeVisible();
    await saveScreen(page, 'search-empty-light');

    // Typed in two parts, so that the results of an unfinished word are seen as well. The count
    // pattern takes "1 verse" and "1,234 verses" alike.
    await page.keyboard.type('shep');
    await expect(page.getByText(/^\d[\d,]* verses?$/)).toBeVisible();
    await saveScreen(page, 'search-typing-light');
    await page.keyboard.type('herd');
    await expect(page.getByText('74 verses', { exact: true })).toBeVisible();

    // The verses that hold the word itself come first, the psalm among the first of them.
    const psalm = result(page, 'Psalms 23:1');
    // Checked before any dragging: the psalm has to be on the first screenful by its place in the
    // list alone.
    await expect(psalm).toBeInViewport();
    const rows = page.getByTestId('search-results').getByRole('button', { name: / \d+:\d+: / });
    for (let row = 0; row < 8; row++) {
      // `allTextContents` does not wait, so it relies on the count awaited above. `toContain` on
      // an array compares whole entries: a row marked only "shepherds" would fail, while
      // "Shepherd" passes through the lower-casing.
      const marks = await rows.nth(row).getByTestId('search-match').allTextContents();
      expect(marks.map((mark) => mark.toLowerCase())).toContain('shepherd');
    }
    await touch.dragUntilVisible(page, page.getByTestId('search-results'), psalm, { step: 300 });
    // Given an array, `toHaveText` also fixes the number of elements: exactly one mark in this
    // row, holding the whole word.
    await expect(psalm.getByTestId('search-match')).toHaveText(['shepherd']);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(await contrastRatio(psalm.getByTestId('search-match'))).toBeGreaterThanOrEqual(4.5);
    await saveScreen(page, 'search-results-light');

    await touch.tap(page, psalm);
    // The reader opens above the search page, which waits below it with its results.
    const opened = page.getByRole('button', { name: 'Choose book and chapter' }).last();
    await expect(opened).toHaveText('Psalms 23');
    await expect(page.getByRole('button', { name: 'Choose translation' }).last()).toHaveText('KJV');
    const marked = page.getByTestId('marked-verse');
    await expect(marked).toContainText('The LORD is my shepherd');
    await expect(marked).toBeInViewport();
    await saveScreen(page, 'search-opened-verse-light');

    // Going back uncovers the search page with its text and its scroll position, so the psalm is
    // in view without another drag.
    await page.goBack();
    await expect(field(page)).toHaveValue('shepherd');
    await expect(psalm).toBeInViewport();

    // The reading position moved as a pick would: the next start opens there.
    await reader.open(page);
    await reader.expectChapter(page, 'Psalms 23', 'KJV');
  });

  test('"caesar" finds the verses that spell it "Cæsar", and "bethel" those with "Beth-el"', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'Genesis 1', 'KJV');
    await openSearch(page);
    await page.keyboard.type('caesar');
    await expect(page.getByText('41 verses', { exact: true })).toBeVisible();
    // A locator is looked up anew at each use, so this one also serves the second search, after
    // the field has been cleared.
    const marks = page.getByTestId('search-results').getByTestId('search-match');
    // Open at the end, so a longer form such as "Cæsar's" passes too.
    await expect(marks.first()).toHaveText(/^Cæsar/);
    await saveScreen(page, 'search-caesar-light');

    await touch.tap(page, page.getByRole('button', { name: 'Clear search' }));
    // Nothing taps the field again after "Clear search", so clearing must leave the focus in it
    // for these keys to arrive.
    await page.keyboard.type('bethel ');
    await expect(page.getByText('59 verses', { exact: true })).toBeVisible();
    await expect(marks.first()).toHaveText(/^Beth-el$/);
    await saveScreen(page, 'search-bethel-light');
  });

  test('a verse found far down the longest chapter opens there, marked, under the header', async ({
    page,
  }) => {
    await reader.open(page);
    await reader.pickTranslation(page, 'King James Version');
    await reader.expectChapter(page, 'Genesis 1', 'KJV');
    await openSearch(page);
    await page.keyboard.type('lamp unto my feet');
    const found = result(page, 'Psalms 119:105');
    await touch.dragUntilVisible(page, page.getByTestId('search-results'), found, { step: 300 });
    await touch.tap(page, found);

    const opened = page.getByRole('button', { name: 'Choose book and chapter' }).last();
    await expect(opened).toHaveText('Psalms 119');
    const marked = page.getByTestId('marked-verse');
    await expect(marked).toContainText('Thy word is a lamp unto my feet');
    await expect(marked).toBeInViewport();
    // The header is shown, and the verse starts a little below it.
    const header = (await opened.boundingBox())!;
    // A header scrolled out of sight would have a negative y and make the two comparisons below
    // meaningless.
    expect(header.y).toBeGreaterThanOrEqual(0);
    const verseTop = (await marked.boundingBox())!.y;
    expect(verseTop).toBeGreaterThan(header.y + header.height);
    expect(verseTop).toBeLessThan(header.y + header.height + 80);
    await saveScreen(page, 'search-opened-far-verse-light');
    // The last verse of the psalm only has to be in the document, not on the screen: the chapter
    // is there to its end although it was opened in the middle.
    await expect(reader.verse(page, 176)).toBeAttached();
  });

  test('"corazon" in NTV finds "corazón"; the New Testament scope leaves the Old out', async ({
    page,
  }) => {
    await reader.open(page);
    await openSearch(page);
    const versions = await reader.openSheet(page, 'Translation ERV, change', 'Versions');
    await reader.reachAndTap(
      page,
      versions,
      versions.getByRole('button', { name: /^Nueva Traducción Viviente,/ }),
    );
    await expect(page.getByRole('button', { name: /^Translation NTV/ })).toBeVisible();
    // `fill` replaces the whole text at once, so each search in this test starts without the
    // previous word.
    await field(page).fill('corazon');
    // The verses that hold the word itself come first, wherever they stand.
    const first = page.getByTestId('search-results').getByRole('button').first();
    // Waits for a mark to be drawn, because reading the texts on the next line does not wait.
    await expect(first.getByTestId('search-match').first()).toBeVisible();
    const marks = await first.getByTestId('search-match').allTextContents();
    expect(marks.map((mark) => mark.toLowerCase())).toContain('corazón');

    await field(page).fill('amor');
    const where = page.getByRole('radiogroup', { name: 'Search in' });
    await expect(where.getByRole('radio', { name: 'All', exact: true })).toBeChecked();
    // The chips run off the phone's edge: a finger brings the last ones in.
    await touch.swipeSideways(page, where, 'left');
    await touch.tap(page, where.getByRole('radio', { name: 'New Testament', exact: true }));
    await expect(where.getByRole('radio', { name: 'New Testament' })).toBeChecked();
    // Exactly one chip is checked, so choosing the New Testament has also unchecked "All".
    await expect(where.getByRole('radio', { checked: true })).toHaveCount(1);
    // Matches names such as "1 Corinthians 13:4: …" or "Romans 5:8: …" and leaves out the page's
    // other buttons. The names stay English although the translation is Spanish.
    const rows = page.getByRole('button', { name: /^[1-3]? ?[A-Z][a-z ]+ \d+:\d+: / });
    await expect(rows.first()).toBeVisible();
    const names = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    );
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(names.length).toBeGreaterThan(3);
    for (const name of names) {
      // "1 John 4:8: Dios es amor" is cut to "1 John". `[\s\S]` also takes line breaks in the
      // verse text. A row without a label became an empty string, which is not in the list and
      // fails.
      expect(NEW_TESTAMENT).toContain(name.replace(/ \d+:\d+: [\s\S]*$/, ''));
    }

    // The Bible tab, tapped again, goes back to the reader.
    await page.getByRole('tab', { name: 'Bible' }).tap();
    await expect(field(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Choose book and chapter' })).toBeVisible();
  });

  test('recent searches survive a reload and can be removed', async ({ page }) => {
    await reader.open(page);
    await openSearch(page);
    await page.keyboard.type('faith hope');
    // Enter puts the words among the recent searches, and emptying the field brings that list into
    // view.
    await page.keyboard.press('Enter');
    await field(page).fill('');
    await expect(page.getByRole('button', { name: 'Search again for faith hope' })).toBeVisible();

    // Opening the reader anew shows that the entry was stored and not merely held in the page.
    await reader.open(page);
    await openSearch(page);
    const again = page.getByRole('button', { name: 'Search again for faith hope' });
    await expect(again).toBeVisible();
    await saveScreen(page, 'search-recent-light');
    await again.tap();
    await expect(field(page)).toHaveValue('faith hope');
    await field(page).fill('');
    await page.getByRole('button', { name: 'Remove faith hope from recent searches' }).tap();
    await expect(again).toHaveCount(0);

    // A second fresh start, since a removal that only changed the list on screen would bring the
    // entry back here.
    await reader.open(page);
    await openSearch(page);
    await expect(page.getByText(/Find a verse by its words/)).toBeVisible();
    await expect(again).toHaveCount(0);
  });

  test('nothing found, odd input, and the page in the dark theme', async ({ page }) => {
    await reader.open(page);
    await reader.chooseTheme(page, 'Dark');
    await openSearch(page);
    await saveScreen(page, 'search-empty-dark');

    // Pattern characters, emoji, Hebrew letters and bare punctuation. Either the opening hint or
    // the "nothing found" line will do, as long as the page still shows one of them.
    for (const odd of ['.*(', '🙏🙏', 'שלום', '!!!???']) {
      await field(page).fill(odd);
      await expect(page.getByText(/Find a verse by its words|No verses found/)).toBeVisible();
    }
    await field(page).fill('zzzz');
    await expect(page.getByText('No verses found for “zzzz”')).toBeVisible();
    await touch.swipeSideways(page, page.getByRole('radiogroup', { name: 'Search in' }), 'left');
    // Narrowed to Genesis, "jesus" finds nothing, which brings up the button that widens the
    // search. Tapping it must move the choice back to "All".
    await touch.tap(page, page.getByRole('radio', { name: 'Genesis', exact: true }));
    await field(page).fill('jesus');
    await expect(page.getByText('No verses found for “jesus”')).toBeVisible();
    await saveScreen(page, 'search-none-dark');
    await page.getByRole('button', { name: 'Search the whole Bible' }).tap();
    await expect(page.getByRole('radio', { name: 'All', exact: true })).toBeChecked();

    await field(page).fill('lov');
    await expect(page.getByText(/^\d[\d,]* verses$/)).toBeVisible();
    await saveScreen(page, 'search-typing-dark');
    // Quoted words are searched as one phrase: the mark must cover all three words together, in
    // any case, and nothing more.
    await field(page).fill('"is my shepherd"');
    await expect(page.getByText(/^\d+ verses?$/)).toBeVisible();
    const mark = page.getByTestId('search-match').first();
    await expect(mark).toHaveText(/^is my shepherd$/i);
    expect(await contrastRatio(mark)).toBeGreaterThanOrEqual(4.5);
    await saveScreen(page, 'search-results-dark');
  });

  test('a damaged search index: the page says so and offers the others, which search', async ({
    page,
  }) => {
    // The request succeeds but its body is no usable index, unlike the aborted request in the next
    // test. The route is set before the app opens, so that the first fetch already meets it.
    await page.route('**/erv.*.searchindex', (route) =>
      route.fulfill({ status: 200, contentType: 'application/octet-stream', body: 'BSIX damaged' }),
    );
    await reader.open(page);
    await openSearch(page);
    await expect(page.getByRole('button', { name: /^Translation ERV/ })).toBeVisible();
    await expect(
      page.getByText('ERV cannot be searched right now. Try again, or search another translation:'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Search King James Version' }).tap();
    await expect(page.getByRole('button', { name: /^Translation KJV/ })).toBeVisible();
    // The KJV index is not intercepted, so the count is the same 74 as in the first journey.
    await field(page).fill('shepherd');
    await expect(page.getByText('74 verses', { exact: true })).toBeVisible();
  });

  test('a search index that could not be read is read again on "Try again"', async ({ page }) => {
    await page.route('**/erv.*.searchindex', (route) => route.abort('failed'));
    await reader.open(page);
    await openSearch(page);
    await field(page).fill('shepherd');
    await expect(page.getByText(/^ERV cannot be searched right now/)).toBeVisible();
    // The route has to go before the tap, or the new attempt would be aborted like the first.
    await page.unroute('**/erv.*.searchindex');
    await touch.tap(page, page.getByRole('button', { name: 'Try searching Rizi Rovur again' }));
    await expect(page.getByText(/^\d+ verses$/)).toBeVisible();
    await expect(page.getByText(/cannot be searched/)).toHaveCount(0);
  });
});

/** Every control of the page is 48 × 48 and named without glyphs; every text given legible. */
async function expectUsable(page: Page, texts: Locator[]) {
  // These two look at the whole page as it stands, so a caller brings the page into the wanted
  // state first. Each locator in `texts` must match a single element, since `toBeVisible` refuses
  // several.
  await expectTouchTargets(page);
  await expectNoIconGlyphInNames(page);
  for (const text of texts) {
    await expect(text).toBeVisible();
    // The second argument is the message of a failure, so the report names the text that was too
    // faint.
    expect(await contrastRatio(text), await text.innerText()).toBeGreaterThanOrEqual(4.5);
  }
}

test.describe('the search page on a phone and a tablet, light and dark', () => {
  for (const size of [
    { name: 'phone', width: 412, height: 915 },
    { name: 'tablet', width: 800, height: 1280 },
  ]) {
    for (const theme of ['light', 'dark'] as const) {
      test.describe(`${size.name}, ${theme}`, () => {
        // `test.use` holds for the group it stands in, hence a `describe` of its own for each of
        // the four combinations.
        test.use({ viewport: { width: size.width, height: size.height } });

        test(`every state: sizes, contrast and a picture (${size.name}, ${theme})`, async ({
          page,
        }) => {
          // KJV's search index cannot be read, so that its search fails; the reader stays on ERV.
          await page.route('**/kjv.*.searchindex', (route) => route.abort('connectionrefused'));
          await reader.open(page);
          if (theme === 'dark') await reader.chooseTheme(page, 'Dark');
          // Gives names such as "search-empty-phone-light", so the four runs do not overwrite one
          // another's pictures.
          const shot = (state: string) => saveScreen(page, `search-${state}-${size.name}-${theme}`);
          await openSearch(page);

          const hint = page.getByText(/^Find a verse by its words/);
          await expectUsable(page, [
            hint,
            page.getByRole('radio', { name: 'All' }).getByText('All'),
            page.getByRole('radio', { name: 'Old Testament' }).getByText('Old Testament'),
          ]);
          await shot('empty');

          await page.keyboard.type('grace');
          const count = page.getByText(/^\d[\d,]* verses?$/);
          await expect(count).toBeVisible();
          // Enter also makes "grace" a recent search, which the "recent" state below depends on.
          await page.keyboard.press('Enter');
          const first = page
            .getByRole('button', { name: /^[1-3]? ?[A-Z][a-z ]+ \d+:\d+: / })
            .first();
          await expectUsable(page, [
            count,
            first.getByText(/^[1-3]? ?[A-Z][a-z ]+ \d+:\d+$/),
            first.getByTestId('search-match').first(),
          ]);
          await shot('results');

          await touch.tap(page, page.getByRole('button', { name: 'Clear search' }));
          await expect(field(page)).toHaveValue('');
          const again = page.getByRole('button', { name: 'Search again for grace' });
          await expectUsable(page, [again.getByText('grace'), page.getByText('Recent searches')]);
          await shot('recent');

          await page.keyboard.type('gra');
          await expect(page.getByText(/^\d[\d,]* verses?$/)).toBeVisible();
          await shot('typing');

          await field(page).fill('qqqq');
          const none = page.getByText('No verses found for “qqqq”');
          // The scope is narrowed first, as the button for the whole Bible is checked next. The
          // query "qqqq" stays in the field for the rest of the test.
          await touch.tap(page, page.getByRole('radio', { name: 'Old Testament' }));
          const whole = page.getByRole('button', { name: 'Search the whole Bible' });
          await expectUsable(page, [none, whole.getByText('Search the whole Bible')]);
          await shot('none');

          const versions = await reader.openSheet(page, 'Translation ERV, change', 'Versions');
          await reader.reachAndTap(
            page,
            versions,
            versions.getByRole('button', { name: /^King James Version,/ }),
          );
          // The sheet must be gone before measuring, as `expectUsable` checks the controls of the
          // whole page.
          await expect(page.getByRole('dialog')).toHaveCount(0);
          const failed = page.getByText(/^KJV cannot be searched right now/);
          const other = page.getByRole('button', { name: 'Search Rizi Rovur' });
          await expectUsable(page, [failed, other.getByText('ERV')]);
          await shot('unavailable');
          await touch.tap(page, other);
          await expect(page.getByRole('button', { name: 'Translation ERV, change' })).toBeVisible();
          // Back on ERV the untouched query is searched again, so the same "nothing found" line
          // returns without typing.
          await expect(none).toBeVisible();
        });
      });
    }
  }
});
