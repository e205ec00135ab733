import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { type TextStyle, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Verse } from '../../models/Verse';
import { keepTogetherStyle, verseBlockStyle } from '../utils/inlineVerseStyles';

export interface VerseRunProps {
  verse: Verse;
  favourite: boolean;
  numberStyle: TextStyle;
  heartSize: number;
  heartColor: string;
  last: boolean;
  onOpen(verse: Verse): void;
}

/**
 * One verse of the running text: its number raised (a favourite's heart above it instead), then
 * its words. The number and the words are one tap target and one item for a screen reader.
 */
export const VerseRun = memo(function VerseRun({
  verse,
  favourite,
  numberStyle,
  heartSize,
  heartColor,
  last,
  onOpen,
}: VerseRunProps) {
  const split = /^(\S*)([\s\S]*)$/.exec(verse.text);
  const firstWord = split?.[1] ?? '';
  const rest = split?.[2] ?? verse.text;
  return (
    <>
      <AppText
        role="link"
        accessibilityLabel={`Verse ${verse.verseId}${favourite ? ', favourite' : ''}: ${verse.text}`}
        onPress={() => onOpen(verse)}
      >
        <AppText style={keepTogetherStyle}>
          <View style={[verseBlockStyle, { paddingRight: 4, alignItems: 'center' }]}>
            {favourite && (
              <MaterialIcons
                aria-hidden
                name="favorite"
                size={heartSize}
                color={heartColor}
                style={{ lineHeight: heartSize }}
              />
            )}
            <AppText style={numberStyle}>{verse.verseId}</AppText>
            {!favourite && <View style={{ height: 10 }} />}
          </View>
          {firstWord}
        </AppText>
        {rest}
      </AppText>
      {last ? null : ' '}
    </>
  );
});
