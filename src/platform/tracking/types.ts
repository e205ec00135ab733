export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** App tracking transparency. Device failures are thrown as PlatformException. */
export interface TrackingTransparency {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user, where the system has such a prompt. */
  requestAuthorization(): Promise<TrackingStatus>;
  /** The advertising identifier, or null where there is none. Never log or store it. */
  getAdvertisingId(): Promise<string | null>;
}
