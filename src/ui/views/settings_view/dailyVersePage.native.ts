export { DailyVerseView } from '../daily_verse_view/DailyVerseView';
