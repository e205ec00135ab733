/**
 * The reading position as texts, for the whole process: the document reader and the Bible
 * providers read these rather than the position store. They start at the first-run position.
 */
export const currentPosition = {
  /** Lower-case abbreviation; the reader loads "backend/" + this + ".json". */
  currentTranslationAbb: 'erv',
  /** Zero-based position in the translation list, as decimal text. */
  currentTranslationIndex: '1',
  currentBook: '1',
  currentChapter: '1',
};
