import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface RoundButtonProps {
  label: string;
  onTap: () => void;
  /** For one choice of a group (an alignment, a theme): whether it is the one chosen. */
  checked?: boolean;
  children: ReactNode;
}

/**
 * A 40 × 40 circle in the primary colour, its symbol centred, in a 48 × 48 touch target. The
 * chosen one of a group stands in a ring, so it differs in shape, not only in colour.
 */
export function RoundButton({ label, onTap, checked, children }: RoundButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      role={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.target, checked && [styles.ring, { borderColor: colors.onTertiary }]]}
    >
      {({ pressed }) => (
        <View
          style={[styles.circle, { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 }]}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderRadius: 24 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
