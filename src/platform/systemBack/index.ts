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
  // Heard on the way down to the focused element: a text field keeps its key presses from
  // rising to the page, and Escape there is back as anywhere else. Escape while a word is being
  // composed only ends the composing.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.isComposing) handlers.press();
    },
    { capture: true },
  );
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
