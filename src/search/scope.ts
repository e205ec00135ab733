import { FIRST_NEW_TESTAMENT_BOOK } from '../models/bibleCatalogue';

/** Which part of the Bible a search looks in. */
export type SearchScope =
  { kind: 'all' } | { kind: 'old' } | { kind: 'new' } | { kind: 'book'; book: number };

export const ALL_BOOKS: SearchScope = { kind: 'all' };

export function inScope(scope: SearchScope, book: number): boolean {
  switch (scope.kind) {
    case 'all':
      return true;
    case 'old':
      return book < FIRST_NEW_TESTAMENT_BOOK;
    case 'new':
      return book >= FIRST_NEW_TESTAMENT_BOOK;
    case 'book':
      return book === scope.book;
  }
}

export function sameScope(a: SearchScope, b: SearchScope): boolean {
  return a.kind === b.kind && (a.kind !== 'book' || a.book === (b as { book: number }).book);
}
