import type { ComponentType } from 'react';

export interface LoopingAnimationProps {
  /** A Lottie document, as its JSON. */
  source: object;
  /** The side of the square the animation fills. */
  size: number;
}

/** Vector animations that play on their own, without end. */
export interface Animation {
  LoopingAnimation: ComponentType<LoopingAnimationProps>;
}
