/*
 * Walks through what surrounds the reader: the splash and app-open ad, Home, the tabs, the sheets,
 * the back button, full-screen ads, screen reports and the visit streak. Query parameters on the
 * first address steer the simulated ads; with `adOutcome=fail-to-load` the tests reach Home
 * without closing one. Several tests depend on timing, so they hold back a script chunk, watch the
 * page from inside or poll until a state settles. The last group reads the app's own analytics
 * list and `localStorage` instead of the screen.
 */
import { expect, test } from '@playwright/test';

import { reader } from './reader';
import { saveScreen } from './screens';
import { settled } from './settled';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

test.describe('the app around the reader', () => {
  test('splash, the app-open ad, then Home with the greeting, the verse of the day and an ad', async ({
    page,
  }) => {
    // The delay keeps the ad away long enough for the splash to be seen and pictured first.
    await page.goto('/?adDelay=400');
    // The splash, before the simulated ad has loaded.
    await expect(page.getByRole('img', { name: 'Bible' })).toBeVisible();
    await saveScreen(page, 'splash');
    await expect(page.getByText('App open ad')).toBeVisible();
    await saveScreen(page, 'app-open-ad');
    await expectTouchTargets(page);
    await page.getByRole('button', { name: 'Close ad' }).tap();
    // The clock is not set here, so any of the three greetings is right.
    await expect(page.getByText(/^Good (Morning|Afternoon|Evening)\s*$/)).toBeVisible();
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    await expect(page.getByLabel('Test ad: native')).toBeVisible();
    await saveScreen(page, 'home-light');
  });

  test("Home comes whole: today's reading is there in the same draw as the verse of the day", async ({
    page,
  }) => {
    // Noted in the page as the card first comes, before anything else is drawn: a row that came
    // after it would push the ad below it down on the screen.
    await page.addInitScript(() => {
      // A mutation observer is called after the change to the document but before the browser
      // paints. What it finds together with the card is therefore what the first picture of the
      // card contains.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[aria-label^="Verse of the Day, "]')) return;
        // Stopping at the first sight of the card keeps the verdict from being overwritten by a
        // later draw.
        observer.disconnect();
        const page = window as { rowWithCard?: boolean };
        page.rowWithCard = document.body.innerText.includes('Start a reading plan');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByText('Start a reading plan')).toBeVisible();
    // If the observer never saw the card the value is undefined, which also fails.
    expect(await page.evaluate(() => (window as { rowWithCard?: boolean }).rowWithCard)).toBe(true);
  });

  test('without the sample services the card shows Matthew 28:20', async ({ page }) => {
    // With the services refused at the network, the verse can only come from what the app has
    // without them.
    await page.route('**/api/v2', (route) => route.abort('connectionrefused'));
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByText('Matthew 28:20')).toBeVisible();
    await expect(page.getByText(/teaching them to observe all things/)).toBeVisible();
  });

  test("the native ad's placeholder keeps its sweep going after the ad failed, and rests it behind another tab", async ({
    page,
  }) => {
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Each shape's band is a CSS animation: the browser runs it, no script does per frame. (Found
    // by its label, because behind another tab it is out of the screen reader's reach.)
    const sweeps = () =>
      page.locator('[aria-label="Loading"]').evaluate((card) =>
        card.getAnimations({ subtree: true }).map((sweep) => ({
          running: sweep.playState === 'running',
          iteration: Math.floor(
            Number(sweep.currentTime) / Number(sweep.effect?.getTiming().duration),
          ),
          repeats: sweep.effect?.getTiming().iterations,
        })),
      );
    // Waits until one whole turn is over, so a sweep that stops after its first pass is not taken
    // for a lasting one. While there is no animation yet, 0 keeps the poll going.
    await expect.poll(async () => (await sweeps())[0]?.iteration ?? 0).toBeGreaterThanOrEqual(1);
    const now = await sweeps();
    // Three shapes, one band each. The length is checked before the loop, which would pass on an
    // empty list.
    expect(now).toHaveLength(3);
    for (const sweep of now) expect(sweep).toMatchObject({ running: true, repeats: Infinity });
    // Home stays drawn behind another tab: its sweep rests there, and goes on when Home is back.
    await page.getByRole('tab', { name: 'Bible' }).tap();
    await expect(page.getByRole('button', { name: 'Next chapter' })).toBeVisible();
    // Polled, because the sweeps may come to rest a moment after the tab has changed.
    await expect
      .poll(async () => (await sweeps()).map((sweep) => sweep.running))
      .toEqual([false, false, false]);
    await page.getByRole('tab', { name: 'Home' }).tap();
    await expect
      .poll(async () => (await sweeps()).map((sweep) => sweep.running))
      .toEqual([true, true, true]);
  });

  test("the page's launch screen is gone once the shell is up, also when no ad holds the splash", async ({
    page,
  }) => {
    // The reload runs in the same browser context, so the second round starts with whatever the
    // first visit stored.
    for (const visit of ['first', 'reload']) {
      if (visit === 'first') await page.goto('/?adOutcome=fail-to-load');
      else await page.reload();
      await expect(page.getByText('Verse of the Day')).toBeVisible();
      // A count of 0 means the element is out of the document, not merely hidden.
      await expect(page.locator('#launch-screen')).toHaveCount(0);
    }
  });

  test('back goes to Home, then opens the exit sheet, and back closes it', async ({ page }) => {
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    await page.getByRole('tab', { name: 'Bible' }).tap();
    await expect(page.getByRole('button', { name: 'Next chapter' })).toBeVisible();
    // The first back leaves the Bible tab for Home, the second opens the exit sheet, the third
    // closes it. Each step is awaited, so that no back is pressed before the one before it has
    // taken effect.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    const exit = page.getByRole('button', { name: 'Click to EXIT' });
    await expect(exit).toBeVisible();
    // The button counts as visible while the sheet is still sliding, so the picture waits for it
    // to rest.
    await settled(exit);
    await saveScreen(page, 'exit-sheet-light');
    await page.goBack();
    await expect(exit).toHaveCount(0);
    await expect(page.getByText('Verse of the Day')).toBeVisible();
  });

  test('a sheet asked for before the code of the sheets has come opens when it comes, at its height', async ({
    page,
  }) => {
    // The chunk the sheets come in (fetched once the shell is drawn) is held back until back is pressed.
    let fetched = false;
    let release = () => {};
    // The function given to a promise runs at once, so `release` is already the real resolver when
    // the route is set. The empty function above only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/laterParts-[0-9a-f]+\.js$/, async (route) => {
      fetched = true;
      await held;
      await route.continue();
    });
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    // Back on Home asks for the exit sheet while its code is still held. Only then is the chunk
    // let through, and the request must not have been lost.
    await page.goBack();
    release();
    const sheet = reader.sheet(page, 'Leave the app');
    await expect(sheet).toBeVisible();
    await settled(sheet);
    // Shows that the route really caught the chunk. If the file's name no longer fitted the
    // pattern, nothing would be held back and the test would prove nothing.
    expect(fetched).toBe(true);
    // Half the screen, less the handle above the content (a finger's 48), resting on the bottom edge.
    const box = (await sheet.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(915);
    // 915 / 2 - 48 is 409.5, so heights from 408.5 to 410.5 pass, which leaves room for rounding.
    expect(Math.abs(box.height - (915 / 2 - 48))).toBeLessThanOrEqual(1);
  });

  test('back while the verse-of-the-day page is still on its way closes it, and opens nothing behind', async ({
    page,
  }) => {
    // The page's chunk (with everything else beyond Home) is held back until back is pressed.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/laterParts-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/?adOutcome=fail-to-load');
    const card = page.getByRole('group', { name: /^Verse of the Day, / });
    await touch.tap(page, card);
    // Home's card has left the screen, so the tap has taken effect although the page's code is
    // still held.
    await expect(card).not.toBeInViewport();
    await page.goBack();
    release();
    await expect(card).toBeInViewport();
    // Counts of 0 pass at once if nothing has come yet. Waiting for the network to fall quiet
    // gives the late chunk its chance to open something first.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('img', { name: /^Verse picture, / })).toHaveCount(0);
    await expect(reader.sheet(page, 'Leave the app')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('tapping the Bible tab again with nothing opened keeps the chapter', async ({ page }) => {
    await page.goto('/?adOutcome=fail-to-load');
    await page.getByRole('tab', { name: 'Bible' }).tap();
    await page.getByRole('button', { name: 'Next chapter' }).tap();
    await expect(page.getByText('Genesis 2', { exact: true })).toBeVisible();
    // A second tap on the tab returns from pages opened above the reader; with none opened it must
    // not reset the chapter to Genesis 1.
    await page.getByRole('tab', { name: 'Bible' }).tap();
    await expect(page.getByText('Genesis 2', { exact: true })).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`every tab (${theme})`, async ({ page }) => {
      await page.goto('/?adOutcome=fail-to-load');
      if (theme === 'dark') {
        // The theme is chosen from the reader, so the Bible tab has to be open first.
        await page.getByRole('tab', { name: 'Bible' }).tap();
        await reader.chooseTheme(page, 'Dark');
      }
      for (const tab of ['Home', 'Bible', 'Meditation', 'More']) {
        await page.getByRole('tab', { name: tab }).tap();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        // The tab's pictures, catalogue and ads have arrived.
        await page.waitForLoadState('networkidle');
        await saveScreen(page, `tab-${tab.toLowerCase()}-${theme}`);
      }
    });
  }
});

test.describe('back over a full-screen ad', () => {
  const ad = (page: import('@playwright/test').Page) => page.getByText('Interstitial ad');

  test('closes the interstitial over the reader and leaves the reader on the chapter picked', async ({
    page,
  }) => {
    await reader.open(page, '?adDelay=50');
    // Ads are offered on every second request: the first closed sheet makes none.
    await page.getByRole('button', { name: 'Choose translation' }).tap();
    await reader.closeSheet(page, 'Versions');
    await reader.pickChapter(page, 'John', 3);
    await expect(ad(page)).toBeVisible();
    await saveScreen(page, 'interstitial-over-john-3');
    // This back may only close the ad. Were it passed on to the app as well, the reader would be
    // left for Home, which the checks on John 3 and the selected tab would show.
    await page.goBack();
    await expect(ad(page)).toHaveCount(0);
    await reader.expectChapter(page, 'John 3', 'ERV');
    await expect(page.getByRole('tab', { name: 'Bible' })).toHaveAttribute('aria-selected', 'true');
    await saveScreen(page, 'john-3-after-back-over-ad');
    // Back is the app's again once the ad is gone.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 800, height: 1280 } });

    test('back twice under the verse-of-the-day ad closes the ad, then the picture, and opens nothing behind', async ({
      page,
    }) => {
      await page.goto('/?adDelay=50');
      // The app-open ad covers the start here, since this test lets ads load, and must be closed
      // before the card can be tapped.
      await page.getByRole('button', { name: 'Close ad' }).tap();
      const card = page.getByRole('group', { name: /^Verse of the Day, / });
      const picture = page.getByRole('img', { name: /^Verse picture, / });
      // The first tap asks for no ad; the picture is closed with its own control.
      await touch.tap(page, card);
      await expect(picture).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).tap();
      await expect(picture).toHaveCount(0);
      // The second tap is the one that brings the ad, with the picture opening beneath it, so each
      // back has one layer to take away.
      await touch.tap(page, card);
      await expect(ad(page)).toBeVisible();

      await page.goBack();
      await expect(ad(page)).toHaveCount(0);
      await expect(picture).toBeVisible();
      await page.goBack();
      await expect(picture).toHaveCount(0);
      await expect(card).toBeVisible();
      // The sheet and its button are both looked for, so an exit sheet is noticed by either.
      await expect(page.getByRole('dialog', { name: 'Leave the app' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Click to EXIT' })).toHaveCount(0);
    });
  });
});

test.describe('counting', () => {
  // Copies the list of screen names the app has reported so far. Without such a list the result is
  // empty, and the counts below fail instead of throwing.
  const screens = (page: import('@playwright/test').Page) =>
    page.evaluate(
      () =>
        (globalThis as { __appAnalytics?: { screens: string[] } }).__appAnalytics?.screens ?? [],
    );
  const count = (list: string[], name: string) => list.filter((screen) => screen === name).length;

  test('each tab selection draws its view once, and every tap reports MainScreen', async ({
    page,
  }) => {
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    await page.getByRole('tab', { name: 'Bible' }).tap();
    await expect(page.getByRole('button', { name: 'Next chapter' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).tap();
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    // Read once, without polling, so the screens must be awaited first. Home is drawn at the start
    // and on return, which makes 2, and Bible once. `MainScreen` counts the two taps; the start
    // adds none.
    const reported = await screens(page);
    expect(count(reported, 'solmira_HomeScreen')).toBe(2);
    expect(count(reported, 'solmira_BibleScreen')).toBe(1);
    expect(count(reported, 'MainScreen')).toBe(2);
  });

  test('a visit on the day after the last one continues the streak', async ({ page }) => {
    await page.goto('/?adOutcome=fail-to-load');
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    // Done after a first visit, because `localStorage` belongs to the page's origin and that
    // visit's own entries have to be overwritten. Yesterday is now less 86,400,000 ms, written in
    // local time with months counted from 1 and padded: 5 March gives "-03-05".
    await page.evaluate(() => {
      const day = new Date(Date.now() - 86_400_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 12:00:00.000`;
      localStorage.setItem('rizi_rovur_box\\visitKey', JSON.stringify(['s', text]));
      localStorage.setItem('rizi_rovur_box\\current_streak', JSON.stringify(['i', 6]));
      localStorage.setItem('rizi_rovur_box\\best_streak', JSON.stringify(['i', 6]));
    });
    // The app takes up the planted entries when it starts again, and this start is the visit on
    // the following day.
    await page.reload();
    await expect(page.getByText('Verse of the Day')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('rizi_rovur_box\\current_streak')))
      .toBe(JSON.stringify(['i', 7]));
    // The streak has gone from 6 to 7, a full week, so one perfect week is counted. A single read
    // is enough, as the poll above has already seen the new streak.
    expect(await page.evaluate(() => localStorage.getItem('rizi_rovur_box\\perfect_weeks'))).toBe(
      JSON.stringify(['i', 1]),
    );
  });
});
