import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from './sheetFocus';
import { sheetStore } from './sheetStore';

/** The app under the sheets: while one is open, screen readers and the keyboard skip it. */
export function BehindSheets({ children }: { children: ReactNode }) {
  const open = useSyncExternalStore(sheetStore.subscribe, sheetStore.current).length > 0;
  const ref = useRef<View>(null);
  useEffect(() => setInert(ref.current, open), [open]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={open}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
