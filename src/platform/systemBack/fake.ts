import { createBackHandlers } from './backHandlers';
import type { SystemBack } from './types';

export class FakeSystemBack implements SystemBack {
  private readonly handlers = createBackHandlers();

  subscribe(handler: () => boolean) {
    return this.handlers.subscribe(handler);
  }

  cover(handler: () => boolean) {
    return this.handlers.cover(handler);
  }

  /** Presses back, as the phone does; true when something dealt with it. */
  press(): boolean {
    return this.handlers.press();
  }
}
