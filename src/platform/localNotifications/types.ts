export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
  channel: NotificationChannel;
}

/** A notification the device shows at a time to come, even when the app is not running. */
export interface ScheduledNotification {
  /** Begins with its group's name, the one `schedule` and `cancelScheduled` are given. */
  id: string;
  at: Date;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

/** Whether the app may show notifications: asked, allowed, or refused. */
export type NotificationPermission = 'undetermined' | 'granted' | 'denied';

export interface NotificationTapHandlers {
  /** A tap on a notification while the app runs. */
  onTap(payload: string | undefined): void;
  /** A tap that brought the app up from the background. */
  onBackgroundTap(payload: string | undefined): void;
}

/** Notifications the app shows itself, at the highest importance, with the whole text expandable. */
export interface LocalNotifications {
  initialize(handlers: NotificationTapHandlers): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Creates the channel the app's notifications come on; one that exists is left as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  permission(): Promise<NotificationPermission>;
  /** Asks the user (answered at once, without asking, when allowed already). */
  requestPermission(): Promise<NotificationPermission>;
  /** Puts these in the place of every notification scheduled earlier in the group. */
  schedule(group: string, notifications: readonly ScheduledNotification[]): Promise<void>;
  /** Cancels every notification of the group not shown yet. */
  cancelScheduled(group: string): Promise<void>;
  /**
   * Calls `listener` with the payload of every notification opened from now on, and of the one
   * that started the app, when one did (that one only once). Returns the way to stop listening.
   */
  onOpen(listener: (payload: string | undefined) => void): () => void;
  /** Whether the device has settings page of the app's own, where a refusal can be undone. */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
}
