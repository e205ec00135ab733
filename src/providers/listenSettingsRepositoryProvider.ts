import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { ListenSettingsRepository } from '../repositories/ListenSettingsRepository';
import { boxStore } from '../storage/boxStore';

export const listenSettingsRepositoryProvider = atom(() => {
  const repository = new ListenSettingsRepository(boxStore.box(BOX_NAME));
  repository.loadData();
  return repository;
});
