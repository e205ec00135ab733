/*
 * Plays the device's notifications in memory: calls are recorded and nothing reaches a screen. The
 * test sets the state beforehand (`granted`, `answer`, `launchPayload`), runs the code under test,
 * then reads `shown` and `scheduled` or plays the user with `open`. Taps sent by `open` go to the
 * `onOpen` listeners, not to the handlers given to `initialize`.
 */
import { FakeRecorder } from '../fakeRecorder';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationTapHandlers,
  ScheduledNotification,
} from './types';

export class FakeLocalNotifications extends FakeRecorder implements LocalNotifications {
  /**
   * Kept so that a test can call `onTap` or `onBackgroundTap` itself; nothing here calls them.
   */
  handlers?: NotificationTapHandlers;
  /** What the device would answer; `answer` is what the user says when asked. */
  granted: NotificationPermission = 'undetermined';
  answer: NotificationPermission = 'granted';
  /** What is scheduled now, by group. */
  readonly scheduled = new Map<string, readonly ScheduledNotification[]>();
  /** The payload of the notification that started the app, if one did. */
  launchPayload?: string;
  private readonly openListeners = new Set<(payload: string | undefined) => void>();
  readonly canOpenSettings = true;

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
    // Read back from the recorded `show` calls, so it needs `show` to record the notification as
    // its first argument.
    return this.callsOf('show').map(([notification]) => notification as LocalNotification);
  }

  async permission() {
    this.record('permission');
    return this.granted;
  }

  async requestPermission() {
    this.record('requestPermission');
    // The user is asked only once: with `granted` at 'denied' and `answer` at 'granted', the
    // result stays 'denied'.
    if (this.granted === 'undetermined') this.granted = this.answer;
    return this.granted;
  }

  async schedule(group: string, notifications: readonly ScheduledNotification[]) {
    this.record('schedule', group, notifications);
    // Replaces the group's whole list, as the interface asks; an empty list leaves the group
    // present with nothing in it.
    this.scheduled.set(group, notifications);
  }

  async cancelScheduled(group: string) {
    this.record('cancelScheduled', group);
    this.scheduled.delete(group);
  }

  onOpen(listener: (payload: string | undefined) => void) {
    this.record('onOpen');
    this.openListeners.add(listener);
    const launch = this.launchPayload;
    // Forgotten before the listener is called, so a second `onOpen` does not get the launch
    // payload again.
    this.launchPayload = undefined;
    if (launch !== undefined) listener(launch);
    return () => void this.openListeners.delete(listener);
  }

  /** The user taps a notification with this payload. */
  open(payload: string | undefined): void {
    for (const listener of this.openListeners) listener(payload);
  }

  async openSettings() {
    this.record('openSettings');
  }
}
