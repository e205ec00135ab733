import { Translation } from '../models/Translation';
import type { ProviderScope } from '../providers/providerScope';
import { bibleChaptersProvider } from '../providers/bibleChaptersProvider';
import { localRepositoryProvider } from '../providers/localRepositoryProvider';
import { BOOK_COUNT, CHAPTER_COUNTS } from './bibleCatalogue';
import { catalogueBooks } from './catalogueBooks';
import { currentPosition } from './currentPosition';

/** The seven packaged translations; the position in this list is what the reading position keeps. */
const TRANSLATIONS = [
  new Translation(1, 'Amplified Bible', 'amplified', 'english'),
  new Translation(2, 'Rizi Rovur', 'erv', 'english'),
  new Translation(3, 'King James Version', 'kjv', 'english'),
  new Translation(4, 'New King James Version', 'nkjv', 'english'),
  new Translation(5, 'American Standard Bible', 'nasb', 'english'),
  new Translation(6, 'Nueva Traducción Viviente', 'ntv', 'english'),
  new Translation(7, 'Good News Bible', 'gnb', 'english'),
];

const chapterCountOf = (book: number): number => CHAPTER_COUNTS[book - 1] ?? 0;

/** The Bible's fixed catalogue, and moving the reading position from chapter to chapter. */
export class BibleRepository {
  readonly translations: Translation[] = [...TRANSLATIONS];

  getBooks() {
    return catalogueBooks();
  }

  /** Steps to the next or previous chapter across books; stops at Genesis 1 and Revelation 22. */
  async goToNextPreviousChapter(ref: ProviderScope, isPrevious: boolean): Promise<void> {
    const { book, chapter } = ref.get(localRepositoryProvider).state;
    let target: { book: number; chapter: number };
    if (!isPrevious) {
      if (book === BOOK_COUNT && chapter === chapterCountOf(BOOK_COUNT)) return;
      target = this.isLastChapterInBook(ref)
        ? { book: book + 1, chapter: 1 }
        : { book, chapter: chapter + 1 };
    } else {
      if (book === 1 && chapter === 1) return;
      target =
        chapter === 1
          ? { book: book - 1, chapter: chapterCountOf(book - 1) }
          : { book, chapter: chapter - 1 };
    }
    currentPosition.currentBook = String(target.book);
    currentPosition.currentChapter = String(target.chapter);
    const store = ref.get(localRepositoryProvider);
    await store.changeBibleBook(target.book);
    await store.changeBibleChapter(target.chapter);
    ref.set(bibleChaptersProvider);
  }

  /** Jumps to a chapter the picker offers; nothing happens for the chapter already shown. */
  async changeChapter(ref: ProviderScope, book: number, chapter: number): Promise<void> {
    const store = ref.get(localRepositoryProvider);
    const { state } = store;
    if (book === state.book && chapter === state.chapter) return;
    if (book === state.book) {
      currentPosition.currentChapter = String(chapter);
    } else {
      currentPosition.currentBook = String(book);
      currentPosition.currentChapter = String(chapter);
      await store.changeBibleBook(book);
    }
    await store.changeBibleChapter(chapter);
    ref.set(bibleChaptersProvider);
  }

  private isLastChapterInBook(ref: ProviderScope): boolean {
    const { book, chapter } = ref.get(localRepositoryProvider).state;
    return chapter === chapterCountOf(book);
  }
}
