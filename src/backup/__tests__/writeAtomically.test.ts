import { createMMKV, type MMKV } from 'react-native-mmkv';

import { openTestBox } from '../../../jest/openTestBox';
import { BOX_NAME } from '../../config/storageKeys';
import { installFakePlatform } from '../../platform/fakePlatform';
import { createProviderScope } from '../../providers/providerScope';
import { studyToolsRepositoryProvider } from '../../providers/studyToolsRepositoryProvider';
import { Box } from '../../storage/boxStore';
import { makeBackup } from '../makeBackup';
import { readBackupFile } from '../readBackupFile';
import { restoreBackup } from '../restoreBackup';
import { RestoreWriteError } from '../writeAtomically';
import { fillLikeAUser, openOtherBox, storedTexts } from './backupFixture';

/**
 * A box on storage that breaks: the write after `goodWrites` writes or removals throws, as a full
 * disk or a full browser quota does on a large value; with `forGood`, every write after it too.
 */
function breakingBox(name: string) {
  const storage = createMMKV({ id: name });
  let writes = 0;
  let failAt = Infinity;
  let stuck = false;
  const counted =
    <A extends unknown[]>(write: (...args: A) => unknown) =>
    (...args: A) => {
      writes += 1;
      if (writes === failAt || (stuck && writes > failAt)) throw new Error('QuotaExceededError');
      return write(...args);
    };
  const breaking = Object.assign(Object.create(storage) as MMKV, {
    set: counted(storage.set.bind(storage)),
    remove: counted(storage.remove.bind(storage)),
  });
  return {
    box: new Box(name, breaking),
    failAfter(goodWrites: number, { forGood = false } = {}) {
      writes = 0;
      failAt = goodWrites + 1;
      stuck = forGood;
    },
  };
}

beforeEach(async () => {
  installFakePlatform();
  await openTestBox();
});

describe('a restore that fails half-way', () => {
  it.each([0, 1, 4, 7])(
    'after %i good writes leaves every stored document as it was, for both kinds of restore',
    async (goodWrites) => {
      const source = await openOtherBox(`source-${goodWrites}`);
      await fillLikeAUser(source);
      await source.put('current_streak', 40);
      const contents = readBackupFile(makeBackup(source, new Date(2030, 0, 1)));

      for (const mode of ['replace', 'merge'] as const) {
        const { box, failAfter } = breakingBox(`${BOX_NAME}-${mode}-${goodWrites}`);
        await box.put('studied_chapters', ['{"id":1,"verseId":1}']);
        await box.put('current_streak', 2);
        await box.put('visitKey', '2029-12-31 10:00:00.000');
        const before = storedTexts(box);

        failAfter(goodWrites);
        await expect(restoreBackup(createProviderScope(), box, contents, mode)).rejects.toThrow(
          "The backup could not be written (is the device's storage full?). Nothing was changed.",
        );
        expect(storedTexts(box)).toEqual(before);
      }
    },
  );

  it('leaves the running stores alone: no screen hears of a restore that did not happen', async () => {
    const source = await openOtherBox('quiet-source');
    await fillLikeAUser(source);
    const contents = readBackupFile(makeBackup(source, new Date()));
    const { box, failAfter } = breakingBox('quiet');
    const scope = createProviderScope();
    const study = scope.get(studyToolsRepositoryProvider);
    let heard = 0;
    study.subscribe(() => (heard += 1));

    failAfter(2);
    await expect(restoreBackup(scope, box, contents, 'replace')).rejects.toThrow(RestoreWriteError);
    expect(heard).toBe(0);
    expect(study.favoriteVerses).toHaveLength(0);
  });

  it('says so, and reports it, when even the put-back fails', async () => {
    const fakes = installFakePlatform();
    const source = await openOtherBox('stuck-source');
    await fillLikeAUser(source);
    const contents = readBackupFile(makeBackup(source, new Date()));
    const { box, failAfter } = breakingBox('stuck');
    await box.put('current_streak', 2);

    failAfter(2, { forGood: true }); // two written, then the disk is full
    await expect(restoreBackup(createProviderScope(), box, contents, 'replace')).rejects.toThrow(
      /part of your data could not be put back/,
    );
    expect(fakes.crashReporter.callsOf('recordError')).toHaveLength(1);
  });
});
