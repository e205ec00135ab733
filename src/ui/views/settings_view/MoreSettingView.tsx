import { ComingView } from '../../components/ComingView';

/** The More tab, until its cards are built. */
export function MoreSettingView() {
  return (
    <ComingView
      title="More"
      line="Your streaks, bookmarks, favourite verses, theme and reader settings will be here."
    />
  );
}
