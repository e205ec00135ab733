import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  getLastNotificationResponseAsync,
  type NotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import type { LocalNotifications, NotificationTapHandlers } from './types';

const payloadOf = (response: NotificationResponse): string | undefined => {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

let tapSubscription: { remove(): void } | undefined;

export const localNotifications: LocalNotifications = {
  async initialize(handlers: NotificationTapHandlers) {
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) =>
      handlers.onTap(payloadOf(response)),
    );
    const launchResponse = await getLastNotificationResponseAsync();
    if (launchResponse) handlers.onBackgroundTap(payloadOf(launchResponse));
  },
  async createChannel(channel) {
    // Creating a channel that exists already leaves it as it is.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
    });
  },
  async show({ id, title, body, payload, channel }) {
    await localNotifications.createChannel(channel);
    await scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? '',
        body: body ?? '',
        data: payload === undefined ? {} : { payload },
        priority: AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: channel.id },
    });
  },
};
