import { atom } from 'jotai';

import { platform } from '../platform/registry';
import { searchIndexAssets } from './searchIndexAssets';
import { SearchIndexCache } from './SearchIndexCache';

/** The translations' search indexes, read from their packaged files. */
export const searchIndexCacheProvider = atom(
  () => new SearchIndexCache(() => platform().packagedAssets, searchIndexAssets),
);
