import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';

/** The header's height and margins; the player keeps the same room when it is hidden. */
export const PLAYER_HEADER_BOX = { height: 60, marginLeft: 12, marginTop: 60 } as const;

export interface PlayerViewHeaderProps {
  onBack: () => void;
  title: string;
}

/** The player's transparent bar: a back arrow and the title, in white. */
export function PlayerViewHeader({ onBack, title }: PlayerViewHeaderProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[PLAYER_HEADER_BOX, styles.bar]} accessibilityRole="header">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
      >
        <MaterialIcons name="arrow-back-ios-new" size={30} color="#FFFFFF" />
      </Pressable>
      <View style={{ paddingLeft: width / 12 - 18 }}>
        <MyRegularText
          text={title}
          color="#FFFFFF"
          fontSize={22}
          fontWeight="600"
          textAlign="center"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingLeft: 12, flexDirection: 'row', alignItems: 'flex-start' },
  // A 48-square target round the 30-wide arrow, which keeps its place.
  back: { width: 48, height: 48, margin: -9, alignItems: 'center', justifyContent: 'center' },
});
