import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from './inert';

/**
 * A part of the screen that screen readers and the keyboard reach only `when` it is true: the app
 * under an open sheet, a tab that is not selected.
 */
export function Reachable({ when, children }: { when: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => setInert(ref.current, !when), [when]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      importantForAccessibility={when ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!when}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
