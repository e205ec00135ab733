import * as v from '../utils/schemaPieces';

import { BOOK_COUNT, CHAPTER_COUNTS } from '../models/bibleCatalogue';
import { integer, jsonObject } from '../utils/schema';
import { type BoxMap, type BoxValue, isBoxMap } from './boxValue';

/** The colours a verse can be highlighted in, in the order the sheet offers them. */
export const HIGHLIGHT_COLORS = ['yellow', 'green', 'blue', 'pink', 'orange'] as const;
export type HighlightColor = (typeof HIGHLIGHT_COLORS)[number];

/** The longest note a verse keeps, in characters: a few sentences, not an essay. */
export const NOTE_MAX_LENGTH = 500;

export interface Highlight {
  color: HighlightColor;
  /** When it was set, in milliseconds since 1970: the lists show the newest first. */
  at: number;
}

export interface VerseNote {
  text: string;
  /** When it was last written, in milliseconds since 1970. */
  at: number;
}

/** Marks of verses by verse id, which is the same verse in every translation. */
export type VerseMarks<T> = ReadonlyMap<number, T>;

/**
 * Whether a verse id names a verse of the Bible's books: book × 1 000 000 + chapter × 1 000 +
 * verse, with the book and chapter in the catalogue.
 */
export function isVerseId(id: number): boolean {
  if (!Number.isSafeInteger(id)) return false;
  const book = Math.floor(id / 1_000_000);
  const chapter = Math.floor(id / 1000) % 1000;
  return (
    book >= 1 &&
    book <= BOOK_COUNT &&
    chapter >= 1 &&
    chapter <= CHAPTER_COUNTS[book - 1]! &&
    id % 1000 >= 1
  );
}

const time = v.pipe(integer('"at" is not a time'), v.minValue(0, '"at" is not a time'));

const HIGHLIGHT = jsonObject(
  {
    color: v.picklist(HIGHLIGHT_COLORS, '"color" is not a highlight colour'),
    at: time,
  },
  'it is not a highlight',
);

const NOTE = jsonObject(
  {
    text: v.pipe(
      v.string('"text" is not a text'),
      v.minLength(1, 'the note is empty'),
      v.maxLength(NOTE_MAX_LENGTH, `the note is longer than ${NOTE_MAX_LENGTH} characters`),
    ),
    at: time,
  },
  'it is not a note',
);

/**
 * Reads marks stored as a map from verse id to entry. A value that is not a map throws a
 * TypeError; an entry that is not one (or sits under no verse id) is left out and named in
 * `problems`.
 */
function marksReader<T>(schema: v.GenericSchema<unknown, T>, what: string) {
  return (stored: BoxValue, problems: string[]): Map<number, T> => {
    if (!isBoxMap(stored)) throw new TypeError(`the ${what} are not a map`);
    const marks = new Map<number, T>();
    Object.entries(stored).forEach(([key, entry]) => {
      const id = /^\d{1,9}$/.test(key) ? Number(key) : Number.NaN;
      const name = `"${key.slice(0, 20)}"`;
      if (!isVerseId(id)) {
        problems.push(`${name} is not a verse`);
        return;
      }
      const read = v.safeParse(schema, entry, { abortEarly: true });
      if (read.success) marks.set(id, read.output);
      else problems.push(`${name}: ${read.issues[0].message}`);
    });
    return marks;
  };
}

export const decodeHighlights = marksReader<Highlight>(HIGHLIGHT, 'highlights');
export const decodeNotes = marksReader<VerseNote>(NOTE, 'notes');

/** Marks as stored: a map from verse id (as text) to entry. */
export function encodeMarks(marks: VerseMarks<Highlight> | VerseMarks<VerseNote>): BoxMap {
  return Object.fromEntries([...marks].map(([id, mark]) => [String(id), { ...mark }]));
}
