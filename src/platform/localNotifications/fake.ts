import { FakeRecorder } from '../fakeRecorder';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandlers,
} from './types';

export class FakeLocalNotifications extends FakeRecorder implements LocalNotifications {
  handlers?: NotificationTapHandlers;

  async initialize(handlers: NotificationTapHandlers) {
    this.record('initialize', handlers);
    this.handlers = handlers;
  }

  async createChannel(channel: NotificationChannel) {
    this.record('createChannel', channel);
  }

  async show(notification: LocalNotification) {
    this.record('show', notification);
  }

  get shown(): LocalNotification[] {
    return this.callsOf('show').map(([notification]) => notification as LocalNotification);
  }
}
