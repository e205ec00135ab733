/** A file packaged with the app, as the bundler names it (the value of its import). */
export type AssetModule = number;

export interface PackagedAssets {
  /** The whole text of a packaged file. */
  readText(asset: AssetModule): Promise<string>;
}
