export interface FileExport {
  /**
   * Hands a text file to the user: on the phone through the share sheet (so it can go to Drive,
   * mail or Files), in the browser as a download. Done when the sheet closes or the download
   * starts.
   */
  exportTextFile(fileName: string, text: string, mimeType: string): Promise<void>;
}
