import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';
import { FORMAT_LABELS, type FormatIndex } from './frameFormat';

export interface FormatToggleProps {
  format: FormatIndex;
  onFormat(format: FormatIndex): void;
  width: number;
}

/** The track and the highlight under the chosen segment, in each theme. */
const TRACK = { light: '#EEEEF0', dark: '#1C1C1F' } as const;
const HIGHLIGHT = { light: '#FFFFFF', dark: '#636366' } as const;
/** The highlight's inset from the track's edge. */
const INSET = 2;

/**
 * "Portrait" / "Square": two segments on a rounded track, the chosen one on a highlight that
 * slides to it. A screen reader meets them as a pair of radio buttons and says which is chosen.
 */
export function FormatToggle({ format, onFormat, width }: FormatToggleProps) {
  const { colors, dark } = useAppTheme();
  const segment = (width - 2 * INSET) / FORMAT_LABELS.length;
  const [slide] = useState(() => new Animated.Value(format * segment));
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: format * segment,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [format, segment, slide]);
  const theme = dark ? 'dark' : 'light';
  return (
    <View
      role="radiogroup"
      aria-label="Picture format"
      style={[styles.track, { width, backgroundColor: TRACK[theme] }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.highlight,
          { width: segment, backgroundColor: HIGHLIGHT[theme], transform: [{ translateX: slide }] },
        ]}
      />
      {FORMAT_LABELS.map((label, index) => (
        <Pressable
          key={label}
          role="radio"
          aria-checked={index === format}
          aria-label={label}
          onPress={() => onFormat(index as FormatIndex)}
          style={styles.segment}
        >
          <AppText style={[styles.label, { color: colors.primary }]}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // 48 high, so that each segment is a finger's reach.
  track: { height: 48, borderRadius: 24, flexDirection: 'row', overflow: 'hidden' },
  highlight: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: 22,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: spaceGrotesk(700), fontWeight: '700', fontSize: 14 },
});
