import type { ProviderScope } from '../providers/providerScope';
import { PassageFinder, referenceLanguageOf } from './passageReference';
import { searchIndexCacheProvider } from './searchIndexCacheProvider';

/** A reference the reference reader is given once, so that its patterns are compiled. */
const SAMPLE_REFERENCE = 'John 3:16';

/**
 * What the first search of a translation waits for, done ahead: its index read, and a first
 * reading of a reference in its readers' language. The browser compiles the reference reader's
 * patterns on their first use, once for the page, so every later finder finds them compiled.
 */
export async function readSearchAhead(scope: ProviderScope, abbreviation: string): Promise<void> {
  const index = await scope.get(searchIndexCacheProvider).load(abbreviation);
  new PassageFinder(referenceLanguageOf(abbreviation)).find(SAMPLE_REFERENCE, index);
}
