import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/useAppTheme';
import { focusedControl } from './sheetFocus';
import { SheetDialog } from './SheetDialog';
import { type SheetScrollables, SheetScrollablesContext } from './sheetScrollables';
import { type SheetRequest, useSheets } from './sheetStore';
import { sheetWidth } from './sheetWidth';

const scrollables: SheetScrollables = {
  ScrollView: BottomSheetScrollView,
  FlatList: BottomSheetFlatList,
};

/**
 * One open sheet: slides up when it appears, tells the store when it has gone. It is a modal
 * dialog named after its content, which takes the focus while it is open. The content fills the
 * sheet, so its own scrollable list (the library's) scrolls inside it.
 */
export function AppBottomSheet({ request }: { request: SheetRequest }) {
  const ref = useRef<BottomSheetModal>(null);
  const sheets = useSheets();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheet = sheetWidth(width);
  // Taken as the sheet is first drawn, before the app under it is put out of reach.
  const [openedFrom] = useState(focusedControl);

  useEffect(() => {
    ref.current?.present();
  }, []);

  const [closing, setClosing] = useState(false);
  const close = useCallback(() => setClosing(true), []);
  useEffect(() => {
    if (closing || request.closeRequested) ref.current?.dismiss();
  }, [closing, request.closeRequested]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[(height - insets.top - insets.bottom) * request.heightFraction]}
      enableDynamicSizing={false}
      enablePanDownToClose
      // A sheet opened from another (a verse's note from its sheet) opens over it; the one below
      // stays open, to come back to.
      stackBehavior="push"
      bottomInset={insets.bottom}
      backdropComponent={backdrop}
      onDismiss={() => sheets.closed(request.id)}
      style={{ marginHorizontal: (width - sheet) / 2 }}
      backgroundStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
      // The handle is dragged by a finger: it is a full finger's height, its bar in the middle.
      handleStyle={styles.handle}
      handleIndicatorStyle={{ backgroundColor: theme.colors.surfaceTint }}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <SheetScrollablesContext.Provider value={scrollables}>
        <SheetDialog name={request.name} openedFrom={openedFrom}>
          {request.render(close)}
        </SheetDialog>
      </SheetScrollablesContext.Provider>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  // 4 of bar and 22 above and below it: 48 in all.
  handle: { paddingVertical: 22 },
});
