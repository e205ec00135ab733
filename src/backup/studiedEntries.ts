import type { Chapter } from '../models/Chapter';
import type { Verse } from '../models/Verse';
import { boxKeys } from '../storage/storedKeys';

/** A favourite verse as the study tools store keeps it: its stored text and what it says. */
export interface FavouriteEntry {
  text: string;
  verse: Verse;
}

/** A bookmarked chapter as stored, wording and all. */
export interface BookmarkEntry {
  text: string;
  chapter: Chapter;
}

/** One stored entry read by the study tools store's own decoder: a favourite, a bookmark or neither. */
function decodeEntry(text: unknown, what: string) {
  if (typeof text !== 'string') throw new TypeError(`it is not a stored ${what}`);
  const problems: string[] = [];
  const decoded = boxKeys.studiedChapters.decode([text], problems);
  if (problems.length > 0) {
    throw new TypeError(`it is not a ${what} (${problems[0]!.replace(/^entry 0: /, '')})`);
  }
  return { text, ...decoded };
}

/** A stored favourite: a verse object (it has "verseId") flagged favourite, as the store loads it. */
export function readFavourite(text: unknown): FavouriteEntry {
  const entry = decodeEntry(text, 'verse');
  const [verse] = entry.favorites;
  if (!verse) throw new TypeError('it is not a favourite verse');
  return { text: entry.text, verse };
}

/** A stored bookmark: a chapter object flagged bookmarked, with at least one verse of wording. */
export function readBookmark(text: unknown): BookmarkEntry {
  const entry = decodeEntry(text, 'chapter');
  const [chapter] = entry.bookmarks;
  if (!chapter) throw new TypeError('it is not a bookmarked chapter');
  if (chapter.verses.length === 0) throw new TypeError('it is a chapter without its wording');
  return { text: entry.text, chapter };
}

/** Favourites are the same favourite when their verse ids are equal, whatever their wording. */
export const favouriteId = (entry: FavouriteEntry): string => String(entry.verse.id);

/** Bookmarks are the same bookmark when they mark the same chapter of the same book. */
export const bookmarkId = (entry: BookmarkEntry): string =>
  `${entry.chapter.id ?? ''}:${entry.chapter.verses[0]?.book.id ?? ''}`;

/**
 * The favourites and bookmarks under the store's key, as the store would load them; entries it
 * would skip (unreadable, or no longer flagged) are left out.
 */
export function splitStudiedEntries(texts: readonly string[]): {
  favourites: FavouriteEntry[];
  bookmarks: BookmarkEntry[];
} {
  const favourites: FavouriteEntry[] = [];
  const bookmarks: BookmarkEntry[] = [];
  texts.forEach((text) => {
    try {
      favourites.push(readFavourite(text));
      return;
    } catch {
      // not a favourite: perhaps a bookmark
    }
    try {
      bookmarks.push(readBookmark(text));
    } catch {
      // neither: the store skips it too
    }
  });
  return { favourites, bookmarks };
}
