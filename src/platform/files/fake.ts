import { FakeRecorder } from '../fakeRecorder';
import { checkFileName } from './fileName';
import type { Files } from './types';

/** The documents directory as a map from name to base64 content. */
export class FakeFiles extends FakeRecorder implements Files {
  readonly documents = new Map<string, string>();

  async writeDocument(name: string, base64: string) {
    this.record('writeDocument', name, base64);
    checkFileName(name);
    this.documents.set(name, base64);
    return { uri: `file:///documents/${name}`, name };
  }
}
