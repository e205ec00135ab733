import { atom } from 'jotai';

import { createJsonClient } from '../api/jsonClient';
import { settings } from '../config/settings';
import { BibleService } from '../services/BibleService';
import { sharedDocumentCache } from '../services/bibleDocuments';
import { VerseOfTheDayService } from '../services/VerseOfTheDayService';

export const verseOfTheDayServiceProvider = atom(
  () =>
    new VerseOfTheDayService(
      createJsonClient(10_000),
      `${settings().verseOfTheDayHost}/api/v2`,
      () => new BibleService(sharedDocumentCache),
    ),
);
