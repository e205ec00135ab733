import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { VerseMarksRepository } from '../repositories/VerseMarksRepository';
import { boxStore } from '../storage/boxStore';

export const verseMarksRepositoryProvider = atom(
  () => new VerseMarksRepository(boxStore.box(BOX_NAME)),
);
