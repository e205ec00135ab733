import amplifiedIndex from '../../assets/backend/amplified.bibleindex';
import amplified from '../../assets/backend/amplified.bible';
import ervIndex from '../../assets/backend/erv.bibleindex';
import erv from '../../assets/backend/erv.bible';
import gnbIndex from '../../assets/backend/gnb.bibleindex';
import gnb from '../../assets/backend/gnb.bible';
import kjvIndex from '../../assets/backend/kjv.bibleindex';
import kjv from '../../assets/backend/kjv.bible';
import nasbIndex from '../../assets/backend/nasb.bibleindex';
import nasb from '../../assets/backend/nasb.bible';
import nkjvIndex from '../../assets/backend/nkjv.bibleindex';
import nkjv from '../../assets/backend/nkjv.bible';
import ntvIndex from '../../assets/backend/ntv.bibleindex';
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

/** Beside each document, where its chapters lie, so that a chapter is read alone. */
export const bibleSideIndexes: Readonly<Record<string, AssetModule>> = {
  'backend/amplified.json': amplifiedIndex,
  'backend/erv.json': ervIndex,
  'backend/kjv.json': kjvIndex,
  'backend/nkjv.json': nkjvIndex,
  'backend/nasb.json': nasbIndex,
  'backend/ntv.json': ntvIndex,
  'backend/gnb.json': gnbIndex,
};

/** The packaged documents, each opened once while it is cached and read a chapter at a time. */
export const packagedDocumentCache = () =>
  new BibleDocumentCache(() => platform().packagedAssets, bibleDocuments, bibleSideIndexes);
