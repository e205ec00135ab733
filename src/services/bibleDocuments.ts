import amplified from '../../assets/backend/amplified.bible';
import erv from '../../assets/backend/erv.bible';
import gnb from '../../assets/backend/gnb.bible';
import kjv from '../../assets/backend/kjv.bible';
import nasb from '../../assets/backend/nasb.bible';
import nkjv from '../../assets/backend/nkjv.bible';
import ntv from '../../assets/backend/ntv.bible';
import { platform } from '../platform/registry';
import type { AssetModule } from '../platform/packagedAssets/types';
import { BibleDocumentCache } from './BibleDocumentCache';

/**
 * The packaged translation documents by their logical path. They travel as asset files (never
 * inside the JavaScript bundle) and are read on demand.
 */
export const bibleDocuments: Readonly<Record<string, AssetModule>> = {
  'backend/amplified.json': amplified,
  'backend/erv.json': erv,
  'backend/kjv.json': kjv,
  'backend/nkjv.json': nkjv,
  'backend/nasb.json': nasb,
  'backend/ntv.json': ntv,
  'backend/gnb.json': gnb,
};

/** Shared by the app's reader: a document is read and indexed once while it is cached. */
export const sharedDocumentCache = new BibleDocumentCache(
  () => platform().packagedAssets,
  bibleDocuments,
);
