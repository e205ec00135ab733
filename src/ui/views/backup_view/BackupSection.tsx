/*
 * Draws the card that the backup page's steps share, so that export, import and the confirmation
 * look alike. The title sits in a view with the header role, which lets a screen reader announce
 * it as a heading.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface BackupSectionProps {
  title: string;
  line: string;
  /**
   * Optional; they follow the line with the card's 12 gap between them.
   */
  children?: ReactNode;
}

/** One card of the backup page: a title, what it does, and its controls. */
export function BackupSection({ title, line, children }: BackupSectionProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={{
        backgroundColor: colors.onTertiaryContainer,
        borderRadius: 10,
        marginHorizontal: 17,
        padding: 16,
        gap: 12,
      }}
    >
      <View accessibilityRole="header">
        <MyRegularText text={title} fontSize={20} fontWeight="500" color={colors.primary} />
      </View>
      <MyRegularText text={line} fontSize={15} color={colors.primary} />
      {children}
    </View>
  );
}
