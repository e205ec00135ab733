import { atom } from 'jotai';

import { BibleRepository } from '../repositories/BibleRepository';

export const bibleRepositoryProvider = atom(() => new BibleRepository());
