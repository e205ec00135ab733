import type { SystemBack } from './types';

const handlers: (() => boolean)[] = [];
let listening = false;

/** As on the phone: the newest handler first, until one has dealt with it. */
function dispatch(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

/** One history entry is kept in hand so that going back stays inside the app. */
const keep = () => history.pushState({ inApp: true }, '');

function listen(): void {
  if (listening) return;
  listening = true;
  keep();
  window.addEventListener('popstate', () => {
    keep();
    dispatch();
  });
  // Heard on the way down to the focused element: a text field keeps its key presses from
  // rising to the page, and Escape there is back as anywhere else. Escape while a word is being
  // composed only ends the composing.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.isComposing) dispatch();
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
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
