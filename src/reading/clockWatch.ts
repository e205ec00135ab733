import { localDayOf, startOfLocalDay } from './localDays';

/**
 * The longest wait between two looks at the clock: a clock set by hand, or a change of time
 * zone, is caught up within it.
 */
export const CLOCK_LOOK_MS = 15 * 60_000;

export interface ClockDevice {
  now(): Date;
  /** Calls the listener each time the app comes back to the foreground; returns its removal. */
  onForeground(listener: () => void): () => void;
}

/**
 * Follows what `read` takes from the device's clock while the app runs: `onChange` is called
 * with the new value when it changes, at the moment `nextChange` names (the next midnight, say)
 * and when the app comes back to the foreground (timers sleep with the phone). Returns the end
 * of the watch.
 */
export function watchClock<T>(
  read: (now: Date) => T,
  nextChange: (now: Date) => Date,
  onChange: (value: T) => void,
  device: ClockDevice,
): () => void {
  let value = read(device.now());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    clearTimeout(timer);
    const now = device.now();
    const current = read(now);
    if (!Object.is(current, value)) {
      value = current;
      onChange(current);
    }
    const wait = nextChange(now).getTime() - now.getTime();
    timer = setTimeout(look, Math.min(Math.max(wait, 0) + 1, CLOCK_LOOK_MS));
  };
  look();
  const stopForeground = device.onForeground(look);
  return () => {
    clearTimeout(timer);
    stopForeground();
  };
}

/** The local day's number (see localDays), followed over midnight. */
export function watchLocalDay(onNewDay: (day: number) => void, device: ClockDevice): () => void {
  return watchClock(localDayOf, (now) => startOfLocalDay(localDayOf(now) + 1), onNewDay, device);
}
