/** Browser build: the search's read-ahead comes in a chunk of its own, fetched when it is run. */
export const searchReadAheadCode = () => import('./searchReadAhead');
