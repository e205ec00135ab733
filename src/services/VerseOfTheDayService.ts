import * as v from '../utils/schemaPieces';

import type { GetJson } from '../api/jsonClient';
import { Book } from '../models/Book';
import { Verse } from '../models/Verse';
import { logger } from '../utils/logger';
import { integer, parse } from '../utils/schema';

const NO_VERSE_LIST = 'The answer has no verse list';

/** The verse numbers of the answer's passage, under "1"; the rest of it is read by the Verse. */
const VERSE_LIST = v.object(
  {
    '1': v.object(
      { verses: v.array(integer('A verse number is not an integer'), NO_VERSE_LIST) },
      NO_VERSE_LIST,
    ),
  },
  NO_VERSE_LIST,
);

/** Matthew 28:20, shown whenever the verse of the day cannot be had. */
export const FALLBACK_VERSE = new Verse(
  40028020,
  28,
  20,
  'teaching them to observe all things whatsoever I have commanded you: and, lo, I am with you alway, even unto the end of the world. Amen.',
  new Book(40, 'Matthew', 'New', []),
  false,
);

/**
 * Asks the verse-of-the-day service which passage is today's and takes its words from the
 * reader's own translation. It never fails: any problem gives the fixed fallback verse.
 */
export class VerseOfTheDayService {
  constructor(
    private readonly getJson: GetJson,
    private readonly endpoint: string,
    /** The verses of a chapter in the reader's translation. */
    private readonly chapterVerses: (book: string, chapter: string) => Promise<Verse[]>,
  ) {}

  get getVerseOfTheDay(): Promise<Verse[]> {
    return this.fetchPassage().catch((error: unknown) => {
      logger.debug('Verse of the day not available; showing the fallback', error);
      return [FALLBACK_VERSE];
    });
  }

  private async fetchPassage(): Promise<Verse[]> {
    const body = await this.getJson(this.endpoint);
    const numbers = parse(VERSE_LIST, body)['1'].verses;
    if (numbers.length === 0) return [];
    const { book, chapterId } = Verse.fromMapFromVOTD(body, numbers[0]!);
    const chapter = await this.chapterVerses(String(book.id ?? null), String(chapterId));
    // A passage is a part of one chapter: a longer list is not today's verse, whatever it names.
    if (numbers.length > chapter.length)
      throw new RangeError(`The answer names ${numbers.length} verses of a shorter chapter`);
    const byNumber = new Map(chapter.map((verse) => [verse.verseId, verse]));
    return numbers.map((n) => {
      const found = byNumber.get(n);
      if (!found)
        throw new RangeError(
          `The translation has no verse ${chapterId}:${String(n)} of book ${book.id}`,
        );
      return found;
    });
  }
}
