import { View } from 'react-native';

import type { Animation, LoopingAnimationProps } from './types';

/** Tests see where the animation sits, not its frames. */
function LoopingAnimation({ size }: LoopingAnimationProps) {
  return <View testID="looping-animation" style={{ width: size, height: size }} />;
}

export class FakeAnimation implements Animation {
  LoopingAnimation = LoopingAnimation;
}
