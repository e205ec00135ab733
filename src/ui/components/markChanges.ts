import { CommonWidgets } from '../../components/CommonWidgets';
import type { MarkKind, VerseMarksRepository } from '../../repositories/VerseMarksRepository';

const TAKEN_OFF: Record<MarkKind, string> = {
  highlights: 'Highlight of',
  notes: 'Note on',
};

/**
 * Takes a verse's highlight or note off (`title`: "John 3:16"), with an "Undo" that puts it back
 * as it was. A removal the device refused is told by the shell and offers nothing.
 */
export function removeMark(
  marks: VerseMarksRepository,
  kind: MarkKind,
  verseId: number,
  title: string,
): void {
  const removal = marks.removeMark(kind, verseId);
  if (!removal) return;
  void CommonWidgets.showUndoToast(`${TAKEN_OFF[kind]} ${title} removed`, () => {
    marks.undoRemoval(removal);
  });
}
