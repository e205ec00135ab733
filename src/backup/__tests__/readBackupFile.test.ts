import { openTestBox } from '../../../jest/openTestBox';
import { installFakePlatform } from '../../platform/fakePlatform';
import { BackupFileError } from '../backupFormat';
import { makeBackup } from '../makeBackup';
import { readBackupFile } from '../readBackupFile';
import { fillLikeAUser } from './backupFixture';

let good: Record<string, unknown>;
let goodText: string;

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

const favourite = (changes: Record<string, unknown>) =>
  JSON.stringify({ ...JSON.parse((good.favourites as string[])[0]!), ...changes });

describe('a file that cannot be restored says what is wrong', () => {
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
      'nothing to restore',
      () => JSON.stringify({ format: 'bible-backup', version: 1, madeAt: good.madeAt }),
      /holds nothing to restore/,
    ],
  ])('%s', (_, file, message) => {
    expect(() => readBackupFile(file())).toThrow(BackupFileError);
    expect(() => readBackupFile(file())).toThrow(message);
  });

  it('a file of 100 MB is refused before it is parsed', () => {
    const huge = `{"format":"bible-backup","version":1,"pad":"${'x'.repeat(100 * 1024 * 1024)}"}`;
    expect(() => readBackupFile(huge)).toThrow(
      'The file is too large for a backup (100 MB; a backup is at most 16 MB).',
    );
  });

  it('thousands of copies of one favourite are refused, with how many', () => {
    const copies = Array.from({ length: 5000 }, () => (good.favourites as string[])[0]);
    expect(() => readBackupFile(withMembers({ favourites: copies }))).toThrow(
      'The file repeats favourite verses: 4,999 of its 5,000 favourite verses are copies of another.',
    );
  });

  it('the same bookmark in two translations is one bookmark too many', () => {
    const bookmark = JSON.parse((good.bookmarks as string[])[0]!);
    const again = JSON.stringify({ ...bookmark, translation: 'NTV' });
    expect(() =>
      readBackupFile(withMembers({ bookmarks: [(good.bookmarks as string[])[0], again] })),
    ).toThrow(/1 of its 2 bookmarks is a copy/);
  });

  it('reads what it does not know without keeping it, and a member left out as not stored', () => {
    const contents = readBackupFile(
      withMembers({ deviceId: 'd-1', advertisingId: 'a-1', readerSettings: undefined }),
    );
    expect(contents.values.has('reader_settings')).toBe(false);
    expect(JSON.stringify([...contents.values])).not.toMatch(/d-1|a-1/);
    expect(contents.studied?.favourites).toHaveLength(2);
  });
});
