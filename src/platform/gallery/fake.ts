import type { StoredFile } from '../files/types';
import { FakeRecorder } from '../fakeRecorder';
import type { Gallery } from './types';

export class FakeGallery extends FakeRecorder implements Gallery {
  permission = true;
  readonly albums = new Map<string, StoredFile[]>();

  async requestWritePermission() {
    this.record('requestWritePermission');
    return this.permission;
  }

  async saveToAlbum(file: StoredFile, album: string) {
    this.record('saveToAlbum', file, album);
    this.albums.set(album, [...(this.albums.get(album) ?? []), file]);
  }
}
