import { atom, useAtomValue } from 'jotai';
import { type ReactNode, useSyncExternalStore } from 'react';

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

/** The bottom sheets that are open over the app, oldest first. */
export class SheetStore {
  private readonly open = createValueStore<SheetRequest[]>([]);
  private nextId = 1;

  readonly current = (): SheetRequest[] => this.open.get();
  readonly subscribe = (listener: () => void) => this.open.subscribe(listener);

  /** Asks the newest open sheet to close; false when none is open. */
  dismissTop(): boolean {
    const sheets = this.open.get();
    const top = sheets.at(-1);
    if (!top) return false;
    this.open.set(
      sheets.map((sheet) => (sheet === top ? { ...sheet, closeRequested: true } : sheet)),
    );
    return true;
  }

  closed(id: number): void {
    const sheets = this.open.get();
    const sheet = sheets.find((s) => s.id === id);
    if (!sheet) return;
    this.open.set(sheets.filter((s) => s !== sheet));
    sheet.onClosed();
  }

  /**
   * Opens a bottom sheet named `name` over the whole app; resolves true when it has been closed,
   * however that happened (dragged down, a tap outside, or the content's own `close`). While a
   * sheet of that name is open, a second request (two taps in one frame) opens nothing and
   * resolves false at once.
   */
  show(heightFraction: number, render: SheetRequest['render'], name: string): Promise<boolean> {
    const sheets = this.open.get();
    if (sheets.some((sheet) => sheet.name === name && !sheet.closeRequested)) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      const onClosed = () => resolve(true);
      const id = this.nextId++;
      this.open.set([...sheets, { id, name, heightFraction, render, onClosed }]);
    });
  }
}

/** The scope's sheets. */
export const sheetStoreProvider = atom(() => new SheetStore());

/** The scope's sheet store, to open and close sheets. */
export const useSheets = () => useAtomValue(sheetStoreProvider);

/** The sheets that are open, redrawing the caller when one opens or closes. */
export function useOpenSheets(): SheetRequest[] {
  const sheets = useSheets();
  return useSyncExternalStore(sheets.subscribe, sheets.current);
}
