import { useEffect, useReducer, useState } from 'react';
import { Animated } from 'react-native';

import { fastToSlowEase } from '../../../components/MyAnimatedOpecity';
import { MyRegularText } from '../../../components/MyRegularText';
import { countdownText, type SessionCountdown } from './sessionCountdown';

export interface CountdownTextProps {
  countdown: SessionCountdown;
  controlsVisible: boolean;
}

/**
 * The session's remaining time, redrawn at the very moment the shown second changes while it
 * counts; half-opaque while the controls are hidden.
 */
export function CountdownText({ countdown, controlsVisible }: CountdownTextProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [opacity] = useState(() => new Animated.Value(controlsVisible ? 1 : 0.5));
  const remaining = countdown.remaining();
  const counting = countdown.status === 'counting';

  useEffect(() => countdown.watch(redraw), [countdown]);

  useEffect(() => {
    if (!counting) return;
    // The shown second changes once the remaining time drops below a whole second.
    const timer = setTimeout(redraw, (remaining % 1000) + 1);
    return () => clearTimeout(timer);
  }, [counting, remaining]);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: controlsVisible ? 1 : 0.5,
      duration: 500,
      easing: fastToSlowEase,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, controlsVisible]);

  const text = countdownText(remaining);
  return (
    <Animated.View style={{ opacity }} accessibilityLabel={`Time left ${text}`} testID="countdown">
      <MyRegularText
        text={text}
        color="#FFFFFF"
        fontSize={30}
        fontWeight="600"
        textAlign="center"
      />
    </Animated.View>
  );
}
