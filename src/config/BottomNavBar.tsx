/*
 * Draws the row of tabs at the foot of the screen and reports taps by index. It holds no selection
 * of its own: the parent passes the current index in and hears of a tap through the callback, so
 * the highlight moves only when the parent renders again with a new index. Colours come from the
 * app theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BibleIcon from '../../assets/svg/bible.svg';
import HomeIcon from '../../assets/svg/home.svg';
import MeditationIcon from '../../assets/svg/music_play.svg';
import MoreIcon from '../../assets/svg/setting.svg';
import { AppText } from '../components/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import { sora } from './fonts';

/**
 * A tab's place here is the number compared with currentIndex and passed to onTap, so reordering
 * changes what the parent's numbers mean. Labels must differ, as they are also the React keys.
 */
export const TABS: { label: string; Icon: typeof HomeIcon }[] = [
  { label: 'Home', Icon: HomeIcon },
  { label: 'Bible', Icon: BibleIcon },
  { label: 'Meditation', Icon: MeditationIcon },
  { label: 'More', Icon: MoreIcon },
];

export interface BottomNavBarProps {
  currentIndex: number;
  /**
   * Called for the selected tab too.
   */
  onTap(index: number): void;
}

/** The four tabs; the selected one in the rose accent on its own background. */
export function BottomNavBar({ currentIndex, onTap }: BottomNavBarProps) {
  const { colors } = useAppTheme();
  // Added as padding inside the bar, so its background also fills the inset.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottom, backgroundColor: colors.onBackground }]}
    >
      {TABS.map(({ label, Icon }, index) => {
        const selected = index === currentIndex;
        const color = selected ? colors.onTertiary : colors.primary;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={[styles.item, selected && { backgroundColor: colors.onTertiaryContainer }]}
          >
            <Icon width={selected ? 23 : 22} height={selected ? 23 : 22} color={color} />
            <AppText style={{ fontSize: 14, color, fontFamily: sora(selected ? 600 : 500) }}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 6 },
  item: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 6, borderRadius: 12 },
});
