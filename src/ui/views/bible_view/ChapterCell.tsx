import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { currentItemProps } from '../../../components/currentItemProps';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface ChapterCellProps {
  bookName: string;
  chapter: number;
  size: number;
  typeFace: string;
  /** The chapter read now: drawn with a heavier frame and number. */
  current?: boolean;
  /** A chapter read before: tinted, with a tick in its corner, and said so. */
  read?: boolean;
  onTap(): void;
}

/** One square of a book's chapter grid. */
export function ChapterCell({
  bookName,
  chapter,
  size,
  typeFace,
  current = false,
  read = false,
  onTap,
}: ChapterCellProps) {
  const { colors, text, scaffoldBackgroundColor } = useAppTheme();
  const tick = legibleOn(colors.onTertiary, scaffoldBackgroundColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${bookName} ${chapter}${read ? ', read' : ''}`}
      {...currentItemProps(current)}
      onPress={onTap}
      style={[
        styles.cell,
        current && styles.current,
        read && { backgroundColor: READ_TINT },
        { width: size, height: size, borderColor: colors.onTertiary },
      ]}
    >
      {read && (
        <MaterialIcons
          aria-hidden
          testID="read-mark"
          name="check"
          size={14}
          color={tick}
          style={styles.tick}
        />
      )}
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

/** The rose of the frames, faint enough for the number on it to read as on the page. */
const READ_TINT = 'rgba(226, 94, 99, 0.14)';

const styles = StyleSheet.create({
  cell: {
    borderWidth: 0.7,
    borderRadius: 10,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 3 },
  tick: { position: 'absolute', top: 3, right: 4 },
});
