import { MyRegularText } from '../../components/MyRegularText';
import { useLocalUser } from '../../providers/screenHooks';
import { useAppTheme } from '../../theme/useAppTheme';
import { greetingFor } from './greeting';

/** The greeting at the top of Home, by the hour at which it is drawn. */
export function HomeViewHeader({ now = () => new Date() }: { now?: () => Date }) {
  useLocalUser();
  const { colors } = useAppTheme();
  return (
    <MyRegularText
      heading
      text={greetingFor(now().getHours())}
      fontSize={22}
      fontWeight="700"
      textAlign="left"
      color={colors.primary}
      maxLines={5}
    />
  );
}
