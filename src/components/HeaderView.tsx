import { MaterialIcons } from './MaterialIcons';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { MyRegularText } from './MyRegularText';

export const HEADER_HEIGHT = 60;

export interface HeaderViewProps {
  onBack: () => void;
  title: string;
}

/** A title bar with a back arrow, in place of a standard top bar. */
export function HeaderView({ onBack, title }: HeaderViewProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      accessibilityRole="header"
      style={{
        height: HEADER_HEIGHT,
        width: '100%',
        // The arrow's 48-wide target puts the arrow itself 12 from the edge.
        backgroundColor: colors.onTertiaryContainer,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {/* The arrow stays 24; the finger's target round it is 48 by 48. */}
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons aria-hidden name="arrow-back" size={24} color={colors.primary} />
      </Pressable>
      <View style={{ paddingLeft: width / 18 }}>
        <MyRegularText
          heading
          text={title}
          fontSize={18}
          fontWeight="500"
          color={colors.primary}
          textAlign="center"
        />
      </View>
    </View>
  );
}
