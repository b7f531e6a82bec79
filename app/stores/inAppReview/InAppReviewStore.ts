import { makeAutoObservable, when } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { InAppReview } from '@/core/platform/inAppReview';
import { persistStore } from '@/core/storage/persistStore';
import type { RootStore } from '@/root/RootStore';

export const IN_APP_REVIEW_THRESHOLD = 5;

// Read loosely: the user store fills these in as its own restore completes.
interface SignedInState {
  initialized?: boolean;
  isSignedIn?: boolean;
}

/** Counts signed-in launches and asks for a store rating once there are enough of them. */
export class InAppReviewStore {
  readonly rootStore: RootStore;
  private _appLaunchCounter = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Restores the launch count and counts this launch; the root calls this once every store exists. */
  start(): Promise<void> {
    return (
      persistStore(this, 'in-app-review-store', ['_appLaunchCounter'])
        // Whether the user is signed in is only known once the user store has restored too.
        .then(() => when(() => this.userState()?.initialized !== false))
        .then(() => this.countLaunch())
    );
  }

  private userState(): SignedInState | undefined {
    return this.rootStore.userStore as unknown as SignedInState | undefined;
  }

  get appLaunchCounter() {
    return this._appLaunchCounter;
  }

  set appLaunchCounter(value: number) {
    this._appLaunchCounter = value;
  }

  countLaunch() {
    if (this.userState()?.isSignedIn === true) {
      this._appLaunchCounter = (Number(this._appLaunchCounter) || 0) + 1;
    }
  }

  resetAppLaunchCounter() {
    this._appLaunchCounter = 0;
  }

  /** Counting starts over with the launch under way as the first, as after the onboarding. */
  restartLaunchCount() {
    this._appLaunchCounter = 1;
  }

  async requestInAppReview(): Promise<void> {
    if (this._appLaunchCounter < IN_APP_REVIEW_THRESHOLD) return;
    if (!InAppReview.isAvailable()) {
      this.resetAppLaunchCounter();
      return;
    }
    try {
      if (await InAppReview.requestReview()) this.resetAppLaunchCounter();
    } catch (error) {
      // Nothing is shown; the count stays, so the next launch asks again.
      LogUtils.log('InAppReview', 'requestInAppReview failed', 'warning', error);
    }
  }
}
