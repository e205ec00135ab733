import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { DailyVerseRepository } from '../repositories/DailyVerseRepository';
import { boxStore } from '../storage/boxStore';

/** The daily verse's switch and time, read from the box when first asked for. */
export const dailyVerseRepositoryProvider = atom(
  () => new DailyVerseRepository(boxStore.box(BOX_NAME)),
);
