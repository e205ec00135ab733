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

  /** Removes every favourite with the verse's identifier. */
  async removeFavoriteVerse(verse: Verse): Promise<boolean> {
    return this.keep({ favorites: this.favorites.filter((favorite) => favorite.id !== verse.id) });
  }

  async addBookmarkChapter(chapter: Chapter): Promise<boolean> {
    return this.keep({ bookmarks: [...this.bookmarks, chapter.copyWith({ bookmarked: true })] });
  }

  /**
   * Removes every bookmark of the same chapter of the Bible (number and book), in whichever
   * translation it was bookmarked: the same test the Bible screen uses to show it as bookmarked.
   */
  async removeBookmarkChapter(chapter: Chapter): Promise<boolean> {
    return this.keep({
      bookmarks: this.bookmarks.filter((bookmark) => !isSameChapter(bookmark, chapter)),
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
