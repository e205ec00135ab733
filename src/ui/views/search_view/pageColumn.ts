import { StyleSheet } from 'react-native';

/**
 * The page's column: the whole width of a phone, centred on a tablet at about the reader's measure
 * (some 70 characters of the verse text a line), so that lines stay easy to follow.
 */
export const pageColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
}).column;
