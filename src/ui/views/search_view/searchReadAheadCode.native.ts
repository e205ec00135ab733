import * as searchReadAhead from '../../../search/searchReadAhead';

/** On a phone the whole app is one bundle: the search's read-ahead is here already. */
export const searchReadAheadCode = () => Promise.resolve(searchReadAhead);
