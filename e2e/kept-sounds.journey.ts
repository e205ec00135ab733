/*
 * Follows sounds from download to offline play and removal, checking both what the cards say and
 * what the page's Cache Storage holds. Downloads can be held back, made to fail or starved of
 * space, so that each state of a card can be seen. The first group cuts the connection on a page
 * already loaded, while the last reloads without one and so needs the service worker to answer.
 * Routes and quotas have to be in place before the download they affect is tapped.
 */
import { expect as baseExpect, type Page, test } from '@playwright/test';

import { findChromium } from '../tools/chromium';
import { reader } from './reader';
import { saveScreen } from './screens';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

/**
 * Checks wait longer than Playwright's default of five seconds because they follow real downloads
 * and audio starting. The allowance for a whole test is raised as well, since single waits below
 * run up to 40 seconds.
 */
const expect = baseExpect.configure({ timeout: 15_000 });
test.describe.configure({ timeout: 150_000 });

// The autoplay flag lets audio start without the browser first asking for a user gesture.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

const tracks = (page: Page) => page.getByTestId('meditation-track');
/**
 * `hasText` matches any part of a card's text, ignoring case, so the name given must appear in one
 * card alone.
 */
const card = (page: Page, name: string) => tracks(page).filter({ hasText: name });
const countdown = (page: Page) => page.getByTestId('countdown');

async function openMeditation(page: Page) {
  await page.getByRole('tab', { name: 'Meditation' }).tap();
  await expect(page.getByText('Meditation Music')).toBeVisible();
}

/** The names the page's Cache Storage keeps the sounds under. */
const cachedNames = (page: Page) =>
  page.evaluate(async () => {
    // Opening a cache that does not exist creates it empty, so a page that has kept nothing gives
    // an empty list and not an error.
    const cache = await caches.open('kept-sounds');
    // Sorted so that the order in which files were stored does not matter, and cut to the path so
    // that the host does not either.
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  });

/** Holds a sound's answer back until `release` is called, to see its download under way. */
async function holdSound(page: Page, file: string) {
  // The placeholder is never what the caller gets to run: a promise's executor runs at once, so
  // `release` is the real resolver before the route is even registered.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/sounds/${file}`, async (route) => {
    // Other methods pass straight through, so a request that merely asks about the file is not
    // held. Once released, the promise stays resolved and later downloads of the same file are not
    // delayed.
    if (route.request().method() === 'GET') await held;
    await route.continue();
  });
  return () => release();
}

test.describe('sounds kept on the device', () => {
  test('download one, play it offline from the cache, then remove it', async ({
    page,
    context,
  }) => {
    // Held before the page opens; otherwise the download could end before its progress and Cancel
    // button are seen and pictured.
    const release = await holdSound(page, 'rain.mp3');
    await page.goto('/?adOutcome=fail-to-load');
    await openMeditation(page);
    const rain = card(page, 'Gentle Rain');
    const download = rain.getByRole('button', { name: /^Download · 548 KB: keep Gentle Rain/ });
    await expect(download).toBeVisible();
    await touch.tap(page, download);

    const progress = rain.getByRole('progressbar', { name: 'Downloading Gentle Rain' });
    await expect(progress).toBeVisible();
    await expect(
      rain.getByRole('button', { name: 'Cancel the download of Gentle Rain' }),
    ).toBeVisible();
    await saveScreen(page, 'sounds-card-downloading-light-phone');
    release();
    await expect(rain.getByText('✓ On this device · 548 KB')).toBeVisible();
    await expectTouchTargets(page);
    await saveScreen(page, 'sounds-card-kept-light-phone');
    // One kept sound takes two entries, its picture and its audio. In sorted order the picture
    // comes first.
    expect(await cachedNames(page)).toEqual([
      '/kept-sounds/picture-1.jpg',
      '/kept-sounds/sound-1.mp3',
    ]);

    // Offline: the stored catalogue lists the tracks, the kept one plays from the cache.
    // The browser build fetches the player's animation code on the first opening: it is had
    // once online, as the phone has all its code on board.
    await page.reload({ waitUntil: 'networkidle' });
    await openMeditation(page);
    // The player is opened and left again while online, so its code is loaded before the
    // connection is cut.
    await touch.tap(page, page.getByRole('button', { name: 'Play Gentle Rain' }));
    await expect(page.getByTestId('countdown')).toBeVisible();
    await touch.tap(page, page.getByRole('button', { name: 'Back' }));
    // The page is not reloaded after this: its own files are already in memory, and the checks
    // below concern the list and the kept sound.
    await context.setOffline(true);
    await expect(tracks(page)).toHaveCount(7);
    await expect(card(page, 'Ocean Waves').getByText('Needs a connection')).toBeVisible();
    await expect(rain.getByText('✓ On this device · 548 KB')).toBeVisible();
    // Downloading everything makes no sense without a connection, so the offer has to disappear.
    await expect(page.getByTestId('keep-all')).toHaveCount(0);
    // The picture of the kept sound comes from the cache too.
    await expect
      .poll(() =>
        rain.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeTruthy();
    // A `blob:` address shows the picture is drawn from data the page holds, not fetched from the
    // server.
    expect(await rain.locator('img').getAttribute('src')).toMatch(/^blob:/);
    await saveScreen(page, 'sounds-list-offline-light-phone');

    // Starts counting here, after the online visit to the player, so that any request listed was
    // made while offline.
    const audioRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/sounds/')) audioRequests.push(request.url());
    });
    await touch.tap(page, page.getByRole('button', { name: 'Play Gentle Rain' }));
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 20_000 });
    // Matches 09:50 to 09:59: the countdown has left ten minutes and has run for less than about
    // ten seconds.
    await expect(countdown(page)).toHaveText(/^09:5\d$/);
    // Checked after playback has begun, when a request for the audio would already have been seen.
    expect(audioRequests).toEqual([]);
    // The same words can be on the list's card as well as in the player, and Playwright refuses to
    // act on a locator with several matches, so the last is taken.
    await expect(page.getByText('✓ On this device · 548 KB').last()).toBeVisible();
    await saveScreen(page, 'sounds-player-kept-light-phone');
    await touch.tap(page, page.getByRole('button', { name: 'Back' }));

    await touch.tap(
      page,
      rain.getByRole('button', { name: 'Remove Gentle Rain from this device' }),
    );
    // Still offline, so the card cannot offer a new download after the removal; it asks for a
    // connection instead.
    await expect(rain.getByText('Needs a connection')).toBeVisible();
    expect(await cachedNames(page)).toEqual([]);
    await context.setOffline(false);
  });

  test('"Download all" keeps the others when one sound fails, and says which', async ({ page }) => {
    // Answers for this one file with a server error, while the other six sounds download normally.
    await page.route('**/sounds/wind.mp3', (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'broken' }),
    );
    await page.goto('/?adOutcome=fail-to-load');
    await openMeditation(page);
    const all = page.getByRole('button', { name: /^Download all/ });
    await expect(all).toBeVisible();
    await saveScreen(page, 'sounds-list-download-all-light-phone');
    await touch.tap(page, all);
    await expect(page.getByTestId('keep-all').getByText(/^Downloading all sounds/)).toBeVisible();
    // Seven tracks less the failed one. The longer timeout covers six downloads, not one.
    await expect(page.getByText(/^✓ On this device/)).toHaveCount(6, { timeout: 40_000 });
    await expect(
      card(page, 'Evening Wind').getByText('The download failed. Please try again'),
    ).toBeVisible();
    await expect(
      card(page, 'Evening Wind').getByRole('button', { name: /^Download: keep Evening Wind/ }),
    ).toHaveCount(1);
    // Six sounds with two files each make 12, so the failed sound has left neither its audio nor
    // its picture behind.
    expect(await cachedNames(page)).toHaveLength(12);

    // More tells the space they take, and removes them all.
    await page.getByRole('tab', { name: 'More' }).tap();
    const more = page.getByTestId('kept-sounds-card');
    await touch.dragUntilVisible(page, page.getByTestId('more-list'), more, { step: 200 });
    // The count has to agree with the cards: the failed sound is not among the six.
    await expect(more.getByText(/^6 sounds · 3\.\d MB$/)).toBeVisible();
    await saveScreen(page, 'sounds-more-light-phone');
    await touch.tap(
      page,
      more.getByRole('button', { name: 'Remove all the sounds kept on this device' }),
    );
    await expect(more.getByText('None kept yet')).toBeVisible();
    expect(await cachedNames(page)).toEqual([]);
  });

  test('a full disk during a download leaves nothing half-kept, and says so', async ({ page }) => {
    await page.goto('/?adOutcome=fail-to-load');
    // The site may keep far less than one sound.
    const cdp = await page.context().newCDPSession(page);
    // The quota is set per origin, which is read from the page's address, so the page must be open
    // by now. 200,000 bytes is well below the 548 KB of the sound, so storing it cannot succeed.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(page.url()).origin,
      quotaSize: 200_000,
    });
    await openMeditation(page);
    const rain = card(page, 'Gentle Rain');
    await touch.tap(page, rain.getByRole('button', { name: /^Download · 548 KB/ }));
    await expect(
      rain.getByText('Not enough space on this device to keep this sound'),
    ).toBeVisible();
    await expect(rain.getByText(/On this device/)).toHaveCount(0);
    // Nothing at all may remain, the picture included, although the sound is what does not fit.
    expect(await cachedNames(page)).toEqual([]);
    // The reload rules out a stored record that says "kept" with no file behind it: the card must
    // offer the download again.
    await page.reload();
    await openMeditation(page);
    await expect(rain.getByRole('button', { name: /^Download · 548 KB/ })).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    for (const [size, viewport] of [
      ['phone', { width: 412, height: 915 }],
      ['tablet', { width: 900, height: 1280 }],
    ] as const) {
      test(`the card's states and the player (${theme}, ${size})`, async ({ page }) => {
        await page.setViewportSize(viewport);
        // Only this sound is held. Gentle Rain can finish while Ocean Waves stays in progress,
        // which puts both states in one picture.
        const release = await holdSound(page, 'ocean-waves.mp3');
        await page.goto('/?adOutcome=fail-to-load');
        // Dark is chosen through the reader's own control, on the Bible tab, before going to the
        // sounds; light needs no step.
        if (theme === 'dark') {
          await page.getByRole('tab', { name: 'Bible' }).tap();
          await reader.chooseTheme(page, 'Dark');
        }
        await openMeditation(page);
        await touch.tap(page, card(page, 'Gentle Rain').getByRole('button', { name: /^Download/ }));
        await expect(card(page, 'Gentle Rain').getByText(/On this device/)).toBeVisible();
        const waves = card(page, 'Ocean Waves').getByRole('button', { name: /^Download/ });
        // The button may lie below the visible part of the list, above all at phone size, so it is
        // dragged into view before the tap.
        await touch.dragUntilVisible(page, page.getByTestId('sound-list'), waves, { step: 300 });
        await touch.tap(page, waves);
        await expect(card(page, 'Ocean Waves').getByRole('progressbar')).toBeVisible();
        // Waits for the document's first two images so the screenshot does not catch them half
        // loaded. `complete` is also true for an image that failed, hence the check on
        // `naturalWidth`, which is 0 then.
        await page.waitForFunction(() =>
          [...document.images].slice(0, 2).every((image) => image.complete && image.naturalWidth),
        );
        await expectTouchTargets(page);
        await saveScreen(page, `sounds-cards-${theme}-${size}`);
        // Released after the picture is taken; the player below needs the sound to be kept.
        release();
        await expect(card(page, 'Ocean Waves').getByText(/On this device/)).toBeVisible();

        const play = page.getByRole('button', { name: 'Play Ocean Waves' });
        await touch.dragUntilVisible(page, page.getByTestId('sound-list'), play, { step: 300 });
        await touch.tap(page, play);
        await expect(page.getByText('✓ On this device · 548 KB').last()).toBeVisible();
        await expect(countdown(page)).toBeVisible();
        await expectTouchTargets(page);
        await saveScreen(page, `sounds-player-${theme}-${size}`);
      });
    }
  }
});

test.describe('a reload without a connection', () => {
  // The app's offline copy answers the page's own files here: nothing below routes a request.
  test.use({ serviceWorkers: 'allow' });

  for (const theme of ['light', 'dark'] as const) {
    test(`opens the app from its offline copy, and the kept sound plays (${theme})`, async ({
      page,
      context,
    }) => {
      // The device's theme: the app follows it while the reader has chosen none.
      await page.emulateMedia({ colorScheme: theme });
      await page.goto('/?adOutcome=fail-to-load');
      await openMeditation(page);
      const rain = card(page, 'Gentle Rain');
      await touch.tap(page, rain.getByRole('button', { name: /^Download · 548 KB/ }));
      await expect(rain.getByText('✓ On this device · 548 KB')).toBeVisible();
      // The offline copy is asked for once the first screen is drawn and the page is idle.
      await page.evaluate(async () => {
        // `ready` says that a worker is active, not that it controls this page, so the poll that
        // follows waits for the controller as well.
        await navigator.serviceWorker.ready;
      });
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);

      await context.setOffline(true);
      // With the network gone, the document itself must come from the worker's copy, or the app
      // would not open at all.
      await page.reload();
      await openMeditation(page);
      await expect(tracks(page)).toHaveCount(7);
      await expect(rain.getByText('✓ On this device · 548 KB')).toBeVisible();
      await expect(card(page, 'Ocean Waves').getByText('Needs a connection')).toBeVisible();
      await expect(card(page, 'Evening Wind').getByText('Needs a connection')).toBeVisible();
      // A picture that cannot be had offline leaves a figure in its frame, not an empty one.
      await expect(card(page, 'Ocean Waves').getByTestId('course-picture-stand-in')).toBeVisible();
      // Yields the width when the image is loaded and something falsy (`false` or 0) while it is
      // loading or broken, so the poll ends on a picture that can really be drawn.
      await expect
        .poll(() =>
          rain.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        )
        .toBeTruthy();
      const needs = card(page, 'Ocean Waves').getByText('Needs a connection');
      await touch.dragUntilVisible(page, page.getByTestId('sound-list'), needs, { step: 300 });
      await expectTouchTargets(page);
      await saveScreen(page, `sounds-offline-reload-list-${theme}-phone`);
      // The previous drag moved the list to Ocean Waves, so the play button of Gentle Rain is
      // brought back into view.
      await touch.dragUntilVisible(
        page,
        page.getByTestId('sound-list'),
        page.getByRole('button', { name: 'Play Gentle Rain' }),
        { step: 300 },
      );

      await touch.tap(page, page.getByRole('button', { name: 'Play Gentle Rain' }));
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 20_000 });
      await expect(countdown(page)).toHaveText(/^09:5\d$/);
      // The countdown runs: it moves on from what it showed.
      const shown = (await countdown(page).textContent()) ?? '';
      // Compares with the text read a moment ago and retries until it differs, so a countdown
      // stuck at its first value fails.
      await expect(countdown(page)).not.toHaveText(shown);
      await expectTouchTargets(page);
      await saveScreen(page, `sounds-offline-reload-player-${theme}-phone`);

      // The Bible a first run reads is there too.
      await touch.tap(page, page.getByRole('button', { name: 'Back' }));
      await page.getByRole('tab', { name: 'Bible' }).tap();
      await expect(page.getByText(/In the beginning, God created/).first()).toBeVisible();
      // The chapter's text alone could stand beside an error message elsewhere on the screen, so
      // the absence of one is checked too.
      await expect(page.getByText(/something unexpected happened/)).toHaveCount(0);
      await context.setOffline(false);
    });
  }
});
