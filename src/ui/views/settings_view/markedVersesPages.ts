import { loadedLater } from '../../utils/loadedLater';

/** Browser build: the highlights and notes pages come in the chunk fetched after the first screen. */
export const HighlightsView = loadedLater('highlights page', () =>
  import('../../laterParts').then((module) => module.HighlightsView),
);

export const NotesView = loadedLater('notes page', () =>
  import('../../laterParts').then((module) => module.NotesView),
);
