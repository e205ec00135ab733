import type { Animated, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** One crossing of the highlight over a placeholder's shapes. */
export const SWEEP_MS = 1500;

/** How a placeholder's highlight moves: the style of the band over each shape. */
export interface ShimmerSweep {
  /** The moving band's style, the same for every shape of one placeholder. */
  layer: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Where the sweep needs the shapes' width, the shapes' container reports it here. */
  onLayout?: (event: LayoutChangeEvent) => void;
}
