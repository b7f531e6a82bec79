import notifee, {
  AndroidImportance,
  EventType,
  type Notification as LocalRecord,
} from '@notifee/react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { Permissions } from '@/core/platform/permissions';
import { localData, pushOfLocal, pushOfRemote } from './messages';
import type { PushHandlers, PushMessage, PushPort } from './types';

// Messaging brings the token, the remote messages and iOS's permission; notifee the channel,
// the notifications the app shows itself and their presses.
const IMPORTANCE = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

let handlers: PushHandlers | null = null;
let launching: Promise<PushMessage | null> | null = null;

const remote = (message: RemoteMessage | null, opened: boolean) =>
  message ? pushOfRemote(message, opened) : null;

async function register(): Promise<void> {
  try {
    handlers?.onRegister(await getToken(getMessaging()));
  } catch (error) {
    handlers?.onRegistrationError?.(error);
  }
}

/** Read once: the launching push is asked for at start-up and again by the store's handler. */
function launchingPush(): Promise<PushMessage | null> {
  launching ??= Promise.all([
    getInitialNotification(getMessaging()).catch(() => null),
    // iOS reports a launching press as a foreground event as well.
    Platform.OS === 'android' ? notifee.getInitialNotification().catch(() => null) : null,
  ]).then(([message, local]) =>
    message
      ? remote(message, true)
      : local
        ? pushOfLocal(local.notification.title, local.notification.body, local.notification.data)
        : null,
  );
  return launching;
}

export const Push: PushPort = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',

  requestPermission() {
    // Android 13 asks at run time; the answer is not needed here.
    if (Platform.OS === 'android') {
      void Permissions.request('android.permission.POST_NOTIFICATIONS').catch(() => undefined);
    }
  },

  configure(given) {
    if (handlers) return;
    handlers = given;
    const messaging = getMessaging();
    const deliver = (push: PushMessage | null) => {
      if (push) handlers?.onNotification(push);
    };
    onMessage(messaging, (message) => deliver(remote(message, false)));
    onNotificationOpenedApp(messaging, (message) => deliver(remote(message, true)));
    onTokenRefresh(messaging, (token) => handlers?.onRegister(token));
    notifee.onForegroundEvent(({ type, detail }) => {
      const shown = detail.notification;
      if (type !== EventType.PRESS || !shown) return;
      deliver(pushOfLocal(shown.title, shown.body, shown.data));
    });
    void launchingPush().then(deliver);
    // iOS asks for alert, badge and sound itself; Android's permission is the port's own call.
    void (
      Platform.OS === 'ios'
        ? requestPermission(messaging, { alert: true, badge: true, sound: true }).catch(
            () => undefined,
          )
        : Promise.resolve()
    ).then(register);
  },

  async channelExists(channelId) {
    // Only Android has channels: elsewhere there is nothing to create.
    if (Platform.OS !== 'android') return true;
    return notifee.isChannelCreated(channelId);
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.channelId,
      name: channel.channelName,
      description: channel.channelDescription,
      vibration: channel.vibrate,
      importance: IMPORTANCE[channel.importance],
    });
  },

  localNotification(notification) {
    const record: LocalRecord = {
      title: notification.title,
      body: notification.message,
      data: localData(notification.userInfo),
      android: {
        channelId: notification.channelId,
        smallIcon: notification.smallIcon,
        ...(notification.largeIcon ? { largeIcon: notification.largeIcon } : null),
        pressAction: { id: 'default' },
      },
    };
    void notifee.displayNotification(record).catch(() => undefined);
  },

  getInitialNotification: launchingPush,

  removeAll() {
    void notifee.cancelAllNotifications().catch(() => undefined);
  },

  finish() {
    // The messaging library completes iOS's fetch itself once the handler has run.
  },

  async forgetToken() {
    await deleteToken(getMessaging());
    await register();
  },
};

export type {
  LocalNotification,
  PushChannel,
  PushHandlers,
  PushMessage,
  PushPlatform,
  PushPort,
} from './types';
