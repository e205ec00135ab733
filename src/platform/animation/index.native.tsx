import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { Animation, LoopingAnimationProps } from './types';

function LoopingAnimation({ source, size }: LoopingAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}

export const animation: Animation = { LoopingAnimation };
