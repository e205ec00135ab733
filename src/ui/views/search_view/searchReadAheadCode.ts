/** Browser build: the search's read-ahead comes with the search page, in the chunk beyond Home. */
export const searchReadAheadCode = () => import('../../laterParts');
