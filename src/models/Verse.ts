import * as v from '../utils/schemaPieces';

import { absentOr, integer, jsonObject, parse } from '../utils/schema';
import { Book } from './Book';
import { asMap, combineHashes, mapField } from './valueEquality';

/** The passage a verse-of-the-day answer names, under "1"; its verse list is read apart. */
const VOTD_ANSWER = jsonObject(
  {
    '1': jsonObject(
      {
        bookNumber: absentOr(integer('"bookNumber" must be an integer or null')),
        book: absentOr(v.string('"book" must be a text or null')),
        chapter: integer('"chapter" must be an integer'),
      },
      '"passage" must be a map',
    ),
  },
  '"answer" must be a map',
);

/** One verse. */
export class Verse {
  constructor(
    readonly id: number,
    readonly chapterId: number,
    readonly verseId: number,
    readonly text: string,
    readonly book: Book,
    readonly favorite: boolean,
  ) {}

  /**
   * A verse from one document row: identifier, book number, chapter, verse, text. The book is a
   * placeholder with nothing set, for the caller to replace.
   */
  static fromList(row: unknown): Verse {
    if (!Array.isArray(row)) throw new TypeError('A document row must be a list');
    const int = (position: number): number => {
      const value: unknown = row[position];
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`Position ${position} of a document row must be an integer`);
      }
      return value;
    };
    int(1);
    const text: unknown = row[4];
    if (typeof text !== 'string')
      throw new TypeError('Position 4 of a document row must be a text');
    return new Verse(int(0), int(2), int(3), text, new Book(), false);
  }

  /**
   * The passage's numbers for one verse of a verse-of-the-day answer: the verse number, the
   * chapter and the book number; the text comes later from the reader's translation.
   */
  static fromMapFromVOTD(body: unknown, verseNumber: number): Verse {
    const { bookNumber, book: bookName, chapter } = parse(VOTD_ANSWER, body)['1'];
    const book = new Book(bookNumber, bookName, 'New', []);
    return new Verse(verseNumber, chapter, verseNumber, '', book, false);
  }

  toMap() {
    return {
      id: this.id,
      chapterId: this.chapterId,
      verseId: this.verseId,
      text: this.text,
      book: this.book.toMap(),
      favorite: this.favorite,
    };
  }

  /** The text comes from "verse" when that key is present, otherwise from "text". */
  static fromMap(value: unknown): Verse {
    const map = asMap(value, 'verse');
    return new Verse(
      mapField.int(map, 'id'),
      mapField.int(map, 'chapterId'),
      mapField.int(map, 'verseId'),
      'verse' in map ? mapField.text(map, 'verse') : mapField.text(map, 'text'),
      Book.fromMap(mapField.map(map, 'book')),
      mapField.bool(map, 'favorite', false),
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromJson(json: string): Verse {
    return Verse.fromMap(JSON.parse(json));
  }

  copyWith({
    book,
    favorite,
    text,
  }: { book?: Book; favorite?: boolean; text?: string } = {}): Verse {
    return new Verse(
      this.id,
      this.chapterId,
      this.verseId,
      text ?? this.text,
      book ?? this.book,
      favorite ?? this.favorite,
    );
  }

  /** "John 3:16". The verse's book must have a name. */
  get bookChapterVerse(): string {
    if (this.book.name === undefined) throw new Error('The verse has no book name');
    return `${this.book.name} ${this.chapterId}:${this.verseId}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Verse &&
      other.id === this.id &&
      other.chapterId === this.chapterId &&
      other.verseId === this.verseId &&
      other.text === this.text &&
      other.book.equals(this.book) &&
      other.favorite === this.favorite
    );
  }

  hashCode(): number {
    return combineHashes(
      this.id,
      this.chapterId,
      this.verseId,
      this.text,
      this.book,
      this.favorite,
    );
  }

  toString(): string {
    return `Verse(id: ${this.id}, chapterId: ${this.chapterId}, verseId: ${this.verseId}, text: ${this.text}, book: ${this.book}, favorite: ${this.favorite})`;
  }
}
