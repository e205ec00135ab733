import type { NotificationChannel } from '../platform/localNotifications/types';
import type { PushMessage } from '../platform/messaging/types';
import { platform } from '../platform/registry';
import { logger } from '../utils/logger';

/** The app's broadcast topics. */
export const PUSH_TOPICS = ['kestrune', 'rovavara'] as const;

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: '1',
  name: 'High Importance Notifications',
  description: 'This channel is responsible for all the local notifications',
};

/** Push messages: permission, topics, and background messages shown as local notifications. */
export class FCMHelper {
  private static shared: FCMHelper | undefined;

  static get instance(): FCMHelper {
    FCMHelper.shared ??= new FCMHelper();
    return FCMHelper.shared;
  }

  /** Asks for permission and, when it is granted, subscribes to the topics and listens. */
  async init(): Promise<void> {
    const answer = await platform().messaging.requestPermission();
    if (answer !== 'authorized') {
      logger.info('User declined or has not accepted permission');
      return;
    }
    logger.info('User granted permission');
    this.setUpListeners();
  }

  private setUpListeners(): void {
    for (const topic of PUSH_TOPICS) void this.subscribeToTopic(topic);
    const { messaging } = platform();
    messaging.onMessage((message) =>
      logger.info('Push message in the foreground', describeMessage(message)),
    );
    messaging.onNotificationOpenedApp((message) =>
      logger.info('App opened from a push notification', describeMessage(message)),
    );
  }

  async subscribeToTopic(topic: string): Promise<void> {
    platform()
      .messaging.subscribeToTopic(topic)
      .catch((error: unknown) => logger.warn(`Could not subscribe to ${topic}`, error));
  }

  /** Shows a message's data as a notification; a missing title or body is left empty. */
  async showNotification(data: Record<string, string>): Promise<void> {
    const { localNotifications } = platform();
    const id = Math.floor(Math.random() * 100);
    await localNotifications.show({
      id,
      title: data.title,
      body: data.body,
      payload: data.body,
      channel: NOTIFICATION_CHANNEL,
    });
    logger.debug('Notification shown', { keys: Object.keys(data) });
    void localNotifications
      .initialize({
        onTap: onDidReceiveNotificationResponse,
        onBackgroundTap: onDidReceiveBackgroundNotificationResponse,
      })
      .catch((error: unknown) => logger.warn('Notifications could not be initialised', error));
  }
}

/**
 * What the log says of a push message: that it came, and the names of its fields. Its texts are
 * the sender's words and stay out of the console.
 */
export function describeMessage(message: PushMessage): {
  keys: string[];
  hasNotification: boolean;
} {
  return {
    keys: Object.keys(message.data),
    hasNotification: message.notificationTitle !== undefined,
  };
}

function onDidReceiveNotificationResponse(): void {
  logger.info('Notification tapped');
}

export function onDidReceiveBackgroundNotificationResponse(): void {
  logger.info('Notification tapped in the background');
}

/** Messages that arrive while the app is not in the foreground become local notifications. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  logger.info('Push message in the background', describeMessage(message));
  void FCMHelper.instance
    .showNotification(message.data)
    .catch((error: unknown) => logger.warn('Notification could not be shown', error));
}
