import type { SystemBack } from './types';

export class FakeSystemBack implements SystemBack {
  private readonly handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      this.handlers.splice(this.handlers.indexOf(handler), 1);
    };
  }

  /** Presses back: the newest handler first, as the phone does. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
