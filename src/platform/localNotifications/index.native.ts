/*
 * Shows, schedules and cancels notifications through expo-notifications, and turns its responses
 * into plain payloads. Loading the module already sets the handler for notifications that come
 * while the app is open. Taps reach the app by two ways: the handlers of `initialize`, of which
 * one set is active at a time, and the listeners of `onOpen`, each with its own subscription.
 * Scheduled notifications are kept by the system, not here, so a group is found again by the
 * beginning of its identifiers.
 */
import { Linking } from 'react-native';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponse,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type {
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationTapHandlers,
} from './types';

/**
 * The data of a notification has no fixed shape, so a payload that is missing or not a string
 * becomes undefined: { payload: 5 } gives undefined, { payload: 'a' } gives 'a'.
 */
const payloadOf = (response: NotificationResponse): string | undefined => {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

const answerOf = ({ status }: NotificationPermissionsStatus): NotificationPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

// Creating a channel that exists already leaves it as it is.
const createChannel = (channel: NotificationChannel) =>
  setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.MAX,
  }).then(() => undefined);

/**
 * The system knows no groups: it lists every scheduled request, and those whose identifier begins
 * with `group` are cancelled together. For the group 'daily', 'daily-1' goes and 'plan-1' stays.
 */
async function cancelScheduled(group: string) {
  const scheduled = await getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => request.identifier.startsWith(group))
      .map((request) => cancelScheduledNotificationAsync(request.identifier)),
  );
}

// A notification that comes while the app is open (the daily verse at its time) is shown as it is
// when the app is closed, not dropped.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Shared by all calls of `initialize`: a second call removes the first listener, or one tap would
 * call `onTap` twice.
 */
let tapSubscription: { remove(): void } | undefined;

export const localNotifications: LocalNotifications = {
  async initialize(handlers: NotificationTapHandlers) {
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) =>
      handlers.onTap(payloadOf(response)),
    );
    // Only read here, not cleared; `onOpen` is the one that clears it.
    const launchResponse = await getLastNotificationResponseAsync();
    if (launchResponse) handlers.onBackgroundTap(payloadOf(launchResponse));
  },
  async show({ id, title, body, payload, channel }) {
    // Awaited first, because Android 8 and later do not show a notification whose channel does not
    // exist.
    await createChannel(channel);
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
  createChannel,
  permission: async () => answerOf(await getPermissionsAsync()),
  requestPermission: async () => answerOf(await requestPermissionsAsync()),
  async schedule(group, notifications) {
    // Must finish before the first new one is scheduled: the new identifiers begin with the same
    // group name and could be cancelled with the old.
    await cancelScheduled(group);
    for (const { id, at, title, body, payload, channel } of notifications) {
      // Scheduled one after another; if one fails, the promise rejects, the earlier ones stay
      // scheduled and the later ones are not tried. The channel is not created here, so
      // `createChannel` or `show` has to have done it.
      await scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data: { payload }, priority: AndroidNotificationPriority.MAX },
        trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: channel.id },
      });
    }
  },
  cancelScheduled,
  onOpen(listener) {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(payloadOf(response)),
    );
    // The tap that started the app came before any listener; it is taken once, then forgotten.
    const launch = getLastNotificationResponse();
    if (launch) {
      // Cleared before the listener runs, so that a later `onOpen` does not deliver the same tap
      // again.
      clearLastNotificationResponse();
      listener(payloadOf(launch));
    }
    return () => subscription.remove();
  },
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
};
