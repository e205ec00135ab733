import { type ReactNode, type RefObject, useRef } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { AppText } from '../../components/AppText';

export interface MarkedVerseProps {
  children: ReactNode;
  /** The view the place is measured in. */
  within: RefObject<View | null>;
  /** Told where the verse starts, once it is laid out. */
  onAt?(y: number): void;
}

/** Behind the verse; the text on it keeps a contrast above 7:1 in either theme. */
const MARK_LIGHT = '#ffe08a';
const MARK_DARK = '#6b4e00';

/**
 * A verse of the running text shown marked. A point-sized view at its start, laid out with the
 * text, tells where the verse stands, so that the reader can be scrolled to it.
 */
export function MarkedVerse({ children, within, onAt }: MarkedVerseProps) {
  const { dark } = useAppTheme();
  const point = useRef<View>(null);
  const told = useRef(false);
  const measure = () => {
    if (told.current || !point.current || !within.current || !onAt) return;
    point.current.measureLayout(within.current, (_x, y) => {
      told.current = true;
      onAt(y);
    });
  };
  return (
    <AppText testID="marked-verse" style={{ backgroundColor: dark ? MARK_DARK : MARK_LIGHT }}>
      <View ref={point} onLayout={measure} style={{ width: 1, height: 1 }} />
      {children}
    </AppText>
  );
}
