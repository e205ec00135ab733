import { FakeRecorder } from '../fakeRecorder';
import type { Messaging, PushMessage, PushPermission, Unsubscribe } from './types';

type Listener = (message: PushMessage) => void;

export class FakeMessaging extends FakeRecorder implements Messaging {
  permission: PushPermission = 'authorized';
  readonly foregroundListeners = new Set<Listener>();
  readonly openedListeners = new Set<Listener>();
  backgroundHandler?: (message: PushMessage) => Promise<void>;

  async requestPermission() {
    this.record('requestPermission');
    return this.permission;
  }

  async subscribeToTopic(topic: string) {
    this.record('subscribeToTopic', topic);
  }

  onMessage(listener: Listener): Unsubscribe {
    this.record('onMessage');
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: Listener): Unsubscribe {
    this.record('onNotificationOpenedApp');
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.record('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foregroundListeners.forEach((listener) => listener(message));
  }

  /** Delivers a message as if a tap on its notification brought the app to the foreground. */
  deliverOpened(message: PushMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }
}
