import { glyphIconSet } from '../../components/glyphIconSet';

/**
 * The streak tiles' symbols, from the community icon font. The font's own icon component
 * brings the names of all its 7,400 symbols (0.19 MB of the JavaScript loaded at the start);
 * this one knows the few the tiles draw, by the same font and family name.
 */
export const StreakIcon = glyphIconSet(
  {
    fire: 0xf0238,
    star: 0xf04ce,
    'calendar-check': 0xf00ef,
    'book-open-page-variant': 0xf05da,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
