export interface NetworkState {
  /** Whether the device has a connection at all. */
  online: boolean;
  /** Whether the connection is one the user may pay by the byte for (mobile data). */
  metered: boolean;
}

export interface Network {
  current(): Promise<NetworkState>;
  /** Every change of the state, until the returned function is called. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
