import { View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface DividerProps {
  /** The line's colour; the theme's divider colour when left out. */
  color?: string;
  thickness?: number;
  /** The space the divider takes, its line in the middle. */
  height?: number;
  maxWidth?: number;
}

/** A thin horizontal line across the width it is given, centred in its own space. */
export function Divider({ color, thickness = 1, height = 16, maxWidth }: DividerProps) {
  const theme = useAppTheme();
  return (
    <View
      style={{ height, justifyContent: 'center', width: '100%', maxWidth, alignSelf: 'center' }}
    >
      <View style={{ height: thickness, backgroundColor: color ?? theme.dividerColor }} />
    </View>
  );
}
