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

export interface NotificationTapHandlers {
  /** A tap on a notification while the app runs. */
  onTap(payload: string | undefined): void;
  /** A tap that brought the app up from the background. */
  onBackgroundTap(payload: string | undefined): void;
}

/** Notifications the app shows itself, at the highest importance, with the whole text expandable. */
export interface LocalNotifications {
  initialize(handlers: NotificationTapHandlers): Promise<void>;
  /** Creates the channel (Android), or leaves it as it is when it exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
