import { BoxKeys } from '../config/storageKeys';
import type { Chapter } from '../models/Chapter';
import type { Verse } from '../models/Verse';
import type { Box } from '../storage/boxStore';
import { boxKeys, type StudiedChapters } from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

/** Whether two chapters are the same chapter of the Bible: same number, same book. */
export function isSameChapter(a: Chapter, b: Chapter): boolean {
  return a.id === b.id && a.verses[0]?.book.id === b.verses[0]?.book.id;
}

/** An entry a removal took out, with the place it held in its list (oldest first). */
export interface Placed<T> {
  index: number;
  entry: T;
}

/** What one removal took out of the lists: "Undo" puts it back where it was. */
export interface Removal {
  favorites: Placed<Verse>[];
  bookmarks: Placed<Chapter>[];
}

/** The list without the entries `leaves` picks, and those entries with their places. */
function takeOut<T>(list: T[], leaves: (entry: T) => boolean): { kept: T[]; taken: Placed<T>[] } {
  const kept: T[] = [];
  const taken: Placed<T>[] = [];
  list.forEach((entry, index) => {
    if (leaves(entry)) taken.push({ index, entry });
    else kept.push(entry);
  });
  return { kept, taken };
}

/**
 * The list with the taken entries back at their places, lowest place first, so that the list
 * they came from comes back as it was. An entry already in the list is not put in twice.
 */
function putBack<T>(list: T[], taken: Placed<T>[]): T[] {
  const next = [...list];
  [...taken]
    .sort((a, b) => a.index - b.index)
    .forEach(({ index, entry }) => {
      if (!next.includes(entry)) next.splice(Math.min(index, next.length), 0, entry);
    });
  return next;
}

/**
 * The user's favourite verses and bookmarked chapters, kept under one key of the box. A change
 * is written first and kept only when the write succeeds, so memory and storage agree.
 */
export class StudyToolsRepository extends ChangeNotifier {
  private favorites: Verse[] = [];
  private bookmarks: Chapter[] = [];
  private loaded = false;

  constructor(private readonly box: Box) {
    super();
  }

  /** Oldest first. */
  get favoriteVerses(): readonly Verse[] {
    return this.favorites;
  }

  /** Newest first. */
  get bookmarkedChapters(): Chapter[] {
    return [...this.bookmarks].reverse();
  }

  /**
   * Takes what is stored: verse objects flagged favourite and chapter objects flagged
   * bookmarked. Entries that cannot be read are skipped and reported once; nothing is written.
   * The store loads once per process; a second call changes nothing.
   */
  loadData(): void {
    if (this.loaded) return;
    this.loaded = true;
    const { favorites, bookmarks } = boxKeys.studiedChapters.get(this.box).value;
    this.favorites = [...this.favorites, ...favorites];
    this.bookmarks = [...this.bookmarks, ...bookmarks];
  }

  /** Takes what is stored now in place of what was loaded (after a restore), and notifies. */
  reloadData(): void {
    const { favorites, bookmarks } = boxKeys.studiedChapters.get(this.box).value;
    this.favorites = favorites;
    this.bookmarks = bookmarks;
    this.loaded = true;
    this.notifyListeners();
  }

  async addFavoriteVerse(verse: Verse): Promise<boolean> {
    return this.keep({ favorites: [...this.favorites, verse.copyWith({ favorite: true })] });
  }

  /**
   * Removes every favourite with the verse's identifier. Says what was taken out, for "Undo";
   * undefined when the device refused the write and nothing changed.
   */
  async removeFavoriteVerse(verse: Verse): Promise<Removal | undefined> {
    const { kept, taken } = takeOut(this.favorites, (favorite) => favorite.id === verse.id);
    return this.keep({ favorites: kept }) ? { favorites: taken, bookmarks: [] } : undefined;
  }

  async addBookmarkChapter(chapter: Chapter): Promise<boolean> {
    return this.keep({ bookmarks: [...this.bookmarks, chapter.copyWith({ bookmarked: true })] });
  }

  /**
   * Removes every bookmark of the same chapter of the Bible (number and book), in whichever
   * translation it was bookmarked: the same test the Bible screen uses to show it as bookmarked.
   */
  async removeBookmarkChapter(chapter: Chapter): Promise<Removal | undefined> {
    const { kept, taken } = takeOut(this.bookmarks, (bookmark) => isSameChapter(bookmark, chapter));
    return this.keep({ bookmarks: kept }) ? { favorites: [], bookmarks: taken } : undefined;
  }

  /**
   * Puts back what a removal took out, each entry where it was and as it was: after a removal
   * and nothing else, both lists and what is stored are as before it. True when it was stored.
   */
  async undoRemoval(removal: Removal): Promise<boolean> {
    return this.keep({
      favorites: putBack(this.favorites, removal.favorites),
      bookmarks: putBack(this.bookmarks, removal.bookmarks),
    });
  }

  /** Writes the lists with the change; only a stored change is kept. True when it was. */
  private keep(change: Partial<StudiedChapters>): boolean {
    const next = { favorites: this.favorites, bookmarks: this.bookmarks, ...change };
    if (!tryWrite(BoxKeys.studiedChapters, () => boxKeys.studiedChapters.set(this.box, next))) {
      return false;
    }
    this.favorites = next.favorites;
    this.bookmarks = next.bookmarks;
    this.notifyListeners();
    return true;
  }
}
