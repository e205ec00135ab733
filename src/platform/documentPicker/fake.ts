import { FakeRecorder } from '../fakeRecorder';
import type { DocumentPicker, PickedFile } from './types';

/** Gives the file a test put in `next` (undefined: the user closed the picker). */
export class FakeDocumentPicker extends FakeRecorder implements DocumentPicker {
  next: PickedFile | undefined;

  /** The next pick yields a file with this text. */
  willPick(name: string, text: string, size = text.length): void {
    this.next = { name, size, text: async () => text };
  }

  async pickFile(mimeTypes: readonly string[]) {
    this.record('pickFile', mimeTypes);
    return this.next;
  }
}
