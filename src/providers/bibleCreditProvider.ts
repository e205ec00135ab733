import { atom } from 'jotai';

import { bibleChaptersProvider } from './bibleChaptersProvider';
import { bibleServiceProvider } from './bibleServiceProvider';

/** Which text the chapter on screen comes from, and its licence: follows every chapter read. */
export const bibleCreditProvider = atom(async (get) => {
  const { translation } = await get(bibleChaptersProvider);
  if (translation === undefined) return undefined;
  return (await get(bibleServiceProvider).getMetadata(translation))?.credit;
});
