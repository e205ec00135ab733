import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from '../utils/schemaPieces';

import { settings } from '../config/settings';
import { BoxKeys, PreferenceKeys } from '../config/storageKeys';
import { CHURCH_IMAGES, NATURE_IMAGES } from '../models/pictures';
import { Chapter } from '../models/Chapter';
import { LocalUser } from '../models/LocalUser';
import { MeditationResponse } from '../models/response/MeditationResponse';
import {
  FIRST_RUN_TRANSLATION,
  READERS_LANGUAGES,
  type ReadersLanguage,
  TRANSLATIONS,
} from '../models/translations';
import { Verse } from '../models/Verse';
import {
  FIRST_RUN_REMINDER_TIME,
  formatReminderTime,
  parseReminderTime,
  type ReminderTime,
} from '../models/reminderTime';
import { type Bits, emptyBits } from '../reading/chapterBits';
import { CHAPTER_COUNT } from '../reading/chapterIds';
import type { StartedPlan } from '../reading/planProgress';
import type { HistoryEntry } from '../reading/readingHistory';
import { formatLocalDateTime, parseLocalDateTime } from '../utils/localDateTime';
import { parseInteger } from '../utils/parseInteger';
import type { Box } from './boxStore';
import { asBox, type BoxMap, BoxReal, type BoxValue, isBoxMap, real } from './boxValue';
import {
  decodeChaptersRead,
  decodeHistory,
  decodePlans,
  decodeReadingDays,
  encodeChaptersRead,
  encodeHistory,
  encodePlans,
} from './readingValues';
import { reportStoredValueProblem } from './reportStoredValueProblem';
import {
  decodeHighlights,
  decodeNotes,
  encodeMarks,
  type Highlight,
  type VerseMarks,
  type VerseNote,
} from './verseMarks';

/**
 * Every stored key in one table: how its value is read back, what it is on a first run, and what
 * a damaged value does.
 *
 * - `report`: the reader goes on with the first-run value (or, for a document of several fields
 *   or entries, with what it could read) and the problem is reported once, as non-fatal;
 * - `leave`: the read fails and nothing is written; the store that reads it decides.
 */
export type DamageRule = 'report' | 'leave';

/** A stored value that cannot be what its key holds. */
export class StoredValueDamage extends TypeError {
  override name = 'StoredValueDamage';
}

interface KeyRule<T, Stored> {
  key: string;
  onDamage: DamageRule;
  firstRun(): T;
  /**
   * The value from what is stored. Throws StoredValueDamage for a value that cannot be used at
   * all; pushes to `problems` what it had to leave out of a value it could read in part.
   */
  decode(stored: Stored, problems: string[]): T;
  encode(value: T): Stored;
}

/** What a read found: the value to go on with, and whether the stored one was damaged. */
export interface Read<T> {
  value: T;
  damaged: boolean;
}

function settle<T, Stored>(rule: KeyRule<T, Stored>, decode: (problems: string[]) => T): Read<T> {
  const problems: string[] = [];
  let value: T;
  try {
    value = decode(problems);
  } catch (error) {
    if (rule.onDamage === 'leave') throw error;
    problems.push((error as Error).message);
    value = rule.firstRun();
  }
  reportStoredValueProblem(rule.key, problems);
  return { value, damaged: problems.length > 0 };
}

export interface BoxKeyEntry<T> extends KeyRule<T, BoxValue> {
  get(box: Box): Read<T>;
  /** Writes at once; throws when the device refuses the write, leaving the value before. */
  set(box: Box, value: T): void;
}

function boxKey<T>(rule: KeyRule<T, BoxValue>): BoxKeyEntry<T> {
  return {
    ...rule,
    get(box) {
      return settle(rule, (problems) => {
        if (!box.has(rule.key)) return rule.firstRun();
        let stored: BoxValue;
        try {
          stored = box.get(rule.key, null);
        } catch (error) {
          throw new StoredValueDamage((error as Error).message);
        }
        return rule.decode(stored, problems);
      });
    },
    set: (box, value) => box.set(rule.key, rule.encode(value)),
  };
}

export interface PreferenceKeyEntry<T> extends KeyRule<T, string> {
  get(): Promise<Read<T>>;
  set(value: T): Promise<void>;
}

function preferenceKey<T>(rule: KeyRule<T, string>): PreferenceKeyEntry<T> {
  return {
    ...rule,
    async get() {
      const stored = await AsyncStorage.getItem(rule.key);
      return settle(rule, (problems) =>
        stored === null ? rule.firstRun() : rule.decode(stored, problems),
      );
    },
    set: (value) => AsyncStorage.setItem(rule.key, rule.encode(value)),
  };
}

function integerKey(key: string, firstRun: number): BoxKeyEntry<number> {
  return boxKey({
    key,
    onDamage: 'report',
    firstRun: () => firstRun,
    decode: (stored) => {
      if (typeof stored !== 'number') throw new StoredValueDamage(`"${key}" is not an integer`);
      return stored;
    },
    encode: (value) => value,
  });
}

function pictureKey(key: string, pictures: readonly string[]): BoxKeyEntry<string> {
  return boxKey({
    key,
    onDamage: 'report',
    firstRun: () => pictures[0]!,
    decode: (stored) => {
      if (typeof stored !== 'string' || !pictures.includes(stored)) {
        throw new StoredValueDamage(`"${key}" names no packaged picture`);
      }
      return stored;
    },
    encode: (value) => value,
  });
}

/**
 * The reading position: where in the translation list, which translation, book and chapter, and
 * the verse at the top of the screen when the reader was last there (absent at the chapter's top).
 */
export interface StoredPosition {
  translation: number;
  translationAbb: string;
  book: number;
  chapter: number;
  verse?: number;
}

export type TextAlignment = 'left' | 'right' | 'justify';

const ALIGNMENT_TEXTS: Record<string, TextAlignment> = {
  'TextAlign.justify': 'justify',
  'TextAlign.left': 'left',
  'TextAlign.right': 'right',
};

/** The alignment a stored text names; undefined for any text but the three alignments. */
export function checkTextAligment(text: string): TextAlignment | undefined {
  return Object.hasOwn(ALIGNMENT_TEXTS, text) ? ALIGNMENT_TEXTS[text] : undefined;
}

export interface StoredReaderSettings {
  bodyTextSize: number;
  bodyTextHeight: number;
  verseNumberSize: number;
  verseNumberHeight: number;
  typeFace: string;
  readerColor: string;
  textAlignment: TextAlignment;
  isdarktheme: boolean;
}

/** The reader's colour scheme; only `dyn` is used. */
export const ReaderColors = { dyn: 'ReaderColors.dyn' } as const;

const READER_SETTINGS_FIRST_RUN: StoredReaderSettings = {
  bodyTextSize: 17.0,
  bodyTextHeight: 1.97,
  verseNumberSize: 14.0,
  verseNumberHeight: 1.5,
  typeFace: 'Karla',
  readerColor: ReaderColors.dyn,
  textAlignment: 'left',
  isdarktheme: false,
};

/**
 * What the reader settings' buttons can reach from the first-run values (the verse numbers move
 * with the text, one step of 1 or 0.25 at a time); a stored value outside is damaged.
 */
const READER_SETTING_RANGES = {
  bodyTextSize: [12, 24],
  verseNumberSize: [9, 21],
  bodyTextHeight: [1.47, 3.47],
  verseNumberHeight: [1.0, 3.0],
} as const;

const within = (value: number, [low, high]: readonly [number, number]) =>
  Number.isFinite(value) && value >= low - 1e-9 && value <= high + 1e-9;

function decodeReaderSettings(stored: BoxValue, problems: string[]): StoredReaderSettings {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    throw new StoredValueDamage('the reader settings are not a map');
  }
  if (stored instanceof BoxReal) throw new StoredValueDamage('the reader settings are not a map');
  const map: BoxMap = stored;
  const result = { ...READER_SETTINGS_FIRST_RUN };
  if (Object.keys(map).length === 0) return result;
  for (const field of Object.keys(
    READER_SETTING_RANGES,
  ) as (keyof typeof READER_SETTING_RANGES)[]) {
    const value = map[field];
    if (value instanceof BoxReal && within(value.value, READER_SETTING_RANGES[field])) {
      result[field] = value.value;
    } else if (value instanceof BoxReal) {
      problems.push(`"${field}" ${value.value} is outside what the controls reach`);
    } else problems.push(`"${field}" is not a real`);
  }
  if (typeof map.typeFace === 'string') result.typeFace = map.typeFace;
  else problems.push('"typeFace" is not a text');
  const alignment =
    typeof map.textAlignment === 'string' ? checkTextAligment(map.textAlignment) : undefined;
  if (alignment) result.textAlignment = alignment;
  else problems.push('"textAlignment" is not an alignment');
  if (typeof map.isdarktheme === 'boolean') result.isdarktheme = map.isdarktheme;
  else problems.push('"isdarktheme" is not a boolean');
  return result;
}

function encodeReaderSettings(value: StoredReaderSettings): BoxMap {
  const alignment = Object.entries(ALIGNMENT_TEXTS).find(([, a]) => a === value.textAlignment);
  return {
    bodyTextSize: real(value.bodyTextSize),
    bodyTextHeight: real(value.bodyTextHeight),
    verseNumberSize: real(value.verseNumberSize),
    verseNumberHeight: real(value.verseNumberHeight),
    typeFace: value.typeFace,
    readerColor: value.readerColor,
    textAlignment: alignment?.[0] ?? 'TextAlign.left',
    isdarktheme: value.isdarktheme,
  };
}

/** The speeds reading aloud offers, in hundredths of the voice's normal speed. */
export const LISTEN_SPEEDS = [75, 100, 125, 150, 200] as const;
export type ListenSpeed = (typeof LISTEN_SPEEDS)[number];

/** Reading aloud: its speed, and the voice chosen for each language (the engine's own if none). */
export interface StoredListenSettings {
  speed: ListenSpeed;
  voices: Partial<Record<ReadersLanguage, string>>;
}

/** Longer than any identifier a speech engine gives its voices. */
const VOICE_ID_LIMIT = 300;

function decodeListenSettings(stored: BoxValue, problems: string[]): StoredListenSettings {
  if (!isBoxMap(stored)) throw new StoredValueDamage('the reading aloud settings are not a map');
  const result: StoredListenSettings = { speed: 100, voices: {} };
  const speed = LISTEN_SPEEDS.find((offered) => offered === stored.speed);
  if (speed) result.speed = speed;
  else problems.push('"speed" is not a speed on offer');
  const voices = stored.voices;
  if (voices === undefined || !isBoxMap(voices)) {
    problems.push('"voices" is not a map');
    return result;
  }
  for (const [language, voice] of Object.entries(voices)) {
    const known = READERS_LANGUAGES.find((one) => one === language);
    if (known && typeof voice === 'string' && voice.length > 0 && voice.length <= VOICE_ID_LIMIT) {
      result.voices[known] = voice;
    } else problems.push(`the voice for "${language.slice(0, 40)}" is not a voice`);
  }
  return result;
}

/** Favourites (oldest first) and bookmarks (oldest first), as the study tools keep them. */
export interface StudiedChapters {
  favorites: Verse[];
  bookmarks: Chapter[];
}

function decodeStudiedChapters(stored: BoxValue, problems: string[]): StudiedChapters {
  let texts: string[];
  try {
    texts = asBox.textList(stored, 'as the stored entries');
  } catch (error) {
    throw new StoredValueDamage((error as Error).message);
  }
  const result: StudiedChapters = { favorites: [], bookmarks: [] };
  texts.forEach((text, index) => {
    try {
      const entry: unknown = JSON.parse(text);
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
        throw new TypeError('not an object');
      }
      const record = entry as Record<string, unknown>;
      if ('verseId' in record) {
        if (record.favorite === true) result.favorites.push(Verse.fromMap(record));
      } else if (record.bookmarked === true) {
        result.bookmarks.push(Chapter.fromMap(record));
      }
    } catch (error) {
      problems.push(`entry ${index}: ${(error as Error).message}`);
    }
  });
  return result;
}

function decodePosition(stored: BoxValue, problems: string[]): StoredPosition {
  let texts: string[];
  try {
    texts = asBox.textList(stored, `under "${BoxKeys.bibleChapterTranslation}"`);
  } catch (error) {
    throw new StoredValueDamage((error as Error).message);
  }
  if (texts.length < 4) throw new StoredValueDamage('The stored position has fewer than 4 texts');
  const [index, abbreviation, book, chapter] = texts as [string, string, string, string];
  let numbers: [number, number, number];
  try {
    // All four are read before any is used: a position is taken whole or not at all.
    numbers = [parseInteger(index), parseInteger(book), parseInteger(chapter)];
  } catch (error) {
    throw new StoredValueDamage((error as Error).message);
  }
  const verse = readVerse(texts[4], problems);
  return {
    ...listedTranslation(numbers[0], abbreviation.replaceAll('"', ''), problems),
    book: numbers[1],
    chapter: numbers[2],
    ...(verse === undefined ? {} : { verse }),
  };
}

/**
 * The fifth text, the verse the reader was at: absent in a position stored before it was kept;
 * one that names no verse is left out, and the chapter opens at its top.
 */
function readVerse(text: string | undefined, problems: string[]): number | undefined {
  if (text === undefined) return undefined;
  try {
    const verse = parseInteger(text);
    if (verse >= 1) return verse;
  } catch {
    // Reported below, as a verse number that is not one.
  }
  problems.push(`the verse "${text.slice(0, 20)}" is no verse number`);
  return undefined;
}

/** A place in the list that names no translation gives way to the one the abbreviation names. */
function listedTranslation(at: number, abbreviation: string, problems: string[]) {
  if (at >= 0 && at < TRANSLATIONS.length) return { translation: at, translationAbb: abbreviation };
  problems.push(`translation ${at} is not in the list`);
  const named = TRANSLATIONS.findIndex((t) => t.abbreviation === abbreviation);
  return named >= 0
    ? { translation: named, translationAbb: abbreviation }
    : {
        translation: FIRST_RUN_TRANSLATION.index,
        translationAbb: FIRST_RUN_TRANSLATION.abbreviation,
      };
}

/** The app's light or dark theme: the device's ("system") until the reader picks one. */
export type ThemeChoice = 'system' | 'light' | 'dark';

const THEME_CHOICES: readonly string[] = ['system', 'light', 'dark'] satisfies ThemeChoice[];
/** Marks of verses by verse id; an entry that cannot be read is left out, the rest is kept. */
function marksKey<T extends Highlight | VerseNote>(
  key: string,
  decode: (stored: BoxValue, problems: string[]) => Map<number, T>,
): BoxKeyEntry<VerseMarks<T>> {
  return boxKey({
    key,
    onDamage: 'report',
    firstRun: () => new Map(),
    decode: (stored, problems) => {
      try {
        return decode(stored, problems);
      } catch (error) {
        throw new StoredValueDamage((error as Error).message);
      }
    },
    encode: encodeMarks,
  });
}

/** What the app knows of reading; a list keeps the entries that read, the rest is said. */
function readingKey<T>(
  key: string,
  firstRun: () => T,
  decode: (stored: BoxValue, problems: string[]) => T,
  encode: (value: T) => BoxValue,
): BoxKeyEntry<T> {
  return boxKey({
    key,
    onDamage: 'report',
    firstRun,
    decode: (stored, problems) => {
      try {
        return decode(stored, problems);
      } catch (error) {
        throw new StoredValueDamage((error as Error).message);
      }
    },
    encode,
  });
}

/** A meditation sound kept on the device, with its picture when that was kept too. */
export interface KeptSound {
  /** The catalogue's id of the track. */
  id: string;
  /** The kept file's name, and its size in bytes. */
  file: string;
  size: number;
  keptAt: Date;
  picture?: { file: string; size: number };
}

const KEPT_FILE_NAME = v.pipe(
  v.string(),
  v.regex(/^[\w][\w.-]*$/),
  v.check((name) => !name.includes('..')),
);
const KEPT_SIZE = v.pipe(v.number(), v.integer(), v.minValue(1));
const KEPT_SOUND = v.object({
  id: v.pipe(v.string(), v.minLength(1)),
  file: KEPT_FILE_NAME,
  size: KEPT_SIZE,
  keptAt: v.pipe(
    v.string(),
    v.transform((text) => new Date(text)),
    v.check((date) => !Number.isNaN(date.getTime())),
  ),
  picture: v.optional(v.object({ file: KEPT_FILE_NAME, size: KEPT_SIZE })),
});

/** Each kept sound that reads; one that does not is left out (and said), once per track. */
function decodeKeptSounds(stored: BoxValue, problems: string[]): KeptSound[] {
  if (!Array.isArray(stored)) throw new StoredValueDamage('the kept sounds are not a list');
  const kept: KeptSound[] = [];
  stored.forEach((entry, index) => {
    const read = v.safeParse(KEPT_SOUND, entry);
    if (!read.success) problems.push(`kept sound ${index}: ${read.issues[0].message}`);
    else if (kept.some((sound) => sound.id === read.output.id)) {
      problems.push(`kept sound ${index}: "${read.output.id}" is kept twice`);
    } else kept.push(read.output);
  });
  return kept;
}

const encodeKeptSound = ({ id, file, size, keptAt, picture }: KeptSound): BoxMap => ({
  id,
  file,
  size,
  keptAt: keptAt.toISOString(),
  ...(picture ? { picture: { file: picture.file, size: picture.size } } : {}),
});

/** Keys of the box. */
export const boxKeys = {
  bibleChapterTranslation: boxKey<StoredPosition>({
    key: BoxKeys.bibleChapterTranslation,
    // A position that cannot be read is shown as the chapter error, where the pickers move on.
    onDamage: 'leave',
    firstRun: () => ({
      translation: FIRST_RUN_TRANSLATION.index,
      translationAbb: FIRST_RUN_TRANSLATION.abbreviation,
      book: 1,
      chapter: 1,
    }),
    decode: decodePosition,
    // Four texts at a chapter's top, as a position was always stored; a fifth for the verse.
    encode: ({ translation, translationAbb, book, chapter, verse }) =>
      [translation, translationAbb, book, chapter, ...(verse === undefined ? [] : [verse])].map(
        (field) => JSON.stringify(field),
      ),
  }),
  readerSettings: boxKey<StoredReaderSettings>({
    key: BoxKeys.readerSettings,
    onDamage: 'report',
    firstRun: () => ({ ...READER_SETTINGS_FIRST_RUN }),
    decode: decodeReaderSettings,
    encode: encodeReaderSettings,
  }),
  studiedChapters: boxKey<StudiedChapters>({
    key: BoxKeys.studiedChapters,
    onDamage: 'report',
    firstRun: () => ({ favorites: [], bookmarks: [] }),
    decode: decodeStudiedChapters,
    // Favourites then bookmarks, each JSON text once, in order.
    encode: ({ favorites, bookmarks }) => [
      ...new Set([...favorites.map((v) => v.toJson()), ...bookmarks.map((c) => c.toJson())]),
    ],
  }),
  /** The last visit; undefined before the first one. */
  visitKey: boxKey<Date | undefined>({
    key: BoxKeys.visitKey,
    // A visit that cannot be read counts as a first visit; the streak update then writes a
    // sound one over it, as it does on every start.
    onDamage: 'report',
    firstRun: () => undefined,
    decode: (stored) => {
      const date = typeof stored === 'string' ? parseLocalDateTime(stored) : undefined;
      if (!date) throw new StoredValueDamage(`"${BoxKeys.visitKey}" is not a date and time`);
      return date;
    },
    encode: (value) => (value ? formatLocalDateTime(value) : null),
  }),
  currentStreak: integerKey(BoxKeys.currentStreak, 1),
  bestStreak: integerKey(BoxKeys.bestStreak, 1),
  perfectWeeks: integerKey(BoxKeys.perfectWeeks, 0),
  user: boxKey<LocalUser>({
    key: BoxKeys.user,
    onDamage: 'report',
    firstRun: () => LocalUser.byDefault(),
    decode: (stored) => {
      if (typeof stored !== 'string') throw new StoredValueDamage('"user" is not a text');
      try {
        return LocalUser.fromJson(stored);
      } catch (error) {
        throw new StoredValueDamage(`"user": ${(error as Error).message}`);
      }
    },
    encode: (value) => value.toJson(),
  }),
  loginCount: integerKey(BoxKeys.loginCount, 0),
  natureImage: pictureKey(BoxKeys.natureImage, NATURE_IMAGES),
  churchImage: pictureKey(BoxKeys.churchImage, CHURCH_IMAGES),
  lastChurchYtChannel: boxKey<string>({
    key: BoxKeys.lastChurchYtChannel,
    onDamage: 'report',
    firstRun: () => settings().defaultChannelId,
    decode: (stored) => {
      if (typeof stored !== 'string') throw new StoredValueDamage('the channel is not a text');
      return stored;
    },
    encode: (value) => value,
  }),
  /** The last searches of the Bible, newest first; the store keeps at most ten of them. */
  recentSearches: boxKey<string[]>({
    key: BoxKeys.recentSearches,
    onDamage: 'report',
    firstRun: () => [],
    decode: (stored) => {
      try {
        return asBox.textList(stored, 'as the searches');
      } catch (error) {
        throw new StoredValueDamage((error as Error).message);
      }
    },
    encode: (value) => value,
  }),
  themeChoice: boxKey<ThemeChoice>({
    key: BoxKeys.themeChoice,
    // A choice that cannot be read is no choice: the app follows the device again.
    onDamage: 'report',
    firstRun: () => 'system',
    decode: (stored) => {
      if (typeof stored !== 'string' || !THEME_CHOICES.includes(stored)) {
        throw new StoredValueDamage(`"${BoxKeys.themeChoice}" names no theme`);
      }
      return stored as ThemeChoice;
    },
    encode: (value) => value,
  }),
  verseHighlights: marksKey<Highlight>(BoxKeys.verseHighlights, decodeHighlights),
  verseNotes: marksKey<VerseNote>(BoxKeys.verseNotes, decodeNotes),
  /**
   * The sounds kept on the device. Not in the backup: the files are not. A record whose file is
   * gone is forgotten by the kept sounds' store when it starts.
   */
  keptSounds: boxKey<KeptSound[]>({
    key: BoxKeys.keptSounds,
    onDamage: 'report',
    firstRun: () => [],
    decode: decodeKeptSounds,
    encode: (value) => value.map(encodeKeptSound),
  }),
  /** A switch that cannot be read is off: no notification comes that the reader did not ask for. */
  dailyVerseOn: boxKey<boolean>({
    key: BoxKeys.dailyVerseOn,
    onDamage: 'report',
    firstRun: () => false,
    decode: (stored) => {
      if (typeof stored !== 'boolean') {
        throw new StoredValueDamage(`"${BoxKeys.dailyVerseOn}" is not a boolean`);
      }
      return stored;
    },
    encode: (value) => value,
  }),
  dailyVerseTime: boxKey<ReminderTime>({
    key: BoxKeys.dailyVerseTime,
    onDamage: 'report',
    firstRun: () => ({ ...FIRST_RUN_REMINDER_TIME }),
    decode: (stored) => {
      const time = typeof stored === 'string' ? parseReminderTime(stored) : undefined;
      if (!time) throw new StoredValueDamage(`"${BoxKeys.dailyVerseTime}" is not a time of day`);
      return time;
    },
    encode: formatReminderTime,
  }),
  listenSettings: boxKey<StoredListenSettings>({
    key: BoxKeys.listenSettings,
    // A speed or voice that cannot be read is read at the normal speed, in the engine's voice.
    onDamage: 'report',
    firstRun: () => ({ speed: 100, voices: {} }),
    decode: decodeListenSettings,
    encode: ({ speed, voices }) => ({ speed, voices: { ...voices } }),
  }),
  /** Chapters read that cannot be read back are none: the ticks go, the history stays. */
  chaptersRead: readingKey<Bits>(
    BoxKeys.chaptersRead,
    () => emptyBits(CHAPTER_COUNT),
    decodeChaptersRead,
    encodeChaptersRead,
  ),
  readingDays: readingKey<number[]>(
    BoxKeys.readingDays,
    () => [],
    decodeReadingDays,
    (days) => [...days],
  ),
  readingHistory: readingKey<HistoryEntry[]>(
    BoxKeys.readingHistory,
    () => [],
    decodeHistory,
    encodeHistory,
  ),
  readingPlans: readingKey<StartedPlan[]>(BoxKeys.readingPlans, () => [], decodePlans, encodePlans),
};

/** Keys of the preferences store, which holds texts only. */
export const preferenceKeys = {
  /** Starts of the tab shell, as decimal text. */
  reviewAsk: preferenceKey<number>({
    key: PreferenceKeys.reviewAsk,
    onDamage: 'report',
    firstRun: () => 0,
    decode: (stored) => {
      if (!/^-?\d+$/.test(stored) || !Number.isSafeInteger(Number(stored))) {
        throw new StoredValueDamage(`The stored "${PreferenceKeys.reviewAsk}" is not an integer`);
      }
      return Number(stored);
    },
    encode: (value) => {
      if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
      return String(value);
    },
  }),
  /** The ad configuration exactly as fetched; its reader checks it. */
  adsConfig: preferenceKey<string>({
    key: PreferenceKeys.adsConfig,
    onDamage: 'leave',
    firstRun: () => '',
    decode: (stored) => stored,
    encode: (value) => value,
  }),
  /** The meditation catalogue as downloaded; undefined when none (or the empty text) is kept. */
  meditation: preferenceKey<MeditationResponse | undefined>({
    key: PreferenceKeys.meditation,
    onDamage: 'leave',
    firstRun: () => undefined,
    decode: (stored) =>
      stored === '' ? undefined : MeditationResponse.fromJson(JSON.parse(stored)),
    encode: (value) => (value ? JSON.stringify(value.toJson()) : ''),
  }),
};
