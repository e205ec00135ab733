import type { Chapter } from '../models/Chapter';
import type { Verse } from '../models/Verse';
import { boxKeys } from '../storage/storedKeys';
import { formatCount } from './counts';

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

/**
 * The longest verse text a backup file may carry. The longest verse of the Bible has about 580
 * characters; a text far beyond that is not a verse, and would only slow every screen showing it.
 */
export const LONGEST_VERSE_TEXT = 2_000;

function checkVerseTexts(verses: readonly Verse[]): void {
  const long = verses.find((verse) => verse.text.length > LONGEST_VERSE_TEXT);
  if (long) {
    throw new TypeError(
      `its text is longer than any verse (${formatCount(long.text.length)} characters; ` +
        `a verse has at most ${formatCount(LONGEST_VERSE_TEXT)})`,
    );
  }
}

/** A stored favourite: a verse object (it has "verseId") flagged favourite, as the store loads it. */
export function readFavourite(text: unknown): FavouriteEntry {
  const entry = decodeEntry(text, 'verse');
  const [verse] = entry.favorites;
  if (!verse) throw new TypeError('it is not a favourite verse');
  checkVerseTexts([verse]);
  return { text: entry.text, verse };
}

/** A stored bookmark: a chapter object flagged bookmarked, with at least one verse of wording. */
export function readBookmark(text: unknown): BookmarkEntry {
  const entry = decodeEntry(text, 'chapter');
  const [chapter] = entry.bookmarks;
  if (!chapter) throw new TypeError('it is not a bookmarked chapter');
  if (chapter.verses.length === 0) throw new TypeError('it is a chapter without its wording');
  checkVerseTexts(chapter.verses);
  return { text: entry.text, chapter };
}

/** Favourites are the same favourite when their verse ids are equal, whatever their wording. */
export const verseId = (verse: Verse): string => String(verse.id);
export const favouriteId = (entry: FavouriteEntry): string => verseId(entry.verse);

/** Bookmarks are the same bookmark when they mark the same chapter of the same book. */
export const chapterId = (chapter: Chapter): string =>
  `${chapter.id ?? ''}:${chapter.verses[0]?.book.id ?? ''}`;
export const bookmarkId = (entry: BookmarkEntry): string => chapterId(entry.chapter);

/**
 * The entries with the first of each id kept, as the store treats them (a heart or a bookmark
 * button shows one, a tap removes every copy); `dropped` counts the copies left out.
 */
export function firstOfEach<T>(
  entries: readonly T[],
  id: (entry: T) => string,
): { kept: T[]; dropped: number } {
  const seen = new Set<string>();
  const kept = entries.filter((entry) => {
    const key = id(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { kept, dropped: entries.length - kept.length };
}

/**
 * The favourites and bookmarks under the store's key that a backup can carry; entries the store
 * would skip (unreadable, or no longer flagged) and entries no backup holds (a text longer than
 * any verse) are left out.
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
