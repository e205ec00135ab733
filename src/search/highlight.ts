import { type SearchQuery, termMeets } from './query';
import { joinedWordsOf, joinsWords, type JoinedWords, wordsOf } from './words';

export interface TextPiece {
  text: string;
  /** Whether the piece is a word the query found: a word it asks for, or part of its phrase. */
  match: boolean;
}

/** A verse's text cut into pieces, the words that the query found marked. */
export function highlightPieces(text: string, query: SearchQuery): TextPiece[] {
  const words = wordsOf(text);
  /** At the first word of each run that hyphens join, the run: met as one word, marked whole. */
  const runs = new Array<JoinedWords | undefined>(words.length);
  for (const run of joinedWordsOf(text, words)) runs[run.first] = run;
  const found = new Uint8Array(words.length);
  for (const unit of query.units) {
    for (let at = 0; at + unit.words.length <= words.length; at++) {
      let last = at;
      const whole = unit.words.every((word, i) => {
        const asked = query.words[word]!;
        const run = runs[at + i];
        if (run && termMeets(run.term, asked)) last = Math.max(last, run.last);
        else if (termMeets(words[at + i]!.term, asked)) last = Math.max(last, at + i);
        else return false;
        return true;
      });
      if (whole) found.fill(1, at, last + 1);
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

const isPhraseGap = (between: string) => /^\s+$/.test(between) || joinsWords(between);
