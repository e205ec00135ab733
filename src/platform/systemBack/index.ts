import { createBackHandlers } from './backHandlers';
import type { SystemBack } from './types';

const handlers = createBackHandlers();
let listening = false;

/** One history entry is kept in hand so that going back stays inside the app. */
const keep = () => history.pushState({ inApp: true }, '');

function listen(): void {
  if (listening) return;
  listening = true;
  keep();
  window.addEventListener('popstate', () => {
    keep();
    handlers.press();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') handlers.press();
  });
}

/**
 * Browser build: the browser's back button (and the Escape key) stand for the phone's back
 * action.
 */
export const systemBack: SystemBack = {
  subscribe(handler) {
    listen();
    return handlers.subscribe(handler);
  },
  cover(handler) {
    listen();
    return handlers.cover(handler);
  },
};
