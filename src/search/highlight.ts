import { type SearchQuery, termMeets } from './query';
import { wordsOf } from './words';

export interface TextPiece {
  text: string;
  /** Whether the piece is a word that meets a word of the query. */
  match: boolean;
}

/** A verse's text cut into pieces, the words that the query found marked. */
export function highlightPieces(text: string, query: SearchQuery): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const word of wordsOf(text)) {
    if (!query.words.some((queryWord) => termMeets(word.term, queryWord))) continue;
    if (word.start > at) pieces.push({ text: text.slice(at, word.start), match: false });
    pieces.push({ text: text.slice(word.start, word.end), match: true });
    at = word.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), match: false });
  return pieces;
}
