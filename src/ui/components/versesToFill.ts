import type { Verse } from '../../models/Verse';

/**
 * The narrowest average letter of the reader's typefaces, in multiples of the text size. Set
 * below every one of them, so that more text is counted to a line than any of them sets there.
 */
const NARROW_LETTER_EM = 0.4;
/** Room to spare beyond the estimate: a line broken early, a paragraph taller than counted. */
const MARGIN = 1.5;
/** A verse's number and the space after it, in letters. */
const NUMBER_LETTERS = 4;

export interface TextArea {
  width: number;
  height: number;
  fontSize: number;
  lineHeight: number;
}

/**
 * How many verses, counted from the first, to draw so that the text surely fills `area` from the
 * verse at `from` on: every verse up to `from`, then as many as more than fill the area.
 */
export function versesToFill(verses: readonly Verse[], from: number, area: TextArea): number {
  const lines = area.height / area.lineHeight;
  const lettersPerLine = area.width / (area.fontSize * NARROW_LETTER_EM);
  const letters = lines * lettersPerLine * MARGIN;
  let count = Math.max(0, from);
  for (let sum = 0; count < verses.length && sum < letters; count++) {
    sum += verses[count]!.text.length + NUMBER_LETTERS;
  }
  return count;
}
