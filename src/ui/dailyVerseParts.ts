/**
 * What the daily verse needs beyond the first screen: its start (scheduling, taps) and its page.
 * Both come through this one module, so the browser build fetches them in one part after the
 * first screen and the start carries neither (see utils/loadedLater.tsx).
 */
export { startDailyVerse } from '../reminder/startDailyVerse';
export { DailyVerseView } from './views/daily_verse_view/DailyVerseView';
