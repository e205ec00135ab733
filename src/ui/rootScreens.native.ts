export { PLayerScreen } from './views/meditation_view/PLayerScreen';
export { VerseOfTheDayView } from './views/verse_of_the_day_view/VerseOfTheDayView';
