import type { ProviderScope } from '../providers/providerScope';
import { passageFindersProvider } from './passageFindersProvider';
import { type ReferenceLanguage, referenceLanguageOf } from './passageReference';
import { whenIdle } from '../utils/whenIdle';
import { searchIndexCacheProvider } from './searchIndexCacheProvider';

/**
 * What the reference reader is given ahead in each language: a reference and plain words. The
 * first text of each kind takes the reader's patterns through their slow first use, which takes
 * longer than the search itself; later texts of either kind are read at once.
 */
const SAMPLE_TEXTS: Readonly<Record<ReferenceLanguage, readonly string[]>> = {
  english: ['John 3:16', 'in the beginning'],
  spanish: ['Juan 3:16', 'en el principio'],
};

const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * What the first search of a translation waits for, done ahead: its index read, and first
 * readings by the reference reader of its readers' language (see `passageFindersProvider`),
 * each when the page is idle again, so that none holds up a tap for long.
 */
export async function readSearchAhead(scope: ProviderScope, abbreviation: string): Promise<void> {
  const index = await scope.get(searchIndexCacheProvider).load(abbreviation);
  const language = referenceLanguageOf(abbreviation);
  const finder = scope.get(passageFindersProvider).of(language);
  for (const text of SAMPLE_TEXTS[language]) {
    await nextIdle();
    finder.find(text, index);
  }
}
