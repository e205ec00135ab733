import { BibleRepository } from '../../repositories/BibleRepository';
import {
  afterVerse,
  moveTo,
  placeIn,
  type ReadPlace,
  type ShownChapter,
  type SleepTimer,
  verseBefore,
} from '../readingQueue';

const bible = new BibleRepository();
const chapterAfter = (place: { book: number; chapter: number }) =>
  bible.nextPreviousChapterOf(place, false);

const chapter = (
  book: number,
  number: number,
  verses: number,
  translation = 'kjv',
): ShownChapter => ({
  translation,
  book,
  chapter: number,
  verses: Array.from({ length: verses }, (_, index) => index + 1),
});
const at = (book: number, number: number, verse: number, translation = 'kjv'): ReadPlace => ({
  translation,
  book,
  chapter: number,
  verse,
});

const OFF: SleepTimer = { kind: 'off' };

describe('after a verse is read', () => {
  it.each([
    [
      'the next verse of the chapter',
      at(43, 3, 16),
      chapter(43, 3, 36),
      OFF,
      0,
      { kind: 'read', at: at(43, 3, 17) },
    ],
    [
      'the next chapter at a chapter’s end',
      at(43, 3, 36),
      chapter(43, 3, 36),
      OFF,
      0,
      { kind: 'turn', to: { book: 43, chapter: 4 } },
    ],
    [
      'the next book at a book’s end',
      at(1, 50, 26),
      chapter(1, 50, 26),
      OFF,
      0,
      { kind: 'turn', to: { book: 2, chapter: 1 } },
    ],
    [
      'silence at the end of the Bible',
      at(66, 22, 21),
      chapter(66, 22, 21),
      OFF,
      0,
      { kind: 'stop', reason: 'endOfBible' },
    ],
    [
      'the next verse while the timer runs',
      at(43, 3, 16),
      chapter(43, 3, 36),
      { kind: 'at', endsAt: 1000 },
      999,
      { kind: 'read', at: at(43, 3, 17) },
    ],
    [
      'silence once the timer has run out',
      at(43, 3, 16),
      chapter(43, 3, 36),
      { kind: 'at', endsAt: 1000 },
      1000,
      { kind: 'stop', reason: 'sleep' },
    ],
    [
      'the next verse before the chapter’s end',
      at(43, 3, 35),
      chapter(43, 3, 36),
      { kind: 'endOfChapter' },
      0,
      { kind: 'read', at: at(43, 3, 36) },
    ],
    [
      'silence at the chapter’s end',
      at(43, 3, 36),
      chapter(43, 3, 36),
      { kind: 'endOfChapter' },
      0,
      { kind: 'stop', reason: 'sleep' },
    ],
  ] as const)('%s', (_name, place, shown, sleep, now, step) => {
    expect(afterVerse(place, shown, chapterAfter, sleep, now)).toEqual(step);
  });

  it('goes on past a verse number the chapter skips', () => {
    const gap: ShownChapter = { ...chapter(45, 16, 0), verses: [23, 25, 26] };
    expect(afterVerse(at(45, 16, 23), gap, chapterAfter)).toEqual({
      kind: 'read',
      at: at(45, 16, 25),
    });
  });
});

describe('where the reading goes on when a chapter is shown', () => {
  it.each([
    ['the start: its first verse', undefined, chapter(43, 3, 36), at(43, 3, 1)],
    [
      'a turn to the next chapter: its first verse',
      at(43, 3, 36),
      chapter(43, 4, 54),
      at(43, 4, 1),
    ],
    ['another chapter picked: its first verse', at(43, 3, 16), chapter(19, 23, 6), at(19, 23, 1)],
    [
      'a translation switch: the same verse',
      at(43, 3, 16, 'kjv'),
      chapter(43, 3, 36, 'ntv'),
      at(43, 3, 16, 'ntv'),
    ],
    [
      'a translation without the verse: the next it has',
      at(45, 16, 24, 'kjv'),
      { ...chapter(45, 16, 0, 'ntv'), verses: [23, 25] },
      at(45, 16, 25, 'ntv'),
    ],
    [
      'a translation ending sooner: its last verse',
      at(45, 16, 27, 'kjv'),
      chapter(45, 16, 26, 'ntv'),
      at(45, 16, 26, 'ntv'),
    ],
    ['a chapter without verses: nowhere', at(43, 3, 16), chapter(43, 3, 0), undefined],
  ] as const)('%s', (_name, place, shown, expected) => {
    expect(placeIn(place, shown)).toEqual(expected);
  });
});

describe('the reader’s own moves', () => {
  it.each([
    ['a tap on another verse moves there', chapter(43, 3, 36), 20, at(43, 3, 20)],
    ['a verse the chapter does not have moves nowhere', chapter(43, 3, 36), 40, undefined],
  ] as const)('%s', (_name, shown, verse, expected) => {
    expect(moveTo(shown, verse)).toEqual(expected);
  });

  it.each([
    ['the verse before', at(43, 3, 16), at(43, 3, 15)],
    ['the first verse again at the start', at(43, 3, 1), at(43, 3, 1)],
  ] as const)('previous: %s', (_name, place, expected) => {
    expect(verseBefore(place, chapter(43, 3, 36))).toEqual(expected);
  });
});
