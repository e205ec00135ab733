import { atom } from 'jotai';

import { PassageFinder, type ReferenceLanguage } from './passageReference';

/**
 * One reference reader per language, made on first use and kept: the first reading of each
 * compiles its many patterns, which takes longer than a search.
 */
export class PassageFinders {
  private readonly made = new Map<ReferenceLanguage, PassageFinder>();

  of(language: ReferenceLanguage): PassageFinder {
    let finder = this.made.get(language);
    if (!finder) {
      finder = new PassageFinder(language);
      this.made.set(language, finder);
    }
    return finder;
  }
}

/** The search's reference readers, shared by the search page and what is done ahead for it. */
export const passageFindersProvider = atom(() => new PassageFinders());
