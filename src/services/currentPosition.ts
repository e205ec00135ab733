import { onProcessRestart } from '../utils/valueStore';

/**
 * The reading position as texts, for the whole process: the document reader and the Bible
 * providers read these rather than the position store. They start at the first-run position.
 */
const FIRST_RUN = {
  /** Lower-case abbreviation; the reader loads "backend/" + this + ".json". */
  currentTranslationAbb: 'erv',
  /** Zero-based position in the translation list, as decimal text. */
  currentTranslationIndex: '1',
  currentBook: '1',
  currentChapter: '1',
};

export const currentPosition = { ...FIRST_RUN };
onProcessRestart(() => Object.assign(currentPosition, FIRST_RUN));
