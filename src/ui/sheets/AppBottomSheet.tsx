import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { type SheetRequest, sheetStore } from './sheetStore';
import { sheetWidth } from './sheetWidth';

/** One open sheet: slides up when it appears, tells the store when it has gone. */
export function AppBottomSheet({ request }: { request: SheetRequest }) {
  const ref = useRef<BottomSheetModal>(null);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const sheet = sheetWidth(width);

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
      snapPoints={[height * request.heightFraction]}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={backdrop}
      onDismiss={() => sheetStore.closed(request.id)}
      style={{ marginHorizontal: (width - sheet) / 2 }}
      backgroundStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.surfaceTint }}
      accessibilityLabel="Sheet"
    >
      <BottomSheetView style={{ flex: 1 }}>{request.render(close)}</BottomSheetView>
    </BottomSheetModal>
  );
}
