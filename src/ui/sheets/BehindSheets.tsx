import { type ReactNode, useSyncExternalStore } from 'react';

import { Reachable } from '../utils/Reachable';
import { sheetStore } from './sheetStore';

/** The app under the sheets: while one is open, screen readers and the keyboard skip it. */
export function BehindSheets({ children }: { children: ReactNode }) {
  const open = useSyncExternalStore(sheetStore.subscribe, sheetStore.current).length > 0;
  return <Reachable when={!open}>{children}</Reachable>;
}
