import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { SheetHost } from './SheetHost';

/** The sheets' library's layer over the whole app, with every open sheet in it. */
export function SheetModalHost() {
  return (
    <BottomSheetModalProvider>
      <SheetHost />
    </BottomSheetModalProvider>
  );
}
