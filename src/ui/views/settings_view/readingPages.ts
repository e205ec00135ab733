import { loadedLater } from '../../utils/loadedLater';

/** Browser build: the reading history and the plans' pages come in chunks fetched after the first screen. */
export const ReadingHistoryView = loadedLater('reading history page', () =>
  import('../reading_history_view/ReadingHistoryView').then((module) => module.ReadingHistoryView),
);

export const ReadingPlansView = loadedLater('reading plans page', () =>
  import('../reading_plans_view/ReadingPlansView').then((module) => module.ReadingPlansView),
);

export const ReadingPlanView = loadedLater('reading plan page', () =>
  import('../reading_plans_view/ReadingPlanView').then((module) => module.ReadingPlanView),
);
