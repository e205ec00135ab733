/*
 * Draws a labelled row that is pressable across its whole width and acts as one switch. It keeps
 * no state of its own: the parent passes `on` and `busy`, and a press just calls `onToggle`, so
 * the thumb moves once the parent passes a new `on`.
 */
import { Pressable, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface ReminderSwitchProps {
  label: string;
  on: boolean;
  busy: boolean;
  onToggle: () => void;
}

/** A row that turns the daily verse on or off: its name, and a switch drawn at its end. */
export function ReminderSwitch({ label, on, busy, onToggle }: ReminderSwitchProps) {
  const { colors, dark } = useAppTheme();
  const track = on ? colors.primary : 'transparent';
  // When on, the thumb lies on a primary-coloured track and takes black in the dark theme or white
  // in the light one. When off, the track is transparent, so the thumb takes the primary colour
  // itself.
  const thumb = on ? (dark ? '#000000' : '#FFFFFF') : colors.primary;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, busy }}
      aria-checked={on}
      onPress={onToggle}
      style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 }}
    >
      <View style={{ flex: 1 }}>
        <MyRegularText text={label} fontSize={18} fontWeight="500" color={colors.primary} />
      </View>
      <View
        style={{
          width: 52,
          height: 32,
          borderRadius: 16,
          borderWidth: 2,
          borderColor: colors.primary,
          backgroundColor: track,
          justifyContent: 'center',
          alignItems: on ? 'flex-end' : 'flex-start',
          paddingHorizontal: 4,
        }}
      >
        <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: thumb }} />
      </View>
    </Pressable>
  );
}
