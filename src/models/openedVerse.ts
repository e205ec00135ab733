import * as v from '../utils/schemaPieces';

import { integer, jsonObject } from '../utils/schema';

/** Where a tap on a daily verse takes the reader: the verse, in the translation it was written in. */
export interface OpenedVerse {
  /** The translation's place in the list, and its lower-case abbreviation. */
  translation: number;
  abbreviation: string;
  book: number;
  chapter: number;
  verseId: number;
}

const OPENED_VERSE = jsonObject(
  {
    dailyVerse: jsonObject(
      {
        translation: integer('the translation is not a number'),
        abbreviation: v.string('the abbreviation is not a text'),
        book: integer('the book is not a number'),
        chapter: integer('the chapter is not a number'),
        verseId: integer('the verse is not a number'),
      },
      'not a verse',
    ),
  },
  'not a daily verse',
);

/** The payload a daily verse's notification carries. */
export const openedVersePayload = (verse: OpenedVerse): string =>
  JSON.stringify({ dailyVerse: verse });

/** The verse a notification's payload opens; undefined for any other notification's. */
export function openedVerseOf(payload: string | undefined): OpenedVerse | undefined {
  if (payload === undefined) return undefined;
  try {
    const parsed = v.safeParse(OPENED_VERSE, JSON.parse(payload));
    return parsed.success ? parsed.output.dailyVerse : undefined;
  } catch {
    return undefined;
  }
}
