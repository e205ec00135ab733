import { loadedLater } from '../../utils/loadedLater';

/** Browser build: the reading history and the plans' pages come in the chunk fetched after the first screen. */
export const ReadingHistoryView = loadedLater('reading history page', () =>
  import('../../laterParts').then((module) => module.ReadingHistoryView),
);

export const ReadingPlansView = loadedLater('reading plans page', () =>
  import('../../laterParts').then((module) => module.ReadingPlansView),
);

export const ReadingPlanView = loadedLater('reading plan page', () =>
  import('../../laterParts').then((module) => module.ReadingPlanView),
);
