import { Chapter } from '../models/Chapter';
import { Verse } from '../models/Verse';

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

function parseObject(text: string): Record<string, unknown> {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    throw new TypeError('it is not readable');
  }
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    throw new TypeError('it is not a record');
  }
  return entry as Record<string, unknown>;
}

/** A stored favourite: a verse object (it has "verseId") flagged favourite, as the store loads it. */
export function readFavourite(text: unknown): FavouriteEntry {
  if (typeof text !== 'string') throw new TypeError('it is not a stored verse');
  const record = parseObject(text);
  if (!('verseId' in record) || record.favorite !== true) {
    throw new TypeError('it is not a favourite verse');
  }
  try {
    return { text, verse: Verse.fromMap(record) };
  } catch (error) {
    throw new TypeError(`it is not a verse (${(error as Error).message})`);
  }
}

/** A stored bookmark: a chapter object flagged bookmarked, with at least one verse of wording. */
export function readBookmark(text: unknown): BookmarkEntry {
  if (typeof text !== 'string') throw new TypeError('it is not a stored chapter');
  const record = parseObject(text);
  if ('verseId' in record || record.bookmarked !== true) {
    throw new TypeError('it is not a bookmarked chapter');
  }
  let chapter: Chapter;
  try {
    chapter = Chapter.fromMap(record);
  } catch (error) {
    throw new TypeError(`it is not a chapter (${(error as Error).message})`);
  }
  if (chapter.verses.length === 0) throw new TypeError('it is a chapter without its wording');
  return { text, chapter };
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
