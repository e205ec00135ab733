import { FakeRecorder } from '../fakeRecorder';
import type { FileExport } from './types';

/** Keeps every exported file. */
export class FakeFileExport extends FakeRecorder implements FileExport {
  readonly files: { fileName: string; text: string; mimeType: string }[] = [];

  async exportTextFile(fileName: string, text: string, mimeType: string) {
    this.record('exportTextFile', fileName, mimeType);
    this.files.push({ fileName, text, mimeType });
  }
}
