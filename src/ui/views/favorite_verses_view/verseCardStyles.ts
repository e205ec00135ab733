import { StyleSheet } from 'react-native';

/** A saved verse's card: its words, which open it, beside one round 48 × 48 button. */
export const verseCardStyles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  words: { flex: 1, paddingRight: 12 },
  gap: { height: 7 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
