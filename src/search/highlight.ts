import { type SearchQuery, termMeets } from './query';
import { wordsOf } from './words';

export interface TextPiece {
  text: string;
  /** Whether the piece is a word the query found: a word it asks for, or part of its phrase. */
  match: boolean;
}

/** A verse's text cut into pieces, the words that the query found marked. */
export function highlightPieces(text: string, query: SearchQuery): TextPiece[] {
  const words = wordsOf(text);
  const found = new Uint8Array(words.length);
  for (const unit of query.units) {
    for (let at = 0; at + unit.words.length <= words.length; at++) {
      const whole = unit.words.every((word, i) =>
        termMeets(words[at + i]!.term, query.words[word]!),
      );
      if (whole) found.fill(1, at, at + unit.words.length);
    }
  }
  const pieces: TextPiece[] = [];
  let end = 0;
  words.forEach((word, i) => {
    if (!found[i]) return;
    // Words of one phrase are marked as one piece, with what stands between them.
    const last = pieces.at(-1);
    if (last?.match && found[i - 1] && isPhraseGap(text.slice(end, word.start))) {
      last.text += text.slice(end, word.end);
    } else {
      if (word.start > end) pieces.push({ text: text.slice(end, word.start), match: false });
      pieces.push({ text: text.slice(word.start, word.end), match: true });
    }
    end = word.end;
  });
  if (end < text.length) pieces.push({ text: text.slice(end), match: false });
  return pieces;
}

const isPhraseGap = (between: string) => /^\s+$/.test(between);
