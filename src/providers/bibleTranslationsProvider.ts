import { atom } from 'jotai';

import { bibleRepositoryProvider } from './bibleRepositoryProvider';

/** The repository's own list of translations: the same list, not a copy. */
export const bibleTranslationsProvider = atom((get) => get(bibleRepositoryProvider).translations);
