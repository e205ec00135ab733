import { logger } from '../../utils/logger';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
  NotificationTapHandlers,
  ScheduledNotification,
} from './types';

const supported = () => typeof Notification !== 'undefined';

const answerOf = (permission: string): NotificationPermission =>
  permission === 'granted' || permission === 'denied' ? permission : 'undetermined';

/**
 * Browser build: the browser's own notifications, when the user allowed them. A browser shows
 * nothing at a later time by itself, so scheduled ones are shown by a timer while the page is open.
 */
class BrowserNotifications implements LocalNotifications {
  private handlers?: NotificationTapHandlers;
  private readonly openListeners = new Set<(payload: string | undefined) => void>();
  private readonly pending = new Map<string, ScheduledNotification[]>();
  private timer?: ReturnType<typeof setTimeout>;

  readonly canOpenSettings = false;

  async initialize(tapHandlers: NotificationTapHandlers) {
    this.handlers = tapHandlers;
  }

  async show({ id, title, body, payload }: LocalNotification) {
    const notification = this.present(title ?? '', body ?? '', String(id));
    if (notification) notification.onclick = () => this.handlers?.onTap(payload);
  }

  async createChannel() {
    // A browser has no channels: each notification stands alone.
  }

  async permission() {
    return supported() ? answerOf(Notification.permission) : 'denied';
  }

  async requestPermission() {
    return supported() ? answerOf(await Notification.requestPermission()) : 'denied';
  }

  async schedule(group: string, notifications: readonly ScheduledNotification[]) {
    this.pending.set(
      group,
      [...notifications].sort((a, b) => a.at.getTime() - b.at.getTime()),
    );
    this.armTimer();
  }

  async cancelScheduled(group: string) {
    this.pending.delete(group);
    this.armTimer();
  }

  onOpen(listener: (payload: string | undefined) => void) {
    this.openListeners.add(listener);
    return () => void this.openListeners.delete(listener);
  }

  async openSettings() {
    // A page cannot open the browser's settings; the page says where they are instead.
  }

  /** A notification on screen, or undefined when the browser does not allow them. */
  private present(title: string, body: string, tag: string): Notification | undefined {
    if (!supported() || Notification.permission !== 'granted') {
      logger.debug('Notifications: not allowed in this browser', { title });
      return undefined;
    }
    // The same tag replaces an earlier notification with the same id.
    return new Notification(title, { body, tag });
  }

  /** Shows what is due, then waits for the next one. */
  private armTimer() {
    clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    for (const [group, list] of this.pending) {
      const due = list.filter((n) => n.at.getTime() <= now);
      this.pending.set(group, list.slice(due.length));
      for (const { id, title, body, payload } of due)
        this.presentScheduled(id, title, body, payload);
    }
    const next = Math.min(
      ...[...this.pending.values()].flatMap((list) => list.map((n) => n.at.getTime())),
    );
    if (Number.isFinite(next)) this.timer = setTimeout(() => this.armTimer(), next - now);
  }

  private presentScheduled(id: string, title: string, body: string, payload: string) {
    const notification = this.present(title, body, id);
    if (!notification) return;
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of this.openListeners) listener(payload);
    };
  }
}

export const localNotifications: LocalNotifications = new BrowserNotifications();
