/*
 * Shows the chapter at the stored reading position, cut to its first three verses, with buttons to
 * the chapters before and after. The stored position is loaded during the first render, ahead of
 * the chapter provider, and everything is then read from the same store. The buttons hand that
 * store to the Bible repository, and the preview redraws when the chapter provider's value
 * changes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BtmSheetContainer } from '../../../components/BtmSheetContainer';
import { LoadingCard } from '../../../components/LoadingCard';
import { MyRegularText } from '../../../components/MyRegularText';
import { ProviderError } from '../../../components/ProviderError';
import { useAsyncValue } from '../../../providers/asyncValue';
import { bibleChaptersProvider } from '../../../providers/bibleChaptersProvider';
import { bibleRepositoryProvider } from '../../../providers/bibleRepositoryProvider';
import { bibleTranslationsProvider } from '../../../providers/bibleTranslationsProvider';
import { localRepositoryProvider } from '../../../providers/localRepositoryProvider';
import { logger } from '../../../utils/logger';
import { useAppTheme } from '../../theme/useAppTheme';

/** Where the user left off, a few verses of it, and a step either way. */
export function ReadingPreview() {
  const scope = useStore();
  const { colors } = useAppTheme();
  // A state initializer runs during the first render, above the chapter hook, so the chapter is
  // requested with the stored position already in place. An effect would run after that first
  // read. The returned `true` is a filler that nothing uses.
  useState(() => {
    try {
      scope.get(localRepositoryProvider).loadLastChapterAndTranslation();
    } catch (error) {
      // A position that cannot be read does not stop the screen: rendering goes on with the state
      // the repository holds.
      logger.warn('The stored reading position could not be read', error);
    }
    return true;
  });
  const chapter = useAsyncValue(bibleChaptersProvider);
  const translations = useAtomValue(bibleTranslationsProvider);
  const repository = useAtomValue(bibleRepositoryProvider);
  // A plain read that does not subscribe: a new position is picked up when something else, such as
  // the chapter, makes the component render.
  const position = scope.get(localRepositoryProvider).state;

  let body;
  if (chapter.state === 'loading') body = <LoadingCard />;
  else if (chapter.state === 'error') {
    body = <ProviderError error={chapter.error} provider={bibleChaptersProvider} />;
  } else {
    // `first` is undefined for a chapter without verses, and the title then falls back from, say,
    // "Genesis 3" to "Chapter 3".
    const [first] = chapter.data.verses;
    const title = first
      ? `${first.book.name} ${chapter.data.number}`
      : `Chapter ${chapter.data.number}`;
    // The listed name comes first. If the position matches no entry, the chapter's own translation
    // is used, and failing that an empty string, since the title needs text here.
    const translation = translations[position.translation]?.name ?? chapter.data.translation ?? '';
    body = (
      <View>
        <MyRegularText
          text={`${title} · ${translation}`}
          fontSize={18}
          fontWeight="600"
          color={colors.primary}
        />
        {chapter.data.verses.slice(0, 3).map((verse) => (
          <MyRegularText
            key={verse.id}
            text={`${verse.verseId} ${verse.text}`}
            color={colors.primary}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.section}>
      {body}
      <View style={styles.row}>
        <BtmSheetContainer
          label="Previous chapter"
          onTap={() => void repository.goToNextPreviousChapter(scope, true)}
        />
        <BtmSheetContainer
          label="Next chapter"
          onTap={() => void repository.goToNextPreviousChapter(scope, false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, minHeight: 200 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
