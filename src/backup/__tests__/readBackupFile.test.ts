/*
 * Checks how the text of a backup file is read: which files are refused and with what message,
 * what is ignored, and how repeated entries are dropped. One good backup, made from a filled box
 * before the tests run, serves as the base, and the helpers build a changed copy of it for each
 * case. A case thus differs from a valid file only in the members it names. Refusals come as a
 * BackupFileError whose message is meant for the user, so the wording itself is tested.
 */
import { openTestBox } from '../../../jest/openTestBox';
import { installFakePlatform } from '../../platform/fakePlatform';
import { BackupFileError } from '../backupFormat';
import { describeRepeats } from '../backupMembers';
import { makeBackup } from '../makeBackup';
import { readBackupFile } from '../readBackupFile';
import { fillLikeAUser } from './backupFixture';

/**
 * The good backup, parsed and as text, shared by all tests below. Both are unset until beforeAll
 * has run, while test tables are built earlier, so a table must wrap each use of them in a
 * function. The helpers copy and never change them.
 */
let good: Record<string, unknown>;
let goodText: string;

// Once is enough for the whole file, since the tests only read texts and leave the box alone.
beforeAll(async () => {
  installFakePlatform();
  const box = await openTestBox();
  await fillLikeAUser(box);
  goodText = makeBackup(box, new Date('2026-03-06T09:00:00Z'));
  good = JSON.parse(goodText);
});

/** The good backup with some members changed (undefined removes one). */
const withMembers = (changes: Record<string, unknown>): string =>
  JSON.stringify({ ...good, ...changes });

/**
 * An entry is itself a JSON text inside the JSON file, so it is parsed, changed and turned back
 * into text. Passing an object instead would test another fault, an entry that is not a stored
 * verse.
 */
const favourite = (changes: Record<string, unknown>) =>
  JSON.stringify({ ...JSON.parse((good.favourites as string[])[0]!), ...changes });

/** The good backup's bookmark with its first verse's text replaced. */
const bookmarkWithVerse = (text: string) => {
  // The bookmark is a JSON text as well, with its verses nested inside. Only the first verse gets
  // the new text, so its number, its book and the verses after it stay valid.
  const bookmark = JSON.parse((good.bookmarks as string[])[0]!);
  const [first, ...rest] = bookmark.verses;
  return JSON.stringify({ ...bookmark, verses: [{ ...first, text }, ...rest] });
};

describe('a file that cannot be restored says what is wrong', () => {
  // Each row has a name, a function giving the file and a pattern for the message. The rows go
  // from the file as a whole (empty, not JSON, cut off, another format or version) to single
  // members. The messages name the member and, for lists, the place of the entry counted from 1,
  // so a user can tell what is damaged.
  it.each<[string, () => string, RegExp]>([
    ['an empty file', () => '', /The file is empty/],
    ['a file that is not JSON', () => 'PK\u0003\u0004 a zip archive', /not a JSON file/],
    ['a picture renamed to .json', () => '\u0089PNG\r\n\u001a\n', /not a JSON file/],
    ['a backup cut off half-way', () => goodText.slice(0, goodText.length / 2), /cut off/],
    ['a backup cut off inside a text', () => goodText.slice(0, 60), /cut off/],
    ['a JSON list', () => '[1, 2, 3]', /not a backup of this app/],
    [
      'another app’s export',
      () => JSON.stringify({ format: 'notes-export', version: 1 }),
      /"notes-export" file, not a backup/,
    ],
    ['a file without a format', () => JSON.stringify({ version: 1 }), /not a backup of this app/],
    ['a newer version', () => withMembers({ version: 2 }), /newer version of the app.*Update/],
    ['a version of the wrong kind', () => withMembers({ version: '1' }), /no readable version/],
    ['no date of making', () => withMembers({ madeAt: 'yesterday' }), /when it was made/],
    ['favourites that are not a list', () => withMembers({ favourites: 'many' }), /not a list/],
    [
      'a favourite that is a number',
      () => withMembers({ favourites: [42] }),
      /favourite verse number 1 .* damaged: it is not a stored verse/,
    ],
    [
      'a favourite no longer flagged',
      () => withMembers({ favourites: [favourite({ favorite: false })] }),
      /not a favourite verse/,
    ],
    [
      'a favourite whose id is a text',
      () => withMembers({ favourites: [favourite({ id: 'one' })] }),
      /not a verse \("id" must be an integer\)/,
    ],
    [
      'a bookmark without its wording',
      () =>
        withMembers({
          bookmarks: [JSON.stringify({ id: 1, number: '1', verses: [], bookmarked: true })],
        }),
      /bookmark number 1 .* without its wording/,
    ],
    [
      'a favourite verse of 10 MB',
      () => withMembers({ favourites: [favourite({ text: 'x'.repeat(10 * 1024 * 1024) })] }),
      /favourite verse number 1 .* damaged: its text is longer than any verse \(10,485,760 characters; a verse has at most 2,000\)/,
    ],
    [
      'a bookmark whose wording holds a verse of 2,001 characters',
      () => withMembers({ bookmarks: [bookmarkWithVerse('x'.repeat(2001))] }),
      /bookmark number 1 .* damaged: its text is longer than any verse \(2,001 characters/,
    ],
    [
      'a favourite among the bookmarks',
      () => withMembers({ bookmarks: [(good.favourites as string[])[0]] }),
      /not a bookmarked chapter/,
    ],
    [
      'a text size that is a text',
      () =>
        withMembers({
          readerSettings: { ...(good.readerSettings as object), bodyTextSize: 'big' },
        }),
      /reader settings in the file are damaged: "bodyTextSize" is not a real/,
    ],
    [
      'reader settings with an unknown entry',
      () => withMembers({ readerSettings: { ...(good.readerSettings as object), deviceId: 'x' } }),
      /"deviceId" is not a reader setting/,
    ],
    [
      'a reading position of two texts',
      () => withMembers({ readingPosition: ['1', '"erv"'] }),
      /reading position .* fewer than 4 texts/,
    ],
    [
      'a reading position in no translation of the app',
      () => withMembers({ readingPosition: ['9', '"xyz"', '1', '1'] }),
      /translation 9 is not in the list/,
    ],
    [
      'a reading position past the end of its book',
      () => withMembers({ readingPosition: ['2', '"kjv"', '19', '151'] }),
      /no chapter of its book/,
    ],
    [
      'a streak that is not a whole number',
      () => withMembers({ streaks: { current_streak: 2.5 } }),
      /streaks in the file are damaged: "current_streak": it is not a whole number/,
    ],
    [
      'streaks that hold a push token',
      () => withMembers({ streaks: { push_token: 'fcm-1' } }),
      /"push_token" is not one of them/,
    ],
    [
      'a profile that is not one',
      () => withMembers({ profile: { user: '{"firstName": 7}' } }),
      /profile in the file are damaged: .*A profile needs a first and a last name/,
    ],
    [
      'a picture path outside the app',
      () => withMembers({ profile: { nature_image: '../../../data/secret' } }),
      /"nature_image" names no packaged picture/,
    ],
    [
      'highlights that are a list',
      () => withMembers({ highlights: [{ color: 'yellow', at: 1 }] }),
      /highlights in the file are damaged: the highlights are not a map/,
    ],
    [
      'a highlight in a colour the app does not offer',
      () => withMembers({ highlights: { '19023001': { color: '#ff0000', at: 1 } } }),
      /highlights in the file are damaged: "19023001": "color" is not a highlight colour/,
    ],
    [
      'a highlight on no verse',
      () => withMembers({ highlights: { __proto__x: { color: 'blue', at: 1 } } }),
      /highlights in the file are damaged: "__proto__x" is not a verse/,
    ],
    [
      'a note longer than a note may be',
      () => withMembers({ notes: { '43003016': { text: 'x'.repeat(10_000_000), at: 1 } } }),
      /notes in the file are damaged: "43003016": the note is longer than 500 characters/,
    ],
    [
      'a note that is cut off',
      () => withMembers({ notes: { '43003016': { text: 'Read at' } } }),
      /notes in the file are damaged: "43003016": "at" is not a time/,
    ],
    [
      'a daily verse at a time that is not one',
      () => withMembers({ dailyVerse: { daily_verse_on: true, daily_verse_time: '25:00' } }),
      /daily verse settings in the file are damaged: .*"daily_verse_time" is not a time of day/,
    ],
    [
      'nothing to restore',
      () => JSON.stringify({ format: 'bible-backup', version: 1, madeAt: good.madeAt }),
      /holds nothing to restore/,
    ],
  ])('%s', (_, file, message) => {
    // The file is read twice because toThrow checks either the class or the message, not both at
    // once. The class matters by itself: a plain TypeError or SyntaxError escaping from the reader
    // would fail here.
    expect(() => readBackupFile(file())).toThrow(BackupFileError);
    expect(() => readBackupFile(file())).toThrow(message);
  });

  // Whole messages, where the table above uses patterns. Two rows have two faults and so fix the
  // order of the checks: the format comes before the version (notes-export, version 9), and the
  // version before the date (version 7, made 'yesterday'). A file from a newer app is thus
  // answered with the advice to update, not with a complaint about a member this version cannot
  // judge.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a version', { version: undefined }, 'The backup has no readable version.'],
    ['of version 0', { version: 0 }, 'The backup has no readable version.'],
    ['of version 1.5', { version: 1.5 }, 'The backup has no readable version.'],
    [
      'without a date of making',
      { madeAt: undefined },
      'The backup does not say when it was made.',
    ],
    ['dated by a number', { madeAt: 1772787600000 }, 'The backup does not say when it was made.'],
    [
      'of another format and a newer version',
      { format: 'notes-export', version: 9 },
      'This is a "notes-export" file, not a backup of this app.',
    ],
    [
      'of version 7',
      { version: 7, madeAt: 'yesterday' },
      'This backup was made by a newer version of the app (backup version 7). Update the app, then restore it.',
    ],
    [
      'whose bookmarks are an object',
      { bookmarks: { first: 1 } },
      'The bookmarks in the file are not a list.',
    ],
    [
      'whose streaks are a list',
      { streaks: [3, 5] },
      'The streaks in the file are damaged: they are not a set of values.',
    ],
  ])('a file %s names its first fault exactly', (_name, changes, message) => {
    // An undefined member disappears when the object is turned into JSON, so { version: undefined
    // } gives a file with no version at all.
    const text = withMembers(changes);
    // Given an error object, toThrow compares the message for equality, where a pattern would
    // accept a longer text around it.
    expect(() => readBackupFile(text)).toThrow(new BackupFileError(message));
  });

  it('a file of 100 MB is refused before it is parsed', () => {
    // Valid JSON with the right format and version but no date of making. If it were parsed and
    // checked first, the message would be about the date, so the message about the size shows that
    // the length is looked at before anything else. 100 * 1024 * 1024 characters are reported as
    // 100 MB.
    const huge = `{"format":"bible-backup","version":1,"pad":"${'x'.repeat(100 * 1024 * 1024)}"}`;
    expect(() => readBackupFile(huge)).toThrow(
      'The file is too large for a backup (100 MB; a backup is at most 16 MB).',
    );
  });

  it('reads what it does not know without keeping it, and a member left out as not stored', () => {
    // Unknown members at the top level are passed over, unlike an unknown entry inside the reader
    // settings, which the table above expects to be refused.
    const contents = readBackupFile(
      withMembers({ deviceId: 'd-1', advertisingId: 'a-1', readerSettings: undefined }),
    );
    // The values are keyed by the name used in the box, reader_settings, not by the file's member
    // name readerSettings. A missing key means the file says nothing about the settings.
    expect(contents.values.has('reader_settings')).toBe(false);
    // The map is spread into a list first, because JSON.stringify turns a Map into an empty object
    // and the check would then pass whatever the map held.
    expect(JSON.stringify([...contents.values])).not.toMatch(/d-1|a-1/);
    expect(contents.studied?.favourites).toHaveLength(2);
  });
});

describe('a file that repeats favourites or bookmarks', () => {
  // Functions, not constants, because the body of describe runs before beforeAll has filled the
  // good backup.
  const favourites = () => good.favourites as string[];
  const bookmarks = () => good.bookmarks as string[];
  // Changes the translation and nothing else, so book and chapter stay the same and the copy
  // counts as a repeat of the first bookmark.
  const inOtherTranslation = (text: string) =>
    JSON.stringify({ ...JSON.parse(text), translation: 'NTV' });

  // Each row gives the changed members, the numbers of favourites and bookmarks to be kept, and
  // the note for the user. In the second row 4,999 copies follow the two good favourites: 5,001
  // entries are read, 2 are kept and 4,999 are reported. Other wording or another translation does
  // not make an entry a new one.
  it.each<[string, () => Record<string, unknown>, [number, number], string | undefined]>([
    ['no repeats', () => ({}), [2, 1], undefined],
    [
      'thousands of copies of one favourite',
      () => ({
        favourites: [...favourites(), ...Array.from({ length: 4999 }, () => favourites()[0])],
      }),
      [2, 1],
      '4,999 repeated favourite verses in the file are left out; the first of each is kept.',
    ],
    [
      'the same favourite in other wording',
      () => ({ favourites: [...favourites(), favourite({ text: 'Au commencement' })] }),
      [2, 1],
      '1 repeated favourite verse in the file is left out; the first of each is kept.',
    ],
    [
      'the same chapter bookmarked in two translations, and a favourite twice',
      () => ({
        favourites: [...favourites(), favourites()[1]],
        bookmarks: [bookmarks()[0], inOtherTranslation(bookmarks()[0]!)],
      }),
      [2, 1],
      '1 repeated favourite verse and 1 repeated bookmark in the file are left out; the first of each is kept.',
    ],
  ])(
    'with %s is read, keeping the first of each and saying how many were left out',
    (_name, changes, [favouriteCount, bookmarkCount], note) => {
      const contents = readBackupFile(withMembers(changes()));
      // The stored texts are compared, not just ids, so this also shows that the first of each was
      // kept: a later copy in other wording would have another text.
      expect(contents.studied?.favourites.map((entry) => entry.text)).toEqual(
        favourites().slice(0, favouriteCount),
      );
      expect(contents.studied?.bookmarks.map((entry) => entry.text)).toEqual(
        bookmarks().slice(0, bookmarkCount),
      );
      // Without repeats there is no note at all (undefined), so a caller can tell that there is
      // nothing to say. With them, the note counts each kind separately and uses singular or
      // plural to match.
      expect(describeRepeats(contents)).toBe(note);
    },
  );

  // The limit includes 2,000 itself; the table of refused files has the other side of it, 2,001.
  // Both places where a verse can stand are tried, a favourite and the wording of a bookmark.
  it('a verse of 2,000 characters is still a verse', () => {
    const text = 'x'.repeat(2000);
    const contents = readBackupFile(
      withMembers({
        favourites: [favourite({ text })],
        bookmarks: [bookmarkWithVerse(text)],
      }),
    );
    // The text is compared in full, so a reader that accepted the verse but shortened it would
    // fail.
    expect(contents.studied?.favourites[0]!.verse.text).toBe(text);
    expect(contents.studied?.bookmarks[0]!.chapter.verses[0]!.text).toBe(text);
  });
});
