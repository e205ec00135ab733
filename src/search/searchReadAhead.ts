import type { ProviderScope } from '../providers/providerScope';
import { passageFindersProvider } from './passageFindersProvider';
import { referenceLanguageOf } from './passageReference';
import { searchIndexCacheProvider } from './searchIndexCacheProvider';

/** A reference the reference reader is given once, so that its patterns are compiled. */
const SAMPLE_REFERENCE = 'John 3:16';

/**
 * What the first search of a translation waits for, done ahead: its index read, and a first
 * reading of a reference by the reference reader of its readers' language, which compiles that
 * reader's patterns (see `passageFindersProvider`).
 */
export async function readSearchAhead(scope: ProviderScope, abbreviation: string): Promise<void> {
  const index = await scope.get(searchIndexCacheProvider).load(abbreviation);
  scope
    .get(passageFindersProvider)
    .of(referenceLanguageOf(abbreviation))
    .find(SAMPLE_REFERENCE, index);
}
