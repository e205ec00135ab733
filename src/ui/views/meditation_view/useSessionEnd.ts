import { useEffect, useRef } from 'react';

import type { SessionCountdown } from './sessionCountdown';

/**
 * Calls `onEnd` once the countdown has run out, at the moment it does: the countdown itself only
 * finds that out when it is read.
 */
export function useSessionEnd(countdown: SessionCountdown, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      if (countdown.status !== 'counting') return;
      timer = setTimeout(() => {
        if (countdown.ranOut) latest.current();
        else arm();
      }, countdown.remaining());
    };
    const stopWatching = countdown.watch(arm);
    arm();
    return () => {
      stopWatching();
      clearTimeout(timer);
    };
  }, [countdown]);
}
