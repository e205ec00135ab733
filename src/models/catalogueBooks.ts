import { Book } from './Book';
import { ChapterId } from './ChapterId';
import { BOOK_NAMES, CHAPTER_COUNTS, testamentOf } from './bibleCatalogue';

/** The 66 books in order, each with its chapters 1 to its chapter count. */
export function catalogueBooks(): Book[] {
  return BOOK_NAMES.map((name, index) => {
    const number = index + 1;
    const chapters = Array.from({ length: CHAPTER_COUNTS[index]! }, (_, c) => new ChapterId(c + 1));
    return new Book(number, name, testamentOf(number), chapters);
  });
}
