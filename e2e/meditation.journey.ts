/*
 * Drives the Meditation tab and its player in a browser and checks what the screen shows, in light
 * and dark. Tests that change a service's answer put a route on the catalogue or the sound before
 * the request they mean to catch, and steer it later through a flag or a promise the handler
 * closes over. The helpers build on one another: openPlayer loads the app, turns it dark if asked,
 * opens the list and taps a card, while seconds turns the countdown's text into a number the tests
 * can compare.
 */
import { expect as baseExpect, type Page, type Route, test } from '@playwright/test';

import { findChromium } from '../tools/chromium';
import { largeCatalogue } from '../tools/sample-services/meditation';
import { contrastRatio } from './contrast';
import { reader } from './reader';
import { saveScreen } from './screens';
import { expectTouchTargets } from './targets';
import { touch } from './touch';

// A sound and an animation to load on a busy machine: conditions get longer to come true.
const expect = baseExpect.configure({ timeout: 15_000 });
// One test can wait through several conditions of up to 15 s each, so the test as a whole needs
// far more than any one of them. The broken-sound tests raise this limit further.
test.describe.configure({ timeout: 120_000 });

// The player starts its sound on opening; the test browser lets pages play sound on their own.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * The leading ** matches any origin, so the pattern holds wherever the sample services are
 * listening.
 */
const CATALOGUE = '**/iosconfig/nature_v1/sleep_better_nature_sounds.json';

/** Counts the page's requests for the catalogue. */
function countCatalogueRequests(page: Page): () => number {
  // The count lives in this closure, one for each call, so tests do not share it.
  let count = 0;
  // The listener hears only what is requested after it is attached, so call this before page.goto.
  // Requests that a route holds back or aborts are counted too.
  page.on('request', (request) => {
    if (request.url().endsWith('/sleep_better_nature_sounds.json')) count += 1;
  });
  // A function rather than a number: the caller reads the count at the end, after the requests
  // have been made.
  return () => count;
}

/** The list's entries in screen order: "t" for a track card, "a" for an ad. */
const entryOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="meditation-"]')]
      .map((el) => (el.getAttribute('data-testid') === 'meditation-ad' ? 'a' : 't'))
      .join(''),
  );

/**
 * A locator looks the cards up anew at each use. It finds the cards now in the document, which in
 * a long list are far fewer than the catalogue's tracks.
 */
const tracks = (page: Page) => page.getByTestId('meditation-track');

/**
 * Needs the tab bar within reach, so an ad that opens over the app must be closed first.
 */
async function openMeditation(page: Page) {
  // A tap rather than a click, so the tab gets touch events.
  await page.getByRole('tab', { name: 'Meditation' }).tap();
  await expect(page.getByText('Meditation Music')).toBeVisible();
}

/** The colour of the first opaque box under the point (x, y): the surface seen there. */
const surfaceAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // Starts at the topmost element under the point and climbs through its parents, since a text
      // or a wrapper often has no background of its own and shows the one behind it.
      for (let node = document.elementFromPoint(px!, py!); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // The fourth number of the colour is its alpha. "rgba(0, 0, 0, 0)" yields "0", so the
        // climb goes on; "rgb(33, 33, 33)" has three numbers, so alpha is undefined and the colour
        // counts as opaque.
        const alpha = colour.match(/[\d.]+/g)?.[3];
        if (colour !== 'transparent' && (alpha === undefined || Number(alpha) === 1)) return colour;
      }
      // Reached when no ancestor is opaque, or when the point lies outside the viewport and there
      // is no element to start from.
      return 'none';
    },
    [x, y],
  );

/** The list's title bar and the strips at its sides are one surface, edge to edge. */
async function expectOneSurface(page: Page) {
  // boundingBox gives null for an element that is not visible, so the list must be open before
  // this is called.
  const title = (await page.getByText('Meditation Music').boundingBox())!;
  const y = title.y + title.height / 2;
  const width = page.viewportSize()!.width;
  const middle = await surfaceAt(page, width / 2, y);
  // The samples are taken at the title's height, 4 px in from each edge: at a width of 900 that is
  // x = 4 and 896 against 450 in the middle. Comparing them with each other rather than with a
  // fixed colour lets one check serve both themes.
  expect([await surfaceAt(page, 4, y), await surfaceAt(page, width - 4, y)]).toEqual([
    middle,
    middle,
  ]);
}

/** Turns the app dark through the reader settings, as a user does. */
async function goDark(page: Page) {
  // This leaves the app on the Bible tab, so the caller has to open Meditation afterwards.
  await page.getByRole('tab', { name: 'Bible' }).tap();
  await reader.chooseTheme(page, 'Dark');
}

test.describe('the meditation list', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`seven cards with ads after the third and sixth, loaded once (${theme})`, async ({
      page,
    }) => {
      // Attached before the first load, so that the final count covers the whole life of the page.
      const requests = countCatalogueRequests(page);
      // Hold the catalogue back a moment, to see the loading state.
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so release is the real resolver before anything can
      // call it. The empty function above only gives the variable a value from the start.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Each catalogue request waits on the same promise. Once that is resolved, later requests
      // pass straight through.
      await page.route(CATALOGUE, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/?adOutcome=load&adDelay=300');
      // With adOutcome=load an ad opens at the start and covers the tabs, so it is closed before
      // any tab is tapped.
      await page.getByRole('button', { name: 'Close ad' }).tap();
      if (theme === 'dark') await goDark(page);
      await openMeditation(page);
      // The loading state lasts only while the catalogue is held, so both this check and its
      // screenshot must come before release().
      await expect(page.getByLabel('Loading the meditation sounds')).toBeVisible();
      await saveScreen(page, `meditation-list-loading-${theme}`);
      release();

      await expect(tracks(page)).toHaveCount(7);
      // Seven cards and two ads: three tracks, an ad, three tracks, an ad, then the last track
      // with no ad after it.
      expect(await entryOrder(page)).toBe('tttatttat');
      // The accented title must come through the decoding unharmed, and appear once only.
      await expect(page.getByText('Rivière de la Forêt')).toHaveCount(1);
      await expectOneSurface(page);
      await expectTouchTargets(page);
      const play = tracks(page).first().getByText('Play', { exact: true });
      // The computed style gives the family the text asks for, and the pattern wants SpaceGrotesk
      // first in that list, ahead of any fallback.
      expect(await play.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
        /^SpaceGrotesk_/,
      );
      // Images load after the cards appear, and the screenshot should show them. An image that
      // failed also reports complete, but its naturalWidth is 0, so both are asked for.
      await page.waitForFunction(() =>
        [...document.images].slice(0, 2).every((image) => image.complete && image.naturalWidth),
      );
      await saveScreen(page, `meditation-list-${theme}`);

      // A finger's swipe up to the first ad.
      await page.mouse.move(206, 700);
      // A wheel event goes to whatever lies under the pointer, which is why the pointer is moved
      // over the list first.
      await page.mouse.wheel(0, 1400);
      await expect(page.getByLabel('Test ad: native').first()).toBeInViewport();
      await saveScreen(page, `meditation-list-ad-${theme}`);

      // Leaving the tab and coming back would show a second load, either as the loading label or
      // in the request count.
      await page.getByRole('tab', { name: 'Home' }).tap();
      await openMeditation(page);
      await expect(tracks(page)).toHaveCount(7);
      await expect(page.getByLabel('Loading the meditation sounds')).toHaveCount(0);
      // Read last, once the second visit has shown its seven cards: one request has served both
      // visits.
      expect(requests()).toBe(1);
    });
  }

  test('with the services gone after one visit, a reload still lists the stored catalogue', async ({
    page,
  }) => {
    // With the ads failing to load there is none to close before the tabs can be tapped.
    await page.goto('/?adOutcome=fail-to-load');
    await openMeditation(page);
    // The stored catalogue must come from this visit, so the cards are awaited before the services
    // are taken away.
    await expect(tracks(page)).toHaveCount(7);

    // The request fails at the network, as with no server there, rather than with an error status.
    // The route stays in force across the reload.
    await page.route(CATALOGUE, (route) => route.abort('connectionrefused'));
    await page.reload();
    await openMeditation(page);
    await expect(tracks(page)).toHaveCount(7);
    // A named track shows that the cards carry the stored data and not just the right number of
    // places.
    await expect(page.getByText('Gentle Rain')).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a fresh profile without the services shows the empty state; Retry recovers (${theme})`, async ({
      page,
    }) => {
      let servicesUp = false;
      // The handler reads the flag at each request, so changing the flag is enough and the route
      // need not be replaced.
      await page.route(CATALOGUE, (route) =>
        servicesUp ? route.continue() : route.abort('connectionrefused'),
      );
      await page.goto('/?adOutcome=fail-to-load');
      if (theme === 'dark') await goDark(page);
      await openMeditation(page);
      await expect(page.getByText('Connect to internet to access this')).toBeVisible();
      await saveScreen(page, `meditation-list-empty-${theme}`);

      // Set before the tap: the request that Retry sends must already find the services up.
      servicesUp = true;
      await page.getByRole('button', { name: 'Retry' }).tap();
      await expect(tracks(page)).toHaveCount(7);
    });
  }
});

/** Errors the page leaves uncaught, and those it writes to the console (bar a failed fetch's). */
function uncaughtErrors(page: Page): string[] {
  // The caller receives this same array and the listeners go on filling it, so it is compared at
  // the end of a test. Call this before the page opens, or early errors are missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    // The browser itself logs a failed load as a console error, and these tests cause such
    // failures on purpose. The pattern is anchored, so a message that merely mentions these words
    // further in still counts.
    const caught = /^(Failed to load resource|Crash report \(non-fatal\))/;
    if (message.type() === 'error' && !caught.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

test.describe('a catalogue out of the ordinary', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`one without sounds says there are none yet; "Try again" finds them (${theme})`, async ({
      page,
    }) => {
      let soundsThere = false;
      // An empty list is a successful answer with nothing in it. It must lead to a message of its
      // own, not to the one for a lost connection.
      await page.route(CATALOGUE, (route) =>
        soundsThere
          ? route.continue()
          : route.fulfill({ contentType: 'application/json', body: '{"data":[]}' }),
      );
      await page.goto('/?adOutcome=fail-to-load');
      if (theme === 'dark') await goDark(page);
      await openMeditation(page);
      await expect(page.getByText('There are no sounds here yet.', { exact: false })).toBeVisible();
      // Checked after the right message has appeared; while the page is still loading, an absence
      // would prove nothing.
      await expect(page.getByText('Connect to internet to access this')).toHaveCount(0);
      await expectTouchTargets(page);
      await saveScreen(page, `meditation-list-no-sounds-${theme}`);

      // As with Retry, the flag changes first so that the new request gets the full catalogue.
      soundsThere = true;
      await touch.tap(page, page.getByRole('button', { name: 'Try again' }));
      await expect(tracks(page)).toHaveCount(7);
    });
  }

  test('ten thousand tracks: the first cards at once, a few drawn at a time, moved by touch', async ({
    page,
  }) => {
    // route.fetch performs the real request and hands the answer to the test instead of the page,
    // so the large catalogue is built from the sample's own entries.
    await page.route(CATALOGUE, async (route) => {
      const answer = await route.fetch();
      const many = largeCatalogue(await answer.json(), 10_000);
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(many) });
    });
    await page.goto('/?adOutcome=fail-to-load');
    await openMeditation(page);
    await expect(page.getByRole('button', { name: 'Play Gentle Rain' })).toBeVisible();
    // Ten thousand cards are in the list but fewer than a hundred in the document: cards are drawn
    // only around what is on the screen.
    expect(await tracks(page).count()).toBeLessThan(100);

    const list = page.getByTestId('sound-list');
    await touch.dragUntilVisible(page, list, page.getByRole('button', { name: 'Play Sound 12' }));
    await saveScreen(page, 'meditation-list-ten-thousand');
    // Counted again after the drag, since cards scrolled past must be dropped and not pile up.
    expect(await tracks(page).count()).toBeLessThan(100);
    await touch.tap(page, page.getByRole('button', { name: 'Play Sound 12' }));
    // The session length is part of the player, so seeing it means the tap on the card has opened
    // one.
    await expect(page.getByText('10 minutes', { exact: true })).toBeVisible();
  });
});

/** The countdown's text, "mm:ss". */
const countdown = (page: Page) => page.getByTestId('countdown');
/**
 * "09:57" becomes 9 * 60 + 57 = 597. This reads one moment and does not retry, so a test waiting
 * for a change wraps it in expect.poll.
 */
const seconds = async (page: Page) => {
  const [m, s] = (await countdown(page).innerText()).split(':').map(Number);
  return m! * 60 + s!;
};

/**
 * Returns once the session length shows, which can be before the sound plays; tests that need it
 * playing wait for "Pause" themselves. A route on the sound must be set before this call, as the
 * player asks for the sound on opening.
 */
async function openPlayer(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto('/?adOutcome=fail-to-load');
  if (theme === 'dark') await goDark(page);
  await openMeditation(page);
  await touch.tap(page, page.getByRole('button', { name: 'Play Gentle Rain' }));
  await expect(page.getByText('10 minutes', { exact: true })).toBeVisible();
}

test.describe('the meditation player', () => {
  test('opens over the tab bar; the countdown runs while the sound plays and holds in a pause', async ({
    page,
  }) => {
    // Hold the sound back a moment, to see the player before it plays.
    let release: () => void = () => undefined;
    // The same hold as for the catalogue, here on the sound file.
    const soundHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/sounds/rain.mp3', async (route) => {
      await soundHeld;
      await route.continue();
    });
    await openPlayer(page);
    // An exact time can be asked for only because the sound is held: the countdown does not move
    // until it plays.
    await expect(countdown(page)).toHaveText('10:00');
    const name = page.getByRole('heading', { name: 'Gentle Rain' });
    await expect(name).toBeInViewport();
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(await contrastRatio(name)).toBeGreaterThanOrEqual(4.5);
    expect(await name.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^SpaceGrotesk_/);
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    release();
    // Asks for the topmost element at a point low on the screen. If the tab bar were on top there,
    // closest would find its tablist and the result would be false.
    const tabBarCovered = await page.evaluate(
      () => !document.elementFromPoint(206, 890)?.closest('[role="tablist"]'),
    );
    expect(tabBarCovered).toBe(true);

    // The sound plays: "Pause" shows and the countdown moves.
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    // Accepts 09:50 to 09:59, which leaves a slow machine ten seconds, while 10:00 keeps the check
    // waiting until the countdown has moved.
    await expect(countdown(page)).toHaveText(/^09:5\d$/);
    await saveScreen(page, 'meditation-player-light');
    await expectTouchTargets(page);

    await touch.tap(page, page.getByRole('button', { name: 'Pause' }));
    // The countdown is read only after the button has changed; read earlier, it could still tick
    // once and make the comparison below fail.
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    const held = await seconds(page);
    // Nothing is awaited here but time itself: the paused countdown must not move in it.
    await page.waitForTimeout(1500);
    // A second and a half is longer than one tick, so a countdown still running would show a
    // different number by now.
    expect(await seconds(page)).toBe(held);
    // The query sees only elements attached to the document, so this says that the player adds no
    // audio element to the page.
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].length)).toBe(0);

    await touch.tap(page, page.getByRole('button', { name: 'Start' }));
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => seconds(page)).toBeLessThan(held);
    // Playing on must start from where it paused. With 595 held, 594 down to 591 pass, while a
    // countdown that began anew at 600 would fail the check before this one.
    expect(await seconds(page)).toBeGreaterThan(held - 5);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the session panel: three options and a plus, then six; 60 minutes (${theme})`, async ({
      page,
    }) => {
      await openPlayer(page, theme);
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
      await saveScreen(page, `meditation-player-controls-${theme}`);
      // The pill's name goes on after the length, which sets it apart from the panel's own option
      // named exactly "10 minutes".
      await touch.tap(page, page.getByRole('button', { name: /^10 minutes, choose/ }));
      for (const minutes of [10, 20, 30]) {
        await expect(
          page.getByRole('button', { name: `${minutes} minutes`, exact: true }),
        ).toBeVisible();
      }
      await expect(page.getByRole('button', { name: '40 minutes', exact: true })).toHaveCount(0);
      await expectTouchTargets(page);
      await saveScreen(page, `meditation-panel-three-${theme}`);

      await touch.tap(page, page.getByRole('button', { name: 'More session lengths' }));
      // The plus gives way to the three further lengths, so it must be gone once they are there.
      await expect(page.getByRole('button', { name: 'More session lengths' })).toHaveCount(0);
      const sixty = page.getByRole('button', { name: '60 minutes', exact: true });
      // Only their presence is checked here; whether the last one can be reached is left to the
      // swipes below.
      for (const minutes of [40, 50, 60]) {
        await expect(
          page.getByRole('button', { name: `${minutes} minutes`, exact: true }),
        ).toHaveCount(1);
      }
      const row = page.getByTestId('session-options');
      // Each round swipes once and then measures, until the 60 minutes tile is far enough in. With
      // its left edge at 340 the sum is 420 and another swipe follows; at 320 it is 400 and the
      // loop ends.
      await expect
        .poll(
          async () => {
            await touch.swipeSideways(page, row, 'left');
            return (await sixty.boundingBox())!.x + 80 < 412;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      await saveScreen(page, `meditation-panel-six-${theme}`);

      await touch.tap(page, sixty);
      // Choosing alone changes neither the pill nor the countdown.
      await expect(page.getByText('10 minutes', { exact: true })).toBeVisible();
      // This button is what applies the choice: the panel closes, the pill changes and the
      // countdown starts over from the new length.
      await touch.tap(page, page.getByRole('button', { name: 'Start Session' }));
      await expect(page.getByText('60 minutes', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Start Session' })).toHaveCount(0);
      // The new session runs without a tap on "Start", since the sound was already playing.
      await expect(countdown(page)).toHaveText(/^59:5\d$/);
    });
  }

  test('a tap on the background fades the controls and a second brings them back', async ({
    page,
  }) => {
    await openPlayer(page);
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    // The background is itself a button, whose name changes with what a tap on it would do.
    await touch.tap(page, page.getByRole('button', { name: 'Hide the controls' }));
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const faded = page.getByRole('button', { name: 'Pause' });
    // The fade takes time, hence the poll. Opacity is not inherited: the button's own computed
    // value stays as it is when its parent fades, so the parent is the one to read.
    await expect
      .poll(() => faded.evaluate((el) => getComputedStyle(el.parentElement!).opacity))
      .toBe('0');
    // The countdown is dimmed to half rather than hidden, so the time can still be read.
    await expect
      .poll(() => countdown(page).evaluate((el) => getComputedStyle(el).opacity))
      .toBe('0.5');
    await saveScreen(page, 'meditation-player-faded');

    await touch.tap(page, page.getByRole('button', { name: 'Show the controls' }));
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect
      .poll(() => countdown(page).evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
  });

  test('back once keeps the player; twice within 4 s closes it and the sound stops', async ({
    page,
  }) => {
    await openPlayer(page);
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    // The session panel is opened so that there are two layers for back to close, one at a time.
    await touch.tap(page, page.getByRole('button', { name: /^10 minutes, choose/ }));
    await expect(page.getByRole('button', { name: 'Start Session' })).toBeVisible();
    // Escape acts as back. The first press takes only the panel away, and the countdown shows that
    // the player is still open.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Start Session' })).toHaveCount(0);
    await expect(countdown(page)).toBeVisible();
    // With no panel left, this press closes the player itself and the list shows again.
    await page.keyboard.press('Escape');
    await expect(countdown(page)).toHaveCount(0);
    await expect(page.getByText('Meditation Music')).toBeVisible();
  });

  // Three ways to fail: an error status, a good status whose body cannot be decoded, and silence.
  // "as const" keeps each entry a pair, so the name and the handler keep their own types below.
  const brokenSounds = [
    ['answers 404', (route: Route) => route.fulfill({ status: 404, body: 'Not here' })],
    [
      'is not a sound',
      (route: Route) =>
        route.fulfill({ contentType: 'audio/mpeg', body: '<html>Maintenance</html>' }),
    ],
    // Never answered: the player gives up after 30 s.
    ['never answers', () => new Promise<void>(() => undefined)],
  ] as const;
  for (const [name, broken] of brokenSounds) {
    test(`a sound that ${name} says so, with nothing uncaught; "Try again" plays it once back`, async ({
      page,
    }) => {
      // The silent case alone spends 30 s before its message appears, so these tests get more than
      // the file's usual 120 s.
      test.setTimeout(150_000);
      const errors = uncaughtErrors(page);
      let back = false;
      // Until back is set, each request for the sound gets the broken answer; from then on the
      // real file is served.
      await page.route('**/sounds/rain.mp3', (route) => (back ? route.continue() : broken(route)));
      await openPlayer(page);
      // 45 s leaves room beyond the 30 s after which the player gives up.
      await expect(page.getByText("This sound can't be played right now")).toBeVisible({
        timeout: 45_000,
      });
      await expect(page.getByRole('button', { name: 'Start' })).toHaveCount(0);
      const held = await seconds(page);
      // 10 * 60 = 600: no time may run off while the sound has not played.
      expect(held).toBe(600);
      await expectTouchTargets(page);
      // One screenshot serves the three cases, as they all lead to the same message.
      if (name === 'answers 404') await saveScreen(page, 'meditation-player-cannot-play-light');

      back = true;
      await touch.tap(page, page.getByRole('button', { name: 'Try again' }));
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => seconds(page)).toBeLessThan(600);
      // Compared at the very end, so it covers both the failure and the recovery.
      expect(errors).toEqual([]);
    });
  }

  test('a sound that cannot play, in the dark theme', async ({ page }) => {
    const errors = uncaughtErrors(page);
    // Set before openPlayer, so that the first request for the sound already fails.
    await page.route('**/sounds/rain.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    await openPlayer(page, 'dark');
    await expect(page.getByText("This sound can't be played right now")).toBeVisible();
    await saveScreen(page, 'meditation-player-cannot-play-dark');
    expect(errors).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`at 00:00 the sound fades out and the session ends; "Start" begins anew (${theme})`, async ({
      page,
    }) => {
      const errors = uncaughtErrors(page);
      // The clock has to be in place before the page loads, so that the app's timers and dates run
      // on it.
      await page.clock.install();
      await openPlayer(page, theme);
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
      // Jumps ten minutes without playing each tick on the way, firing a due timer at most once.
      // Some seconds have already run off, so the jump goes past the end and the countdown must
      // stop at 00:00 instead of going below it.
      await page.clock.fastForward('10:00');
      await expect(page.getByText('Session ended')).toBeVisible();
      await expect(countdown(page)).toHaveText('00:00');
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      await saveScreen(page, `meditation-player-session-ended-${theme}`);
      // The fade is over within its 3 s, and the countdown stays at zero.
      await page.clock.runFor(5000);
      await expect(countdown(page)).toHaveText('00:00');

      await touch.tap(page, page.getByRole('button', { name: 'Start' }));
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Session ended')).toHaveCount(0);
      // "Pause" can show before the first tick, so 10:00 is accepted beside 09:50 to 09:59. What
      // may not remain is 00:00.
      await expect(countdown(page)).toHaveText(/^(10:00|09:5\d)$/);
      expect(errors).toEqual([]);
    });
  }

  // One tap on the arrow is enough, and the list under the player still has its seven cards.
  test('the header back arrow closes the player', async ({ page }) => {
    await openPlayer(page);
    await touch.tap(page, page.getByRole('button', { name: 'Back' }));
    await expect(countdown(page)).toHaveCount(0);
    await expect(tracks(page)).toHaveCount(7);
  });
});

test.describe('Meditation on a tablet', () => {
  // Holds for this group only; the other tests keep the configured size.
  test.use({ viewport: { width: 900, height: 1280 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`the list is one surface; the player's pill and panel are within reach (${theme})`, async ({
      page,
    }) => {
      await page.goto('/?adOutcome=fail-to-load');
      if (theme === 'dark') await goDark(page);
      await openMeditation(page);
      await expect(tracks(page)).toHaveCount(7);
      await expectOneSurface(page);
      await saveScreen(page, `meditation-tablet-list-${theme}`);

      await touch.tap(page, page.getByRole('button', { name: 'Play Gentle Rain' }));
      await expect(page.getByRole('heading', { name: 'Gentle Rain' })).toBeInViewport();
      const pill = page.getByRole('button', { name: /^10 minutes, choose/ });
      // A ratio of 1 asks for the whole pill. By default a sliver inside the viewport would be
      // enough.
      await expect(pill).toBeInViewport({ ratio: 1 });
      await expectTouchTargets(page);
      await saveScreen(page, `meditation-tablet-player-${theme}`);
      await touch.tap(page, pill);
      await expect(page.getByRole('button', { name: 'Start Session' })).toBeInViewport({
        ratio: 1,
      });
      // The option tiles stand whole in their row, the chosen one's border too.
      const row = (await page.getByTestId('session-options').boundingBox())!;
      const ten = (await page
        .getByRole('button', { name: '10 minutes', exact: true })
        .boundingBox())!;
      // Half a pixel of slack allows for fractional layout: with the row's top at 1000, the tile
      // may begin at 999.5 but not at 999.
      expect(ten.y).toBeGreaterThanOrEqual(row.y - 0.5);
      // The same at the bottom: a row 120 high from 1000 lets the tile reach 1120.5.
      expect(ten.y + ten.height).toBeLessThanOrEqual(row.y + row.height + 0.5);
      await expectTouchTargets(page);
      await saveScreen(page, `meditation-tablet-panel-${theme}`);
    });
  }
});
