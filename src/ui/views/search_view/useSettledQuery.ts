import { useState } from 'react';

import { parseQuery, type SearchQuery } from '../../../search/query';

const sameQuery = (a: SearchQuery, b: SearchQuery) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The query `text` asks for. While a letter typed changes nothing the search reads (a second space,
 * a comma after a whole word), the query before is kept, so nothing keyed on it is done again.
 */
export function useSettledQuery(text: string): SearchQuery {
  const [kept, setKept] = useState(() => ({ text, query: parseQuery(text) }));
  if (kept.text === text) return kept.query;
  const query = parseQuery(text);
  const settled = sameQuery(query, kept.query) ? kept.query : query;
  setKept({ text, query: settled });
  return settled;
}
