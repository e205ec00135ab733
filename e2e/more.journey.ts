/*
 * Walks through the More tab, the pages it opens and the sheets on them, by taps and drags.
 * Favourites and bookmarks are made in the Bible tab through the reader helper and then looked for
 * under More, so these tests also check that both tabs share one state. Ad requests and reported
 * crashes are read from globals the app sets on the page, while sharing is replaced in the browser
 * before the app loads. The last group measures the same screens at a tablet's width.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { reader } from './reader';
import { expectTouchTargets } from './targets';
import { touch } from './touch';
import { saveScreen } from './screens';

/**
 * Used whole in the comparisons: the shared texts must end with it, and Rate App must open exactly
 * this address.
 */
const STORE_LISTING = 'https://play.google.com/store/apps/details?id=com.solmira.bible';

/**
 * The order matters: it is the order expected on the screen, and the place of "Invite Friends"
 * tells where the banner stands. Each title is also the full accessible name of its card.
 */
const ENTRIES = [
  'Bookmarks',
  'Favorite Verses',
  'Highlights',
  'Notes',
  'Reading plans',
  'Reading history',
  'Theme',
  'Adjust Reader',
  'Backup and restore',
  'Invite Friends',
  'Share Friends',
  'More App',
  'Rate App',
  'Privacy Policy',
];

/**
 * Without exact, a name matches as a part of a longer one and without regard to case, so another
 * button that contains the title could be found as well.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Drags the More tab's list with a finger until the whole of `target` is on the screen: the finger
 * moves up to reach what follows, down (`back`) to return to the top.
 */
async function dragTo(page: Page, target: Locator, { back = false } = {}) {
  // The sign gives the direction: 300 goes on down the list, -300 goes back up.
  const step = back ? -300 : 300;
  await touch.dragUntilVisible(page, page.getByTestId('more-list'), target, { step });
}

/**
 * The query brings its own question mark. By default no ad loads, which spares a test the closing
 * of one.
 */
async function openMore(page: Page, query = '?adOutcome=fail-to-load') {
  await page.goto(`/${query}`);
  // Any query without fail-to-load lets an ad open at the start, over the tabs, so it must go
  // before "More" can be tapped.
  if (!query.includes('fail-to-load')) await page.getByRole('button', { name: 'Close ad' }).tap();
  await page.getByRole('tab', { name: 'More' }).tap();
  await expect(page.getByText('Setting', { exact: true })).toBeVisible();
}

/**
 * The card is a switch, so this works only from the light theme; called in the dark one, it would
 * turn the app light and wait in vain.
 */
async function darkTheme(page: Page) {
  await card(page, 'Theme').tap();
  // A computed style is read at one moment, and the colour changes some time after the tap, so the
  // reading is repeated until it fits.
  await expect
    .poll(() =>
      card(page, 'Theme').evaluate((element) => getComputedStyle(element).backgroundColor),
    )
    .toBe('rgb(33, 33, 33)');
}

/**
 * Counts the requests for an interstitial, whether or not an ad came of them. It is 0 while the
 * page has no such record, so a test can take a first reading at any time.
 */
const interstitialRequests = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { __appAds?: { requests: string[] } }).__appAds?.requests.filter(
        (kind) => kind === 'Interstitial',
      ).length ?? 0,
  );

test.describe('the More tab', () => {
  test('shows the title, the streaks of today and the entries in order', async ({ page }) => {
    // Ads load here, unlike with the default query, because the banner's place is part of the
    // order being checked.
    await openMore(page, '?adDelay=0');
    // Exact is needed: "My Series: 1" contains "Series: 1", and a loose match would find both
    // labels.
    await expect(page.getByLabel('Series: 1', { exact: true })).toBeVisible();
    await expect(page.getByLabel('My Series: 1')).toBeVisible();
    await expect(page.getByLabel('Ideal Weeks: 0')).toBeVisible();
    await expect(page.getByLabel('Days with reading: 0')).toBeVisible();
    // The banner is awaited before anything is measured; arriving midway, it could push the later
    // entries down and mix two layouts in one list.
    await expect(page.getByLabel('Test ad: banner')).toBeVisible();
    await saveScreen(page, 'more-light');

    // Collects the top edges in the order the elements should have. Nothing is scrolled in
    // between, so all are measured from the same origin, including those below the screen's edge.
    const tops: number[] = [];
    tops.push((await page.getByText('Setting', { exact: true }).boundingBox())!.y);
    tops.push((await page.getByLabel('Series: 1', { exact: true }).boundingBox())!.y);
    // The banner stands between the first group of entries and the second.
    const second = ENTRIES.indexOf('Invite Friends');
    // "Invite Friends" has index 9, so nine entries are measured before the banner and the other
    // five after it.
    for (const title of ENTRIES.slice(0, second)) {
      tops.push((await card(page, title).boundingBox())!.y);
    }
    tops.push((await page.getByLabel('Test ad: banner').boundingBox())!.y);
    for (const title of ENTRIES.slice(second))
      tops.push((await card(page, title).boundingBox())!.y);
    // Fourteen entries plus the title, the streaks and the banner make 17.
    expect(tops).toHaveLength(ENTRIES.length + 3);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    // The comparator is needed because numbers are sorted as text by default, which puts 100
    // before 20.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    await dragTo(page, card(page, 'Privacy Policy'));
    await saveScreen(page, 'more-end-light');
    await page.getByRole('tab', { name: 'More' }).tap();
    await darkTheme(page);
    // The dark screenshot should show the top of the list, wherever the tap on "Theme" has left
    // it.
    await dragTo(page, page.getByText('Setting', { exact: true }), { back: true });
    await saveScreen(page, 'more-dark');
  });

  test('Theme turns the app dark, then light, and stores light', async ({ page }) => {
    await openMore(page);
    await darkTheme(page);
    // The second tap on the switch leads back to light.
    await card(page, 'Theme').tap();
    // An alpha of 0.7 kept in eight bits is 179/255, about 0.702, so the pattern accepts both ways
    // of writing it.
    await expect
      .poll(() =>
        card(page, 'Theme').evaluate((element) => getComputedStyle(element).backgroundColor),
      )
      .toMatch(/^rgba\(255, 255, 255, 0\.70?2?\)$/);
    // The doubled backslash stands for a single one in the stored key.
    const stored = await page.evaluate(() =>
      localStorage.getItem('rizi_rovur_box\\reader_settings'),
    );
    // Going back to light must be written down as false. A missing entry would fail here, as would
    // a missing key, for which getItem gives null.
    expect(stored).toContain('"isdarktheme",["b",false]');
  });

  test('Adjust Reader opens the reader settings, and closing them offers no ad', async ({
    page,
  }) => {
    // Ads are allowed to load, as the absence of one would otherwise mean nothing.
    await openMore(page, '?adDelay=0');
    // One study page first: had closing the sheet asked for an ad, the second request would show it.
    await card(page, 'Bookmarks').tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await card(page, 'Adjust Reader').tap();
    await expect(page.getByText('Example Text')).toBeVisible();
    await reader.closeSheet(page, 'Example Text');
    // Waits until the tab is back in view, so that the check for no ad is made after the sheet has
    // closed.
    await expect(card(page, 'Adjust Reader')).toBeVisible();
    await expect(page.getByText('Interstitial ad')).toHaveCount(0);
  });

  test('Invite Friends and Share Friends hand the exact texts to the Web Share', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before openMore
    // loads the app.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (globalThis as { __shared?: ShareData[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => void shared.push(data),
      });
    });
    await openMore(page);
    // Reaching the second of the two cards brings the list far enough for both, as "Invite
    // Friends" stands just before it.
    await dragTo(page, card(page, 'Share Friends'));
    await touch.tap(page, card(page, 'Invite Friends'));
    await touch.tap(page, card(page, 'Share Friends'));
    // Reads the list from the page afresh at each call, since evaluate returns a copy.
    const shared = () => page.evaluate(() => (globalThis as { __shared?: ShareData[] }).__shared);
    // The taps return before the app has necessarily shared, so both entries are awaited before
    // they are compared.
    await expect.poll(async () => (await shared())?.length).toBe(2);
    const [invite, share] = (await shared())!;
    // The whole object is compared, so a further field with a value would fail as well as a
    // changed text.
    expect(invite).toEqual({
      title: 'Orlane Bible - God Bless you!',
      text:
        "Hi everyone! \u{1F60A} I'm so excited about this new Bible app that I'm using, and I want to share it with all of you. \u{1F4F1}\u2728I'm inviting my closest friends to join me on this incredible journey. \u{1F64F}\u{1F496} With the help of this app, I've discovered a fountain of positivity that fills my heart every day. \u2600\uFE0FWhat do you think? Are you interested in trying the app too? \n" +
        STORE_LISTING,
    });
    // For the second text the ending is enough: the address stands on a line of its own after the
    // message.
    expect(share!.text!.endsWith(`\u2600\uFE0F \n${STORE_LISTING}`)).toBe(true);
    await expect(card(page, 'Share Friends')).toBeVisible();
  });

  test('a failed share leaves the page as it was and is reported', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        // An async function that throws gives a rejected promise, the way the real share reports a
        // failure.
        value: async () => {
          throw new TypeError('Share failed');
        },
      });
    });
    await openMore(page);
    await dragTo(page, card(page, 'Invite Friends'));
    await touch.tap(page, card(page, 'Invite Friends'));
    // The report comes after the tap has returned, hence the poll. The list must hold this one
    // message and no more, so a failure reported twice would not pass.
    await expect
      .poll(() =>
        page.evaluate(
          () => (globalThis as { __appCrashes?: { errors: string[] } }).__appCrashes?.errors,
        ),
      )
      .toEqual(['Share failed']);
    await expect(card(page, 'Invite Friends')).toBeVisible();
  });

  test('without the Web Share API the text is copied, and a toast says so', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard itself further down, which the browser allows only with
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The property still exists but holds undefined, so code that looks at its value finds no
      // share to call.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openMore(page);
    await dragTo(page, card(page, 'Share Friends'));
    await touch.tap(page, card(page, 'Share Friends'));
    // The toast is awaited first, as it tells that the copying is done and the clipboard can be
    // read.
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    await saveScreen(page, 'more-copied-light');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The beginning tells which of the two texts was copied, and the end that the address came
    // with it.
    expect(copied.startsWith("Hey there, folks! \u{1F604} I'm absolutely")).toBe(true);
    expect(copied.endsWith(`\n${STORE_LISTING}`)).toBe(true);
  });

  test('Privacy Policy and Rate App open their pages in a new tab', async ({ page, context }) => {
    await openMore(page);
    await dragTo(page, card(page, 'Privacy Policy'));
    // The wait for the new tab starts before the tap. Started after it, the wait could miss a tab
    // that had already opened.
    const [policy] = await Promise.all([
      context.waitForEvent('page'),
      touch.tap(page, card(page, 'Privacy Policy')),
    ]);
    await policy.waitForLoadState();
    // The port is left open, as it can differ from run to run, but the host and the path must
    // match to the end.
    expect(policy.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/privacy-policy$/);
    await expect(policy.getByText(/sample privacy policy/)).toBeVisible();
    await policy.close();

    // Set on the context because the store opens in another tab, which a route on this page would
    // not cover. The test thus needs no network for it, and the tab still reports the address it
    // asked for.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Store page</p>' }),
    );
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      touch.tap(page, card(page, 'Rate App')),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_LISTING);
    // The app stays where it was in its own tab.
    await expect(card(page, 'Rate App')).toBeVisible();
  });
});

test.describe('favourite verses', () => {
  test('a favourite of the Bible tab is listed first, and its heart removes it', async ({
    page,
  }) => {
    // Failed loads come back at once, so no earlier request is still on its way.
    await reader.open(page, '?adOutcome=fail-to-load&adDelay=0');
    await reader.verse(page, 1).tap();
    await page.getByRole('button', { name: 'Favourite' }).tap();
    // The sheet lies over the text, so it has to close before the next verse can be tapped.
    await reader.closeSheet(page, 'Genesis 1:1');
    await reader.verse(page, 3).tap();
    await page.getByRole('button', { name: 'Favourite' }).tap();
    await reader.closeSheet(page, 'Genesis 1:3');

    await page.getByRole('tab', { name: 'More' }).tap();
    // Earlier steps may have asked for ads of their own, so the tests compare with this reading.
    // It is taken before the tap that should add one.
    const before = await interstitialRequests(page);
    await card(page, 'Favorite Verses').tap();
    // Opening a study page asks for exactly one interstitial.
    await expect.poll(() => interstitialRequests(page)).toBe(before + 1);
    // Anchored at both ends, so a toast that mentions "Genesis 1:3 removed" is not taken for a
    // card.
    const titles = page.getByText(/^Genesis 1:\d$/);
    // Verse 3 was marked after verse 1 and comes first: the order is that of marking, newest
    // first, not that of the chapter.
    await expect(titles).toHaveText(['Genesis 1:3', 'Genesis 1:1']);
    await saveScreen(page, 'favourites-full-light');

    await expectTouchTargets(page);

    // A removal can be taken back from its toast, for a few seconds: the card returns to its place.
    await page.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' }).tap();
    await expect(titles).toHaveText(['Genesis 1:1']);
    await expect(page.getByText('Genesis 1:3 removed from favourites')).toBeVisible();
    await saveScreen(page, 'favourites-undo-light');
    await expectTouchTargets(page);
    await touch.tap(page, page.getByRole('button', { name: 'Undo' }));
    // Not in the viewport, rather than gone: the check holds whether the toast is removed or only
    // moved off the screen.
    await expect(page.getByRole('button', { name: 'Undo' })).not.toBeInViewport();
    // The restored verse stands first again, so undoing keeps its old place rather than adding it
    // at the end.
    await expect(titles).toHaveText(['Genesis 1:3', 'Genesis 1:1']);

    await page.getByRole('button', { name: 'Remove Genesis 1:3 from favourites' }).tap();
    await expect(titles).toHaveText(['Genesis 1:1']);
    await page.getByRole('button', { name: 'Remove Genesis 1:1 from favourites' }).tap();
    await expect(page.getByText('No Favorite Verses')).toBeVisible();
    await saveScreen(page, 'favourites-empty-light');

    await page.getByRole('button', { name: 'Back' }).tap();
    await card(page, 'Favorite Verses').tap();
    // One more than after the first visit: neither the removals, the undo nor the way back asked
    // for an ad.
    await expect.poll(() => interstitialRequests(page)).toBe(before + 2);
    // Opened anew, the page is still empty, so the removals hold beyond the visit in which they
    // were made.
    await expect(page.getByText('No Favorite Verses')).toBeVisible();
  });
});

test.describe('bookmarks', () => {
  test('two chapters in two translations: newest first, stored wording, removal', async ({
    page,
  }) => {
    // Failed loads come back at once, so no earlier request is still on its way.
    await reader.open(page, '?adOutcome=fail-to-load&adDelay=0');
    await page.getByRole('button', { name: 'Bookmark chapter' }).tap();
    await expect(page.getByText('Genesis 1 bookmarked: find it in More, Bookmarks')).toBeVisible();
    await saveScreen(page, 'bookmarked-toast-light');
    await reader.pickTranslation(page, 'King James Version');
    await reader.pickChapter(page, 'Psalms', 23);
    // The chapter must be on the screen in this translation before it is bookmarked, as the
    // bookmark keeps the translation too.
    await reader.expectChapter(page, 'Psalms 23', 'KJV');
    await page.getByRole('button', { name: 'Bookmark chapter' }).tap();
    // The pressed state shows that the bookmark has been taken, so the translation can be changed
    // without a race.
    await expect(page.getByRole('button', { name: 'Bookmark chapter' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The reader moves to another translation on purpose: the bookmark opened later must show its
    // own wording, not the reader's current one.
    await reader.pickTranslation(page, 'Rizi Rovur');
    await reader.expectChapter(page, 'Psalms 23', 'ERV');

    await page.getByRole('tab', { name: 'More' }).tap();
    const before = await interstitialRequests(page);
    await card(page, 'Bookmarks').tap();
    await expect.poll(() => interstitialRequests(page)).toBe(before + 1);
    // The anchors keep out the buttons named "Options for Genesis 1", which stand in the same
    // list.
    const rows = page.getByRole('button', { name: /^(Psalms 23|Genesis 1)$/ });
    await expect(rows).toHaveText(['Psalms 23', 'Genesis 1']);
    await saveScreen(page, 'bookmarks-full-light');
    await expectTouchTargets(page);

    await page.getByRole('button', { name: 'Psalms 23', exact: true }).tap();
    // This is the King James wording, though the Bible tab is now set to another translation.
    await expect(reader.verse(page, 1)).toContainText('The LORD is my shepherd; I shall not want.');
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
    await saveScreen(page, 'bookmarked-chapter-light');
    await reader.openSheet(page, 'Options', 'Chapter options');
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await saveScreen(page, 'chapter-options-light');
    // Only the dialog is measured; the page behind it is not what a finger can reach now.
    await expectTouchTargets(page, page.getByRole('dialog'));
    await page.getByRole('button', { name: 'Remove Bookmark' }).tap();
    await expect(page.getByRole('button', { name: 'Remove Bookmark' })).toHaveCount(0);
    // Removing the bookmark does not close the chapter opened from it.
    await expect(reader.verse(page, 1)).toContainText('The LORD is my shepherd');
    await expect(page.getByText('Bookmark of Psalms 23 removed')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).tap();
    // Coming back, the list has already dropped the chapter whose bookmark was removed on the page
    // above it.
    await expect(rows).toHaveText(['Genesis 1']);
    await reader.openSheet(page, 'Options for Genesis 1', 'Bookmark options');
    // The same sheet as the chapter's: "Cancel" closes it.
    await saveScreen(page, 'bookmark-options-light');
    await expectTouchTargets(page, page.getByRole('dialog'));
    await page.getByRole('button', { name: 'Cancel' }).tap();
    // The sheet must be gone before it is opened again, or the next step could meet the old one.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await reader.openSheet(page, 'Options for Genesis 1', 'Bookmark options');
    await page.getByRole('button', { name: 'Remove Bookmark' }).tap();
    await expect(page.getByText('No Bookmarked Chapters')).toBeVisible();
    await expect(page.getByText('Bookmark of Genesis 1 removed')).toBeVisible();
    await saveScreen(page, 'bookmarks-undo-light');
    await touch.tap(page, page.getByRole('button', { name: 'Undo' }));
    await expect(rows).toHaveText(['Genesis 1']);
    await reader.openSheet(page, 'Options for Genesis 1', 'Bookmark options');
    await page.getByRole('button', { name: 'Remove Bookmark' }).tap();
    await expect(page.getByText('No Bookmarked Chapters')).toBeVisible();
    // Left alone, the offer goes after a few seconds and the removal stands.
    await expect(page.getByRole('button', { name: 'Undo' })).toBeInViewport();
    // A longer wait of its own, because the offer stays for some seconds before it leaves by
    // itself.
    await expect(page.getByRole('button', { name: 'Undo' })).not.toBeInViewport({
      timeout: 15_000,
    });
    await expect(page.getByText('No Bookmarked Chapters')).toBeVisible();
    await saveScreen(page, 'bookmarks-empty-light');

    await page.getByRole('tab', { name: 'Bible' }).tap();
    // The Bible tab still stands at Psalms 23, and its button must show the removal that was made
    // under More.
    await expect(page.getByRole('button', { name: 'Bookmark chapter' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('the study screens and sheets in the dark theme', async ({ page }) => {
    await reader.open(page);
    await page.getByRole('button', { name: 'Bookmark chapter' }).tap();
    await reader.verse(page, 2).tap();
    await page.getByRole('button', { name: 'Favourite' }).tap();
    await reader.closeSheet(page, 'Genesis 1:2');
    await page.getByRole('tab', { name: 'More' }).tap();
    // Changed only after the bookmark and the favourite are made, since the switch is a card of
    // the More tab.
    await darkTheme(page);

    await card(page, 'Favorite Verses').tap();
    await expect(page.getByText('Genesis 1:2', { exact: true })).toBeVisible();
    await saveScreen(page, 'favourites-full-dark');
    await page.getByRole('button', { name: 'Remove Genesis 1:2 from favourites' }).tap();
    await expect(page.getByText('No Favorite Verses')).toBeVisible();
    await saveScreen(page, 'favourites-empty-dark');
    await page.getByRole('button', { name: 'Back' }).tap();

    await card(page, 'Bookmarks').tap();
    await saveScreen(page, 'bookmarks-full-dark');
    await reader.openSheet(page, 'Options for Genesis 1', 'Bookmark options');
    await saveScreen(page, 'bookmark-options-dark');
    await reader.closeSheet(page, 'Options');
    await page.getByRole('button', { name: 'Genesis 1', exact: true }).tap();
    await expect(reader.verse(page, 1)).toContainText('In the beginning');
    await saveScreen(page, 'bookmarked-chapter-dark');
    await reader.openSheet(page, 'Options', 'Chapter options');
    await saveScreen(page, 'chapter-options-dark');
    await page.getByRole('button', { name: 'Cancel' }).tap();
    // Waits for the sheet to close, so that "Back" acts on the chapter and not on the sheet over
    // it.
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('button', { name: 'Genesis 1', exact: true })).toBeVisible();
    // The system back closes the page open in the tab.
    await page.goBack();
    await expect(card(page, 'Bookmarks')).toBeVisible();
    // So does a tap on the selected tab, one page at a time.
    await card(page, 'Bookmarks').tap();
    await page.getByRole('button', { name: 'Genesis 1', exact: true }).tap();
    await expect(reader.verse(page, 1)).toContainText('In the beginning');
    // The chapter lies on top of the bookmarks, which lie on top of the tab's own list. This first
    // tap removes only the chapter; the next one below removes the bookmarks.
    await page.getByRole('tab', { name: 'More' }).tap();
    await expect(page.getByRole('button', { name: 'Genesis 1', exact: true })).toBeVisible();
    await expect(reader.verse(page, 1)).toHaveCount(0);
    await page.getByRole('tab', { name: 'More' }).tap();
    await expect(card(page, 'Bookmarks')).toBeVisible();
    await card(page, 'Bookmarks').tap();
    await page.getByRole('button', { name: 'Options for Genesis 1' }).tap();
    await page.getByRole('button', { name: 'Remove Bookmark' }).tap();
    await expect(page.getByText('No Bookmarked Chapters')).toBeVisible();
    await saveScreen(page, 'bookmarks-empty-dark');
  });
});

test.describe('at a tablet width', () => {
  // Wider than both limits checked here, so a card that simply filled the screen would fail.
  test.use({ viewport: { width: 900, height: 1200 } });

  test('no card is wider than 500 and the study lists no wider than 700', async ({ page }) => {
    await reader.open(page);
    await page.getByRole('button', { name: 'Bookmark chapter' }).tap();
    await reader.verse(page, 1).tap();
    await page.getByRole('button', { name: 'Favourite' }).tap();
    await reader.closeSheet(page, 'Genesis 1:1');
    await page.getByRole('tab', { name: 'More' }).tap();
    // Goes through every entry, so a single card with a layout of its own is noticed.
    for (const title of ENTRIES) {
      const box = (await card(page, title).boundingBox())!;
      // The title is passed as the message, so a failure says which card was too wide.
      expect(box.width, title).toBeLessThanOrEqual(500);
      // The lower bound catches a card that has shrunk to its text. For the centring below, a card
      // 500 wide at x = 200 has its middle at 200 + 250 = 450, half of 900.
      expect(box.width, title).toBeGreaterThan(300);
      // The column stands in the middle of the screen, as its title and banner do.
      expect(Math.abs(box.x + box.width / 2 - 450), title).toBeLessThanOrEqual(1);
    }
    // ".." is the parent element: the label names one streak, and the box around them is what has
    // the limit.
    const streaks = (await page
      .getByLabel('Series: 1', { exact: true })
      .locator('..')
      .boundingBox())!;
    expect(streaks.width).toBeLessThanOrEqual(500);
    await saveScreen(page, 'more-tablet-light');

    await card(page, 'Favorite Verses').tap();
    const favourite = page.getByRole('button', { name: 'Remove Genesis 1:1 from favourites' });
    // The heart is a small button inside the card, so its parent is measured.
    const verseCard = (await favourite.locator('..').boundingBox())!;
    expect(verseCard.width).toBeLessThanOrEqual(700);
    // Together with the limit above, this asks for a width over 600 and up to 700: the list is
    // capped but still makes use of the wider screen.
    expect(verseCard.width).toBeGreaterThan(600);
    await saveScreen(page, 'favourites-tablet-light');
    await page.getByRole('button', { name: 'Back' }).tap();

    await card(page, 'Bookmarks').tap();
    // The named button is only a part of the row, beside its options button, so the parent is
    // measured here too.
    const row = (await page
      .getByRole('button', { name: 'Genesis 1', exact: true })
      .locator('..')
      .boundingBox())!;
    expect(row.width).toBeLessThanOrEqual(700);
    expect(row.width).toBeGreaterThan(600);
  });
});
