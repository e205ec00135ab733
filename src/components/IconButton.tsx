import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface IconButtonProps {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  size: number;
  onPress(): void;
  /** For a toggle: whether it is on. */
  selected?: boolean;
}

/** An icon in the primary colour that a tap runs, named for screen readers. */
export function IconButton({ label, icon, size, onPress, selected }: IconButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcons name={icon} size={size} color={colors.primary} />
    </Pressable>
  );
}
