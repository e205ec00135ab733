import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { MyAnimatedImageContainer } from '../../../components/MyAnimatedImageContainer';
import { spaceGrotesk } from '../../../config/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { Size } from './frameFormat';
import { FramePicture } from './FramePicture';
import type { NaturePicture } from './naturePictures';
import { useFittedScale } from './useFittedScale';

const logo = require('../../../../assets/images/name.png') as number;

export interface VerseFrameProps {
  /** The frame's box: what a capture draws, and nothing else. */
  captureRef: RefObject<View | null>;
  picture: NaturePicture;
  /** The size drawn (already kept within the margins). */
  size: Size;
  squareChosen: boolean;
  passage: string;
  reference: string;
}

/** The picture: the nature photograph, a 45 % black veil, the logo, the passage and its reference. */
export function VerseFrame({
  captureRef,
  picture,
  size,
  squareChosen,
  passage,
  reference,
}: VerseFrameProps) {
  const { text } = useAppTheme();
  const headline = { ...text.headlineSmall, color: '#FFFFFF' };
  // A long passage is set smaller rather than cut off: the whole column stays inside the frame.
  const { scale, onLayout } = useFittedScale(
    size.height - 36,
    `${size.width}x${size.height}|${passage}`,
  );
  const fontSize = (headline.fontSize ?? 24) * scale;
  const lineHeight = (headline.lineHeight ?? 32) * scale;
  return (
    <View
      ref={captureRef}
      collapsable={false}
      style={styles.capture}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Verse picture, ${reference}`}
    >
      <MyAnimatedImageContainer
        decoration={{ borderRadius: 20 }}
        width={size.width}
        height={size.height}
      >
        <FramePicture source={picture.source} frame={size} fromTopLeft={squareChosen} />
        <View style={styles.veil} />
        <View
          testID="Passage column"
          style={[styles.column, { width: size.width - 36 }]}
          onLayout={onLayout}
        >
          <Image source={logo} resizeMode="contain" style={styles.logo} />
          <AppText
            style={[
              headline,
              { fontFamily: spaceGrotesk(700), fontWeight: '700', fontSize, lineHeight },
            ]}
          >
            {passage}
          </AppText>
          <View style={{ height: 10 }} />
          <AppText
            style={[
              headline,
              { fontFamily: spaceGrotesk(600), fontWeight: '600', textAlign: 'left' },
            ]}
          >
            {reference}
          </AppText>
          <View style={{ height: 20 }} />
        </View>
      </MyAnimatedImageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to the frame, so that a capture holds the frame alone.
  capture: { alignSelf: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  column: {
    position: 'absolute',
    left: 18,
    bottom: 18,
    alignItems: 'flex-start',
  },
  logo: { width: 60, height: 60 },
});
