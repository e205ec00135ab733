import { FakeRecorder } from '../fakeRecorder';
import type { LocalNotification, LocalNotifications, NotificationTapHandlers } from './types';

export class FakeLocalNotifications extends FakeRecorder implements LocalNotifications {
  handlers?: NotificationTapHandlers;

  async initialize(handlers: NotificationTapHandlers) {
    this.record('initialize', handlers);
    this.handlers = handlers;
  }

  async show(notification: LocalNotification) {
    this.record('show', notification);
  }

  get shown(): LocalNotification[] {
    return this.callsOf('show').map(([notification]) => notification as LocalNotification);
  }
}
