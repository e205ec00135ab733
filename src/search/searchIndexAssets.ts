import amplified from '../../assets/backend/amplified.searchindex';
import erv from '../../assets/backend/erv.searchindex';
import gnb from '../../assets/backend/gnb.searchindex';
import kjv from '../../assets/backend/kjv.searchindex';
import nasb from '../../assets/backend/nasb.searchindex';
import nkjv from '../../assets/backend/nkjv.searchindex';
import ntv from '../../assets/backend/ntv.searchindex';
import type { AssetModule } from '../platform/packagedAssets/types';

/**
 * Each translation's packaged search index, by abbreviation: its verses' words and texts, written
 * beside the document by the Bible converter, so that the first search reads it instead of
 * reading and indexing the whole document. Asset files, never inside the JavaScript bundle.
 */
export const searchIndexAssets: Readonly<Record<string, AssetModule>> = {
  amplified,
  erv,
  gnb,
  kjv,
  nasb,
  nkjv,
  ntv,
};
