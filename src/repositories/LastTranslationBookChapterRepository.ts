import { BoxKeys } from '../config/storageKeys';
import { TranslationBookChapter } from '../models/TranslationBookChapter';
import type { Box } from '../storage/boxStore';
import { boxKeys, type StoredPosition } from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * Where the user is reading. The position object is changed in place, and each change is
 * announced to the store's watchers, the chapter provider among them (through
 * `readingPositionProvider`). A change is written first and kept only when the write succeeds.
 */
export class LastTranslationBookChapterRepository extends ChangeNotifier {
  readonly state = new TranslationBookChapter('erv', 1, 1, 1);

  constructor(private readonly box: Box) {
    super();
  }

  /**
   * Applies the stored position, whole or not at all: a stored value that is not four texts,
   * or whose numbers do not parse, fails and leaves the position as it was.
   */
  loadLastChapterAndTranslation(): void {
    const { value } = boxKeys.bibleChapterTranslation.get(this.box);
    Object.assign(this.state, value);
    this.notifyListeners();
  }

  async changeBibleTranslation(index: number, abbreviation: string): Promise<boolean> {
    return this.moveToTranslation(index, abbreviation);
  }

  /** The same chapter in another translation, in one synchronous step like `moveTo`. */
  moveToTranslation(index: number, abbreviation: string): boolean {
    return this.keep({ translation: index, translationAbb: abbreviation });
  }

  async changeBibleBook(book: number): Promise<boolean> {
    return this.keep({ book });
  }

  async changeBibleChapter(chapter: number): Promise<boolean> {
    return this.keep({ chapter });
  }

  /**
   * Moves to a chapter in one synchronous step (book, chapter, one write), so a
   * second move that follows at once starts from a whole position, never a half-moved one.
   * False when the device refused the write; nothing moved then.
   */
  moveTo(book: number, chapter: number): boolean {
    return this.keep({ book, chapter });
  }

  /** A chapter in another translation, all four fields in the one step and the one write. */
  moveToChapterIn(index: number, abbreviation: string, book: number, chapter: number): boolean {
    return this.keep({ translation: index, translationAbb: abbreviation, book, chapter });
  }

  private keep(change: Partial<StoredPosition>): boolean {
    const { translation, translationAbb, book, chapter } = this.state;
    const next = { translation, translationAbb, book, chapter, ...change };
    const write = () => boxKeys.bibleChapterTranslation.set(this.box, next);
    if (!tryWrite(BoxKeys.bibleChapterTranslation, write)) return false;
    Object.assign(this.state, next);
    this.notifyListeners();
    return true;
  }
}
