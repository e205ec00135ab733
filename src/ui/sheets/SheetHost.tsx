import { AppBottomSheet } from './AppBottomSheet';
import { useOpenSheets } from './sheetStore';

/** Draws every open sheet above the whole app. */
export function SheetHost() {
  const sheets = useOpenSheets();
  return (
    <>
      {sheets.map((request) => (
        <AppBottomSheet key={request.id} request={request} />
      ))}
    </>
  );
}
