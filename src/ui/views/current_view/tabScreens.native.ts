export { BookmarkedChaptersView } from '../bookmarked_chapters_view/BookmarkedChaptersView';
export { FavoriteVersesView } from '../favorite_verses_view/FavoriteVersesView';
export { MeditationView } from '../meditation_view/MeditationView';
export { MoreSettingView } from '../settings_view/MoreSettingView';
