import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryBoxStorage } from '../../../jest/memoryBoxStorage';
import { Book } from '../../models/Book';
import { Chapter } from '../../models/Chapter';
import { LocalUser } from '../../models/LocalUser';
import { Verse } from '../../models/Verse';
import { BoxKeys } from '../../config/storageKeys';
import { installFakePlatform } from '../../platform/fakePlatform';
import { Box } from '../boxStore';
import { type BoxMap, type BoxValue, encodeBoxValue, real } from '../boxValue';
import { emptyBits, encodeBits, withBit } from '../../reading/chapterBits';
import { boxKeys, preferenceKeys, StoredValueDamage } from '../storedKeys';

const genesis = new Book(1, 'Genesis', 'Old', []);
const verse = new Verse(1001001, 1, 1, 'In the beginning', genesis, true);
const bookmark = new Chapter(1, '1', 'erv', [verse.copyWith({ favorite: false })], true);
const HUGE = 'x'.repeat(2_000_000);

// First-run values that hold the time of day (a profile's birth date) are the same in each read.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2026, 2, 6, 10, 0, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  }),
);
afterEach(() => jest.useRealTimers());

/** Every key of the box: a good value, and a value of another kind. */
const BOX_CASES = [
  [
    'bibleChapterTranslation',
    { translation: 2, translationAbb: 'kjv', book: 19, chapter: 23 },
    real(3),
  ],
  [
    'readerSettings',
    {
      bodyTextSize: 20,
      bodyTextHeight: 2.22,
      verseNumberSize: 17,
      verseNumberHeight: 1.75,
      typeFace: 'Lora',
      readerColor: 'ReaderColors.dyn',
      textAlignment: 'justify',
      isdarktheme: true,
    },
    ['a', 'list'] as BoxValue,
  ],
  ['studiedChapters', { favorites: [verse], bookmarks: [bookmark] }, 'not a list'],
  ['visitKey', new Date(2026, 2, 6, 10, 0, 0), 7],
  ['currentStreak', 4, 'four'],
  ['bestStreak', 9, real(9)],
  ['perfectWeeks', 2, true],
  ['user', new LocalUser('Ada', 'Lovelace', new Date(1815, 11, 10)), 42],
  ['loginCount', 12, '12'],
  ['natureImage', 'assets/images/nature_3.jpg', 'assets/images/elsewhere.jpg'],
  ['churchImage', 'assets/images/church_2.jpg', null],
  ['lastChurchYtChannel', 'UC-a-channel', ['UC'] as BoxValue],
  ['recentSearches', ['faith hope', 'love'], ['love', 3] as BoxValue],
  ['themeChoice', 'dark', 'sepia'],
  [
    'verseHighlights',
    new Map([
      [43003016, { color: 'yellow', at: 1_766_000_000_000 }],
      [19023001, { color: 'blue', at: 0 }],
    ]),
    [{ color: 'yellow', at: 1 }] as BoxValue,
  ],
  [
    'verseNotes',
    new Map([[43003016, { text: 'Read at the wedding.', at: 1_766_000_000_000 }]]),
    'Read at the wedding.',
  ],
  [
    'keptSounds',
    [
      {
        id: '1',
        file: 'sound-1.mp3',
        size: 561005,
        keptAt: new Date(2026, 2, 6, 10, 0, 0),
        picture: { file: 'picture-1.jpg', size: 35000 },
      },
      { id: '2', file: 'sound-2.mp3', size: 12, keptAt: new Date(2026, 2, 6, 10, 0, 0) },
    ],
    'not a list',
  ],
  ['dailyVerseOn', true, 'yes'],
  ['dailyVerseTime', { hour: 6, minute: 45 }, '6:45 in the morning'],
  [
    'listenSettings',
    { speed: 125, voices: { english: 'en-us-x-iol', spanish: 'es-es-x-eed' } },
    [125],
  ],
  ['chaptersRead', withBit(withBit(emptyBits(1189), 0, true), 1188, true), [0, 1188]],
  ['readingDays', [20_000, 20_443], '20443'],
  [
    'readingHistory',
    [
      { chapter: 1188, at: 1_766_000_000_000 },
      { chapter: 0, at: 1_765_000_000_000 },
    ],
    { chapter: 0 },
  ],
  [
    'readingPlans',
    [
      {
        id: 'gospels-in-30-days',
        start: 20_443,
        done: withBit(emptyBits(89), 88, true),
        skipped: [2, 5],
        shift: 3,
      },
    ],
    'gospels-in-30-days',
  ],
] as const;

type Entry = (typeof boxKeys)[keyof typeof boxKeys];

function freshBox() {
  const storage = memoryBoxStorage();
  return { storage, box: new Box('rizi_rovur_box', storage) };
}

/** The raw texts of each kind of damage, for a key whose good value encodes as `good`. */
const damages = (good: string) =>
  [
    ['truncated JSON', good.slice(0, Math.max(1, Math.floor(good.length / 2)))],
    ['an empty text', ''],
    ['a bare number', '5'],
  ] as const;

describe('the table of stored keys, for every key of the box', () => {
  it('holds every key of the box, each tried below', () => {
    const table = Object.values(boxKeys).map((entry) => entry.key);
    expect([...table].sort()).toEqual(Object.values(BoxKeys).sort());
    expect(BOX_CASES.map(([name]) => name).sort()).toEqual(Object.keys(boxKeys).sort());
  });

  it.each(BOX_CASES)('%s reads back what it wrote', (name, good) => {
    const fakes = installFakePlatform();
    const { box } = freshBox();
    const entry = boxKeys[name] as Entry;
    (entry.set as (b: Box, v: unknown) => void)(box, good);
    expect(entry.get(box)).toEqual({ value: good, damaged: false });
    expect(fakes.crashReporter.errors).toHaveLength(0);
  });

  it.each(BOX_CASES)('%s gives its first-run value when nothing is stored', (name) => {
    const fakes = installFakePlatform();
    const entry = boxKeys[name] as Entry;
    expect(entry.get(freshBox().box)).toEqual({ value: entry.firstRun(), damaged: false });
    expect(fakes.crashReporter.errors).toHaveLength(0);
  });

  describe.each(BOX_CASES)('%s, damaged', (name, good, wrongKind) => {
    const entry = boxKeys[name] as Entry;
    const goodText = encodeBoxValue(entry.encode(good as never));
    it.each([
      ['a value of another kind', encodeBoxValue(wrongKind as BoxValue)],
      ...damages(goodText),
      ['a huge text', encodeBoxValue(HUGE)],
    ] as [string, string][])('by %s', (_damage, raw) => {
      const fakes = installFakePlatform();
      const { storage, box } = freshBox();
      storage.texts.set(entry.key, raw);
      const kept = entry.key === 'last_church_yt_channel' && raw === encodeBoxValue(HUGE);
      if (kept) {
        // Any text is a channel name; a long one is kept as it is.
        expect(entry.get(box)).toEqual({ value: HUGE, damaged: false });
        return;
      }
      if (entry.onDamage === 'leave') {
        expect(() => entry.get(box)).toThrow(StoredValueDamage);
      } else {
        expect(entry.get(box)).toEqual({ value: entry.firstRun(), damaged: true });
        expect(fakes.crashReporter.errors).toHaveLength(1);
      }
      // Reading never writes: the damaged value stays for a later version to make sense of.
      expect(storage.texts.get(entry.key)).toBe(raw);
    });
  });
});

describe('the kept sounds', () => {
  it.each([
    ['a file name that leaves its folder', { file: '../box', size: 5 }],
    ['a size of nothing', { file: 'sound-1.mp3', size: 0 }],
    ['a date that is none', { file: 'sound-1.mp3', size: 5, keptAt: 'soon' }],
  ])('leaves out a record with %s, and keeps the others', (_case, damage) => {
    const fakes = installFakePlatform();
    const { box } = freshBox();
    const good = { id: '2', file: 'sound-2.mp3', size: 9, keptAt: '2026-03-06T09:00:00.000Z' };
    box.set(BoxKeys.keptSounds, [{ id: '1', keptAt: '2026-03-06T09:00:00.000Z', ...damage }, good]);
    const read = boxKeys.keptSounds.get(box);
    expect(read.value.map((sound) => sound.id)).toEqual(['2']);
    expect(read.damaged).toBe(true);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });
});

describe('the table of stored keys, for every key of the preferences store', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['reviewAsk', 3, '3', 0],
    ['adsConfig', '{"ads": []}', '{"ads": []}', ''],
  ] as const)(
    '%s reads back what it wrote and starts from its first-run value',
    async (name, good, text, first) => {
      const entry = preferenceKeys[name] as typeof preferenceKeys.adsConfig;
      expect(await entry.get()).toEqual({ value: first, damaged: false });
      await (entry.set as (v: unknown) => Promise<void>)(good);
      expect(await AsyncStorage.getItem(entry.key)).toBe(text);
      expect(await entry.get()).toEqual({ value: good, damaged: false });
    },
  );

  it.each([
    ['reviewAsk', '3.0', 'report'],
    ['reviewAsk', '{"count": 3', 'report'],
    ['reviewAsk', HUGE, 'report'],
    ['meditation', '{"data": [', 'leave'],
    ['meditation', '"a text"', 'leave'],
    ['adsConfig', HUGE, 'kept'],
  ] as const)('%s holding %#: %s', async (name, raw, outcome) => {
    const fakes = installFakePlatform();
    await AsyncStorage.setItem(preferenceKeys[name].key, raw);
    const read = preferenceKeys[name].get();
    if (outcome === 'leave') await expect(read).rejects.toThrow();
    else if (outcome === 'kept') expect(await read).toEqual({ value: raw, damaged: false });
    else {
      expect(await read).toEqual({ value: 0, damaged: true });
      expect(fakes.crashReporter.errors).toHaveLength(1);
    }
  });
});

describe('what the readers make of values they can read in part', () => {
  it.each([
    ['a body text size of 1e308', { bodyTextSize: real(1e308) }, 'bodyTextSize', 17],
    ['a body text size of NaN', { bodyTextSize: real(Number.NaN) }, 'bodyTextSize', 17],
    ['a negative line height', { bodyTextHeight: real(-1) }, 'bodyTextHeight', 1.97],
    ['a verse number size of 0', { verseNumberSize: real(0) }, 'verseNumberSize', 14],
    ['the largest text the buttons reach', { bodyTextSize: real(24) }, 'bodyTextSize', 24],
    ['the smallest line height they reach', { bodyTextHeight: real(1.47) }, 'bodyTextHeight', 1.47],
  ] as const)('reader settings with %s', (_name, stored, field, expected) => {
    installFakePlatform();
    const { box } = freshBox();
    const good = boxKeys.readerSettings.encode(boxKeys.readerSettings.firstRun());
    box.set('reader_settings', { ...(good as object), ...stored });
    expect(boxKeys.readerSettings.get(box).value[field]).toBe(expected);
  });

  const yellow = { color: 'yellow', at: 5 };
  it.each([
    ['a colour that is not offered', 'verseHighlights', { '1001001': { color: 'red', at: 5 } }],
    ['a time that is a real', 'verseHighlights', { '1001001': { color: 'blue', at: real(5) } }],
    ['a key that is no verse id', 'verseHighlights', { 'John 3:16': yellow }],
    ['a verse id past the last book', 'verseHighlights', { '67001001': yellow }],
    ['a verse id past its book’s chapters', 'verseHighlights', { '43022001': yellow }],
    ['an empty note', 'verseNotes', { '1001001': { text: '', at: 5 } }],
    ['a note of a million characters', 'verseNotes', { '1001001': { text: HUGE, at: 5 } }],
    ['a note without its time', 'verseNotes', { '1001001': { text: 'Amen' } }],
  ] as const)('%s is left out, and the rest of the marks kept', (_name, name, bad) => {
    const fakes = installFakePlatform();
    const { box } = freshBox();
    const good: BoxMap =
      name === 'verseNotes' ? { text: 'Amen', at: 7 } : { color: 'green', at: 7 };
    box.set(boxKeys[name].key, { ...(bad as BoxMap), '43003016': good });
    expect(boxKeys[name].get(box)).toEqual({ value: new Map([[43003016, good]]), damaged: true });
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  it.each([
    [
      'a speed not on offer',
      { speed: 110, voices: { english: 'en-1' } },
      { speed: 100, voices: { english: 'en-1' } },
    ],
    ['a speed that is a real', { speed: real(1.25), voices: {} }, { speed: 100, voices: {} }],
    [
      'a voice for a language not read',
      { speed: 150, voices: { english: 'en-1', klingon: 'tlh' } },
      { speed: 150, voices: { english: 'en-1' } },
    ],
    [
      'a voice that is no text',
      { speed: 150, voices: { spanish: 7, english: 'en-1' } },
      { speed: 150, voices: { english: 'en-1' } },
    ],
    [
      'a voice of a million characters',
      { speed: 75, voices: { spanish: HUGE } },
      { speed: 75, voices: {} },
    ],
    ['voices that are a list', { speed: 200, voices: ['en-1'] }, { speed: 200, voices: {} }],
  ] as const)('reading aloud settings with %s keep the rest', (_name, stored, expected) => {
    const fakes = installFakePlatform();
    const { box } = freshBox();
    box.set(BoxKeys.listenSettings, stored as unknown as BoxMap);
    expect(boxKeys.listenSettings.get(box)).toEqual({ value: expected, damaged: true });
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  const plan = (fields: BoxMap): BoxMap => ({
    id: 'gospels-in-30-days',
    start: '2026-12-21',
    done: encodeBits(emptyBits(89)),
    skipped: [],
    shift: 0,
    ...fields,
  });
  it.each([
    ['a day that is a text', 'readingDays', [20_443, '2026-12-21'], [20_443]],
    [
      'a read of no chapter',
      'readingHistory',
      [
        [1189, 5],
        [3, 6],
      ],
      [{ chapter: 3, at: 6 }],
    ],
    ['a read without its time', 'readingHistory', [[3], [4, 6]], [{ chapter: 4, at: 6 }]],
    [
      'a read that is a map',
      'readingHistory',
      [{ chapter: 3, at: 5 }, [4, 6]],
      [{ chapter: 4, at: 6 }],
    ],
    [
      'a plan the app does not have',
      'readingPlans',
      [plan({ id: 'bible-in-a-week' }), plan({})],
      1,
    ],
    ['a plan started on no day', 'readingPlans', [plan({ start: '2026-02-30' }), plan({})], 1],
    [
      'a plan whose readings are of another plan',
      'readingPlans',
      [plan({ done: encodeBits(emptyBits(1189)) }), plan({})],
      1,
    ],
    [
      'a skipped day the plan does not have',
      'readingPlans',
      [plan({ skipped: [31] }), plan({})],
      1,
    ],
    ['a shift that is a real', 'readingPlans', [plan({ shift: real(1.5) }), plan({})], 1],
    ['a plan started twice', 'readingPlans', [plan({}), plan({ shift: 2 })], 1],
  ] as const)('%s is left out, and the rest kept', (_name, name, stored, kept) => {
    const fakes = installFakePlatform();
    const { box } = freshBox();
    box.set(boxKeys[name].key, stored as unknown as BoxValue);
    const { value, damaged } = boxKeys[name].get(box);
    if (typeof kept === 'number') {
      expect(value).toHaveLength(kept);
      expect(value[0]).toMatchObject({ id: 'gospels-in-30-days', shift: 0 });
    } else expect(value).toEqual(kept);
    expect(damaged).toBe(true);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  it.each([
    ['an index past the list, with a known abbreviation', ['9', '"kjv"', '1', '1'], 2, 'kjv'],
    ['a negative index', ['-1', '"gnb"', '1', '1'], 6, 'gnb'],
    ['an index past the list and an unknown abbreviation', ['9', '"xyz"', '1', '1'], 1, 'erv'],
  ])('a reading position with %s takes the translation it names', (_name, texts, index, abb) => {
    const fakes = installFakePlatform();
    const { box } = freshBox();
    box.set('bible_chapter_translation', texts);
    const { value, damaged } = boxKeys.bibleChapterTranslation.get(box);
    expect(value).toMatchObject({ translation: index, translationAbb: abb });
    expect(damaged).toBe(true);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });
});

describe('the verse kept with the reading position', () => {
  const place = { translation: 2, translationAbb: 'kjv', book: 19, chapter: 23 };

  it.each([
    ['at the top of a chapter, four texts as always', place, ['2', '"kjv"', '19', '23']],
    ['at a verse, a fifth text', { ...place, verse: 6 }, ['2', '"kjv"', '19', '23', '6']],
  ])('is written %s, and read back as it was', (_name, position, texts) => {
    const { box } = freshBox();
    boxKeys.bibleChapterTranslation.set(box, position);
    expect(box.get('bible_chapter_translation', null)).toEqual(texts);
    expect(boxKeys.bibleChapterTranslation.get(box)).toStrictEqual({
      value: position,
      damaged: false,
    });
  });

  it.each([
    ['a word', 'six'],
    ['nought', '0'],
    ['a negative number', '-4'],
    ['an empty text', ''],
    ['a fraction', '2.5'],
  ])('that is %s leaves the place whole and the chapter at its top', (_name, text) => {
    const fakes = installFakePlatform();
    const { box } = freshBox();
    box.set('bible_chapter_translation', ['2', '"kjv"', '19', '23', text]);
    const { value, damaged } = boxKeys.bibleChapterTranslation.get(box);
    expect(value).toStrictEqual(place);
    expect(damaged).toBe(true);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });
});
