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
 * Beside the chapter it keeps the verse at the top of the screen, which a move to another place
 * forgets: every other chapter opens at its top.
 */
export class LastTranslationBookChapterRepository extends ChangeNotifier {
  readonly state = new TranslationBookChapter('erv', 1, 1, 1);
  private topVerse: number | undefined;

  constructor(private readonly box: Box) {
    super();
  }

  /**
   * Applies the stored position, whole or not at all: a stored value of fewer than four texts,
   * or whose numbers do not parse, fails and leaves the position as it was.
   */
  loadLastChapterAndTranslation(): void {
    const { verse, ...place } = boxKeys.bibleChapterTranslation.get(this.box).value;
    Object.assign(this.state, place);
    this.topVerse = verse;
    this.notifyListeners();
  }

  /** The verse the chapter was read at; undefined at its top. */
  get verse(): number | undefined {
    return this.topVerse;
  }

  /**
   * Keeps the verse at the top of the screen with the chapter (undefined: its top). Nothing shown
   * depends on it, so the watchers are not told; false when the device refused the write.
   */
  keepVerse(verse: number | undefined): boolean {
    if (verse === this.topVerse) return true;
    const write = () => boxKeys.bibleChapterTranslation.set(this.box, { ...this.place(), verse });
    if (!tryWrite(BoxKeys.bibleChapterTranslation, write)) return false;
    this.topVerse = verse;
    return true;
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

  private place(): StoredPosition {
    const { translation, translationAbb, book, chapter } = this.state;
    return { translation, translationAbb, book, chapter };
  }

  /** A move: the place changes and the verse is forgotten, in the one write. */
  private keep(change: Omit<Partial<StoredPosition>, 'verse'>): boolean {
    const next = { ...this.place(), ...change };
    const write = () => boxKeys.bibleChapterTranslation.set(this.box, next);
    if (!tryWrite(BoxKeys.bibleChapterTranslation, write)) return false;
    Object.assign(this.state, next);
    this.topVerse = undefined;
    this.notifyListeners();
    return true;
  }
}
