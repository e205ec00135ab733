import { atom } from 'jotai';

import { sharedDocumentCache } from '../services/bibleDocuments';
import { SearchIndexCache } from './SearchIndexCache';

/** The translations' search indexes, built from the reader's own document cache. */
export const searchIndexCacheProvider = atom(() => new SearchIndexCache(sharedDocumentCache));
