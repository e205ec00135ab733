import { atom } from 'jotai';

import { watchLocalDay } from '../reading/clockWatch';
import { localDayOf } from '../reading/localDays';
import { deviceClock } from './deviceClock';

const localDay = atom(localDayOf(deviceClock.now()));
localDay.onMount = (set) => {
  // The day may have changed while nothing watched it.
  set(localDayOf(deviceClock.now()));
  return watchLocalDay(set, deviceClock);
};

/**
 * Today on the device's calendar, as a local day number, followed while anything reads it: what
 * a screen shows for "today" moves on at midnight though the app stays open.
 */
export const todayProvider = atom((get) => get(localDay));
