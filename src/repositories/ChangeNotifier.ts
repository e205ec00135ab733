import { createObservable } from '../utils/observable';

/** A store that tells its watchers when it has changed. */
export class ChangeNotifier {
  private readonly watchers = createObservable();
  private changes = 0;

  /** How many times the store has notified; screens use it to know that they must redraw. */
  get version(): number {
    return this.changes;
  }

  subscribe = (listener: () => void): (() => void) => this.watchers.subscribe(listener);

  protected notifyListeners(): void {
    this.changes += 1;
    this.watchers.emit();
  }
}
