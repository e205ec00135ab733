import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browser build: the gesture library needs no root view in a browser, so the start does not load
 * it; it comes with the first part of the app that reads a gesture.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
