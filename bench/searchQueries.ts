import type { SearchScope } from '../src/search/scope';

/** The search benchmark's queries: what people type, and what they should not be able to break. */
export const SEARCH_QUERIES: { translation: 'kjv' | 'ntv'; text: string; scope?: SearchScope }[] = [
  { translation: 'kjv', text: 'love' },
  { translation: 'kjv', text: 'faith hope charity' },
  { translation: 'kjv', text: '"in the beginning"' },
  { translation: 'kjv', text: 'jesus wept' },
  { translation: 'kjv', text: 'lord' },
  { translation: 'kjv', text: 'the' },
  { translation: 'kjv', text: 'zzzz' },
  { translation: 'kjv', text: 'shepherd' },
  { translation: 'ntv', text: 'corazon' },
  { translation: 'kjv', text: 'bel' },
  { translation: 'kjv', text: 'the lord is my' },
  { translation: 'kjv', text: 'a', scope: { kind: 'new' } },
  { translation: 'kjv', text: 'sheep', scope: { kind: 'book', book: 43 } },
  { translation: 'kjv', text: '.*(' },
  { translation: 'kjv', text: 'and '.repeat(2500) },
];

/** Typed a letter at a time in the benchmarks: each prefix is a search of its own. */
export const TYPED_QUERIES = [
  'shepherd',
  'faith hope charity',
  'in the beginning',
  'jesus wept',
  'lovingkindness',
];
