import type { ProviderScope } from '../providers/providerScope';
import { passageFindersProvider } from './passageFindersProvider';
import { referenceLanguageOf } from './passageReference';
import { searchIndexCacheProvider } from './searchIndexCacheProvider';

/**
 * References the reference reader is given ahead: the browser runs each of its patterns in a
 * slow first form at its first use and compiles it at its second, so it reads two.
 */
const SAMPLE_REFERENCES = ['John 3:16', 'Psalms 23'];

/**
 * What the first search of a translation waits for, done ahead: its index read, and a first
 * readings of references by the reference reader of its readers' language, which compile that
 * reader's patterns (see `passageFindersProvider`).
 */
export async function readSearchAhead(scope: ProviderScope, abbreviation: string): Promise<void> {
  const index = await scope.get(searchIndexCacheProvider).load(abbreviation);
  const finder = scope.get(passageFindersProvider).of(referenceLanguageOf(abbreviation));
  for (const reference of SAMPLE_REFERENCES) finder.find(reference, index);
}
