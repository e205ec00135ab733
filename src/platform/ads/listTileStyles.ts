import { StyleSheet } from 'react-native';

import { spaceGrotesk } from '../../config/fonts';

/** The app's native ad layout ("listTile"), shared by the phone's real ads and the browser's simulated ones. */
export const listTileStyles = StyleSheet.create({
  ad: { flex: 1, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 8 },
  titles: { flex: 1 },
  headline: { fontSize: 16, fontFamily: spaceGrotesk(600) },
  badge: { fontSize: 12, fontFamily: spaceGrotesk(400) },
  media: { flex: 1, minHeight: 150, borderRadius: 8, overflow: 'hidden' },
  body: { fontSize: 13, fontFamily: spaceGrotesk(400) },
  action: {
    // The app's deep rose: white on it reads at 4.5:1.
    backgroundColor: '#C0393F',
    color: '#FFFFFF',
    textAlign: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    fontFamily: spaceGrotesk(600),
  },
});

/** How many lines of the ad's text the layout shows. */
export const LIST_TILE_BODY_LINES = 2;

/** Colours of the layout's texts, by the app's theme. */
export function listTileColours(darkMode: boolean) {
  return { text: darkMode ? '#FFFFFF' : '#000000', muted: darkMode ? '#BDBDBD' : '#616161' };
}
