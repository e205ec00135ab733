import type { ReactNode } from 'react';

import { createValueStore } from '../../utils/valueStore';

export interface SheetRequest {
  id: number;
  /** What a screen reader calls the sheet; also its kind: one sheet of a name is open at a time. */
  name: string;
  /** Share of the screen's height the sheet takes. */
  heightFraction: number;
  render(close: () => void): ReactNode;
  onClosed(): void;
  /** Set when something outside the sheet (the back action) asks it to close. */
  closeRequested?: boolean;
}

const open = createValueStore<SheetRequest[]>([]);
const publish = open.set;
let nextId = 1;

/** The bottom sheets that are open, oldest first. */
export const sheetStore = {
  current: open.get,
  subscribe: open.subscribe,
  /** Asks the newest open sheet to close; false when none is open. */
  dismissTop(): boolean {
    const sheets = open.get();
    const top = sheets.at(-1);
    if (!top) return false;
    publish(sheets.map((sheet) => (sheet === top ? { ...sheet, closeRequested: true } : sheet)));
    return true;
  },
  closed(id: number) {
    const sheets = open.get();
    const sheet = sheets.find((s) => s.id === id);
    if (!sheet) return;
    publish(sheets.filter((s) => s !== sheet));
    sheet.onClosed();
  },
};

/**
 * Opens a bottom sheet named `name` over the whole app; resolves true when it has been closed,
 * however that happened (dragged down, a tap outside, or the content's own `close`). While a sheet
 * of that name is open, a second request (two taps in one frame) opens nothing and resolves false
 * at once.
 */
export function showSheet(
  heightFraction: number,
  render: SheetRequest['render'],
  name: string,
): Promise<boolean> {
  if (open.get().some((sheet) => sheet.name === name && !sheet.closeRequested)) {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const onClosed = () => resolve(true);
    publish([...open.get(), { id: nextId++, name, heightFraction, render, onClosed }]);
  });
}
