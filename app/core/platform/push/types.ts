/** The platform name the backend keeps with a device token. */
export type PushPlatform = 'android' | 'ios' | 'web';

/** A push as the app hears it, whether it arrived in the foreground or was opened. */
export interface PushMessage {
  /** True when the user opened it (from the tray, a banner, or by launching the app with it). */
  userInteraction: boolean;
  title?: string | null;
  message?: string | null;
  /** The sender's fields; `push_notification_id` is the backend's id of the push. */
  data?: Record<string, unknown> | null;
}

export interface PushHandlers {
  /** A device token, at the first registration and whenever the platform renews it. */
  onRegister(token: string): void;
  onNotification(notification: PushMessage): void;
  /** Registration failed or was refused: no token this time. */
  onRegistrationError?(error: unknown): void;
}

/** An Android notification channel; other platforms have none. */
export interface PushChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  vibrate: boolean;
  importance: 'high' | 'default' | 'low';
}

/** A notification the app shows itself. */
export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  /** Android's drawable resource for the status bar. */
  smallIcon: string;
  /** Empty: none. */
  largeIcon: string;
  /** Handed back as the `data` of the push when the user opens it. */
  userInfo: Record<string, unknown>;
}

export interface PushPort {
  /** The platform's name for the backend, or null where the build has no push service. */
  readonly platform: PushPlatform | null;
  /** Asks for the runtime permission to post notifications, where the platform has one. */
  requestPermission(): void;
  /** Starts the push service with the app's handlers; the first call counts, later ones do nothing. */
  configure(handlers: PushHandlers): void;
  channelExists(channelId: string): Promise<boolean>;
  createChannel(channel: PushChannel): Promise<void>;
  localNotification(notification: LocalNotification): void;
  /** The push that launched the app, or null. Asking again gives the same answer. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Removes every notification of the app, shown or scheduled. */
  removeAll(): void;
  /** Ends the platform's handling of a delivered push (iOS: no new data was fetched). */
  finish(notification: PushMessage): void;
  /** Drops the device token; the port then registers anew with another one. */
  forgetToken(): Promise<void>;
}
