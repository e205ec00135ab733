import type { ProviderScope } from './providerScope';
import { bibleRepositoryProvider } from './bibleRepositoryProvider';
import { localRepositoryProvider } from './localRepositoryProvider';

/*
 * The one way the reading position moves: the store and its stored value, in one synchronous
 * step, which the chapter on screen follows; a move the device could not store is not made. Two
 * presses that arrive in the same frame therefore each start from a whole position.
 */

/** The place in the translation list of the translation read now. */
export function currentTranslation(scope: ProviderScope): number {
  return scope.get(localRepositoryProvider).state.translation;
}

/** The book and chapter read now. */
export function currentChapter(scope: ProviderScope): { book: number; chapter: number } {
  const { book, chapter } = scope.get(localRepositoryProvider).state;
  return { book, chapter };
}

type Place = { book: number | undefined; chapter: number | undefined };

const isRead = (scope: ProviderScope, at: Place) => {
  const { book, chapter } = scope.get(localRepositoryProvider).state;
  return at.book === book && at.chapter === chapter;
};

/** The verse at the top of the screen the chapter `at` was left at; undefined at its top. */
export function keptVerse(scope: ProviderScope, at: Place): number | undefined {
  return isRead(scope, at) ? scope.get(localRepositoryProvider).verse : undefined;
}

/**
 * Keeps the verse at the top of the screen with the reading position, while the chapter it is in
 * is still the one read (the page before stays on screen while the next one is read).
 */
export function keepVerse(scope: ProviderScope, at: Place, verse: number | undefined): void {
  if (isRead(scope, at)) scope.get(localRepositoryProvider).keepVerse(verse);
}

/** Jumps to a chapter the picker offers; nothing happens for the chapter already shown. */
export function changeChapter(scope: ProviderScope, book: number, chapter: number): void {
  const store = scope.get(localRepositoryProvider);
  if (book === store.state.book && chapter === store.state.chapter) return;
  store.moveTo(book, chapter);
}

/** Steps to the next or previous chapter across books; stops at Genesis 1 and Revelation 22. */
export function goToNextPreviousChapter(scope: ProviderScope, isPrevious: boolean): void {
  const store = scope.get(localRepositoryProvider);
  const target = scope.get(bibleRepositoryProvider).nextPreviousChapterOf(store.state, isPrevious);
  if (target) store.moveTo(target.book, target.chapter);
}

/** Reads the same chapter in another translation (its place in the list and its abbreviation). */
export function changeTranslation(scope: ProviderScope, index: number, abbreviation: string): void {
  scope.get(localRepositoryProvider).moveToTranslation(index, abbreviation);
}

/** Opens a chapter in a translation, in one step (the search's way to a verse it found). */
export function openChapterIn(
  scope: ProviderScope,
  index: number,
  abbreviation: string,
  book: number,
  chapter: number,
): void {
  scope.get(localRepositoryProvider).moveToChapterIn(index, abbreviation, book, chapter);
}
