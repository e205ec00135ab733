import type { Chapter } from '../../../models/Chapter';

/**
 * "Psalms 23": the book of the chapter's first verse, then the chapter's number. A chapter stored
 * without verses, or whose first verse has no book name, shows its number only.
 */
export function bookmarkTitle(chapter: Chapter): string {
  const name = chapter.verses[0]?.book.name;
  return name ? `${name} ${chapter.number}` : `Chapter ${chapter.number}`;
}
