/*
 * Checks the calendar of daily verses against the packaged translations: its size and its spread
 * over the books, that each verse has text in each translation, and which verse a date gets.
 * References and document rows are both turned into verse identifiers, so that the two can be
 * compared in a set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TRANSLATIONS } from '../../models/translations';
import { DAILY_PASSAGES } from '../dailyPassages';
import { parseReference, passageOfDay, verseIdOf } from '../passageOfDay';

/** The identifiers of the verses a packaged document has text for. */
function versesOf(abbreviation: string): Set<number> {
  const text = readFileSync(join(__dirname, '../../../assets/backend', `${abbreviation}.bible`));
  const rows = (JSON.parse(text.toString('utf8')) as { resultset: { row: { field: unknown[] }[] } })
    .resultset.row;
  // Fields 1, 2 and 3 of a row give book, chapter and verse, and field 4 the text. A row whose
  // text is absent or only spaces is left out, so its verse counts as missing below.
  return new Set(
    rows
      .filter(({ field }) => typeof field[4] === 'string' && field[4].trim() !== '')
      .map(({ field }) =>
        verseIdOf({ book: field[1], chapter: field[2], verse: field[3] } as never),
      ),
  );
}

describe('the daily verses', () => {
  it('are one for each day of the calendar, none twice', () => {
    expect(DAILY_PASSAGES).toHaveLength(366);
    expect(new Set(DAILY_PASSAGES).size).toBe(366);
  });

  it('reach across the Bible: psalms, gospels, letters and prophets each take many days', () => {
    const books = DAILY_PASSAGES.map((text) => parseReference(text).book);
    const count = (low: number, high: number) => books.filter((b) => b >= low && b <= high).length;
    expect(count(19, 19)).toBeGreaterThanOrEqual(60); // Psalms
    expect(count(40, 43)).toBeGreaterThanOrEqual(60); // the gospels
    expect(count(45, 65)).toBeGreaterThanOrEqual(60); // the letters
    expect(count(23, 39)).toBeGreaterThanOrEqual(40); // the prophets
  });

  it.each(TRANSLATIONS.map((t) => t.abbreviation))('all have text in the packaged %s', (abb) => {
    const present = versesOf(abb);
    // The references are kept as text, so a failure lists the verses the translation lacks.
    const missing = DAILY_PASSAGES.filter((text) => !present.has(verseIdOf(parseReference(text))));
    expect(missing).toEqual([]);
  });

  // 1 March has the same verse in 2027 and in 2028: 29 February has an entry of its own, and the
  // days after it do not shift in a common year.
  it.each([
    [new Date(2027, 0, 1), 'Lamentations 3:22'],
    [new Date(2028, 1, 29), 'Psalms 145:8'],
    [new Date(2027, 2, 1), 'Isaiah 53:5'],
    [new Date(2028, 2, 1), 'Isaiah 53:5'],
    [new Date(2027, 11, 25), 'Luke 2:7'],
    [new Date(2027, 11, 31), 'Revelation 21:5'],
  ])('%s has its own verse, leap year or not', (date, reference) => {
    expect(passageOfDay(date)).toEqual(parseReference(reference));
  });

  it.each(['Hezekiah 1:1', 'John 3', 'John3:16', ''])('"%s" names no verse', (text) => {
    expect(() => parseReference(text)).toThrow(TypeError);
  });
});
