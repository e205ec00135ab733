import { useSyncExternalStore } from 'react';

import { AppBottomSheet } from './AppBottomSheet';
import { sheetStore } from './sheetStore';

/** Draws every open sheet above the whole app. */
export function SheetHost() {
  const sheets = useSyncExternalStore(sheetStore.subscribe, sheetStore.current);
  return (
    <>
      {sheets.map((request) => (
        <AppBottomSheet key={request.id} request={request} />
      ))}
    </>
  );
}
