import { BoxKeys } from '../config/storageKeys';
import { TranslationBookChapter } from '../models/TranslationBookChapter';
import type { Box } from '../storage/boxStore';
import { asBox } from '../storage/boxValue';
import { parseInteger } from '../utils/parseInteger';
import { currentPosition } from '../services/currentPosition';
import { ChangeNotifier } from './ChangeNotifier';

const FIRST_RUN = ['1', 'erv', '1', '1'];

/**
 * Where the user is reading. The position object is changed in place, and each change is
 * announced to the store's watchers; the chapter provider is refreshed by the one action that
 * moves the position (src/providers/readingPosition.ts).
 */
export class LastTranslationBookChapterRepository extends ChangeNotifier {
  readonly state = new TranslationBookChapter('erv', 1, 1, 1);

  constructor(private readonly box: Box) {
    super();
  }

  /**
   * Applies the stored position. A stored value that is not four texts, or whose numbers do not
   * parse, fails: the fields applied so far stay and the position texts are left as they were.
   */
  loadLastChapterAndTranslation(): void {
    const stored = asBox.textList(
      this.box.get(BoxKeys.bibleChapterTranslation, FIRST_RUN),
      `under "${BoxKeys.bibleChapterTranslation}"`,
    );
    const element = (index: number): string => {
      const text = stored[index];
      if (text === undefined) throw new RangeError(`The stored position has no element ${index}`);
      return text;
    };
    this.state.translation = parseInteger(element(0));
    this.state.translationAbb = element(1).replaceAll('"', '');
    this.state.book = parseInteger(element(2));
    this.state.chapter = parseInteger(element(3));
    currentPosition.currentTranslationIndex = String(this.state.translation);
    currentPosition.currentTranslationAbb = this.state.translationAbb;
    currentPosition.currentBook = String(this.state.book);
    currentPosition.currentChapter = String(this.state.chapter);
  }

  async changeBibleTranslation(index: number, abbreviation: string): Promise<void> {
    this.state.translation = index;
    this.state.translationAbb = abbreviation;
    currentPosition.currentTranslationIndex = String(index);
    currentPosition.currentTranslationAbb = abbreviation;
    await this.saveLastChapterAndTranslation();
  }

  async changeBibleBook(book: number): Promise<void> {
    this.state.book = book;
    await this.saveLastChapterAndTranslation();
  }

  async changeBibleChapter(chapter: number): Promise<void> {
    this.state.chapter = chapter;
    await this.saveLastChapterAndTranslation();
  }

  /**
   * Moves to a chapter in one synchronous step (book, chapter, position texts, one write), so a
   * second move that follows at once starts from a whole position, never a half-moved one.
   */
  moveTo(book: number, chapter: number): void {
    if (book !== this.state.book) currentPosition.currentBook = String(book);
    currentPosition.currentChapter = String(chapter);
    this.state.book = book;
    this.state.chapter = chapter;
    void this.saveLastChapterAndTranslation();
  }

  /** Writes the four JSON texts; the write is issued, not waited for. */
  private async saveLastChapterAndTranslation(): Promise<void> {
    const { translation, translationAbb, book, chapter } = this.state;
    void this.box.put(
      BoxKeys.bibleChapterTranslation,
      [translation, translationAbb, book, chapter].map((field) => JSON.stringify(field)),
    );
    this.notifyListeners();
  }
}
