import { memoryBoxStorage } from '../../../jest/memoryBoxStorage';
import { installFakePlatform } from '../../platform/fakePlatform';
import { Box } from '../../storage/boxStore';
import { NOTE_MAX_LENGTH } from '../../storage/verseMarks';
import { writeFailures } from '../../storage/writeFailures';
import { VerseMarksRepository } from '../VerseMarksRepository';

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
