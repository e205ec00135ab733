import { logger } from '../../utils/logger';
import type { LocalNotifications, NotificationTapHandlers } from './types';

let handlers: NotificationTapHandlers | undefined;

/** Browser build: the browser's own notifications, when the user allowed them. */
export const localNotifications: LocalNotifications = {
  async initialize(tapHandlers) {
    handlers = tapHandlers;
  },
  async createChannel() {
    // Browsers have no notification channels.
  },
  async show({ id, title, body, payload }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      logger.debug('Notifications: not allowed in this browser', { title });
      return;
    }
    // The same tag replaces an earlier notification with the same id.
    const notification = new Notification(title ?? '', { body: body ?? '', tag: String(id) });
    notification.onclick = () => handlers?.onTap(payload);
  },
};
