// Placeholder for the push notification store: its constructor, persisted fields and the members others call.
import { makeAutoObservable, runInAction } from 'mobx';
import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api, requireData } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';

export class PushNotificationStore {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Flips the user's switch at once and puts it back when the backend refuses. */
  async toggleEnablePushNotification(): Promise<'success' | undefined> {
    const user = this.rootStore.userStore.user;
    if (!user) return undefined;
    const enabled = !user.enablePushNotification;
    runInAction(() => {
      user.enablePushNotification = enabled;
    });
    try {
      await requireData(Api.updateUser({ enablePushNotification: enabled }));
      void Analytic.trackEvent(AnalyticEvents.TOGGLE_NOTIFICATION, { enabled });
      return 'success';
    } catch (error) {
      LogUtils.log(
        'PushNotification',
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
    }
  }
}
