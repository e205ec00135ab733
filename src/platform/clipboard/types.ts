export interface Clipboard {
  /** Puts a text on the device's clipboard; rejects when it could not. */
  copyText(text: string): Promise<void>;
}
