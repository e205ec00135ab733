import { FakeRecorder } from '../fakeRecorder';
import type { Clipboard } from './types';

export class FakeClipboard extends FakeRecorder implements Clipboard {
  /** What was copied last. */
  text: string | undefined;
  /** Set to make the next copies fail as a browser without a clipboard does. */
  failure: Error | undefined;

  async copyText(text: string) {
    this.record('copyText', text);
    if (this.failure) throw this.failure;
    this.text = text;
  }
}
