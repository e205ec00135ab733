import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { useRepository } from '../providers/useRepository';
import { boxStore } from '../storage/boxStore';
import { RecentSearchesRepository } from './RecentSearchesRepository';

/** The recent searches, read from the box when the search page first needs them. */
export const recentSearchesRepositoryProvider = atom(
  () => new RecentSearchesRepository(boxStore.box(BOX_NAME)),
);

/** The recent searches, redrawing the caller when the list changes. */
export const useRecentSearches = () => useRepository(recentSearchesRepositoryProvider);
