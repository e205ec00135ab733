/** The system back action: a handler returns true when it has dealt with it. */
export interface SystemBack {
  /** Asked newest first, until one has dealt with it. */
  subscribe(handler: () => boolean): () => void;
  /**
   * For what covers the whole app (a full-screen ad): asked before every handler of
   * `subscribe`, whichever subscribed first, so that back never reaches the app behind it.
   */
  cover(handler: () => boolean): () => void;
}
