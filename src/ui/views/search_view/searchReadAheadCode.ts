/** Browser build: the search's read-ahead comes with the search page's chunk, fetched when run. */
export const searchReadAheadCode = () => import('../../laterParts');
