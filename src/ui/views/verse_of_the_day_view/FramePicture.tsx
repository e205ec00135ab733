import type { ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { boxTiming } from '../../../components/MyAnimatedImageContainer';
import { type Size, pictureLayout } from './frameFormat';
import { NATURE_PICTURE_SIZE } from './naturePictures';

export interface FramePictureProps {
  source: ImageSourcePropType;
  frame: Size;
  fromTopLeft: boolean;
}

/**
 * The picture layer of the frame: covers the frame, from its top-left corner or centred, and moves
 * with the frame over the same 700 ms when the frame's size or the alignment changes.
 */
export function FramePicture({ source, frame, fromTopLeft }: FramePictureProps) {
  const { width, height, left, top } = pictureLayout(frame, NATURE_PICTURE_SIZE, fromTopLeft);
  const animated = useAnimatedStyle(() => ({
    width: withTiming(width, boxTiming),
    height: withTiming(height, boxTiming),
    left: withTiming(left, boxTiming),
    top: withTiming(top, boxTiming),
  }));
  return (
    <Animated.Image
      source={source}
      resizeMode="stretch"
      style={[{ position: 'absolute' }, animated]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
