/*
 * Records each share with its file and text, then resolves with `result`, which a test may set
 * beforehand.
 */
import type { StoredFile } from '../files/types';
import { FakeRecorder } from '../fakeRecorder';
import type { ImageShare, ImageShareResult } from './types';

export class FakeImageShare extends FakeRecorder implements ImageShare {
  result: ImageShareResult = 'shared';

  async shareImage(file: StoredFile, text: string) {
    this.record('shareImage', file, text);
    return this.result;
  }
}
