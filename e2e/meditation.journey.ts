import { expect, type Page, test } from '@playwright/test';

import { saveScreen } from './screens';

const CATALOGUE = '**/iosconfig/nature_v1/sleep_better_nature_sounds.json';

/** Counts the page's requests for the catalogue. */
function countCatalogueRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/sleep_better_nature_sounds.json')) count += 1;
  });
  return () => count;
}

/** The list's entries in screen order: "t" for a track card, "a" for an ad. */
const entryOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="meditation-"]')]
      .map((el) => (el.getAttribute('data-testid') === 'meditation-ad' ? 'a' : 't'))
      .join(''),
  );

const tracks = (page: Page) => page.getByTestId('meditation-track');

async function openMeditation(page: Page) {
  await page.getByRole('tab', { name: 'Meditation' }).tap();
  await expect(page.getByText('Meditation Music')).toBeVisible();
}

/** Turns the app dark through the reader settings, as a user does. */
async function goDark(page: Page) {
  await page.getByRole('tab', { name: 'Bible' }).tap();
  await page.getByRole('button', { name: 'Reader settings' }).tap();
  await page.getByRole('button', { name: 'Dark theme' }).tap();
  await page.mouse.click(206, 30);
  await expect(page.getByText('Example Text')).toHaveCount(0);
}

test.describe('the meditation list', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`seven cards with ads after the third and sixth, loaded once (${theme})`, async ({
      page,
    }) => {
      const requests = countCatalogueRequests(page);
      // Hold the catalogue back a moment, to see the loading state.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(CATALOGUE, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/?adOutcome=load&adDelay=300');
      await page.getByRole('button', { name: 'Close ad' }).tap();
      if (theme === 'dark') await goDark(page);
      await openMeditation(page);
      await expect(page.getByLabel('Loading the meditation sounds')).toBeVisible();
      await saveScreen(page, `meditation-list-loading-${theme}`);
      release();

      await expect(tracks(page)).toHaveCount(7);
      expect(await entryOrder(page)).toBe('tttatttat');
      await expect(page.getByText('Rivière de la Forêt')).toHaveCount(1);
      await page.waitForFunction(() =>
        [...document.images].slice(0, 2).every((image) => image.complete && image.naturalWidth),
      );
      await saveScreen(page, `meditation-list-${theme}`);

      // A finger's swipe up to the first ad.
      await page.mouse.move(206, 700);
      await page.mouse.wheel(0, 1400);
      await expect(page.getByLabel('Test ad: native').first()).toBeInViewport();
      await saveScreen(page, `meditation-list-ad-${theme}`);

      await page.getByRole('tab', { name: 'Home' }).tap();
      await openMeditation(page);
      await expect(tracks(page)).toHaveCount(7);
      await expect(page.getByLabel('Loading the meditation sounds')).toHaveCount(0);
      expect(requests()).toBe(1);
    });
  }

  test('with the services gone after one visit, a reload still lists the stored catalogue', async ({
    page,
  }) => {
    await page.goto('/?adOutcome=fail-to-load');
    await openMeditation(page);
    await expect(tracks(page)).toHaveCount(7);

    await page.route(CATALOGUE, (route) => route.abort('connectionrefused'));
    await page.reload();
    await openMeditation(page);
    await expect(tracks(page)).toHaveCount(7);
    await expect(page.getByText('Gentle Rain')).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a fresh profile without the services shows the empty state; Retry recovers (${theme})`, async ({
      page,
    }) => {
      let servicesUp = false;
      await page.route(CATALOGUE, (route) =>
        servicesUp ? route.continue() : route.abort('connectionrefused'),
      );
      await page.goto('/?adOutcome=fail-to-load');
      if (theme === 'dark') await goDark(page);
      await openMeditation(page);
      await expect(page.getByText('Connect to internet to access this')).toBeVisible();
      await saveScreen(page, `meditation-list-empty-${theme}`);

      servicesUp = true;
      await page.getByRole('button', { name: 'Retry' }).tap();
      await expect(tracks(page)).toHaveCount(7);
    });
  }
});
