/** A file the user chose. */
export interface PickedFile {
  name: string;
  /** In bytes, when the system says. */
  size: number | undefined;
  /** The whole file as text (UTF-8). */
  text(): Promise<string>;
}

export interface DocumentPicker {
  /** Lets the user choose one file of the given types; undefined when they close the picker. */
  pickFile(mimeTypes: readonly string[]): Promise<PickedFile | undefined>;
}
