import { atom } from 'jotai';

import { BibleService } from '../services/BibleService';
import { packagedDocumentCache } from '../services/bibleDocuments';

/** The one document reader, shared by the reader and the verse of the day. */
export const bibleServiceProvider = atom(() => new BibleService(packagedDocumentCache()));
