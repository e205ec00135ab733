import { MaterialIcons } from './MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { toggleButtonProps } from './toggleButtonProps';

export interface IconButtonProps {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  size: number;
  onPress(): void;
  /** For a toggle: whether it is on. */
  selected?: boolean;
}

/**
 * An icon in the primary colour that a tap runs, named for screen readers, inside a touch target of
 * at least 48 × 48.
 */
export function IconButton({ label, icon, size, onPress, selected }: IconButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...(selected === undefined ? {} : toggleButtonProps(selected))}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      <MaterialIcons name={icon} size={size} color={colors.primary} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
