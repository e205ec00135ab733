import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { LastTranslationBookChapterRepository } from '../repositories/LastTranslationBookChapterRepository';
import { boxStore } from '../storage/boxStore';

/** The reading position store, created with the first-run position. */
export const localRepositoryProvider = atom(
  () => new LastTranslationBookChapterRepository(boxStore.box(BOX_NAME)),
);
