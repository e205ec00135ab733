import { FakeRecorder } from '../fakeRecorder';
import type { ExportedTo, FileExport } from './types';

/** Keeps every exported file; says it went where `to` says (the phone's share sheet at first). */
export class FakeFileExport extends FakeRecorder implements FileExport {
  readonly files: { fileName: string; text: string; mimeType: string }[] = [];
  to: ExportedTo = 'shared';

  async exportTextFile(fileName: string, text: string, mimeType: string) {
    this.record('exportTextFile', fileName, mimeType);
    this.files.push({ fileName, text, mimeType });
    return this.to;
  }
}
