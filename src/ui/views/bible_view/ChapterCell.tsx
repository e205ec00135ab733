import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { currentItemProps } from '../../../components/currentItemProps';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface ChapterCellProps {
  bookName: string;
  chapter: number;
  size: number;
  typeFace: string;
  /** The chapter read now: drawn with a heavier frame and number. */
  current?: boolean;
  onTap(): void;
}

/** One square of a book's chapter grid. */
export function ChapterCell({
  bookName,
  chapter,
  size,
  typeFace,
  current = false,
  onTap,
}: ChapterCellProps) {
  const { colors, text } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${bookName} ${chapter}`}
      {...currentItemProps(current)}
      onPress={onTap}
      style={[
        styles.cell,
        current && styles.current,
        { width: size, height: size, borderColor: colors.onTertiary },
      ]}
    >
      <AppText
        style={[
          text.titleLarge,
          {
            fontSize: 16,
            lineHeight: undefined,
            fontWeight: current ? '700' : '400',
            color: colors.primary,
            fontFamily: getFontFamilyStyle(typeFace),
          },
        ]}
      >
        {chapter}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    borderWidth: 0.7,
    borderRadius: 10,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 3 },
});
