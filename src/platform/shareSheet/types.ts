/** How a share ended: handed to the system (or another app), or closed without sharing. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  /** Offers a text to the platform's share sheet; rejects when the sheet could not be shown. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}
