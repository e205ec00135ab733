import { BoxKeys } from '../config/storageKeys';
import { Chapter } from '../models/Chapter';
import { Verse } from '../models/Verse';
import { reportStoredValueProblem } from './reportStoredValueProblem';
import type { Box } from '../storage/boxStore';
import { asBox } from '../storage/boxValue';
import { ChangeNotifier } from './ChangeNotifier';

/** Whether two chapters are the same chapter of the Bible: same number, same book. */
export function isSameChapter(a: Chapter, b: Chapter): boolean {
  return a.id === b.id && a.verses[0]?.book.id === b.verses[0]?.book.id;
}

/** The user's favourite verses and bookmarked chapters, kept under one key of the box. */
export class StudyToolsRepository extends ChangeNotifier {
  private favorites: Verse[] = [];
  private bookmarks: Chapter[] = [];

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
   * Appends what is stored: verse objects flagged favourite and chapter objects flagged
   * bookmarked. Entries that cannot be read are skipped and reported once; nothing is written.
   */
  loadData(): void {
    const problems: string[] = [];
    let texts: string[] = [];
    try {
      texts = asBox.textList(this.box.get(BoxKeys.studiedChapters, []), 'as the stored entries');
    } catch (error) {
      problems.push((error as Error).message);
    }
    texts.forEach((text, index) => {
      try {
        const entry: unknown = JSON.parse(text);
        if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
          throw new TypeError('not an object');
        }
        const record = entry as Record<string, unknown>;
        if ('verseId' in record) {
          if (record.favorite === true) this.favorites.push(Verse.fromMap(record));
        } else if (record.bookmarked === true) {
          this.bookmarks.push(Chapter.fromMap(record));
        }
      } catch (error) {
        problems.push(`entry ${index}: ${(error as Error).message}`);
      }
    });
    reportStoredValueProblem(BoxKeys.studiedChapters, problems);
  }

  /** Takes what is stored now in place of what was loaded (after a restore), and notifies. */
  reloadData(): void {
    this.favorites = [];
    this.bookmarks = [];
    this.loadData();
    this.notifyListeners();
  }

  async addFavoriteVerse(verse: Verse): Promise<void> {
    this.favorites = [...this.favorites, verse.copyWith({ favorite: true })];
    await this.saveAndNotify();
  }

  /** Removes every favourite with the verse's identifier. */
  async removeFavoriteVerse(verse: Verse): Promise<void> {
    this.favorites = this.favorites.filter((favorite) => favorite.id !== verse.id);
    await this.saveAndNotify();
  }

  async addBookmarkChapter(chapter: Chapter): Promise<void> {
    this.bookmarks = [...this.bookmarks, chapter.copyWith({ bookmarked: true })];
    await this.saveAndNotify();
  }

  /**
   * Removes every bookmark of the same chapter of the Bible (number and book), in whichever
   * translation it was bookmarked: the same test the Bible screen uses to show it as bookmarked.
   */
  async removeBookmarkChapter(chapter: Chapter): Promise<void> {
    this.bookmarks = this.bookmarks.filter((bookmark) => !isSameChapter(bookmark, chapter));
    await this.saveAndNotify();
  }

  private async saveAndNotify(): Promise<void> {
    await this.saveData();
    this.notifyListeners();
  }

  /** Favourites then bookmarks, each JSON text once, in order. */
  private async saveData(): Promise<void> {
    const texts = new Set([
      ...this.favorites.map((verse) => verse.toJson()),
      ...this.bookmarks.map((chapter) => chapter.toJson()),
    ]);
    await this.box.put(BoxKeys.studiedChapters, [...texts]);
  }
}
