import { localDayOf, startOfLocalDay } from './localDays';

/**
 * The longest wait between two looks at the clock: a clock set by hand, or a change of time
 * zone, is caught up within it.
 */
export const DAY_LOOK_MS = 15 * 60_000;

export interface DayWatchDevice {
  now(): Date;
  /** Calls the listener each time the app comes back to the foreground; returns its removal. */
  onForeground(listener: () => void): () => void;
}

/**
 * Follows the device's calendar day while the app runs: `onNewDay` is called with the day's
 * number (see localDays) when it changes, at local midnight and when the app comes back to the
 * foreground on another day (timers sleep with the phone). Returns the end of the watch.
 */
export function watchLocalDay(onNewDay: (day: number) => void, device: DayWatchDevice): () => void {
  let day = localDayOf(device.now());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    clearTimeout(timer);
    const now = device.now();
    const today = localDayOf(now);
    if (today !== day) {
      day = today;
      onNewDay(today);
    }
    const untilMidnight = startOfLocalDay(today + 1).getTime() - now.getTime();
    timer = setTimeout(look, Math.min(Math.max(untilMidnight, 0) + 1, DAY_LOOK_MS));
  };
  look();
  const stopForeground = device.onForeground(look);
  return () => {
    clearTimeout(timer);
    stopForeground();
  };
}
