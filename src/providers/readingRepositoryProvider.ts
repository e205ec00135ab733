import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { ReadingRepository } from '../repositories/ReadingRepository';
import { boxStore } from '../storage/boxStore';

export const readingRepositoryProvider = atom(() => new ReadingRepository(boxStore.box(BOX_NAME)));
