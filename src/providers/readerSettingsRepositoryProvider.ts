import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { ReaderSettingsRepository } from '../repositories/ReaderSettingsRepository';
import { boxStore } from '../storage/boxStore';

export const readerSettingsRepositoryProvider = atom(
  () => new ReaderSettingsRepository(boxStore.box(BOX_NAME)),
);
