import { asMap, combineHashes, fieldEquals, mapField } from './valueEquality';
import { Verse } from './Verse';

/** One chapter as read from a translation. */
export class Chapter {
  constructor(
    readonly id: number | undefined,
    readonly number: string,
    readonly translation: string | undefined,
    readonly verses: readonly Verse[],
    readonly bookmarked: boolean,
  ) {}

  toMap() {
    return {
      id: this.id ?? null,
      number: this.number,
      translation: this.translation ?? null,
      verses: this.verses.map((verse) => verse.toMap()),
      bookmarked: this.bookmarked,
    };
  }

  /** "number" may hold any value and is kept as its text form; "verses" is required. */
  static fromMap(value: unknown): Chapter {
    const map = asMap(value, 'chapter');
    return new Chapter(
      mapField.optionalInt(map, 'id'),
      textForm(map.number),
      mapField.optionalText(map, 'translation'),
      mapField.list(map, 'verses').map((verse) => Verse.fromMap(verse)),
      mapField.bool(map, 'bookmarked', false),
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromJson(json: string): Chapter {
    return Chapter.fromMap(JSON.parse(json));
  }

  copyWith({
    verses,
    bookmarked,
  }: { verses?: readonly Verse[]; bookmarked?: boolean } = {}): Chapter {
    return new Chapter(
      this.id,
      this.number,
      this.translation,
      verses ?? this.verses,
      bookmarked ?? this.bookmarked,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Chapter &&
      other.id === this.id &&
      other.number === this.number &&
      other.translation === this.translation &&
      fieldEquals(other.verses, this.verses) &&
      other.bookmarked === this.bookmarked
    );
  }

  hashCode(): number {
    return combineHashes(this.id, this.number, this.translation, this.verses, this.bookmarked);
  }

  toString(): string {
    return `Chapter(id: ${this.id ?? null}, number: ${this.number}, verses: [${this.verses.join(', ')}], bookmarked: ${this.bookmarked})`;
  }
}

/** The text form of a stored value: a text as it is, anything else as its JSON. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
