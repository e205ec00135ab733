import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdFocus } from './sheetFocus';

/** The sheet's content as a named modal dialog; it holds the focus from when it is drawn. */
export function SheetDialog({
  name,
  openedFrom,
  children,
}: {
  name: string;
  /** The control that had the focus when the sheet was asked for; it gets it back. */
  openedFrom: unknown;
  children: ReactNode;
}) {
  const dialog = useRef<View>(null);
  useEffect(() => holdFocus(dialog.current, openedFrom), [openedFrom]);
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={name}
      tabIndex={-1}
      style={styles.dialog}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ dialog: { flex: 1 } });
