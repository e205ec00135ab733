import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { Animation, LoopingAnimationProps } from './types';

/**
 * The browser's Lottie player is half the size of the rest of the app's code, so it is loaded
 * when an animation is first drawn; until then its square stays empty.
 */
const LottiePlayer = lazy(() => import('./LottiePlayer'));

function LoopingAnimation(props: LoopingAnimationProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}

export const animation: Animation = { LoopingAnimation };
