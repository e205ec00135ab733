import { MaterialIcons } from './MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { currentItemProps } from './currentItemProps';

export interface ExpansionTileProps {
  title: ReactNode;
  /** What a screen reader says for the row. */
  label: string;
  children: ReactNode;
  horizontalPadding?: number;
  /** The current item of its list (the book read now): a check beside the title says so. */
  current?: boolean;
}

/** A row that unfolds its content below it; folded when it first appears. */
export function ExpansionTile({
  title,
  label,
  children,
  horizontalPadding = 24,
  current = false,
}: ExpansionTileProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={expanded}
        {...currentItemProps(current)}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, { paddingHorizontal: horizontalPadding }]}
      >
        <View style={styles.title}>{title}</View>
        {current && (
          <MaterialIcons
            aria-hidden
            testID="current-mark"
            name="check"
            size={22}
            color={colors.onTertiary}
            style={styles.check}
          />
        )}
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
  check: { marginHorizontal: 8 },
});
