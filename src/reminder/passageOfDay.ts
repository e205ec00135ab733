import { BOOK_NAMES } from '../models/bibleCatalogue';
import { DAILY_PASSAGES } from './dailyPassages';

/** One verse, by its book's number (1 to 66), chapter and verse. */
export interface VerseReference {
  book: number;
  chapter: number;
  verse: number;
}

const REFERENCE = /^(.+) (\d+):(\d+)$/;

/** The verse a "John 3:16" text of the list names; throws for a text naming no book. */
export function parseReference(text: string): VerseReference {
  const match = REFERENCE.exec(text);
  const book = match ? BOOK_NAMES.indexOf(match[1]!) + 1 : 0;
  if (!match || book === 0) throw new TypeError(`"${text}" names no verse`);
  return { book, chapter: Number(match[2]), verse: Number(match[3]) };
}

/** The reader's identifier of a verse: 43003016 for John 3:16. */
export const verseIdOf = ({ book, chapter, verse }: VerseReference): number =>
  book * 1_000_000 + chapter * 1_000 + verse;

/** Days before the first of each month in a leap year, where the list's months begin. */
const MONTH_STARTS = [0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335];

/** The verse of a calendar day (the device's local date): the same date, the same verse. */
export function passageOfDay(date: Date): VerseReference {
  const at = MONTH_STARTS[date.getMonth()]! + date.getDate() - 1;
  return parseReference(DAILY_PASSAGES[at]!);
}
