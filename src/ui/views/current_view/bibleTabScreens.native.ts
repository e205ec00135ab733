export { BibleView } from '../bible_view/BibleView';
export { FoundVerseView } from '../search_view/FoundVerseView';
export { SearchView } from '../search_view/SearchView';
