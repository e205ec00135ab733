import { Pressable, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface BackupButtonProps {
  label: string;
  onTap: () => void;
  /** "strong": filled; "warning": the rose of a change that overwrites; "plain": outlined. */
  kind?: 'strong' | 'warning' | 'plain';
  disabled?: boolean;
}

/** A wide button of the backup page, at least 48 high. */
export function BackupButton({
  label,
  onTap,
  kind = 'strong',
  disabled = false,
}: BackupButtonProps) {
  const { colors, dark } = useAppTheme();
  const background =
    kind === 'strong' ? colors.primary : kind === 'warning' ? colors.error : 'transparent';
  // Black on the rose reads at 6:1 in both themes; white on it would not reach 4.5:1.
  const foreground =
    kind === 'strong'
      ? dark
        ? '#000000'
        : '#FFFFFF'
      : kind === 'warning'
        ? '#000000'
        : colors.primary;
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={{ flex: 1, opacity: disabled ? 0.5 : 1 }}
    >
      <View
        style={{
          minHeight: 48,
          borderRadius: 8,
          justifyContent: 'center',
          paddingHorizontal: 12,
          backgroundColor: background,
          borderWidth: kind === 'plain' ? 1 : 0,
          borderColor: colors.primary,
        }}
      >
        <MyRegularText
          text={label}
          fontSize={16}
          fontWeight="500"
          color={foreground}
          textAlign="center"
        />
      </View>
    </Pressable>
  );
}
