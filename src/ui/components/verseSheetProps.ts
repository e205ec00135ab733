import type { Chapter } from '../../models/Chapter';
import type { Verse } from '../../models/Verse';

/** What the verse sheet acts on, and where it opens the verse's picture. */
export interface VerseSheetProps {
  chapter: Chapter;
  verse: Verse;
  close(): void;
  openPicture(verses: readonly Verse[], reference: string): void;
  /** Given in the chapter that can be read aloud: reads it from the verse on. */
  onListen?(): void;
}

export interface NoteSheetProps {
  verse: Verse;
  close(): void;
}
