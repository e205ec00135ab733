/*
 * Shows a reminder time between two pairs of buttons that ask the parent to move it. It keeps no
 * time of its own: a press passes a signed number of minutes to `onStep`, and the result comes
 * back through `time`. No clock arithmetic is done here, so a step across midnight, such as -60
 * from 00:30, is left to the code behind `onStep`.
 */
import { View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { MyRegularText } from '../../../components/MyRegularText';
import { formatReminderTime, type ReminderTime } from '../../../models/reminderTime';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface TimeStepperProps {
  time: ReminderTime;
  /** Moves the time by this many minutes, earlier when negative. */
  onStep: (minutes: number) => void;
}

/** The daily verse's time: the hour and the minutes, each moved by its own pair of buttons. */
export function TimeStepper({ time, onStep }: TimeStepperProps) {
  const { colors } = useAppTheme();
  // Formatted once for both the large text and the accessibility label, so what is read aloud
  // matches what is drawn.
  const shown = formatReminderTime(time);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <IconButton
        label="An hour earlier"
        icon="keyboard-double-arrow-left"
        size={26}
        onPress={() => onStep(-60)}
      />
      <IconButton
        label="5 minutes earlier"
        icon="chevron-left"
        size={26}
        onPress={() => onStep(-5)}
      />
      <View
        accessible
        accessibilityLabel={`Time ${shown}`}
        style={{ minWidth: 120, alignItems: 'center' }}
      >
        <MyRegularText text={shown} fontSize={40} fontWeight="500" color={colors.primary} />
      </View>
      <IconButton
        label="5 minutes later"
        icon="chevron-right"
        size={26}
        onPress={() => onStep(5)}
      />
      <IconButton
        label="An hour later"
        icon="keyboard-double-arrow-right"
        size={26}
        onPress={() => onStep(60)}
      />
    </View>
  );
}
