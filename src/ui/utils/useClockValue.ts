import { useEffect, useState } from 'react';

import { deviceClock } from '../../providers/deviceClock';
import { type ClockDevice, watchClock } from '../../reading/clockWatch';

/**
 * What `read` takes from the clock, drawn again when it changes with the screen open (see
 * watchClock). `read` and `nextChange` are functions of the module, not made at each draw.
 */
export function useClockValue<T>(
  read: (now: Date) => T,
  nextChange: (now: Date) => Date,
  clock: ClockDevice = deviceClock,
): T {
  const [value, setValue] = useState(() => read(clock.now()));
  useEffect(() => {
    const take = (next: T) => setValue(() => next);
    take(read(clock.now()));
    return watchClock(read, nextChange, take, clock);
  }, [read, nextChange, clock]);
  return value;
}
