/** Where an exported file went: the browser's downloads, or the app the share sheet handed it to. */
export type ExportedTo = 'downloads' | 'shared';

export interface FileExport {
  /**
   * Hands a text file to the user: on the phone through the share sheet (so it can go to Drive,
   * mail or Files), in the browser as a download. Done when the sheet closes or the download
   * starts, with where it went.
   */
  exportTextFile(fileName: string, text: string, mimeType: string): Promise<ExportedTo>;
}
