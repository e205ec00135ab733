import { BoxKeys } from '../config/storageKeys';
import { BOOK_COUNT, CHAPTER_COUNTS } from '../models/bibleCatalogue';
import { TRANSLATIONS } from '../models/translations';
import {
  type BoxKeyEntry,
  boxKeys,
  ReaderColors,
  type StoredPosition,
} from '../storage/storedKeys';
import { type BoxValue, BoxReal, real } from '../storage/boxValue';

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
  BoxKeys.themeChoice,
  BoxKeys.verseHighlights,
  BoxKeys.verseNotes,
  BoxKeys.dailyVerseOn,
  BoxKeys.dailyVerseTime,
  BoxKeys.listenSettings,
  BoxKeys.chaptersRead,
  BoxKeys.readingDays,
  BoxKeys.readingHistory,
  BoxKeys.readingPlans,
] as const;

export type ValueKey = (typeof VALUE_KEYS)[number];

const READER_REALS = ['bodyTextSize', 'bodyTextHeight', 'verseNumberSize', 'verseNumberHeight'];
const READER_ENTRIES = [...READER_REALS, 'typeFace', 'readerColor', 'textAlignment', 'isdarktheme'];

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The box value a file's JSON stands for: the reader settings' sizes become reals again, and a
 * number anywhere else must be a whole number, as the box keeps it.
 */
function toBoxValue(key: ValueKey, json: unknown): BoxValue {
  if (key === BoxKeys.readerSettings && isMap(json)) {
    return Object.fromEntries(
      Object.entries(json).map(([entry, value]) => [
        entry,
        READER_REALS.includes(entry) && typeof value === 'number' ? real(value) : plain(value),
      ]),
    );
  }
  return plain(json);
}

function plain(json: unknown): BoxValue {
  if (json === null || typeof json === 'boolean' || typeof json === 'string') return json;
  if (typeof json === 'number') {
    if (!Number.isSafeInteger(json)) throw new TypeError('it is not a whole number');
    return json;
  }
  if (Array.isArray(json)) return json.map(plain);
  if (isMap(json)) return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, plain(v)]));
  throw new TypeError('it is not a stored value');
}

/**
 * What a file may not hold beyond what the store's own reader accepts: the reader settings hold
 * only their entries, the reading position names a translation, book and chapter that exist, the
 * counters are not below their first-run values, and the channel is an identifier.
 */
const FILE_CHECKS: Partial<Record<ValueKey, (json: unknown, read: unknown) => void>> = {
  [BoxKeys.readerSettings]: (json) => {
    const missing = READER_ENTRIES.find(
      (entry) => entry !== 'readerColor' && !(entry in (json as object)),
    );
    if (missing !== undefined) throw new TypeError(`"${missing}" is missing`);
    const unknown = Object.keys(json as object).find((entry) => !READER_ENTRIES.includes(entry));
    if (unknown !== undefined)
      throw new TypeError(`"${unknown.slice(0, 40)}" is not a reader setting`);
    const { readerColor } = json as Record<string, unknown>;
    if (readerColor !== undefined && readerColor !== ReaderColors.dyn) {
      throw new TypeError('"readerColor" is not a colour');
    }
  },
  [BoxKeys.bibleChapterTranslation]: (json, read) => {
    const { translation, translationAbb, book, chapter } = read as StoredPosition;
    const count = (json as unknown[]).length;
    if (count !== 4 && count !== 5) throw new TypeError('it is not four or five texts');
    if (TRANSLATIONS[translation]?.abbreviation !== translationAbb) {
      throw new TypeError('it names no translation of the app');
    }
    if (book < 1 || book > BOOK_COUNT) throw new TypeError('it names no book');
    if (chapter < 1 || chapter > CHAPTER_COUNTS[book - 1]!) {
      throw new TypeError('it names no chapter of its book');
    }
  },
  [BoxKeys.currentStreak]: (json) => atLeast(json, 1),
  [BoxKeys.bestStreak]: (json) => atLeast(json, 1),
  [BoxKeys.perfectWeeks]: (json) => atLeast(json, 0),
  [BoxKeys.loginCount]: (json) => atLeast(json, 0),
  [BoxKeys.lastChurchYtChannel]: (json) => {
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(json as string)) throw new TypeError('it is not a channel');
  },
};

function atLeast(json: unknown, min: number) {
  if ((json as number) < min) throw new TypeError(`it is below ${min}`);
}

const ENTRIES: Record<ValueKey, BoxKeyEntry<unknown>> = {
  [BoxKeys.readerSettings]: boxKeys.readerSettings as BoxKeyEntry<unknown>,
  [BoxKeys.bibleChapterTranslation]: boxKeys.bibleChapterTranslation as BoxKeyEntry<unknown>,
  [BoxKeys.visitKey]: boxKeys.visitKey as BoxKeyEntry<unknown>,
  [BoxKeys.currentStreak]: boxKeys.currentStreak as BoxKeyEntry<unknown>,
  [BoxKeys.bestStreak]: boxKeys.bestStreak as BoxKeyEntry<unknown>,
  [BoxKeys.perfectWeeks]: boxKeys.perfectWeeks as BoxKeyEntry<unknown>,
  [BoxKeys.user]: boxKeys.user as BoxKeyEntry<unknown>,
  [BoxKeys.loginCount]: boxKeys.loginCount as BoxKeyEntry<unknown>,
  [BoxKeys.natureImage]: boxKeys.natureImage as BoxKeyEntry<unknown>,
  [BoxKeys.churchImage]: boxKeys.churchImage as BoxKeyEntry<unknown>,
  [BoxKeys.lastChurchYtChannel]: boxKeys.lastChurchYtChannel as BoxKeyEntry<unknown>,
  [BoxKeys.themeChoice]: boxKeys.themeChoice as BoxKeyEntry<unknown>,
  [BoxKeys.verseHighlights]: boxKeys.verseHighlights as BoxKeyEntry<unknown>,
  [BoxKeys.verseNotes]: boxKeys.verseNotes as BoxKeyEntry<unknown>,
  [BoxKeys.dailyVerseOn]: boxKeys.dailyVerseOn as BoxKeyEntry<unknown>,
  [BoxKeys.dailyVerseTime]: boxKeys.dailyVerseTime as BoxKeyEntry<unknown>,
  [BoxKeys.listenSettings]: boxKeys.listenSettings as BoxKeyEntry<unknown>,
  [BoxKeys.chaptersRead]: boxKeys.chaptersRead as BoxKeyEntry<unknown>,
  [BoxKeys.readingDays]: boxKeys.readingDays as BoxKeyEntry<unknown>,
  [BoxKeys.readingHistory]: boxKeys.readingHistory as BoxKeyEntry<unknown>,
  [BoxKeys.readingPlans]: boxKeys.readingPlans as BoxKeyEntry<unknown>,
};

/**
 * The box value of `key` that a file's JSON holds, read by the same decoder the store reads the
 * key with: a value the store would have to repair or leave out in part is refused whole. A
 * TypeError says what is wrong.
 */
export function valueFromFile(key: ValueKey, json: unknown): BoxValue {
  const value = toBoxValue(key, json);
  const problems: string[] = [];
  const read = ENTRIES[key].decode(value, problems);
  if (problems.length > 0) throw new TypeError(problems[0]!);
  FILE_CHECKS[key]?.(json, read);
  return value;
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
