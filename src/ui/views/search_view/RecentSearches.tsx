import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { MyRegularText } from '../../../components/MyRegularText';
import { useAppTheme } from '../../../theme/useAppTheme';
import { pageColumn } from './pageColumn';

export interface RecentSearchesProps {
  searches: readonly string[];
  onPick(search: string): void;
  onRemove(search: string): void;
}

/** Before anything is typed: the last searches to run again, each removable, or a short hint. */
export function RecentSearches({ searches, onPick, onRemove }: RecentSearchesProps) {
  const { colors, dividerColor } = useAppTheme();
  if (searches.length === 0) {
    return (
      <View style={[pageColumn, styles.hint]}>
        <MyRegularText
          text="Find a verse by its words. Put words in quotes to find them side by side."
          fontSize={15}
          color={colors.primary}
          textAlign="center"
        />
      </View>
    );
  }
  return (
    <View style={pageColumn}>
      <View style={styles.heading}>
        <MyRegularText
          text="Recent searches"
          fontSize={15}
          fontWeight="600"
          color={colors.primary}
          heading
        />
      </View>
      {searches.map((search) => (
        <View key={search} style={[styles.row, { borderBottomColor: dividerColor }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search again for ${search}`}
            onPress={() => onPick(search)}
            style={styles.search}
          >
            <MyRegularText text={search} fontSize={16} color={colors.primary} maxLines={1} />
          </Pressable>
          <IconButton
            label={`Remove ${search} from recent searches`}
            icon="close"
            size={20}
            onPress={() => onRemove(search)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { paddingHorizontal: 40, paddingTop: 48 },
  heading: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  search: { flex: 1, minHeight: 48, justifyContent: 'center' },
});
