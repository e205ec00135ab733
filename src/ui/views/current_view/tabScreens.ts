import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: the Meditation and More tabs, and the bookmarks and favourites lists More opens,
 * come in a chunk fetched after the first screen.
 */
export const MeditationView = loadedLater('Meditation tab', () =>
  import('../../laterParts').then((module) => module.MeditationView),
);

export const MoreSettingView = loadedLater('More tab', () =>
  import('../../laterParts').then((module) => module.MoreSettingView),
);

export const BookmarkedChaptersView = loadedLater('bookmarked chapters page', () =>
  import('../../laterParts').then((module) => module.BookmarkedChaptersView),
);

export const FavoriteVersesView = loadedLater('favourite verses page', () =>
  import('../../laterParts').then((module) => module.FavoriteVersesView),
);
