/** The system back action: a handler returns true when it has dealt with it. */
export interface SystemBack {
  subscribe(handler: () => boolean): () => void;
}
