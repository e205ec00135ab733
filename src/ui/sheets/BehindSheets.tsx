import type { ReactNode } from 'react';

import { Reachable } from '../utils/Reachable';
import { useOpenSheets } from './sheetStore';

/** The app under the sheets: while one is open, screen readers and the keyboard skip it. */
export function BehindSheets({ children }: { children: ReactNode }) {
  const open = useOpenSheets().length > 0;
  return <Reachable when={!open}>{children}</Reachable>;
}
