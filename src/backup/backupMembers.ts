import { BoxKeys } from '../config/storageKeys';
import type { BoxValue } from '../storage/boxValue';
import type { ValueKey } from './backupValues';
import { countOf } from './counts';
import type { BookmarkEntry, FavouriteEntry } from './studiedEntries';

/**
 * The members of a backup file besides the favourites and bookmarks: each holds the stored
 * documents of its keys. A member of one key holds that key's document itself; a member of
 * several holds an object of the stored keys it has.
 */
export const VALUE_MEMBERS = [
  { name: 'readerSettings', label: 'reader settings', keys: [BoxKeys.readerSettings] },
  { name: 'theme', label: 'theme', keys: [BoxKeys.themeChoice] },
  { name: 'readingPosition', label: 'reading position', keys: [BoxKeys.bibleChapterTranslation] },
  {
    name: 'streaks',
    label: 'streaks',
    keys: [BoxKeys.visitKey, BoxKeys.currentStreak, BoxKeys.bestStreak, BoxKeys.perfectWeeks],
  },
  {
    name: 'profile',
    label: 'profile',
    keys: [
      BoxKeys.user,
      BoxKeys.loginCount,
      BoxKeys.natureImage,
      BoxKeys.churchImage,
      BoxKeys.lastChurchYtChannel,
    ],
  },
  { name: 'highlights', label: 'highlights', keys: [BoxKeys.verseHighlights] },
  { name: 'notes', label: 'notes', keys: [BoxKeys.verseNotes] },
  {
    name: 'dailyVerse',
    label: 'daily verse settings',
    keys: [BoxKeys.dailyVerseOn, BoxKeys.dailyVerseTime],
  },
  { name: 'listening', label: 'reading aloud settings', keys: [BoxKeys.listenSettings] },
  {
    name: 'reading',
    label: 'chapters read and reading plans',
    keys: [BoxKeys.chaptersRead, BoxKeys.readingDays, BoxKeys.readingHistory, BoxKeys.readingPlans],
  },
] as const satisfies readonly { name: string; label: string; keys: readonly ValueKey[] }[];

export type ValueMember = (typeof VALUE_MEMBERS)[number];

/** What a checked backup file holds, ready for the box. */
export interface BackupContents {
  madeAt: Date;
  /** Undefined when the file has no favourites or bookmarks member (nothing was stored). */
  studied?: {
    favourites: FavouriteEntry[];
    bookmarks: BookmarkEntry[];
    /** Copies of an entry already in the file, left out: the first of each is kept. */
    repeats: { favourites: number; bookmarks: number };
  };
  /** The stored value of every other key the file holds. */
  values: Map<ValueKey, BoxValue>;
}

/** Every key a backup speaks for: a restore writes these and nothing else. */
export const BACKUP_KEYS: readonly string[] = [
  BoxKeys.studiedChapters,
  ...VALUE_MEMBERS.flatMap((member) => member.keys),
];

/** Whether the contents hold any key of the member. */
export const holdsMember = (contents: BackupContents, member: ValueMember): boolean =>
  member.keys.some((key) => contents.values.has(key));

/** "12 favourite verses, 3 bookmarks, reader settings, streaks". */
export function describeBackup(contents: BackupContents): string {
  const parts: string[] = [];
  if (contents.studied) {
    parts.push(
      countOf(contents.studied.favourites.length, 'favourite verse', 'favourite verses'),
      countOf(contents.studied.bookmarks.length, 'bookmark', 'bookmarks'),
    );
  }
  VALUE_MEMBERS.forEach((member) => {
    if (holdsMember(contents, member)) parts.push(member.label);
  });
  return parts.join(', ');
}

/**
 * What was left out of the file's favourites and bookmarks as copies of one before, as a
 * sentence; undefined when the file repeats none.
 */
export function describeRepeats(contents: BackupContents): string | undefined {
  const { favourites = 0, bookmarks = 0 } = contents.studied?.repeats ?? {};
  const parts: string[] = [];
  if (favourites > 0) {
    parts.push(countOf(favourites, 'repeated favourite verse', 'repeated favourite verses'));
  }
  if (bookmarks > 0) parts.push(countOf(bookmarks, 'repeated bookmark', 'repeated bookmarks'));
  if (parts.length === 0) return undefined;
  const one = favourites + bookmarks === 1;
  return `${parts.join(' and ')} in the file ${one ? 'is' : 'are'} left out; the first of each is kept.`;
}
