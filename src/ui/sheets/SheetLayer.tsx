import type { ReactNode } from 'react';

import { loadedLater } from '../utils/loadedLater';
import { useOpenSheets } from './sheetStore';

/** The sheets' library comes with the rest of the app beyond Home, in the chunk fetched after it. */
const SheetModalHostLater = loadedLater('bottom sheets', () =>
  import('../laterParts').then((module) => module.SheetModalHost),
);

/**
 * Browser build: the app, with the sheets' layer above it. The layer is put on the screen as
 * soon as its code has arrived (fetched when the browser is idle after the first screen), so
 * that it has taken its measure before a sheet slides up in it; a sheet asked for before that
 * fetches the code itself and opens when it has come.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const asked = useOpenSheets().length > 0;
  const loaded = SheetModalHostLater.useLoaded();
  return (
    <>
      {children}
      {(asked || loaded) && <SheetModalHostLater />}
    </>
  );
}
