import { combineHashes } from './valueEquality';

/** The reading position. Its store changes the fields in place. */
export class TranslationBookChapter {
  constructor(
    public translationAbb: string,
    public translation: number,
    public book: number,
    public chapter: number,
  ) {}

  toMap() {
    return {
      translationAbb: this.translationAbb,
      translation: this.translation,
      book: this.book,
      chapter: this.chapter,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TranslationBookChapter &&
      other.translationAbb === this.translationAbb &&
      other.translation === this.translation &&
      other.book === this.book &&
      other.chapter === this.chapter
    );
  }

  hashCode(): number {
    return combineHashes(this.translationAbb, this.translation, this.book, this.chapter);
  }

  toString(): string {
    return `TranslationBookChapter(translationAbb: ${this.translationAbb}, translation: ${this.translation}, book: ${this.book}, chapter: ${this.chapter})`;
  }
}
