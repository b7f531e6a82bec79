import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { Push, type PushChannel, type PushMessage } from '@/core/platform/push';
import type { RootStore } from '@/root/RootStore';

const CATEGORY = 'PushNotification';

export const PUSH_CHANNEL: PushChannel = {
  channelId: 'quenlo',
  channelName: 'Quenlo',
  channelDescription: 'Default notifications',
  vibrate: true,
  importance: 'high',
};

/** The backend's id of a push, as text; none without data or without the id. */
export function pushIdOf(push: PushMessage | null | undefined): string | null {
  const id = push?.data?.push_notification_id;
  if (typeof id === 'string') return id.trim() === '' ? null : id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}

/**
 * The device's pushes: registration and its token, sent whenever a user is signed in; a push
 * arriving in the foreground shown as a notification of the app's own; openings reported; the
 * user's switch.
 */
export class PushNotificationStore {
  readonly rootStore: RootStore;
  private _token: string | null = null;
  private watcher: IReactionDisposer | null = null;
  private toggling = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<PushNotificationStore, 'watcher' | 'toggling'>(this, {
      rootStore: false,
      watcher: false,
      toggling: false,
    });
  }

  start(): void {
    void this.initPushNotification();
  }

  get token(): string | null {
    return this._token;
  }

  set token(value: string | null) {
    this._token = value;
  }

  async initPushNotification(): Promise<void> {
    Push.requestPermission();
    Push.configure({
      onRegister: (token) => {
        this.token = token;
        void this.syncPushNotificationToken();
      },
      onNotification: (push) => this.onNotification(push),
      // A refused permission or a failed registration leaves nothing to send.
      onRegistrationError: () => undefined,
    });
    try {
      if (!(await Push.channelExists(PUSH_CHANNEL.channelId))) {
        await Push.createChannel(PUSH_CHANNEL);
      }
    } catch (error) {
      LogUtils.log(CATEGORY, 'createChannel failed', 'warning', loggableError(error));
    }
  }

  /** Sends the latest token at every sign-in from now on, and at once while signed in. */
  async syncPushNotificationToken(): Promise<void> {
    if (!this.watcher) {
      this.watcher = reaction(
        () => this.rootStore.userStore.isSignedIn,
        (signedIn) => {
          if (signedIn) void this.sendToken();
        },
        { fireImmediately: true },
      );
      return;
    }
    if (this.rootStore.userStore.isSignedIn) await this.sendToken();
  }

  private async sendToken(): Promise<void> {
    const token = this._token;
    const platform = Push.platform;
    if (!token || !platform) return;
    try {
      await Api.syncUserDeviceToken(token, platform);
    } catch (error) {
      LogUtils.log(
        CATEGORY,
        'syncUserDeviceToken API call failed',
        'warning',
        loggableError(error),
      );
    }
  }

  private onNotification(push: PushMessage): void {
    const id = pushIdOf(push);
    if (push.userInteraction) {
      if (id !== null) void this.updateNotificationOpened(id);
      // The push that launched the app arrives before the app has loaded: that load is enough.
      void Push.getInitialNotification()
        .catch(() => null)
        .then((launching) => {
          if (id === null || pushIdOf(launching) !== id) this.refreshLists();
        });
    } else {
      Push.localNotification({
        channelId: PUSH_CHANNEL.channelId,
        title: push.title ?? '',
        message: push.message ?? '',
        smallIcon: 'ic_notification',
        largeIcon: '',
        userInfo: { ...push.data, isLocal: true },
      });
      this.refreshLists();
    }
    Push.finish(push);
  }

  private refreshLists(): void {
    const { notificationStore, profileStore } = this.rootStore;
    // Each store reports its own failures.
    void Promise.resolve()
      .then(() => notificationStore.fetchNotifications())
      .catch(() => undefined);
    void Promise.resolve()
      .then(() => profileStore.fetchFriendshipRequests())
      .catch(() => undefined);
  }

  async updateNotificationOpened(pushNotificationId: string | number): Promise<void> {
    try {
      await Api.updatePushNotificationOpened(pushNotificationId);
    } catch (error) {
      LogUtils.log(
        CATEGORY,
        `updatePushNotificationOpened failed for ID ${pushNotificationId}`,
        'warning',
        loggableError(error),
      );
    }
  }

  /** Flips the user's switch at once and puts it back when the backend refuses. */
  async toggleEnablePushNotification(): Promise<'success' | undefined> {
    const user = this.rootStore.userStore.user;
    // A second press while one is on its way would send the old value back.
    if (!user || this.toggling) return undefined;
    this.toggling = true;
    const enabled = !user.enablePushNotification;
    runInAction(() => {
      user.enablePushNotification = enabled;
    });
    try {
      // The answer is not read: any answer means the server took the change.
      await requireAnswer(Api.updateUser({ enablePushNotification: enabled }));
      if (!enabled) this.turnOffPushNotification();
      void Analytic.trackEvent(AnalyticEvents.TOGGLE_NOTIFICATION, { enabled });
      return 'success';
    } catch (error) {
      LogUtils.log(
        CATEGORY,
        'toggleEnablePushNotification failed',
        'warning',
        loggableError(error),
      );
      this.rootStore.popupStore.addPopupStandardError({
        id: 'toggle-push-notification-error',
        label: error instanceof Error && error.message ? error.message : undefined,
      });
      runInAction(() => {
        user.enablePushNotification = !enabled;
      });
      return undefined;
    } finally {
      this.toggling = false;
    }
  }

  turnOffPushNotification(): void {
    Push.removeAll();
  }

  /**
   * Sign-out: the device forgets its token, so the last user's pushes stop here, and the
   * platform registers anew; the watcher sends the new token at the next sign-in.
   */
  clear(): void {
    this.token = null;
    Push.removeAll();
    void Push.forgetToken().catch((error: unknown) => {
      LogUtils.log(CATEGORY, 'forgetToken failed', 'warning', loggableError(error));
    });
  }
}
