import { MyRegularText } from '../../components/MyRegularText';
import { useLocalUser } from '../../providers/screenHooks';
import type { ClockDevice } from '../../reading/clockWatch';
import { useAppTheme } from '../../theme/useAppTheme';
import { useClockValue } from '../utils/useClockValue';
import { greetingAt, nextGreetingChange } from './greeting';

/** The greeting at the top of Home, by the hour: it changes at noon and at five with Home open. */
export function HomeViewHeader({ clock }: { clock?: ClockDevice }) {
  useLocalUser();
  const { colors } = useAppTheme();
  const greeting = useClockValue(greetingAt, nextGreetingChange, clock);
  return (
    <MyRegularText
      heading
      text={greeting}
      fontSize={22}
      fontWeight="700"
      textAlign="left"
      color={colors.primary}
      maxLines={5}
    />
  );
}
