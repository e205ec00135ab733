import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { StudyToolsRepository } from '../repositories/StudyToolsRepository';
import { boxStore } from '../storage/boxStore';

export const studyToolsRepositoryProvider = atom(
  () => new StudyToolsRepository(boxStore.box(BOX_NAME)),
);
