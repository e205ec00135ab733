/*
 * Connects the app to Firebase messaging on the phone. Incoming messages pass through `toMessage`
 * on all three ways in (foreground, opened by a tap, background), so listeners see only the app's
 * own message shape. Permission is settled in two steps, the system's answer first and Firebase's
 * status after it.
 */
import {
  AuthorizationStatus,
  type RemoteMessage,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import type { Messaging, PushMessage, PushPermission } from './types';

const toMessage = (message: RemoteMessage): PushMessage => {
  const data: Record<string, string> = {};
  // Values that are not strings are left out, to keep the promise that the data map holds only
  // texts: { id: '3', extra: {} } becomes { id: '3' }. A message without data gives an empty map.
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data, notificationTitle: message.notification?.title };
};

export const messaging: Messaging = {
  async requestPermission(): Promise<PushPermission> {
    // Android 13 and later need the runtime notification permission, which the notifications
    // module asks for; Firebase's own request answers "authorised" there without asking.
    const permission = await requestPermissionsAsync();
    // A refusal counts as final only when the system will not ask again; until then the answer
    // stays open and Firebase is not asked.
    if (!permission.granted) return permission.canAskAgain ? 'notDetermined' : 'denied';
    const status = await requestMessagingPermission(getMessaging());
    switch (status) {
      case AuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case AuthorizationStatus.PROVISIONAL:
      case AuthorizationStatus.EPHEMERAL:
        return 'provisional';
      case AuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'notDetermined';
    }
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  // The handler's promise is handed back to Firebase, so that the background work can be waited
  // for.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message))),
};
