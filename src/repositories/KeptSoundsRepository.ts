import { BoxKeys } from '../config/storageKeys';
import type { Data } from '../models/response/MeditationResponse';
import {
  DownloadCancelledError,
  NoSpaceError,
  SizeMismatchError,
} from '../platform/keptFiles/types';
import { platform } from '../platform/registry';
import type { Box } from '../storage/boxStore';
import { boxKeys, type KeptSound } from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { logger } from '../utils/logger';
import { ChangeNotifier } from './ChangeNotifier';

export const NO_SPACE_MESSAGE = 'Not enough space on this device to keep this sound';
export const INCOMPLETE_MESSAGE = 'The download was incomplete. Please try again';
export const FAILED_MESSAGE = 'The download failed. Please try again';
export const NOT_STORED_MESSAGE = 'The sound could not be noted as kept. Please try again';

/** How many size checks run at once. */
const SIZE_CHECKS_AT_ONCE = 3;

/** A download under way: bytes so far of the whole, when the server gave it. */
export interface Progress {
  received: number;
  total: number | undefined;
}

/** "548 KB", "1.1 MB", "23 MB": a size for a label. */
export function describeBytes(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  const megabytes = bytes / (1024 * 1024);
  return `${megabytes < 10 ? megabytes.toFixed(1) : Math.round(megabytes)} MB`;
}

/** A track this store can keep: one with an id and a sound on the web. */
export const canKeep = (track: Data): track is Data & { id: string } =>
  track.id !== undefined && track.id !== '' && track.id.length <= 80 && !!track.soundAddress;

/** A file name from the id: letters, digits and dashes stay, anything else is spelled in hex. */
const fileFor = (kind: 'sound' | 'picture', id: string, address: string) => {
  const safe = id.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}`);
  const extension = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(new URL(address).pathname)?.[1];
  return `${kind}-${safe}${extension ? `.${extension.toLowerCase()}` : ''}`;
};

const messageFor = (error: unknown) => {
  if (error instanceof NoSpaceError) return NO_SPACE_MESSAGE;
  if (error instanceof SizeMismatchError) return INCOMPLETE_MESSAGE;
  return FAILED_MESSAGE;
};

/**
 * The meditation sounds kept on the device for use without a network: which are kept (under
 * one key of the box), the downloads under way and those that failed, and the sizes the server
 * gave. A sound is noted as kept only once its file (and its picture's) is whole on the device
 * and the note is stored; whatever fails on the way leaves nothing behind.
 */
export class KeptSoundsRepository extends ChangeNotifier {
  private kept: KeptSound[];
  private readonly pictures = new Map<string, string>();
  private readonly downloads = new Map<string, { progress: Progress; stop: AbortController }>();
  private readonly failures = new Map<string, string>();
  private readonly sizes = new Map<string, number>();
  /** The tracks whose size is being asked now. */
  private readonly sizesAsked = new Set<string>();
  private batch: { stop: AbortController; total: number | undefined; done: number } | undefined;
  private started: Promise<void> | undefined;

  constructor(private readonly box: Box) {
    super();
    this.kept = boxKeys.keptSounds.get(box).value;
  }

  /**
   * Checks the kept files once per run: a record whose sound is missing or of another size is
   * forgotten (a picture that is, is dropped from its record), files no record names (a download
   * cut short by the app's end) are removed, and the kept pictures are opened for the list.
   */
  start(): Promise<void> {
    this.started ??= this.repair().catch((error: unknown) => {
      logger.warn('The kept sounds could not be checked', error);
    });
    return this.started;
  }

  private async repair(): Promise<void> {
    const files = platform().keptFiles;
    const checked: KeptSound[] = [];
    for (const sound of this.kept) {
      if ((await files.sizeOf(sound.file)) !== sound.size) continue;
      const picture = sound.picture;
      const pictureThere = picture && (await files.sizeOf(picture.file)) === picture.size;
      checked.push(pictureThere ? sound : { ...sound, picture: undefined });
    }
    if (checked.length !== this.kept.length || checked.some((s, i) => s !== this.kept[i])) {
      // A file that is gone is not shown as kept, even when the device refuses the repair.
      if (!this.write(checked)) this.kept = checked;
    }
    const named = new Set(
      this.kept.flatMap((s) => [s.file, ...(s.picture ? [s.picture.file] : [])]),
    );
    for (const name of await files.names()) {
      if (!named.has(name)) await files.remove(name);
    }
    for (const sound of this.kept) await this.openPicture(sound);
    this.notifyListeners();
  }

  private async openPicture(sound: KeptSound): Promise<void> {
    if (!sound.picture || this.pictures.has(sound.id)) return;
    const address = await platform().keptFiles.open(sound.picture.file);
    if (address !== undefined) this.pictures.set(sound.id, address);
  }

  keptOf(id: string | undefined): KeptSound | undefined {
    return id === undefined ? undefined : this.kept.find((sound) => sound.id === id);
  }

  /** The kept picture's address, for the list to show without a network. */
  pictureOf(id: string | undefined): string | undefined {
    return id === undefined ? undefined : this.pictures.get(id);
  }

  progressOf(id: string | undefined): Progress | undefined {
    return id === undefined ? undefined : this.downloads.get(id)?.progress;
  }

  failureOf(id: string | undefined): string | undefined {
    return id === undefined ? undefined : this.failures.get(id);
  }

  /** The size of the track's sound, as kept or as the server gave it. */
  sizeOf(id: string | undefined): number | undefined {
    return this.keptOf(id)?.size ?? (id === undefined ? undefined : this.sizes.get(id));
  }

  /** The space every kept sound and picture takes, in bytes. */
  get keptBytes(): number {
    return this.kept.reduce((sum, sound) => sum + sound.size + (sound.picture?.size ?? 0), 0);
  }

  get keptCount(): number {
    return this.kept.length;
  }

  /** "Download all" under way: bytes so far of the whole, when every size is known. */
  get batchProgress(): Progress | undefined {
    if (!this.batch) return undefined;
    let received = this.batch.done;
    this.downloads.forEach(({ progress }) => (received += progress.received));
    return { received, total: this.batch.total };
  }

  /** The total size of the tracks not kept yet, when the server gave every one's. */
  sizeToKeep(tracks: readonly Data[]): number | undefined {
    let total = 0;
    for (const track of tracks.filter(canKeep)) {
      if (this.keptOf(track.id)) continue;
      const size = this.sizes.get(track.id);
      if (size === undefined) return undefined;
      total += size;
    }
    return total;
  }

  /**
   * Asks the server the sizes of every track not kept, in the list's order, a few at a time (the
   * total of "Download all" needs them all), until `signal` stops it. A size already asked, or
   * being asked by an earlier call, is not asked again.
   */
  async loadSizes(tracks: readonly Data[], signal?: AbortSignal): Promise<void> {
    const files = platform().keptFiles;
    const queue = tracks.filter(canKeep);
    const wanted = (track: Data & { id: string }) =>
      !this.keptOf(track.id) && !this.sizes.has(track.id) && !this.sizesAsked.has(track.id);
    const asker = async (): Promise<void> => {
      for (let track = queue.shift(); track && !signal?.aborted; track = queue.shift()) {
        if (!wanted(track)) continue;
        this.sizesAsked.add(track.id);
        const size = await files.remoteSize(track.soundAddress!).catch(() => undefined);
        this.sizesAsked.delete(track.id);
        if (size !== undefined) {
          this.sizes.set(track.id, size);
          this.notifyListeners();
        }
      }
    };
    await Promise.all(Array.from({ length: SIZE_CHECKS_AT_ONCE }, asker));
  }

  /**
   * Downloads the track's sound, then its picture, and notes them as kept. A cancel leaves
   * nothing and says nothing; any other failure leaves nothing and is said on the card.
   */
  async keep(track: Data): Promise<boolean> {
    if (!canKeep(track) || this.keptOf(track.id) || this.downloads.has(track.id)) return false;
    const id = track.id;
    const files = platform().keptFiles;
    const stop = new AbortController();
    const entry = { progress: { received: 0, total: this.sizes.get(id) }, stop };
    this.downloads.set(id, entry);
    this.failures.delete(id);
    this.notifyListeners();
    const soundFile = fileFor('sound', id, track.soundAddress!);
    const onProgress = (received: number, total: number | undefined) => {
      const before = entry.progress;
      entry.progress = { received, total: total ?? before.total };
      if (total !== undefined) this.sizes.set(id, total);
      const step = (p: Progress) => Math.floor((100 * p.received) / (p.total ?? Infinity));
      if (step(before) !== step(entry.progress)) this.notifyListeners();
    };
    let kept: string[] = [];
    let keptSize = 0;
    try {
      const size = await files.keep(track.soundAddress!, soundFile, {
        signal: stop.signal,
        onProgress,
      });
      kept = [soundFile];
      const picture = await this.keepPicture(track, stop.signal);
      if (picture) kept.push(picture.file);
      const record: KeptSound = {
        id,
        file: soundFile,
        size,
        keptAt: new Date(),
        ...(picture ? { picture } : {}),
      };
      if (!this.write([...this.kept, record])) throw new Error(NOT_STORED_MESSAGE);
      keptSize = size;
      await this.openPicture(record);
      return true;
    } catch (error) {
      for (const name of kept) await files.remove(name).catch(() => undefined);
      if (!(error instanceof DownloadCancelledError)) {
        logger.warn(`The sound "${id}" could not be kept`, error);
        this.failures.set(
          id,
          error instanceof Error && error.message === NOT_STORED_MESSAGE
            ? NOT_STORED_MESSAGE
            : messageFor(error),
        );
      }
      return false;
    } finally {
      this.downloads.delete(id);
      if (this.batch) this.batch.done += keptSize;
      this.notifyListeners();
    }
  }

  /**
   * The picture, kept beside the sound. No space for it fails the whole; a picture that cannot
   * be had otherwise leaves the sound kept without it.
   */
  private async keepPicture(track: Data & { id: string }, signal: AbortSignal) {
    const address = track.imageAddress;
    if (address === undefined) return undefined;
    const file = fileFor('picture', track.id, address);
    try {
      return { file, size: await platform().keptFiles.keep(address, file, { signal }) };
    } catch (error) {
      if (error instanceof NoSpaceError || error instanceof DownloadCancelledError) throw error;
      logger.warn(`The picture of "${track.id}" could not be kept`, error);
      return undefined;
    }
  }

  /** Stops the track's download; nothing of it stays. */
  cancel(id: string): void {
    this.downloads.get(id)?.stop.abort();
  }

  /**
   * Keeps every track not kept yet, one after the other, as one progress. A track that fails
   * says so on its card and the others go on; the cancel stops them all.
   */
  async keepAll(tracks: readonly Data[]): Promise<void> {
    if (this.batch) return;
    const waiting = tracks.filter(canKeep).filter((track) => !this.keptOf(track.id));
    const stop = new AbortController();
    this.batch = { stop, total: this.sizeToKeep(waiting), done: 0 };
    this.notifyListeners();
    try {
      for (const track of waiting) {
        if (stop.signal.aborted) break;
        const cancelTrack = () => this.cancel(track.id!);
        stop.signal.addEventListener('abort', cancelTrack);
        await this.keep(track);
        stop.signal.removeEventListener('abort', cancelTrack);
      }
    } finally {
      this.batch = undefined;
      this.notifyListeners();
    }
  }

  get keepingAll(): boolean {
    return this.batch !== undefined;
  }

  cancelAll(): void {
    this.batch?.stop.abort();
  }

  /**
   * The kept sound's address for the player, or none: a kept file found missing is forgotten,
   * and the track streams.
   */
  async openSound(id: string | undefined): Promise<string | undefined> {
    const sound = this.keptOf(id);
    if (!sound) return undefined;
    const address = await platform().keptFiles.open(sound.file);
    if (address === undefined) await this.forget([sound.id]);
    return address;
  }

  releaseSound(address: string): void {
    platform().keptFiles.release(address);
  }

  async remove(id: string): Promise<void> {
    await this.forget([id]);
  }

  async removeAll(): Promise<void> {
    await this.forget(this.kept.map((sound) => sound.id));
  }

  /** After a catalogue refresh: the sounds that left the catalogue are removed. */
  async keepOnly(catalogue: readonly Data[]): Promise<void> {
    const ids = new Set(catalogue.map((track) => track.id));
    await this.forget(this.kept.filter((sound) => !ids.has(sound.id)).map((sound) => sound.id));
  }

  /** Forgets the records first (what is shown is what is stored), then removes their files. */
  private async forget(ids: readonly string[]): Promise<void> {
    const gone = this.kept.filter((sound) => ids.includes(sound.id));
    if (gone.length === 0) return;
    if (!this.write(this.kept.filter((sound) => !ids.includes(sound.id)))) return;
    const files = platform().keptFiles;
    for (const sound of gone) {
      const picture = this.pictures.get(sound.id);
      if (picture !== undefined) files.release(picture);
      this.pictures.delete(sound.id);
      for (const name of [sound.file, ...(sound.picture ? [sound.picture.file] : [])]) {
        await files.remove(name).catch((error: unknown) => logger.warn(`${name} stays`, error));
      }
    }
    this.notifyListeners();
  }

  /** Writes the records; a write the device refused keeps the ones before (the shell says so). */
  private write(next: KeptSound[]): boolean {
    if (!tryWrite(BoxKeys.keptSounds, () => boxKeys.keptSounds.set(this.box, next))) return false;
    this.kept = next;
    return true;
  }
}
