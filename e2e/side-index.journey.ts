import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Route, test } from '@playwright/test';

import { reader } from './reader';
import { saveScreen } from './screens';
import { touch } from './touch';

const PACKAGED = join(__dirname, '..', 'assets', 'backend');
const SIDE_INDEX = '**/erv.*.bibleindex';

type Run = [unknown, unknown, number, number];

/** ERV's side index as packaged, with John 3's range ending one row before the chapter does. */
function johnThreeOneRowShort(): string {
  const document = readFileSync(join(PACKAGED, 'erv.bible'));
  const index = JSON.parse(readFileSync(join(PACKAGED, 'erv.bibleindex'), 'utf8')) as {
    runs: Run[];
  };
  const run = index.runs.find(([book, chapter]) => book === 43 && chapter === 3)!;
  const rows = document.subarray(run[2], run[3]).toString('utf8');
  run[3] = run[2] + Buffer.byteLength(rows.slice(0, rows.lastIndexOf(',\n')));
  return JSON.stringify(index);
}

const ANSWERS: [string, (route: Route) => Promise<void> | void][] = [
  ['never answers', () => undefined],
  [
    "has John 3's range one row short",
    (route) =>
      route.fulfill({ contentType: 'application/octet-stream', body: johnThreeOneRowShort() }),
  ],
  ['breaks off', (route) => route.abort('connectionreset')],
];

test.describe('the reader, whatever the side index answers', () => {
  for (const [answer, handle] of ANSWERS) {
    test(`shows every verse of John 3 when the side index ${answer}`, async ({ page }) => {
      await page.route(SIDE_INDEX, handle);
      await reader.open(page);
      // A side index that never answers is given up after the packaged files' time-out.
      await expect(reader.title(page, 'Genesis 1')).toBeVisible({ timeout: 40_000 });

      await reader.pickChapter(page, 'John', 3);
      await reader.expectChapter(page, 'John 3', 'ERV');
      await expect(reader.verse(page, 16)).toContainText('For God so loved the world');

      const chapter = page.getByTestId('chapter');
      await touch.dragUntilVisible(page, chapter, reader.verse(page, 36));
      await expect(reader.verse(page, 35)).toHaveCount(1);
      await expect(reader.verse(page, 37)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
      if (answer.includes('one row short')) {
        await saveScreen(page, 'side-index-john-3-end-light');
        await reader.revealHeader(page);
        await reader.chooseTheme(page, 'Dark');
        await touch.dragUntilVisible(page, chapter, reader.verse(page, 36));
        await saveScreen(page, 'side-index-john-3-end-dark');
      }
    });
  }
});
