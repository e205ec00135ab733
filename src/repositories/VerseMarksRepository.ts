import { BoxKeys } from '../config/storageKeys';
import type { Box } from '../storage/boxStore';
import { boxKeys } from '../storage/storedKeys';
import {
  type Highlight,
  type HighlightColor,
  NOTE_MAX_LENGTH,
  type VerseMarks,
  type VerseNote,
} from '../storage/verseMarks';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The user's highlights and notes, each kept by verse id under a key of its own, so that they
 * show in every translation. A change is written first and kept only when the write succeeds, so
 * memory and storage agree.
 */
export class VerseMarksRepository extends ChangeNotifier {
  private highlightMarks: VerseMarks<Highlight> = new Map();
  private noteMarks: VerseMarks<VerseNote> = new Map();
  private loaded = false;

  constructor(
    private readonly box: Box,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get highlights(): VerseMarks<Highlight> {
    return this.highlightMarks;
  }

  get notes(): VerseMarks<VerseNote> {
    return this.noteMarks;
  }

  /** Takes what is stored, once per process; entries that cannot be read are left out. */
  loadData(): void {
    if (this.loaded) return;
    this.reloadData();
  }

  /** Takes what is stored now in place of what was loaded (after a restore), and notifies. */
  reloadData(): void {
    this.highlightMarks = boxKeys.verseHighlights.get(this.box).value;
    this.noteMarks = boxKeys.verseNotes.get(this.box).value;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Highlights the verses in `color`, or takes their highlight off for none. True when stored. */
  setHighlight(verseIds: readonly number[], color: HighlightColor | undefined): boolean {
    const next = new Map(this.highlightMarks);
    const at = this.now();
    for (const id of verseIds) {
      if (color) next.set(id, { color, at });
      else next.delete(id);
    }
    if (!tryWrite(BoxKeys.verseHighlights, () => boxKeys.verseHighlights.set(this.box, next))) {
      return false;
    }
    this.highlightMarks = next;
    this.notifyListeners();
    return true;
  }

  /**
   * Keeps `text` as the verse's note, trimmed and cut to the longest a note may be; an empty text
   * takes the note off. True when stored.
   */
  setNote(verseId: number, text: string): boolean {
    const next = new Map(this.noteMarks);
    const kept = [...text.trim()].slice(0, NOTE_MAX_LENGTH).join('');
    if (kept) next.set(verseId, { text: kept, at: this.now() });
    else next.delete(verseId);
    if (!tryWrite(BoxKeys.verseNotes, () => boxKeys.verseNotes.set(this.box, next))) return false;
    this.noteMarks = next;
    this.notifyListeners();
    return true;
  }
}
