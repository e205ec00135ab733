import { atom } from 'jotai';

import { BibleService } from '../services/BibleService';
import { sharedDocumentCache } from '../services/bibleDocuments';

/** The one document reader; creating it starts reading the current translation. */
export const bibleServiceProvider = atom(() => new BibleService(sharedDocumentCache));
