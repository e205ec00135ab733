import { MaterialIcons } from '../../../components/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';

export type MoreIcon = keyof typeof MaterialIcons.glyphMap;

export interface MoreCardProps {
  icon: MoreIcon;
  title: string;
  onTap: () => void;
  /** Radius of the top corners (the first card of a group); square when left out. */
  topRadius?: number;
  /** Radius of the bottom corners (the last card of a group); square when left out. */
  bottomRadius?: number;
  /** Drawn at the row's far end, such as the theme card's sun or moon. */
  trailing?: ReactNode;
  accessibilityHint?: string;
}

/** One entry of the More tab: an icon and a title on a card that runs its action when tapped. */
export function MoreCard({
  icon,
  title,
  onTap,
  topRadius = 0,
  bottomRadius = 0,
  trailing,
  accessibilityHint,
}: MoreCardProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.onTertiaryContainer,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          borderBottomLeftRadius: bottomRadius,
          borderBottomRightRadius: bottomRadius,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <View style={styles.row}>
        <MaterialIcons name={icon} size={22} color={colors.primary} />
        <View style={styles.gap} />
        <MyRegularText
          text={title}
          fontSize={20}
          fontWeight="500"
          color={colors.primary}
          textAlign="center"
        />
        {trailing !== undefined && (
          <>
            <View style={styles.flexible} />
            {trailing}
          </>
        )}
      </View>
    </Pressable>
  );
}

/** Cards never grow wider than this, on a tablet too. */
export const MORE_CARD_MAX_WIDTH = 500;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 17,
    paddingHorizontal: 16,
    paddingVertical: 17,
    maxWidth: MORE_CARD_MAX_WIDTH - 34,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  gap: { width: 12 },
  flexible: { flex: 1 },
});
