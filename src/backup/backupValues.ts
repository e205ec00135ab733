import { BoxKeys } from '../config/storageKeys';
import { LocalUser } from '../models/LocalUser';
import { BOOK_COUNT, CHAPTER_COUNTS } from '../models/bibleCatalogue';
import { BibleRepository } from '../repositories/BibleRepository';
import { CHURCH_IMAGES, NATURE_IMAGES } from '../repositories/LocalUserRepository';
import { checkTextAligment } from '../repositories/ReaderSettingsRepository';
import { type BoxMap, type BoxValue, BoxReal, real } from '../storage/boxValue';
import { parseLocalDateTime } from '../utils/localDateTime';
import { parseInteger } from '../utils/parseInteger';

/** A value as it stands in a backup file: plain JSON. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * The box keys a backup carries one value each for, in the file's order. The favourites and
 * bookmarks (one key, two members) are handled apart, in studiedEntries.ts.
 */
export const VALUE_KEYS = [
  BoxKeys.readerSettings,
  BoxKeys.bibleChapterTranslation,
  BoxKeys.visitKey,
  BoxKeys.currentStreak,
  BoxKeys.bestStreak,
  BoxKeys.perfectWeeks,
  BoxKeys.user,
  BoxKeys.loginCount,
  BoxKeys.natureImage,
  BoxKeys.churchImage,
  BoxKeys.lastChurchYtChannel,
] as const;

export type ValueKey = (typeof VALUE_KEYS)[number];

/** Reads one key's value out of a file: the box value, or a TypeError saying what is wrong. */
type ValueReader = (json: unknown) => BoxValue;

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function text(json: unknown): string {
  if (typeof json !== 'string') throw new TypeError('it is not a text');
  return json;
}

function integer(min: number): ValueReader {
  return (json) => {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) {
      throw new TypeError('it is not a whole number');
    }
    if (json < min) throw new TypeError(`it is below ${min}`);
    return json;
  };
}

function oneOf(allowed: readonly string[]): ValueReader {
  return (json) => {
    if (!allowed.includes(text(json))) throw new TypeError('it names no picture of the app');
    return json as string;
  };
}

const READER_REALS = ['bodyTextSize', 'bodyTextHeight', 'verseNumberSize', 'verseNumberHeight'];
const READER_REQUIRED = [...READER_REALS, 'typeFace', 'textAlignment', 'isdarktheme'];

/** The reader settings document, its entries in the file's order, its sizes stored as reals. */
function readerSettings(json: unknown): BoxValue {
  if (!isMap(json)) throw new TypeError('it is not a set of settings');
  const missing = READER_REQUIRED.find((key) => !(key in json));
  if (missing) throw new TypeError(`"${missing}" is missing`);
  const entries = Object.entries(json).map(([key, value]): [string, BoxValue] => {
    if (READER_REALS.includes(key)) {
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        throw new TypeError(`"${key}" is not a size`);
      }
      return [key, real(value)];
    }
    switch (key) {
      case 'typeFace':
        if (typeof value !== 'string' || value === '')
          throw new TypeError('"typeFace" is not a name');
        return [key, value];
      case 'textAlignment':
        if (typeof value !== 'string' || !checkTextAligment(value)) {
          throw new TypeError('"textAlignment" is not an alignment');
        }
        return [key, value];
      case 'readerColor':
        if (value !== 'ReaderColors.dyn') throw new TypeError('"readerColor" is not a colour');
        return [key, value];
      case 'isdarktheme':
        if (typeof value !== 'boolean') throw new TypeError('"isdarktheme" is not yes or no');
        return [key, value];
      default:
        throw new TypeError(`"${key.slice(0, 40)}" is not a reader setting`);
    }
  });
  return Object.fromEntries(entries) as BoxMap;
}

const TRANSLATION_ABBREVIATIONS = new BibleRepository().translations.map((translation) =>
  translation.abbreviation.toLowerCase(),
);

/** The reading position: four JSON texts naming a packaged translation and a chapter of the Bible. */
function readingPosition(json: unknown): BoxValue {
  if (
    !Array.isArray(json) ||
    json.length !== 4 ||
    !json.every((item) => typeof item === 'string')
  ) {
    throw new TypeError('it is not four texts');
  }
  const [index, abbreviation, book, chapter] = json as string[];
  const number = (value: string, what: string): number => {
    try {
      return parseInteger(value);
    } catch {
      throw new TypeError(`the ${what} is not a number`);
    }
  };
  const translation = number(index!, 'translation');
  if (TRANSLATION_ABBREVIATIONS[translation] !== abbreviation!.replaceAll('"', '')) {
    throw new TypeError('it names no translation of the app');
  }
  const bookNumber = number(book!, 'book');
  if (bookNumber < 1 || bookNumber > BOOK_COUNT) throw new TypeError('it names no book');
  const chapterNumber = number(chapter!, 'chapter');
  if (chapterNumber < 1 || chapterNumber > CHAPTER_COUNTS[bookNumber - 1]!) {
    throw new TypeError('it names no chapter of its book');
  }
  return json as string[];
}

function visit(json: unknown): BoxValue {
  if (!parseLocalDateTime(text(json))) throw new TypeError('it is not a date and time');
  return json as string;
}

function profile(json: unknown): BoxValue {
  try {
    LocalUser.fromJson(text(json));
  } catch {
    throw new TypeError('it is not a profile');
  }
  return json as string;
}

function channel(json: unknown): BoxValue {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(text(json))) throw new TypeError('it is not a channel');
  return json as string;
}

const READERS: Record<ValueKey, ValueReader> = {
  [BoxKeys.readerSettings]: readerSettings,
  [BoxKeys.bibleChapterTranslation]: readingPosition,
  [BoxKeys.visitKey]: visit,
  [BoxKeys.currentStreak]: integer(1),
  [BoxKeys.bestStreak]: integer(1),
  [BoxKeys.perfectWeeks]: integer(0),
  [BoxKeys.user]: profile,
  [BoxKeys.loginCount]: integer(0),
  [BoxKeys.natureImage]: oneOf(NATURE_IMAGES),
  [BoxKeys.churchImage]: oneOf(CHURCH_IMAGES),
  [BoxKeys.lastChurchYtChannel]: channel,
};

/** The box value of `key` a file's JSON holds; a TypeError says what is wrong with it. */
export function valueFromFile(key: ValueKey, json: unknown): BoxValue {
  return READERS[key](json);
}

/** A stored value in plain JSON: reals become numbers (the reader of each key makes them reals again). */
export function valueToFile(value: BoxValue): JsonValue {
  if (value instanceof BoxReal) {
    if (!Number.isFinite(value.value)) throw new TypeError('a real that is not a number');
    return value.value;
  }
  if (Array.isArray(value)) return value.map(valueToFile);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, valueToFile(v)]));
  }
  return value;
}
