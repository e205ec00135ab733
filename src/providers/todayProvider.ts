import { atom } from 'jotai';
import { AppState } from 'react-native';

import { watchLocalDay } from '../reading/dayWatch';
import { localDayOf } from '../reading/localDays';

const device = {
  now: () => new Date(),
  onForeground(listener: () => void) {
    const listening = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => listening.remove();
  },
};

const localDay = atom(localDayOf(device.now()));
localDay.onMount = (set) => {
  // The day may have changed while nothing watched it.
  set(localDayOf(device.now()));
  return watchLocalDay(set, device);
};

/**
 * Today on the device's calendar, as a local day number, followed while anything reads it: what
 * a screen shows for "today" moves on at midnight though the app stays open.
 */
export const todayProvider = atom((get) => get(localDay));
