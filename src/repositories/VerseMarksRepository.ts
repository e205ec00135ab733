import { BoxKeys } from '../config/storageKeys';
import type { Box } from '../storage/boxStore';
import { type BoxKeyEntry, boxKeys } from '../storage/storedKeys';
import {
  type Highlight,
  type HighlightColor,
  NOTE_MAX_LENGTH,
  type VerseMarks,
  type VerseNote,
} from '../storage/verseMarks';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

/** What one verse is marked with, by kind of mark. */
export interface MarkKinds {
  highlights: Highlight;
  notes: VerseNote;
}
export type MarkKind = keyof MarkKinds;

/** A mark a removal took off, for "Undo" to put back as it was. */
export interface MarkRemoval<K extends MarkKind = MarkKind> {
  kind: K;
  verseId: number;
  mark: MarkKinds[K];
}

type AllMarks = { [K in MarkKind]: VerseMarks<MarkKinds[K]> };

/** Where each kind of mark is stored, and the name its write failures are told by. */
const STORED: { [K in MarkKind]: { name: string; entry: BoxKeyEntry<VerseMarks<MarkKinds[K]>> } } =
  {
    highlights: { name: BoxKeys.verseHighlights, entry: boxKeys.verseHighlights },
    notes: { name: BoxKeys.verseNotes, entry: boxKeys.verseNotes },
  };

/**
 * The user's highlights and notes, each kept by verse id under a key of its own, so that they
 * show in every translation. A change is written first and kept only when the write succeeds, so
 * memory and storage agree.
 */
export class VerseMarksRepository extends ChangeNotifier {
  private marks: AllMarks = { highlights: new Map(), notes: new Map() };
  private loaded = false;

  constructor(
    private readonly box: Box,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  get highlights(): VerseMarks<Highlight> {
    return this.marks.highlights;
  }

  get notes(): VerseMarks<VerseNote> {
    return this.marks.notes;
  }

  /** Takes what is stored, once per process; entries that cannot be read are left out. */
  loadData(): void {
    if (this.loaded) return;
    this.reloadData();
  }

  /** Takes what is stored now in place of what was loaded (after a restore), and notifies. */
  reloadData(): void {
    this.marks = {
      highlights: boxKeys.verseHighlights.get(this.box).value,
      notes: boxKeys.verseNotes.get(this.box).value,
    };
    this.loaded = true;
    this.notifyListeners();
  }

  /** Highlights the verses in `color`, or takes their highlight off for none. True when stored. */
  setHighlight(verseIds: readonly number[], color: HighlightColor | undefined): boolean {
    const next = new Map(this.marks.highlights);
    const at = this.now();
    for (const id of verseIds) {
      if (color) next.set(id, { color, at });
      else next.delete(id);
    }
    return this.keep('highlights', next);
  }

  /**
   * Keeps `text` as the verse's note, trimmed and cut to the longest a note may be; an empty text
   * takes the note off. True when stored.
   */
  setNote(verseId: number, text: string): boolean {
    const next = new Map(this.marks.notes);
    const kept = [...text.trim()].slice(0, NOTE_MAX_LENGTH).join('');
    if (kept) next.set(verseId, { text: kept, at: this.now() });
    else next.delete(verseId);
    return this.keep('notes', next);
  }

  /**
   * Takes the verse's highlight or note off. Says what was taken, for "Undo"; undefined when the
   * verse had none, or when the device refused the write and nothing changed.
   */
  removeMark<K extends MarkKind>(kind: K, verseId: number): MarkRemoval<K> | undefined {
    const mark = this.marks[kind].get(verseId);
    if (!mark) return undefined;
    const next = new Map(this.marks[kind]);
    next.delete(verseId);
    return this.keep(kind, next) ? { kind, verseId, mark } : undefined;
  }

  /**
   * Puts back what a removal took off, with its colour or text and its time, in place of any mark
   * the verse was given since. True when stored.
   */
  undoRemoval<K extends MarkKind>({ kind, verseId, mark }: MarkRemoval<K>): boolean {
    return this.keep(kind, new Map(this.marks[kind]).set(verseId, mark));
  }

  /** Writes one kind of mark; only a stored change is kept. True when it was. */
  private keep<K extends MarkKind>(kind: K, next: VerseMarks<MarkKinds[K]>): boolean {
    const { name, entry } = STORED[kind];
    if (!tryWrite(name, () => entry.set(this.box, next))) return false;
    this.marks = { ...this.marks, [kind]: next };
    this.notifyListeners();
    return true;
  }
}
