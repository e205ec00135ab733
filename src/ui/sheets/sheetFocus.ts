/** Browser build: the control that has the focus (the one that opens a sheet). */
export function focusedControl(): unknown {
  return document.activeElement;
}

/**
 * Browser build: an opened sheet takes the keyboard focus, Tab and Shift+Tab go round inside it,
 * and when it closes the focus goes back to the control that opened it.
 */
export function holdFocus(dialog: unknown, openedFrom: unknown): () => void {
  const node = dialog instanceof HTMLElement ? dialog : null;
  if (!node) return () => undefined;
  const opener = openedFrom instanceof HTMLElement ? openedFrom : null;
  const openerName = opener?.getAttribute('aria-label');
  node.focus({ preventScroll: true });

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const items = [...node.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href], input')];
    const first = items[0];
    const last = items.at(-1);
    const at = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      node.focus({ preventScroll: true });
    } else if (event.shiftKey && (at === first || at === node || !node.contains(at))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || !node.contains(at))) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    // Once the app under the sheet is in reach again. The opener may have been drawn again
    // meanwhile (a new chapter's header): then it is found by its name.
    setTimeout(() => {
      const back =
        opener?.isConnected === true
          ? opener
          : openerName
            ? document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(openerName)}"]`)
            : null;
      back?.focus({ preventScroll: true });
    }, 0);
  };
}
