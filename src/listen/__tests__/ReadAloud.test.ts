/*
 * Drives the reader aloud of a provider scope against a fake platform, with two small packaged
 * Bibles and a fake speech engine. Each test sets a reading position, starts the reader, then
 * plays the device's part by finishing or breaking off utterances. Results are read from the
 * listening state, the texts spoken and the stored box.
 */
import { openTestBox } from '../../../jest/openTestBox';
import { installFakePlatform } from '../../platform/fakePlatform';
import type { FakeSpeech } from '../../platform/speech/fake';
import { localRepositoryProvider } from '../../providers/localRepositoryProvider';
import { createProviderScope, type ProviderScope } from '../../providers/providerScope';
import { changeTranslation } from '../../providers/readingPosition';
import { soundOwnerAtom } from '../../providers/soundOwner';
import type { Box } from '../../storage/boxStore';
import { listenStateAtom } from '../listenState';
import { readAloudIn } from '../ReadAloud';

/**
 * Each row holds verse id, book, chapter, verse and text. The id packs the three numbers: 19 ×
 * 1,000,000 + 117 × 1,000 + 2 gives 19117002.
 */
const rows = (fields: [number, number, number, number, string][]) =>
  JSON.stringify({ resultset: { row: fields.map((field) => ({ field })) } });

/**
 * Psalm 117 has two verses and Psalm 118 follows, for the turn of the chapter; the last row is the
 * Bible's final verse, for the end of reading.
 */
const ERV = rows([
  [19117001, 19, 117, 1, 'Praise Yahweh, all you nations!'],
  [19117002, 19, 117, 2, 'For his loving kindness is great toward us.'],
  [19118001, 19, 118, 1, 'Give thanks to Yahweh, for he is good.'],
  [66022021, 66, 22, 21, 'The grace of the Lord Jesus Christ be with all the saints. Amen.'],
]);
/**
 * The verse numbers match those of the English rows, so a place in Psalm 117 carries over.
 */
const NTV = rows([
  [19117001, 19, 117, 1, 'ALABAD á Jehová, naciones todas.'],
  [19117002, 19, 117, 2, 'Porque ha engrandecido sobre nosotros su misericordia.'],
]);

let box: Box;
let speech: FakeSpeech;

beforeEach(async () => {
  const fakes = installFakePlatform();
  fakes.packagedAssets.files.set('erv.bible', ERV);
  fakes.packagedAssets.files.set('ntv.bible', NTV);
  speech = fakes.speech;
  box = await openTestBox();
});

/**
 * Sets the position straight in the repository's state, so call it before the reader starts. The
 * translation stays at its default, "erv".
 */
function scopeAt(book: number, chapter: number) {
  const scope = createProviderScope();
  Object.assign(scope.get(localRepositoryProvider).state, { book, chapter });
  return scope;
}

/** Lets the chapter reads and the voice list settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const said = () => speech.spoken.map((utterance) => utterance.text);
/**
 * The "off" and "noVoice" states carry no reference, so their status stands alone.
 */
const reference = (scope: ProviderScope) => {
  const state = scope.get(listenStateAtom);
  return 'reference' in state ? `${state.status} ${state.reference}` : state.status;
};

describe('reading aloud', () => {
  it('reads verse by verse, turns to the next chapter and stores the place', async () => {
    const scope = scopeAt(19, 117);
    await readAloudIn(scope).start();
    expect(reference(scope)).toBe('reading Psalms 117:1');
    // The first finish goes straight on to verse 2. The second ends the chapter and moves the
    // position, whose new chapter loads asynchronously, hence the wait before Psalm 118 is
    // checked.
    speech.finish();
    speech.finish();
    await settle();
    expect(reference(scope)).toBe('reading Psalms 118:1');
    expect(said()).toEqual([
      'Praise Yahweh, all you nations!',
      'For his loving kindness is great toward us.',
      'Give thanks to Yahweh, for he is good.',
    ]);
    // Each part is JSON text by itself, so the abbreviation keeps its quotes.
    expect(box.get('bible_chapter_translation', null)).toEqual(['1', '"erv"', '19', '118']);
    expect(speech.spoken[0]).toMatchObject({ language: 'en-US', voiceId: 'en-1', rate: 1 });
  });

  it('falls silent at the end of the Bible', async () => {
    const scope = scopeAt(66, 22);
    await readAloudIn(scope).start();
    // No wait is needed: with no chapter to follow, the reader stops within this call.
    speech.finish();
    expect(reference(scope)).toBe('off');
    expect(said()).toHaveLength(1);
  });

  it('goes on at the same verse in another translation, in its language', async () => {
    const scope = scopeAt(19, 117);
    await readAloudIn(scope).start(2);
    changeTranslation(scope, 5, 'ntv');
    // The reader reloads the chapter, keeps verse 2 and picks voices again because the language
    // changed.
    await settle();
    expect(speech.spoken.at(-1)).toMatchObject({
      text: 'Porque ha engrandecido sobre nosotros su misericordia.',
      language: 'es-ES',
      voiceId: 'es-1',
    });
  });

  it('says there is no voice when the device has none for the language', async () => {
    // With only English voices left, the start ends at the choice of voices, before anything is
    // spoken.
    speech.installed = speech.installed.filter((voice) => voice.language.startsWith('en'));
    const scope = scopeAt(19, 117);
    changeTranslation(scope, 5, 'ntv');
    await readAloudIn(scope).start();
    expect(scope.get(listenStateAtom)).toEqual({ status: 'noVoice', language: 'spanish' });
    expect(said()).toEqual([]);
  });

  it.each([
    [
      'the system breaks the verse off',
      () => speech.current?.events.onError(new Error('audio focus lost')),
    ],
    [
      'the meditation sound starts',
      (scope: ProviderScope) => scope.set(soundOwnerAtom, 'meditation'),
    ],
  ])('pauses when %s, and resumes at the verse', async (_name, interrupt) => {
    const scope = scopeAt(19, 117);
    const reader = readAloudIn(scope);
    await reader.start();
    expect(scope.get(soundOwnerAtom)).toBe('reading');
    // The speech error arrives through the utterance's onError, the meditation sound through the
    // reader's watch on the sound owner; both end in the same pause.
    interrupt(scope);
    expect(reference(scope)).toBe('paused Psalms 117:1');
    expect(speech.current).toBeUndefined();
    reader.resume();
    expect(reference(scope)).toBe('reading Psalms 117:1');
    // Resuming speaks the whole verse again, so its text appears twice.
    expect(said()).toEqual(['Praise Yahweh, all you nations!', 'Praise Yahweh, all you nations!']);
  });

  it('says the verse again at a new speed and keeps the speed', async () => {
    const scope = scopeAt(19, 117);
    const reader = readAloudIn(scope);
    await reader.start();
    // A change of speed while reading repeats the current verse at once; 150 is a percentage,
    // spoken at rate 1.5.
    reader.setSpeed(150);
    expect(speech.spoken.at(-1)).toMatchObject({
      text: 'Praise Yahweh, all you nations!',
      rate: 1.5,
    });
    expect(box.get('listen_settings', null)).toEqual({ speed: 150, voices: {} });
  });

  it('stops after the verse it reads once the sleep timer has run out', async () => {
    // The clock is faked because the sleep timer compares times from Date.now(); the listed
    // functions stay real so that pending asynchronous work can still run.
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] });
    try {
      const scope = scopeAt(19, 117);
      const reader = readAloudIn(scope);
      await reader.start();
      reader.setSleep(15);
      // Fifteen minutes set at time 0 end at 900,000 ms, exactly the time given here, and that
      // already counts as run out. The timer is looked at only when a verse ends, so the reading
      // stops at the finish below instead of going on to verse 2.
      jest.setSystemTime(15 * 60_000);
      speech.finish();
      expect(reference(scope)).toBe('off');
      expect(said()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not reach other tests.
      jest.useRealTimers();
    }
  });
});
