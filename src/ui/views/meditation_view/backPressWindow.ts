/** How long after a refused back press a second one closes the player. */
export const BACK_WINDOW_MS = 4_000;

/**
 * The player's back rule: the first press is refused and opens a 4-second window; a second
 * press inside it closes the page.
 */
export class BackPressWindow {
  private timer: ReturnType<typeof setTimeout> | undefined;

  press(): 'close' | 'stay' {
    if (this.timer !== undefined) return 'close';
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, BACK_WINDOW_MS);
    return 'stay';
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
