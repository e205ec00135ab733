import { bookRange, chapterAt, CHAPTER_COUNT, chapterIndex, readingTitle } from '../chapterIds';

describe('chapter numbers', () => {
  it.each([
    [1, 1, 0],
    [1, 50, 49],
    [2, 1, 50],
    [19, 150, 627],
    [40, 1, 929],
    [66, 22, 1188],
  ])('book %i chapter %i is number %i, and back', (book, chapter, index) => {
    expect(chapterIndex(book, chapter)).toBe(index);
    expect(chapterAt(index)).toEqual({ book, chapter });
  });

  it('every number names one chapter, and each chapter its number', () => {
    for (let index = 0; index < CHAPTER_COUNT; index += 1) {
      const { book, chapter } = chapterAt(index)!;
      expect(chapterIndex(book, chapter)).toBe(index);
    }
  });

  it.each([
    ['book 0', 0, 1],
    ['book 67', 67, 1],
    ['chapter 0', 1, 0],
    ['Genesis 51', 1, 51],
    ['Jude 2', 65, 2],
    ['a fraction', 1, 1.5],
    ['not a number', Number.NaN, 1],
  ])('%s has no number', (_name, book, chapter) => {
    expect(chapterIndex(book, chapter)).toBeUndefined();
  });

  it.each([-1, CHAPTER_COUNT, 2.5, Number.NaN])('number %p names no chapter', (index) => {
    expect(chapterAt(index)).toBeUndefined();
  });

  it('a book range covers its chapters', () => {
    expect(bookRange(43)).toEqual({ first: chapterIndex(43, 1), count: 21 });
    expect(bookRange(0)).toBeUndefined();
  });

  it.each([
    [[0, 1, 2, 929], 'Genesis 1–3 · Matthew 1'],
    [[0], 'Genesis 1'],
    [[0, 2], 'Genesis 1 · Genesis 3'],
    [[49, 50], 'Genesis 50 · Exodus 1'],
    [[], ''],
    [[-4, 1188], 'Revelation 22'],
  ])('the reading %j reads "%s"', (chapters, title) => {
    expect(readingTitle(chapters)).toBe(title);
  });
});
