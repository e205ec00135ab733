/*
 * Checks how ReaderSettingsRepository loads, changes and stores the reader's settings, and how it
 * copes with stored values it cannot read. Settings live in memory and are written as one map
 * under a single key, so the cases compare the store's fields with the raw map in the box. Loading
 * only reads: neither a first run nor a damaged map causes a write.
 */
import { openTestBox } from '../../../jest/openTestBox';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { Box } from '../../storage/boxStore';
import { real } from '../../storage/boxValue';
import { checkTextAligment, ReaderSettingsRepository } from '../ReaderSettingsRepository';

const KEY = 'reader_settings';
let box: Box;
let fakes: FakePlatform;

beforeEach(async () => {
  box = await openTestBox();
  fakes = installFakePlatform();
});

/**
 * Builds a new repository at each call, so a second call within a case reads what the first one
 * stored, as a restart would.
 */
function loaded() {
  const store = new ReaderSettingsRepository(box);
  store.loadData();
  return store;
}

/**
 * Awaits each step before the next, so every change starts from the outcome of the one before.
 */
const repeat = async (times: number, step: () => Promise<void>) => {
  for (let i = 0; i < times; i++) await step();
};

describe('reader settings', () => {
  it('holds its start values until loaded, then the first-run values', () => {
    const store = new ReaderSettingsRepository(box);
    // Before loading, the face and theme differ from the first-run ones, so the checks after
    // loadData prove that it replaced them.
    expect(store).toMatchObject({ typeFace: 'Barlow', isdarktheme: true });
    store.loadData();
    expect(store).toMatchObject({
      bodyTextSize: 17,
      bodyTextHeight: 1.97,
      verseNumberSize: 14,
      verseNumberHeight: 1.5,
      typeFace: 'Karla',
      textAlignment: 'left',
      isdarktheme: false,
    });
    expect(box.has(KEY)).toBe(false);
    expect(fakes.crashReporter.errors).toEqual([]);
  });

  it('moves the text size within its bounds, the verse number only while the body allows', async () => {
    const store = loaded();
    // The order matters: the body moves first, and the verse number's step then meets the body's
    // new size.
    const larger = async () => {
      await store.incrementBodyTextSize();
      await store.incrementVerseNumberSize();
    };
    await repeat(7, larger);
    // The body takes all seven steps, 17 to 24, but the verse number only six, 14 to 20. In the
    // seventh round the body is already at its bound when the verse number's turn comes.
    expect([store.bodyTextSize, store.verseNumberSize]).toEqual([24, 20]);
    await larger();
    expect([store.bodyTextSize, store.verseNumberSize]).toEqual([24, 20]);
    await store.decrementBodyTextSize();
    await store.decrementVerseNumberSize();
    expect([store.bodyTextSize, store.verseNumberSize]).toEqual([23, 19]);
    await repeat(12, async () => {
      await store.decrementBodyTextSize();
      await store.decrementVerseNumberSize();
    });
    // Downwards it is the same: eleven steps bring the body from 23 to 12, and the verse number
    // takes ten, 19 to 9. The twelfth round changes nothing.
    expect([store.bodyTextSize, store.verseNumberSize]).toEqual([12, 9]);
  });

  // Each row asks for more steps than fit. Upwards the body takes five of six (1.97 + 1.25 = 3.22)
  // and the verse number four (1.5 + 1 = 2.5); downwards the body takes two of three (1.47) and
  // the verse number one (1.25).
  it.each([
    ['more', 6, 3.22, 2.5],
    ['less', 3, 1.47, 1.25],
  ])(
    'moves the line spacing %s in steps of 0.25 within its bounds',
    async (direction, times, body, verse) => {
      const store = loaded();
      await repeat(times, async () => {
        if (direction === 'more') {
          await store.incrementBodyTextHeight();
          await store.incrementVerseNumberHeight();
        } else {
          await store.decrementBodyTextHeight();
          await store.decrementVerseNumberHeight();
        }
      });
      // Repeated additions of 0.25 to 1.97 can leave a rounding error, so the values are compared
      // closely, not exactly.
      expect(store.bodyTextHeight).toBeCloseTo(body, 10);
      expect(store.verseNumberHeight).toBeCloseTo(verse, 10);
    },
  );

  it('notifies before it writes, and writes even when a bound left the value as it was', async () => {
    const store = loaded();
    // Seven steps reach the upper bound of 24. The method is passed without its store, so it has
    // to work detached from it.
    await repeat(7, store.incrementBodyTextSize);
    const seen: unknown[] = [];
    store.subscribe(() => seen.push([store.bodyTextSize, box.get(KEY, null)]));
    // A marker in place of the map: a listener that still sees it was called before the write.
    await box.put(KEY, 'before');
    await store.incrementBodyTextSize();
    expect(seen).toEqual([[24, 'before']]);
    expect(box.get(KEY, null)).toMatchObject({ bodyTextSize: real(24) });
  });

  it('stores its eight entries, in order, sizes as reals and the colour always dyn', async () => {
    const store = loaded();
    await store.setTypeFace('Space Grotesk');
    await store.alignmentJustify();
    await store.setIsDarktheme();
    const stored = box.get(KEY, null) as Record<string, unknown>;
    // Compared as a list because toEqual on the map below ignores the order of its keys.
    expect(Object.keys(stored)).toEqual([
      'bodyTextSize',
      'bodyTextHeight',
      'verseNumberSize',
      'verseNumberHeight',
      'typeFace',
      'readerColor',
      'textAlignment',
      'isdarktheme',
    ]);
    expect(stored).toEqual({
      bodyTextSize: real(17),
      bodyTextHeight: real(1.97),
      verseNumberSize: real(14),
      verseNumberHeight: real(1.5),
      typeFace: 'Space Grotesk',
      readerColor: 'ReaderColors.dyn',
      textAlignment: 'TextAlign.justify',
      isdarktheme: true,
    });
    // The alignment is stored with its prefix, TextAlign.justify, and comes back as the bare word.
    expect(loaded()).toMatchObject({
      typeFace: 'Space Grotesk',
      textAlignment: 'justify',
      isdarktheme: true,
    });
  });

  it('the theme setters keep the choice', async () => {
    const store = loaded();
    await store.setIsDarktheme();
    expect(store.isdarktheme).toBe(true);
    await store.setIsLighttheme();
    expect(store.isdarktheme).toBe(false);
  });

  it.each([
    ['a text instead of a map', 'large'],
    [
      'a map missing its sizes',
      { typeFace: 'Lora', textAlignment: 'TextAlign.right', isdarktheme: true },
    ],
    ['an integer where a real belongs', { bodyTextSize: 20, typeFace: 'Lora' }],
    [
      'an alignment outside the three',
      { bodyTextSize: real(20), textAlignment: 'TextAlign.center' },
    ],
  ])('with %s, loads what it can, reports once and writes nothing', async (_name, stored) => {
    await box.put(KEY, stored);
    const store = loaded();
    // No row stores this entry, so it must hold its first-run value in each of them.
    expect(store.bodyTextHeight).toBe(1.97);
    // One report for each load, however many entries were missing or of the wrong type.
    expect(fakes.crashReporter.errors).toHaveLength(1);
    expect(box.get(KEY, null)).toEqual(stored);
    // A readable entry is taken even when its neighbours are not: Lora survives both the missing
    // sizes and the integer size.
    if (typeof stored === 'object' && 'typeFace' in stored) expect(store.typeFace).toBe('Lora');
  });

  // Only the stored form, with its prefix, is accepted. The bare left is refused, although that is
  // how the store holds it in memory.
  it.each([
    ['TextAlign.justify', 'justify'],
    ['TextAlign.left', 'left'],
    ['TextAlign.right', 'right'],
    ['TextAlign.center', undefined],
    ['left', undefined],
  ])('checkTextAligment(%p) is %p', (text, expected) => {
    expect(checkTextAligment(text)).toBe(expected);
  });
});
