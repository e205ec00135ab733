import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { BOOK_NAMES } from '../../../models/bibleCatalogue';
import { bibleServiceProvider } from '../../../providers/bibleServiceProvider';
import { readingPositionProvider } from '../../../providers/readingPositionProvider';
import { logger } from '../../../utils/logger';
import { placeOfVerse } from '../../navigation/useOpenSavedVerse';

/** A saved verse as the translation read now has it: its name, and its words once read. */
export interface VerseInTranslation {
  title: string;
  /** Undefined while it is read; null when the translation lacks it or could not be read. */
  text: string | null | undefined;
}

/**
 * Reads a verse by its id in the translation read now, again when that changes. Until it is read,
 * and when the translation lacks it, the verse is named in the catalogue's words.
 */
export function useVerseInTranslation(verseId: number): VerseInTranslation {
  const scope = useStore();
  const { translationAbb } = useAtomValue(readingPositionProvider);
  const [read, setRead] = useState<{ key: string; name?: string; text: string | null }>();
  const key = `${translationAbb}/${verseId}`;
  const { book, chapter } = placeOfVerse(verseId);
  const number = verseId % 1000;

  useEffect(() => {
    let wanted = true;
    scope
      .get(bibleServiceProvider)
      .getVerses(String(book), String(chapter), String(number), translationAbb)
      .then(
        ([verse]) => verse && { name: verse.book.name, text: verse.text.replaceAll('\\"', '"') },
        (error: unknown) => {
          logger.warn(`Verse ${verseId} could not be read in ${translationAbb}`, error);
          return undefined;
        },
      )
      .then((found) => {
        if (wanted) setRead({ key, name: found?.name, text: found?.text ?? null });
      });
    return () => {
      wanted = false;
    };
  }, [scope, key, book, chapter, number, verseId, translationAbb]);

  const current = read?.key === key ? read : undefined;
  const name = current?.name || BOOK_NAMES[book - 1];
  return { title: `${name} ${chapter}:${number}`, text: current ? current.text : undefined };
}
