/*
 * Drives KeptSoundsRepository through keeping, sizing, checking and dropping sounds, on a fake
 * platform whose downloads end only when a case says so, unless it sets autoFinish. The repository
 * writes files to the fake and records to the test box, so most cases look at both and expect them
 * to agree. A keep runs in two stages, the sound and then its picture, and a case must flush
 * between them before the next download exists to be steered. A new repository over the same box
 * plays the part of an app restart.
 */
import { openTestBox } from '../../../jest/openTestBox';
import { Data } from '../../models/response/MeditationResponse';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform';
import { NoSpaceError } from '../../platform/keptFiles/types';
import type { Box } from '../../storage/boxStore';
import { boxKeys } from '../../storage/storedKeys';
import {
  FAILED_MESSAGE,
  INCOMPLETE_MESSAGE,
  KeptSoundsRepository,
  NO_SPACE_MESSAGE,
} from '../KeptSoundsRepository';

/**
 * The id alone decides both addresses, and the names of the kept files follow from it too: id 1
 * ends up as sound-1.mp3 and picture-1.jpg.
 */
const track = (id: string) =>
  new Data(
    id,
    `Sound ${id}`,
    undefined,
    undefined,
    `http://sounds.test/sounds/${id}.mp3`,
    `http://sounds.test/images/${id}.jpg`,
  );
const RAIN = track('1');
const WAVES = track('2');

let fakes: FakePlatform;
let box: Box;

beforeEach(async () => {
  fakes = installFakePlatform();
  box = await openTestBox();
  // These sizes are what the totals below are made of. WAVES gets no size for its picture, so a
  // picture of unknown size is also covered when it is kept.
  fakes.keptFiles.remoteSizes.set(RAIN.soundAddress!, 500);
  fakes.keptFiles.remoteSizes.set(RAIN.imageAddress!, 40);
  fakes.keptFiles.remoteSizes.set(WAVES.soundAddress!, 700);
});

/**
 * setImmediate fires after the waiting promise callbacks have run, which gives the repository time
 * to reach its next download.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Gives the first download of that address. The assertion hides an undefined when the download has
 * not begun, so a missing flush shows up as a TypeError in the case.
 */
const downloadOf = (url: string) => fakes.keptFiles.downloads.find((d) => d.url === url)!;

/** Starts keeping RAIN and lets the sound through, leaving the picture's download to the case. */
async function keepRainSound(store: KeptSoundsRepository) {
  const kept = store.keep(RAIN);
  await flush();
  downloadOf(RAIN.soundAddress!).finish();
  await flush();
  // Wrapped in an object because an async function that returned the bare promise would settle
  // only with it, and the caller could never reach the picture's download to end it.
  return { kept };
}

describe('keeping a sound', () => {
  it('keeps the sound and its picture, with progress on the way, across a restart', async () => {
    const store = new KeptSoundsRepository(box);
    const kept = store.keep(RAIN);
    await flush();
    downloadOf(RAIN.soundAddress!).progress(250);
    // While the sound is coming the total is the sound's 500 alone; the picture's 40 bytes are not
    // in it.
    expect(store.progressOf('1')).toEqual({ received: 250, total: 500 });
    downloadOf(RAIN.soundAddress!).finish();
    await flush();
    downloadOf(RAIN.imageAddress!).finish();
    expect(await kept).toBe(true);
    expect(store.progressOf('1')).toBeUndefined();
    expect(store.keptOf('1')).toMatchObject({
      file: 'sound-1.mp3',
      size: 500,
      picture: { file: 'picture-1.jpg', size: 40 },
    });
    expect(store.pictureOf('1')).toBe('file:///kept/picture-1.jpg');
    // Here the picture does count: 500 for the sound and 40 for the picture.
    expect(store.keptBytes).toBe(540);
    // A second repository that shares only the box finds the record without start() being called.
    expect(new KeptSoundsRepository(box).keptOf('1')?.size).toBe(500);
  });

  // Each row gives the way it ends, the stage it strikes in and the message expected. The endings
  // are functions because the downloads do not exist yet when the table is built. A cancel leaves
  // no message, as it is the user's own choice and not a failure.
  it.each([
    [
      'a cancel during the sound',
      (store: KeptSoundsRepository) => store.cancel('1'),
      'sound',
      undefined,
    ],
    [
      'a cancel during the picture',
      (store: KeptSoundsRepository) => store.cancel('1'),
      'picture',
      undefined,
    ],
    [
      'a sound that came short',
      () => downloadOf(RAIN.soundAddress!).finish(320),
      'sound',
      INCOMPLETE_MESSAGE,
    ],
    [
      'a full disk during the sound',
      () => fakes.keptFiles.fillDisk(downloadOf(RAIN.soundAddress!)),
      'sound',
      NO_SPACE_MESSAGE,
    ],
    [
      'a full disk during the picture',
      () => fakes.keptFiles.fillDisk(downloadOf(RAIN.imageAddress!)),
      'picture',
      NO_SPACE_MESSAGE,
    ],
    [
      'a broken connection',
      () => downloadOf(RAIN.soundAddress!).fail(new TypeError('network')),
      'sound',
      FAILED_MESSAGE,
    ],
  ])('leaves nothing half-kept after %s', async (_case, end, during, message) => {
    const store = new KeptSoundsRepository(box);
    // For the picture stage the sound has already arrived in full, so these rows prove that a
    // finished sound file is taken away again as well.
    const pending = during === 'sound' ? store.keep(RAIN) : (await keepRainSound(store)).kept;
    await flush();
    end(store);
    await flush();
    // The keep has to settle without rejecting in every row, or the case would fail here.
    await pending;
    expect(store.keptOf('1')).toBeUndefined();
    expect(store.progressOf('1')).toBeUndefined();
    expect(store.failureOf('1')).toBe(message);
    expect([...fakes.keptFiles.files.keys()]).toEqual([]);
    expect(boxKeys.keptSounds.get(box).value).toEqual([]);
  });

  it('keeps the sound without its picture when the picture is not to be had', async () => {
    const store = new KeptSoundsRepository(box);
    const kept = store.keep(RAIN);
    await flush();
    downloadOf(RAIN.soundAddress!).finish();
    await flush();
    // An ordinary failure of the picture costs only the picture, whereas a full disk at the same
    // stage, in the table above, gives up the whole sound.
    downloadOf(RAIN.imageAddress!).fail(new Error('404'));
    expect(await kept).toBe(true);
    expect(store.keptOf('1')?.picture).toBeUndefined();
  });

  it('"Download all" goes on past a failed sound, as one progress', async () => {
    // With this size gone, the only sizes left to the fake are those of the two sounds.
    fakes.keptFiles.remoteSizes.delete(RAIN.imageAddress!);
    const store = new KeptSoundsRepository(box);
    await store.loadSizes([RAIN, WAVES]);
    // 500 for RAIN and 700 for WAVES.
    expect(store.sizeToKeep([RAIN, WAVES])).toBe(1200);
    const all = store.keepAll([RAIN, WAVES]);
    await flush();
    downloadOf(RAIN.soundAddress!).fail(new TypeError('network'));
    // WAVES is downloaded after RAIN has ended, so its download can be found only after this
    // flush.
    await flush();
    downloadOf(WAVES.soundAddress!).progress(350);
    // The failed RAIN adds nothing to what was received, yet its 500 stays in the total, so the
    // total does not jump midway.
    expect(store.batchProgress).toEqual({ received: 350, total: 1200 });
    downloadOf(WAVES.soundAddress!).finish();
    await flush();
    downloadOf(WAVES.imageAddress!).finish();
    await all;
    expect(store.failureOf('1')).toBe(FAILED_MESSAGE);
    expect(store.keptOf('2')?.size).toBe(700);
    expect(store.keepingAll).toBe(false);
  });
});

describe('the total of "Download all"', () => {
  const catalogue = (length: number) => {
    const tracks = Array.from({ length }, (_, i) => track(`t${i}`));
    // Every sound has a size of its own, so a size left out or swapped for another changes the
    // sum.
    tracks.forEach((each, i) => fakes.keptFiles.remoteSizes.set(each.soundAddress!, 1000 + i));
    return tracks;
  };
  // The thousands plus 0 + 1 + … + (length - 1). For 3 tracks that is 3000 + 3 = 3003, from 1000,
  // 1001 and 1002.
  const sumOf = (length: number) => length * 1000 + (length * (length - 1)) / 2;

  it.each([3, 100, 101, 250])('is known for a catalogue of %i tracks', async (length) => {
    const tracks = catalogue(length);
    const store = new KeptSoundsRepository(box);
    await store.loadSizes(tracks);
    expect(store.sizeToKeep(tracks)).toBe(sumOf(length));
    // One question for each track: the pictures' sizes are not asked for.
    expect(fakes.keptFiles.callsOf('remoteSize')).toHaveLength(length);
  });

  it('asks each size once when the list asks again while the first asking is under way', async () => {
    const tracks = catalogue(20);
    const store = new KeptSoundsRepository(box);
    // Both calls are made before either is awaited, so the second meets questions still
    // unanswered. It must wait for those instead of sending its own, which would make 40.
    await Promise.all([store.loadSizes(tracks), store.loadSizes(tracks)]);
    expect(fakes.keptFiles.callsOf('remoteSize')).toHaveLength(20);
    expect(store.sizeToKeep(tracks)).toBe(sumOf(20));
  });

  it('stops asking once the list is left', async () => {
    const tracks = catalogue(50);
    const store = new KeptSoundsRepository(box);
    const stop = new AbortController();
    const asking = store.loadSizes(tracks, stop.signal);
    // Aborted in the same turn as the call, before any answer can come back. The asking then
    // resolves quietly; it does not reject.
    stop.abort();
    await asking;
    expect(fakes.keptFiles.callsOf('remoteSize').length).toBeLessThan(50);
    // With some sizes unknown there is no total at all, rather than a sum of the known part.
    expect(store.sizeToKeep(tracks)).toBeUndefined();
  });
});

describe('the kept records, checked against the files', () => {
  // The fixed date lets a record built for the expectation equal the one that was stored.
  const record = (id: string, size: number, picture = true) => ({
    id,
    file: `sound-${id}.mp3`,
    size,
    keptAt: new Date(2026, 0, 1),
    ...(picture ? { picture: { file: `picture-${id}.jpg`, size: 40 } } : {}),
  });

  // Each row gives the files on the device and the records that should survive. A sound that is
  // missing or one byte off (499 for 500) loses its whole record, while a missing picture only
  // strips the picture from it.
  it.each([
    ['a sound file missing at start', { 'picture-1.jpg': 40 }, []],
    ['a sound file of another size', { 'sound-1.mp3': 499, 'picture-1.jpg': 40 }, []],
    ['a picture missing', { 'sound-1.mp3': 500 }, [record('1', 500, false)]],
    ['everything there', { 'sound-1.mp3': 500, 'picture-1.jpg': 40 }, [record('1', 500)]],
  ])('%s', async (_case, files, after) => {
    // The record and files are laid down before the repository exists, as an earlier run would
    // have left them.
    boxKeys.keptSounds.set(box, [record('1', 500)]);
    for (const [name, size] of Object.entries(files)) fakes.keptFiles.files.set(name, size);
    fakes.keptFiles.files.set('sound-9.mp3.part', 12);
    const store = new KeptSoundsRepository(box);
    await store.start();
    expect(boxKeys.keptSounds.get(box).value).toEqual(after);
    expect(store.keptOf('1') !== undefined).toBe(after.length > 0);
    // Leftovers no record names (a download the app's end cut short) are removed.
    expect(fakes.keptFiles.files.has('sound-9.mp3.part')).toBe(false);
  });

  it('a catalogue refresh removes the sounds that left it, and their files', async () => {
    boxKeys.keptSounds.set(box, [record('1', 500), record('2', 700, false)]);
    fakes.keptFiles.files.set('sound-1.mp3', 500);
    fakes.keptFiles.files.set('picture-1.jpg', 40);
    fakes.keptFiles.files.set('sound-2.mp3', 700);
    const store = new KeptSoundsRepository(box);
    await store.start();
    // Track 3 is in the catalogue but was never kept. It gains neither a record nor a file, since
    // this call only takes away.
    await store.keepOnly([WAVES, track('3')]);
    expect(boxKeys.keptSounds.get(box).value.map((s) => s.id)).toEqual(['2']);
    expect([...fakes.keptFiles.files.keys()]).toEqual(['sound-2.mp3']);
  });

  it('a kept file gone while the app runs is forgotten when played, and the sound streams', async () => {
    boxKeys.keptSounds.set(box, [record('1', 500, false)]);
    fakes.keptFiles.files.set('sound-1.mp3', 500);
    const store = new KeptSoundsRepository(box);
    await store.start();
    expect(await store.openSound('1')).toBe('file:///kept/sound-1.mp3');
    fakes.keptFiles.files.delete('sound-1.mp3');
    // The file is looked for at each opening, not just at start. Undefined tells the caller there
    // is no local file, and the record goes with it.
    expect(await store.openSound('1')).toBeUndefined();
    expect(store.keptOf('1')).toBeUndefined();
  });

  it('a refused write keeps the sound out of the list and removes its files', async () => {
    const store = new KeptSoundsRepository(box);
    jest.spyOn(box, 'set').mockImplementation(() => {
      throw new NoSpaceError('full');
    });
    // The downloads end by themselves, so both files are already on the device when the record's
    // write is refused.
    fakes.keptFiles.autoFinish = true;
    expect(await store.keep(RAIN)).toBe(false);
    expect(store.keptOf('1')).toBeUndefined();
    expect([...fakes.keptFiles.files.keys()]).toEqual([]);
  });
});
