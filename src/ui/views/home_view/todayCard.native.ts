export { TodayReadingCard } from './TodayReadingCard';
