/*
 * Draws the controls beside a verse's picture: a format toggle above two buttons. It keeps no
 * state, so a tap only calls back, and the toggle changes when the owner passes a new format.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BtmSheetContainer } from '../../../components/BtmSheetContainer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { type FormatIndex, toggleWidth } from './frameFormat';
import type { PictureAction } from './finishPicture';
import { FormatToggle } from './FormatToggle';

export interface FormatPanelProps {
  format: FormatIndex;
  onFormat(format: FormatIndex): void;
  /**
   * Receives the literal 'Download' or 'Share', which are action values as well as labels.
   */
  onAction(action: PictureAction): void;
}

/** The floating panel: the "Portrait" / "Square" toggle, then "Download" and "Share". */
export function FormatPanel({ format, onFormat, onAction }: FormatPanelProps) {
  const { colors } = useAppTheme();
  // Read through the hook, so the toggle's width is worked out again when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.panel, { backgroundColor: colors.onTertiaryContainer }]}>
      <FormatToggle format={format} onFormat={onFormat} width={toggleWidth(width)} />
      <View style={{ height: 12 }} />
      <BtmSheetContainer label="Download" onTap={() => onAction('Download')} />
      <View style={{ height: 12 }} />
      <BtmSheetContainer label="Share" onTap={() => onAction('Share')} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 16, alignItems: 'center' },
});
