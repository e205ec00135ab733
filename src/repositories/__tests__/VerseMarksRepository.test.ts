import { memoryBoxStorage } from '../../../jest/memoryBoxStorage';
import { installFakePlatform } from '../../platform/fakePlatform';
import { Box } from '../../storage/boxStore';
import { NOTE_MAX_LENGTH } from '../../storage/verseMarks';
import { writeFailures } from '../../storage/writeFailures';
import { type MarkRemoval, VerseMarksRepository } from '../VerseMarksRepository';

const JOHN_3_16 = 43003016;
const JOHN_3_17 = 43003017;

function device() {
  installFakePlatform();
  const storage = memoryBoxStorage();
  const box = new Box('rizi_rovur_box', storage);
  const store = new VerseMarksRepository(box, () => 42);
  store.loadData();
  return { storage, box, store };
}

describe('highlights and notes', () => {
  it('highlight a selection, recolour one verse, take one off: each kept across a restart', () => {
    const { box, store } = device();
    store.setHighlight([JOHN_3_16, JOHN_3_17], 'yellow');
    store.setHighlight([JOHN_3_17], 'blue');
    store.setHighlight([JOHN_3_16], undefined);
    const later = new VerseMarksRepository(box);
    later.loadData();
    expect([...later.highlights]).toEqual([[JOHN_3_17, { color: 'blue', at: 42 }]]);
  });

  it.each([
    ['kept trimmed', '  Read at the wedding.\n', 'Read at the wedding.'],
    [
      'cut to the longest a note may be',
      '✝'.repeat(NOTE_MAX_LENGTH + 9),
      '✝'.repeat(NOTE_MAX_LENGTH),
    ],
    ['taken off when emptied', '   ', undefined],
  ])('a note is %s', (_name, text, kept) => {
    const { store } = device();
    store.setNote(JOHN_3_16, 'An older note');
    store.setNote(JOHN_3_16, text);
    expect(store.notes.get(JOHN_3_16)?.text).toBe(kept);
  });

  it.each([
    [
      'a highlight',
      (s: VerseMarksRepository) => s.setHighlight([JOHN_3_16], 'green'),
      'verse_highlights',
    ],
    ['a note', (s: VerseMarksRepository) => s.setNote(JOHN_3_16, 'Amen'), 'verse_notes'],
  ] as const)(
    '%s the device refuses to store is not kept, and the failure is told',
    (_n, change, key) => {
      const { storage, store } = device();
      const failures: string[] = [];
      const stop = writeFailures.subscribe((failure) => failures.push(failure.key));
      const redraws = jest.fn();
      store.subscribe(redraws);
      storage.refuseWrites = true;
      expect(change(store)).toBe(false);
      expect([store.highlights.size, store.notes.size]).toEqual([0, 0]);
      expect(storage.texts.has(key)).toBe(false);
      expect(failures).toEqual([key]);
      expect(redraws).not.toHaveBeenCalled();
      stop();
    },
  );
});

describe('removing a highlight or a note, and its undo', () => {
  function marked() {
    let time = 100;
    installFakePlatform();
    const storage = memoryBoxStorage();
    const box = new Box('rizi_rovur_box', storage);
    const store = new VerseMarksRepository(box, () => time++);
    store.loadData();
    store.setHighlight([JOHN_3_16, JOHN_3_17], 'pink');
    store.setNote(JOHN_3_16, 'Read at the wedding.');
    return { storage, box, store };
  }

  it.each(['highlights', 'notes'] as const)(
    'undo puts the %s back exactly as it was, in memory and in storage',
    (kind) => {
      const { storage, box, store } = marked();
      const before: [number, unknown][] = [...store[kind]];
      const taken = new Map(before).get(JOHN_3_16);
      const storedBefore = storage.texts.get(`verse_${kind}`);
      const removal = store.removeMark(kind, JOHN_3_16);
      expect(removal?.mark).toEqual(taken);
      expect(store[kind].has(JOHN_3_16)).toBe(false);
      expect(store.undoRemoval(removal!)).toBe(true);
      expect([...store[kind]].sort()).toEqual(before.sort());
      expect(storage.texts.get(`verse_${kind}`)).toEqual(storedBefore);
      const later = new VerseMarksRepository(box);
      later.loadData();
      expect(later[kind].get(JOHN_3_16)).toEqual(taken);
    },
  );

  it('a verse with no such mark offers nothing to undo', () => {
    const { store } = marked();
    expect(store.removeMark('notes', JOHN_3_17)).toBeUndefined();
    expect(store.notes.size).toBe(1);
  });

  /** Refuses the writes `change` makes after `setUp`; says what is shown and what is stored. */
  function refused(
    setUp: (store: VerseMarksRepository) => void,
    change: (store: VerseMarksRepository) => unknown,
  ) {
    const { storage, box, store } = marked();
    setUp(store);
    const failures: string[] = [];
    const stop = writeFailures.subscribe((failure) => failures.push(failure.key));
    storage.refuseWrites = true;
    const answer = change(store);
    stop();
    const later = new VerseMarksRepository(box);
    later.loadData();
    return {
      answer,
      failures,
      shown: [...store.highlights.keys()],
      stored: [...later.highlights.keys()],
    };
  }

  it('a removal the device refuses leaves the highlight, and is told', () => {
    const outcome = refused(
      () => undefined,
      (store) => store.removeMark('highlights', JOHN_3_16),
    );
    expect(outcome).toEqual({
      answer: undefined,
      failures: ['verse_highlights'],
      shown: [JOHN_3_16, JOHN_3_17],
      stored: [JOHN_3_16, JOHN_3_17],
    });
  });

  it('an undo the device refuses leaves the highlight off, and is told', () => {
    let removal: MarkRemoval<'highlights'> | undefined;
    const outcome = refused(
      (store) => (removal = store.removeMark('highlights', JOHN_3_16)),
      (store) => store.undoRemoval(removal!),
    );
    expect(outcome).toEqual({
      answer: false,
      failures: ['verse_highlights'],
      shown: [JOHN_3_17],
      stored: [JOHN_3_17],
    });
  });
});
