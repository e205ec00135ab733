import SegmentedControl, {
  type SegmentedControlProps,
} from '@react-native-segmented-control/segmented-control';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BtmSheetContainer } from '../../../components/BtmSheetContainer';
import { spaceGrotesk } from '../../../config/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';
import { FORMAT_LABELS, type FormatIndex, toggleWidth } from './frameFormat';
import type { PictureAction } from './finishPicture';

export interface FormatPanelProps {
  format: FormatIndex;
  onFormat(format: FormatIndex): void;
  onAction(action: PictureAction): void;
}

const labels = [...FORMAT_LABELS];

// On Android the control names each segment by its test id (the index unless given), which its
// type leaves out: the labels are given as the ids, so a screen reader says "Portrait".
const TwoSegments = SegmentedControl as unknown as ComponentType<
  SegmentedControlProps & { testIDS?: string[] }
>;

/** The floating panel: the "Portrait" / "Square" toggle, then "Download" and "Share". */
export function FormatPanel({ format, onFormat, onAction }: FormatPanelProps) {
  const { colors, dark } = useAppTheme();
  const { width } = useWindowDimensions();
  const font = { fontFamily: spaceGrotesk(700), fontWeight: '700' as const, fontSize: 14 };
  return (
    <View style={[styles.panel, { backgroundColor: colors.onTertiaryContainer }]}>
      <TwoSegments
        values={labels}
        testID="Format"
        testIDS={labels}
        selectedIndex={format}
        onChange={({ nativeEvent }) => onFormat(nativeEvent.selectedSegmentIndex as FormatIndex)}
        appearance={dark ? 'dark' : 'light'}
        fontStyle={{ ...font, color: colors.primary }}
        activeFontStyle={{ ...font, color: colors.primary }}
        style={[styles.toggle, { width: toggleWidth(width) }]}
        sliderStyle={styles.slider}
        tabStyle={styles.segment}
      />
      <View style={{ height: 12 }} />
      <BtmSheetContainer label="Download" onTap={() => onAction('Download')} />
      <View style={{ height: 12 }} />
      <BtmSheetContainer label="Share" onTap={() => onAction('Share')} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 16, alignItems: 'center' },
  // 48 rather than 45 high, so that each segment is a finger's reach.
  toggle: { height: 48, borderRadius: 24 },
  slider: { borderRadius: 22 },
  // The control centres its segments at their label's height; each takes the whole height.
  segment: { alignSelf: 'stretch' },
});
