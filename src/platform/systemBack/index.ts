import type { SystemBack } from './types';

/**
 * Browser build: the browser's back button (and the Escape key) stand for the phone's back
 * action. One history entry is kept in hand so that going back stays inside the app.
 */
export const systemBack: SystemBack = {
  subscribe(handler) {
    const keep = () => history.pushState({ inApp: true }, '');
    keep();
    const onPop = () => {
      keep();
      handler();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  },
};
