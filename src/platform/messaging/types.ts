export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessage {
  /** The message's data map; every value is a text. */
  data: Record<string, string>;
  /** The title of the message's notification part, if it has one. */
  notificationTitle?: string;
}

export type Unsubscribe = () => void;

/** Push messaging: permission, broadcast topics and the message streams. */
export interface Messaging {
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The app was brought to the foreground by a tap on a push notification. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background; register before the root mounts. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
