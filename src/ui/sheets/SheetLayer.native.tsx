import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { SheetHost } from './SheetHost';

/** The app, with the sheets' layer above it. */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      {children}
      <SheetHost />
    </BottomSheetModalProvider>
  );
}
