import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { LocalUserRepository } from '../repositories/LocalUserRepository';
import { boxStore } from '../storage/boxStore';

export const localUserRepositoryProvider = atom(
  () => new LocalUserRepository(boxStore.box(BOX_NAME)),
);
