import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { plainScan } from '../../../bench/plainScan';
import { SEARCH_QUERIES } from '../../../bench/searchQueries';
import { BibleIndex } from '../../services/BibleIndex';
import { parseQuery } from '../query';
import { ALL_BOOKS } from '../scope';
import { buildSearchIndex } from '../writeSearchIndex';
import { searchVersesOf } from '../SearchVerse';

const versesOf = (abbreviation: string) =>
  searchVersesOf(
    BibleIndex.fromDocument(
      JSON.parse(
        readFileSync(join(__dirname, '../../../assets/backend', `${abbreviation}.bible`), 'utf8'),
      ),
    ).allRows(),
  ).verses;

const verses = { kjv: versesOf('kjv'), ntv: versesOf('ntv') };
const indexes = { kjv: buildSearchIndex(verses.kjv), ntv: buildSearchIndex(verses.ntv) };

describe('the index against a plain scan of the whole text', () => {
  // The plain scan compares every word of a long query with every verse: too slow for a test.
  const queries = SEARCH_QUERIES.filter(({ text }) => text.length < 100);
  it.each(queries.map((query) => [query.text, query]))('%s', (_text, query) => {
    const parsed = parseQuery(query.text);
    const scope = query.scope ?? ALL_BOOKS;
    expect(indexes[query.translation].search(parsed, scope)).toEqual(
      plainScan(verses[query.translation], parsed, scope),
    );
  });
});

describe('what readers type, in the packaged texts', () => {
  const found = (translation: 'kjv' | 'ntv', text: string) => {
    const index = indexes[translation];
    return index
      .search(parseQuery(text), ALL_BOOKS)
      .ordinals.map((ordinal) => index.verse(ordinal));
  };
  // "shepherd’s" is compared as "shepherds": apostrophes do not count.
  const holdsWhole = (text: string, word: string) =>
    new RegExp(`\\b${word}\\b(?!['’])`, 'i').test(text);

  it('lists the verses that say "shepherd" before those that only say "shepherds"', () => {
    const rows = found('kjv', 'shepherd');
    const firstPartial = rows.findIndex(({ text }) => !holdsWhole(text, 'shepherd'));
    expect(firstPartial).toBeGreaterThan(0);
    expect(rows.slice(firstPartial).some(({ text }) => holdsWhole(text, 'shepherd'))).toBe(false);
    expect(rows.slice(0, 3).map(({ id }) => id)).toContain(19023001);
  });

  it.each<[string, 'kjv' | 'ntv', string, number]>([
    ['Cæsar by its letters', 'kjv', 'caesar', 41],
    ['Beth-el written whole', 'kjv', 'bethel ', 59],
    ['año without ano', 'ntv', 'año ', 307],
    ['ano without año', 'ntv', 'ano ', 0],
  ])('finds %s', (_name, translation, text, count) => {
    expect(found(translation, text)).toHaveLength(count);
  });
});
