import { ComingView } from '../../components/ComingView';

/** The Meditation tab, until its track list is built. */
export function MeditationView() {
  return (
    <ComingView
      title="Meditation"
      line="Nature and meditation sounds with a session timer will be here."
    />
  );
}
