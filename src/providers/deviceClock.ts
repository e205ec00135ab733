import { AppState } from 'react-native';

import type { ClockDevice } from '../reading/clockWatch';

/** The device's clock, and the app's returns to the foreground (a browser tab shown again). */
export const deviceClock: ClockDevice = {
  now: () => new Date(),
  onForeground(listener) {
    const listening = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => listening.remove();
  },
};
