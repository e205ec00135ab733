import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface ExpansionTileProps {
  title: ReactNode;
  /** What a screen reader says for the row. */
  label: string;
  children: ReactNode;
  horizontalPadding?: number;
}

/** A row that unfolds its content below it; folded when it first appears. */
export function ExpansionTile({
  title,
  label,
  children,
  horizontalPadding = 24,
}: ExpansionTileProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, { paddingHorizontal: horizontalPadding }]}
      >
        <View style={styles.title}>{title}</View>
        <MaterialIcons
          aria-hidden
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={colors.primary}
        />
      </Pressable>
      {expanded && <View style={{ paddingHorizontal: horizontalPadding }}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
});
