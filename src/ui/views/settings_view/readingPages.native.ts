export { ReadingHistoryView } from '../reading_history_view/ReadingHistoryView';
export { ReadingPlansView } from '../reading_plans_view/ReadingPlansView';
export { ReadingPlanView } from '../reading_plans_view/ReadingPlanView';
