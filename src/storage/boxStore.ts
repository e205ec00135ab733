import { createMMKV, type MMKV } from 'react-native-mmkv';

import { type BoxValue, BoxTypeError, decodeBoxValue, encodeBoxValue } from './boxValue';

/** What a box needs of its storage: MMKV on the phone and in the browser, a map in tests. */
export type BoxStorage = Pick<MMKV, 'getString' | 'set' | 'contains' | 'remove'>;

/**
 * A named key-value box: synchronous reads with a default, writes that replace the whole value
 * of a key. Values keep their kinds exactly (see boxValue.ts).
 */
export class Box {
  constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
  ) {}

  /**
   * The value under `key`, or `defaultValue` when there is none. A value that cannot be read
   * at all throws a BoxTypeError naming the key; the reading store decides what to do with it.
   */
  get(key: string, defaultValue: BoxValue): BoxValue {
    const text = this.storage.getString(key);
    if (text === undefined) return defaultValue;
    try {
      return decodeBoxValue(text);
    } catch (error) {
      throw new BoxTypeError(`Box "${this.name}", key "${key}": ${(error as Error).message}`);
    }
  }

  has(key: string): boolean {
    return this.storage.contains(key);
  }

  /** The stored text of `key` exactly as kept, or undefined when the key is absent. */
  stored(key: string): string | undefined {
    return this.storage.getString(key);
  }

  /**
   * Puts back a text taken with `stored`, unchanged, or removes the key when `text` is undefined:
   * how a restore writes documents byte for byte and puts the previous ones back.
   */
  async putStored(key: string, text: string | undefined): Promise<void> {
    if (text === undefined) this.storage.remove(key);
    else this.storage.set(key, text);
  }

  /**
   * Replaces the value under `key` at once. Throws when the device refuses the write (full
   * storage): the value under `key` is then the one before.
   */
  set(key: string, value: BoxValue): void {
    this.storage.set(key, encodeBoxValue(value));
  }

  /** Replaces the value under `key`. The write is done when the promise resolves. */
  async put(key: string, value: BoxValue): Promise<void> {
    this.set(key, value);
  }
}

/** Opens boxes once per process; a box stays open for the life of the process. */
export class BoxStore {
  private initialised = false;
  private readonly boxes = new Map<string, Box>();

  async init(): Promise<void> {
    this.initialised = true;
  }

  async openBox(name: string): Promise<Box> {
    if (!this.initialised)
      throw new Error('The box store must be initialised before a box is opened');
    const open = this.boxes.get(name);
    if (open) return open;
    const box = new Box(name, createMMKV({ id: name }));
    this.boxes.set(name, box);
    return box;
  }

  /** An open box by name; stores call this after start-up has opened it. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`The box "${name}" is not open`);
    return box;
  }
}

export const boxStore = new BoxStore();
