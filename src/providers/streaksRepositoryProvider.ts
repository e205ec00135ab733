import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { StreaksRepository } from '../repositories/StreaksRepository';
import { boxStore } from '../storage/boxStore';

export const streaksRepositoryProvider = atom(() => new StreaksRepository(boxStore.box(BOX_NAME)));
