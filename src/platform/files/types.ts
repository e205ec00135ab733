/** A file the app wrote: where it is, and its name (the last part of its path). */
export interface StoredFile {
  uri: string;
  name: string;
}

export interface Files {
  /**
   * Writes base64-encoded bytes into the file `name` of the app's private documents directory: an
   * existing file of that name is reused and its content replaced. The file stays there.
   */
  writeDocument(name: string, base64: string): Promise<StoredFile>;
}
