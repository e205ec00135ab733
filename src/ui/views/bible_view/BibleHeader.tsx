/*
 * Draws the reader's top bar from its props alone. It holds no state: a press goes out through a
 * callback, and the bar changes only when the owner passes new props. The title and translation
 * are handed on to TranslationLabels, the rest are icon buttons.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { TranslationLabels } from './TranslationLabels';

/**
 * Shared with BibleView, which gives its row of pickers the same height when a chapter cannot be
 * read.
 */
export const HEADER_BAR_HEIGHT = 56;

export interface BibleHeaderProps {
  title: string;
  translation: string;
  typeFace: string;
  /**
   * Switches the icon and its selected state; the label stays "Bookmark chapter" either way.
   */
  bookmarked: boolean;
  /** Whether the chapters are being read aloud. */
  listening: boolean;
  onPrevious(): void;
  onNext(): void;
  onReaderSettings(): void;
  onTitle(): void;
  onTranslation(): void;
  onBookmark(): void;
  onSearch(): void;
  /**
   * Serves both starting and stopping: the button reads "Listen" or "Stop reading aloud" by
   * `listening`, and the owner has to tell which is meant.
   */
  onListen(): void;
}

/**
 * Previous, reader settings, the title and translation, listen, bookmark, search and next, evenly
 * spaced; the title gives way on a narrow screen.
 */
export function BibleHeader(props: BibleHeaderProps) {
  return (
    <View style={styles.bar}>
      <IconButton
        label="Previous chapter"
        icon="chevron-left"
        size={27}
        onPress={props.onPrevious}
      />
      <IconButton
        label="Reader settings"
        icon="text-format"
        size={24}
        onPress={props.onReaderSettings}
      />
      <TranslationLabels
        title={props.title}
        translation={props.translation}
        typeFace={props.typeFace}
        onTitle={props.onTitle}
        onTranslation={props.onTranslation}
      />
      <IconButton
        label={props.listening ? 'Stop reading aloud' : 'Listen'}
        icon={props.listening ? 'headset-off' : 'headphones'}
        size={24}
        selected={props.listening}
        onPress={props.onListen}
      />
      <IconButton
        label="Bookmark chapter"
        icon={props.bookmarked ? 'bookmark' : 'bookmark-border'}
        size={24}
        selected={props.bookmarked}
        onPress={props.onBookmark}
      />
      <IconButton label="Search" icon="search" size={24} onPress={props.onSearch} />
      <IconButton label="Next chapter" icon="chevron-right" size={27} onPress={props.onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
});
