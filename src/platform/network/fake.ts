/*
 * Keeps a network state in memory that starts online and unmetered. `change` alone alters it and
 * tells the subscribers at once, while `current` reads it and is the one call recorded.
 */
import { FakeRecorder } from '../fakeRecorder';
import type { Network, NetworkState } from './types';

/** A network the test turns on, off or to mobile data with `change`. */
export class FakeNetwork extends FakeRecorder implements Network {
  state: NetworkState = { online: true, metered: false };
  private readonly listeners = new Set<(state: NetworkState) => void>();

  async current() {
    this.record('current');
    return this.state;
  }

  subscribe(listener: (state: NetworkState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  change(state: Partial<NetworkState>): void {
    // Merged into a new object: after `change({ online: false })`, `metered` keeps its value and a
    // state handed out earlier is unchanged.
    this.state = { ...this.state, ...state };
    this.listeners.forEach((listener) => listener(this.state));
  }
}
