export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Values served remotely by key; a key that is not served reads as the empty text. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the served values and makes them the active ones. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}
