import { ChapterId } from './ChapterId';
import { asMap, combineHashes, fieldEquals, mapField } from './valueEquality';

const bookHashes = new WeakMap<Book, number>();

/** One book of the Bible. */
export class Book {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly testament?: string,
    readonly chapters?: readonly ChapterId[],
  ) {}

  toMap() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      testament: this.testament ?? null,
      chapters: this.chapters === undefined ? null : this.chapters.map((c) => c.toMap()),
    };
  }

  /** Reads id, name and testament; a stored chapter list is ignored, the result has none. */
  static fromMap(value: unknown): Book {
    const map = asMap(value, 'book');
    return new Book(
      mapField.optionalInt(map, 'id'),
      mapField.optionalText(map, 'name'),
      mapField.optionalText(map, 'testament'),
      [],
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromJson(json: string): Book {
    return Book.fromMap(JSON.parse(json));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Book &&
      other.id === this.id &&
      other.name === this.name &&
      other.testament === this.testament &&
      fieldEquals(other.chapters, this.chapters)
    );
  }

  /** Kept once computed: a book is hashed with every verse that carries it. */
  hashCode(): number {
    let hash = bookHashes.get(this);
    if (hash === undefined) {
      hash = combineHashes(this.id, this.name, this.testament, this.chapters);
      bookHashes.set(this, hash);
    }
    return hash;
  }

  toString(): string {
    const chapters = this.chapters === undefined ? 'null' : `[${this.chapters.join(', ')}]`;
    return `Book(id: ${this.id ?? null}, name: ${this.name ?? null}, testament: ${this.testament ?? null}, chapters: ${chapters})`;
  }
}
