import { BoxKeys } from '../config/storageKeys';
import type { Box } from '../storage/boxStore';
import { asBox, type BoxValue, encodeBoxValue } from '../storage/boxValue';
import { parseLocalDateTime } from '../utils/localDateTime';
import {
  BACKUP_KEYS,
  type BackupContents,
  countOf,
  describeBackup,
  holdsMember,
  VALUE_MEMBERS,
} from './backupMembers';
import type { ValueKey } from './backupValues';
import {
  type BookmarkEntry,
  bookmarkId,
  type FavouriteEntry,
  favouriteId,
  splitStudiedEntries,
} from './studiedEntries';

/**
 * "replace": the box's user data becomes exactly the file's (a key the file does not hold goes
 * back to its default). "merge": favourites and bookmarks are joined, none twice by its id, and
 * for everything else the newer of the two is kept.
 */
export type RestoreMode = 'merge' | 'replace';

export interface RestorePlan {
  /** The text to store under each key that changes; undefined removes the key. */
  writes: Map<string, string | undefined>;
  /** What the restore brings, for the message after it: "12 favourite verses, 3 bookmarks, streaks". */
  restored: string;
}

function studiedText(favourites: FavouriteEntry[], bookmarks: BookmarkEntry[]): string {
  // As the store writes it: favourites, then bookmarks, each text once.
  const texts = new Set([...favourites, ...bookmarks].map((entry) => entry.text));
  return encodeBoxValue([...texts]);
}

function planReplace(contents: BackupContents): RestorePlan {
  const writes = new Map<string, string | undefined>(BACKUP_KEYS.map((key) => [key, undefined]));
  if (contents.studied) {
    writes.set(
      BoxKeys.studiedChapters,
      studiedText(contents.studied.favourites, contents.studied.bookmarks),
    );
  }
  contents.values.forEach((value, key) => writes.set(key, encodeBoxValue(value)));
  return { writes, restored: describeBackup(contents) };
}

function storedEntries(box: Box) {
  try {
    return splitStudiedEntries(asBox.textList(box.get(BoxKeys.studiedChapters, [])));
  } catch {
    // What the store could not read, it does not show: the file's entries take its place.
    return { favourites: [], bookmarks: [] };
  }
}

function joined<T>(own: T[], theirs: T[], id: (entry: T) => string): { all: T[]; added: number } {
  const ids = new Set(own.map(id));
  const added = theirs.filter((entry) => !ids.has(id(entry)));
  return { all: [...own, ...added], added: added.length };
}

/** The device's last visit; a device without a readable one counts as never visited. */
function lastVisit(box: Box): number {
  try {
    const text = box.get(BoxKeys.visitKey, '');
    return (typeof text === 'string' && parseLocalDateTime(text)?.getTime()) || -Infinity;
  } catch {
    return -Infinity;
  }
}

function storedInteger(box: Box, key: string, fallback: number): number {
  try {
    const value = box.get(key, fallback);
    return typeof value === 'number' ? value : fallback;
  } catch {
    return fallback;
  }
}

function planMerge(box: Box, contents: BackupContents): RestorePlan {
  const writes = new Map<string, string | undefined>();
  const restored: string[] = [];
  if (contents.studied) {
    const own = storedEntries(box);
    const favourites = joined(own.favourites, contents.studied.favourites, favouriteId);
    const bookmarks = joined(own.bookmarks, contents.studied.bookmarks, bookmarkId);
    if (favourites.added + bookmarks.added > 0) {
      writes.set(BoxKeys.studiedChapters, studiedText(favourites.all, bookmarks.all));
    }
    if (favourites.added > 0) {
      restored.push(countOf(favourites.added, 'favourite verse', 'favourite verses'));
    }
    if (bookmarks.added > 0) restored.push(countOf(bookmarks.added, 'bookmark', 'bookmarks'));
  }

  // The file's documents are the newer ones when they were made after this device's last visit
  // began (so after anything this run could have changed), or when the device has none of its own.
  const deviceVisit = lastVisit(box);
  const fileIsNewer = contents.madeAt.getTime() > deviceVisit;
  const take = (key: ValueKey, value: BoxValue) => {
    const text = encodeBoxValue(value);
    if (box.stored(key) !== text) writes.set(key, text);
  };
  VALUE_MEMBERS.forEach((member) => {
    if (!holdsMember(contents, member)) return;
    const before = writes.size;
    if (member.name === 'streaks') {
      // The streak of the later visit goes on; the best streak is the best of both.
      const fileVisit = contents.values.get(BoxKeys.visitKey);
      const fileVisitTime =
        typeof fileVisit === 'string'
          ? (parseLocalDateTime(fileVisit)?.getTime() ?? -Infinity)
          : -Infinity;
      if (fileVisitTime > deviceVisit) {
        member.keys.forEach((key) => {
          const value = contents.values.get(key);
          if (value !== undefined && key !== BoxKeys.bestStreak) take(key, value);
        });
      }
      const fileBest = contents.values.get(BoxKeys.bestStreak);
      if (typeof fileBest === 'number' && fileBest > storedInteger(box, BoxKeys.bestStreak, 1)) {
        take(BoxKeys.bestStreak, fileBest);
      }
    } else {
      member.keys.forEach((key) => {
        const value = contents.values.get(key);
        if (value !== undefined && (fileIsNewer || box.stored(key) === undefined)) take(key, value);
      });
    }
    if (writes.size > before) restored.push(member.label);
  });
  return { writes, restored: restored.join(', ') };
}

/** What a restore of `contents` in `mode` writes to the box, worked out from the box as it is now. */
export function planRestore(box: Box, contents: BackupContents, mode: RestoreMode): RestorePlan {
  return mode === 'replace' ? planReplace(contents) : planMerge(box, contents);
}
