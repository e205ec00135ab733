/**
 * Browser build: the search page's chunk, with what the Bible tab does ahead for the first
 * search, so that the two share one chunk instead of putting its code among the start's.
 */
export { readSearchAhead } from '../../../search/searchReadAhead';
export { SearchView } from './SearchView';
