import { FakeRecorder } from '../fakeRecorder';
import type { ShareOutcome, ShareSheet } from './types';

export class FakeShareSheet extends FakeRecorder implements ShareSheet {
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, subject: string) {
    this.record('shareText', text, subject);
    return this.outcome;
  }
}
