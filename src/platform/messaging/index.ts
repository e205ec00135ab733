import { logger } from '../../utils/logger';
import type { Messaging, PushMessage, PushPermission } from './types';

type Listener = (message: PushMessage) => void;

const foregroundListeners = new Set<Listener>();

/**
 * Browser build: permission is the browser's notification permission. There is no push service
 * here; a developer can deliver a test message from the console with `__appPush({ title, body })`.
 */
export const messaging: Messaging = {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  },
  async subscribeToTopic(topic) {
    logger.debug(`Messaging: subscribed to topic ${topic}`);
  },
  onMessage(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {
    // A page in the background still runs its own listeners; there is no separate handler.
  },
};

(globalThis as { __appPush?: (data: Record<string, string>) => void }).__appPush = (data) => {
  foregroundListeners.forEach((listener) => listener({ data, notificationTitle: data.title }));
};
