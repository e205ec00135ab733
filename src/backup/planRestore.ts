import { BoxKeys } from '../config/storageKeys';
import type { Box } from '../storage/boxStore';
import { asBox, type BoxMap, type BoxValue, encodeBoxValue, isBoxMap } from '../storage/boxValue';
import { boxKeys } from '../storage/storedKeys';
import { BACKUP_KEYS, type BackupContents, describeBackup, VALUE_MEMBERS } from './backupMembers';
import type { ValueKey } from './backupValues';
import { countOf } from './counts';
import { isJoinedOnMerge, joinedText } from './readingMerge';
import {
  type BookmarkEntry,
  bookmarkId,
  chapterId,
  type FavouriteEntry,
  favouriteId,
  verseId,
} from './studiedEntries';

/**
 * "replace": the box's user data becomes exactly the file's (a key the file does not hold goes
 * back to its default). "merge": the device keeps all it has; the file adds the favourites,
 * bookmarks, highlights and notes the device lacks (by id), the chapters, days, reads and plans it
 * lacks (see readingMerge), and every other value the device has never stored, and the best
 * streak is the longer of the two.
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

/**
 * The stored entry texts of the device, as stored, and the ids of the favourites and bookmarks
 * the store reads from them. A value the store cannot read at all counts as none: the file's
 * entries take its place.
 */
function storedStudied(box: Box) {
  try {
    const texts = asBox.textList(box.get(BoxKeys.studiedChapters, []));
    const { favorites, bookmarks } = boxKeys.studiedChapters.decode(texts, []);
    return {
      texts,
      favouriteIds: new Set(favorites.map(verseId)),
      bookmarkIds: new Set(bookmarks.map(chapterId)),
    };
  } catch {
    return { texts: [], favouriteIds: new Set<string>(), bookmarkIds: new Set<string>() };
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

/** Keys holding a map by verse id: a merge adds the file's entries for verses the device lacks. */
const MARKS_KEYS: readonly ValueKey[] = [BoxKeys.verseHighlights, BoxKeys.verseNotes];

/**
 * The device's marks with the file's for the verses it has none for; undefined when the file adds
 * none. Marks the device cannot read at all count as none.
 */
function mergedMarks(box: Box, key: ValueKey, value: BoxValue): BoxValue | undefined {
  let own: BoxMap = {};
  try {
    const stored = box.get(key, {});
    if (isBoxMap(stored)) {
      own = stored;
    }
  } catch {
    // unreadable: the file's marks take its place
  }
  const added = Object.entries(value as BoxMap).filter(([id]) => !Object.hasOwn(own, id));
  return added.length > 0 ? { ...own, ...Object.fromEntries(added) } : undefined;
}

function planMerge(box: Box, contents: BackupContents): RestorePlan {
  const writes = new Map<string, string | undefined>();
  const restored: string[] = [];
  if (contents.studied) {
    // The device's entries stay as stored, every one; the file adds those the device lacks.
    const own = storedStudied(box);
    const favourites = contents.studied.favourites.filter(
      (entry) => !own.favouriteIds.has(favouriteId(entry)),
    );
    const bookmarks = contents.studied.bookmarks.filter(
      (entry) => !own.bookmarkIds.has(bookmarkId(entry)),
    );
    if (favourites.length + bookmarks.length > 0) {
      const texts = [...own.texts, ...[...favourites, ...bookmarks].map((entry) => entry.text)];
      writes.set(BoxKeys.studiedChapters, encodeBoxValue([...new Set(texts)]));
    }
    if (favourites.length > 0) {
      restored.push(countOf(favourites.length, 'favourite verse', 'favourite verses'));
    }
    if (bookmarks.length > 0) restored.push(countOf(bookmarks.length, 'bookmark', 'bookmarks'));
  }

  // Everything else stays as this device has it; the file fills in only what the device has
  // never stored. The best streak is a record, so the longer of the two is kept.
  const takesFile = (key: ValueKey, value: BoxValue) =>
    box.stored(key) === undefined ||
    (key === BoxKeys.bestStreak && typeof value === 'number' && value > storedInteger(box, key, 1));
  VALUE_MEMBERS.forEach((member) => {
    const before = writes.size;
    member.keys.forEach((key) => {
      const value = contents.values.get(key);
      if (value === undefined) return;
      if (isJoinedOnMerge(key)) {
        const joined = joinedText(box, key, value);
        if (joined !== undefined) writes.set(key, joined);
      } else if (MARKS_KEYS.includes(key)) {
        const merged = mergedMarks(box, key, value);
        if (merged !== undefined) writes.set(key, encodeBoxValue(merged));
      } else if (takesFile(key, value)) writes.set(key, encodeBoxValue(value));
    });
    if (writes.size > before) restored.push(member.label);
  });
  return { writes, restored: restored.join(', ') };
}

/** What a restore of `contents` in `mode` writes to the box, worked out from the box as it is now. */
export function planRestore(box: Box, contents: BackupContents, mode: RestoreMode): RestorePlan {
  return mode === 'replace' ? planReplace(contents) : planMerge(box, contents);
}
