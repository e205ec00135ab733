import type { GetJson } from '../api/jsonClient';
import { Book } from '../models/Book';
import { Verse } from '../models/Verse';
import { logger } from '../utils/logger';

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
    const passage = (body as { 1?: { verses?: unknown } } | null)?.[1];
    if (!passage || !Array.isArray(passage.verses))
      throw new TypeError('The answer has no verse list');
    const numbers = passage.verses as unknown[];
    for (const n of numbers) {
      if (typeof n !== 'number' || !Number.isInteger(n))
        throw new TypeError('A verse number is not an integer');
    }
    if (numbers.length === 0) return [];
    const { book, chapterId } = Verse.fromMapFromVOTD(body, numbers[0] as number);
    const chapter = await this.chapterVerses(String(book.id ?? null), String(chapterId));
    // A passage is a part of one chapter: a longer list is not today's verse, whatever it names.
    if (numbers.length > chapter.length)
      throw new RangeError(`The answer names ${numbers.length} verses of a shorter chapter`);
    const byNumber = new Map(chapter.map((verse) => [verse.verseId, verse]));
    return numbers.map((n) => {
      const found = byNumber.get(n as number);
      if (!found)
        throw new RangeError(
          `The translation has no verse ${chapterId}:${String(n)} of book ${book.id}`,
        );
      return found;
    });
  }
}
