import { expect, type Page, test } from '@playwright/test';

import { contrastRatio } from './contrast';
import { reader } from './reader';
import { saveScreen } from './screens';
import { expectNoIconGlyphInNames, expectTouchTargets } from './targets';
import { touch } from './touch';

const field = (page: Page) => page.getByRole('textbox', { name: 'Search the Bible' });
const goTo = (page: Page, passage: string) =>
  page.getByRole('button', { name: `Go to ${passage}`, exact: true });
const chapterTitle = (page: Page) =>
  page.getByRole('button', { name: 'Choose book and chapter' }).last();

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(field(page)).toBeFocused();
}

async function searchIn(page: Page, translation: string) {
  await reader.open(page);
  await reader.pickTranslation(page, translation);
  await expect(page.getByRole('button', { name: 'Choose translation' })).toBeVisible();
  await openSearch(page);
}

/** The row stands above everything the words found: the count line and the verses. */
async function expectFirst(page: Page, passage: string) {
  const row = goTo(page, passage);
  await expect(row).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  const field = (await page.getByRole('radiogroup', { name: 'Search in' }).boundingBox())!;
  expect(rowBox.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
  for (const below of await page
    .getByRole('button', { name: /^[1-3]? ?[A-Z][a-z ]+ \d+:\d+: / })
    .all()) {
    expect((await below.boundingBox())!.y).toBeGreaterThan(rowBox.y);
  }
}

test.describe('going to a passage by its reference', () => {
  test('"John 3:16" in KJV opens John 3 with the verse marked, and back keeps the search', async ({
    page,
  }) => {
    await searchIn(page, 'King James Version');
    await page.keyboard.type('John 3:16');
    await expectFirst(page, 'John 3:16');
    await saveScreen(page, 'references-row-light');

    await touch.tap(page, goTo(page, 'John 3:16'));
    await expect(chapterTitle(page)).toHaveText('John 3');
    await expect(page.getByRole('button', { name: 'Choose translation' }).last()).toHaveText('KJV');
    const marked = page.getByTestId('marked-verse');
    await expect(marked).toContainText('For God so loved the world');
    await expect(marked).toBeInViewport();

    await page.goBack();
    await expect(field(page)).toHaveValue('John 3:16');
    await expect(goTo(page, 'John 3:16')).toBeVisible();

    // The reading position moved as a verse found moves it: the next start opens there.
    await reader.open(page);
    await reader.expectChapter(page, 'John 3', 'KJV');
  });

  for (const { typed, passage, marked } of [
    { typed: 'jn 3 16', passage: 'John 3:16', marked: 'For God so loved the world' },
    { typed: '1 Cor 13:4-7', passage: '1 Corinthians 13:4–7', marked: 'Charity suffereth long' },
  ]) {
    test(`"${typed}" in KJV goes to ${passage}, marked`, async ({ page }) => {
      await searchIn(page, 'King James Version');
      await page.keyboard.type(typed);
      await expectFirst(page, passage);
      await touch.tap(page, goTo(page, passage));
      await expect(chapterTitle(page)).toHaveText(passage.replace(/:.*$/, ''));
      await expect(page.getByTestId('marked-verse')).toContainText(marked);
      await expect(page.getByTestId('marked-verse')).toBeInViewport();
    });
  }

  test('"Ps 23" opens the whole chapter at its top, nothing marked', async ({ page }) => {
    await searchIn(page, 'King James Version');
    await page.keyboard.type('Ps 23');
    await expectFirst(page, 'Psalms 23');
    await touch.tap(page, goTo(page, 'Psalms 23'));
    await expect(chapterTitle(page)).toHaveText('Psalms 23');
    await expect(reader.verse(page, 1).last()).toBeInViewport();
    await expect(page.getByTestId('marked-verse')).toHaveCount(0);
  });

  test('"Salmos 23:1" in the Spanish translation goes to Psalms 23:1; not in an English one', async ({
    page,
  }) => {
    await searchIn(page, 'Nueva Traducción Viviente');
    await page.keyboard.type('Salmos 23:1');
    await expectFirst(page, 'Psalms 23:1');
    await touch.tap(page, goTo(page, 'Psalms 23:1'));
    await expect(chapterTitle(page)).toHaveText('Psalms 23');
    await expect(page.getByTestId('marked-verse')).toContainText('JEHOVÁ es mi pastor');

    await searchIn(page, 'King James Version');
    await page.keyboard.type('Salmos 23:1');
    await expect(page.getByText('No verses found for “Salmos 23:1”')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Go to / })).toHaveCount(0);
  });

  test('a verse the translation does not have is searched as words only', async ({ page }) => {
    await searchIn(page, 'King James Version');
    await page.keyboard.type('John 3:37');
    await expect(page.getByText('No verses found for “John 3:37”')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Go to / })).toHaveCount(0);
  });
});

test.describe('Escape in the search field', () => {
  test('goes back to the reader, as the back key does', async ({ page }) => {
    await reader.open(page);
    await openSearch(page);
    await page.keyboard.type('shepherd');
    await expect(page.getByText(/^\d+ verses$/)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(field(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Choose book and chapter' })).toBeVisible();
  });
});

test.describe('the reference row on a phone and a tablet, light and dark', () => {
  for (const size of [
    { name: 'phone', width: 412, height: 915 },
    { name: 'tablet', width: 820, height: 1180 },
  ]) {
    for (const theme of ['light', 'dark'] as const) {
      test(`sizes, contrast and a picture (${size.name}, ${theme})`, async ({ page }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await reader.open(page);
        if (theme === 'dark') await reader.chooseTheme(page, 'Dark');
        await openSearch(page);
        await page.keyboard.type('1 Cor 13:4-7');
        const row = goTo(page, '1 Corinthians 13:4–7');
        await expect(row).toBeVisible();
        const box = (await row.boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(48);
        await expectTouchTargets(page);
        await expectNoIconGlyphInNames(page);
        const text = row.getByText('Go to 1 Corinthians 13:4–7');
        expect(await contrastRatio(text)).toBeGreaterThanOrEqual(4.5);
        await saveScreen(page, `references-${size.name}-${theme}`);
      });
    }
  }
});
