/** A file packaged with the app, as the bundler names it (the value of its import). */
export type AssetModule = number;

export interface PackagedAssets {
  /** The whole text of a packaged file. */
  readText(asset: AssetModule): Promise<string>;
  /** The whole of a packaged file, as bytes. */
  readBytes(asset: AssetModule): Promise<Uint8Array>;
  /**
   * The bytes [start, end) of a packaged file, with the file's whole length (`size`), so that the
   * caller can tell which version of the file it read.
   */
  readRange(
    asset: AssetModule,
    start: number,
    end: number,
  ): Promise<{ bytes: Uint8Array; size: number }>;
}
