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
