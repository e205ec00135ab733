import { FakeRecorder } from '../fakeRecorder';
import type { CapturedPng, ViewCapture } from './types';

/** Answers every capture with `image`; a test holds a capture open with `holdCaptures`. */
export class FakeViewCapture extends FakeRecorder implements ViewCapture {
  image: CapturedPng | undefined = { base64: 'iVBORw0KGgo=' };
  private held: (() => void)[] = [];
  private holding = false;

  async capture() {
    this.record('capture');
    const image = this.image;
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return image;
  }

  /** Captures started from now on wait until `release`. */
  holdCaptures(): void {
    this.holding = true;
  }

  /** Lets every waiting capture finish, oldest first. */
  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resolve) => resolve());
  }
}
