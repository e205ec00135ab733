import type { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { createContext, useContext } from 'react';

/** The lists that scroll inside a sheet and hand a pull down at their top to the sheet's drag. */
export interface SheetScrollables {
  ScrollView: typeof BottomSheetScrollView;
  FlatList: typeof BottomSheetFlatList;
}

/**
 * Given by the sheet to its content. The content takes the lists from its sheet rather than
 * from the sheets' library, so that drawing a sheet's content needs none of the library's code:
 * the browser build loads the library after the first screen.
 */
export const SheetScrollablesContext = createContext<SheetScrollables | undefined>(undefined);

export function useSheetScrollables(): SheetScrollables {
  const scrollables = useContext(SheetScrollablesContext);
  if (!scrollables) throw new Error("A sheet's content is drawn outside a sheet");
  return scrollables;
}
