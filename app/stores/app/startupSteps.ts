import { runInAction, when } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { BootSplash } from '@/core/platform/bootSplash';
import { Config } from '@/core/platform/config';
import Skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { recordOf } from '@/core/utils/recordOf';
import { messageOf } from './values';

export const SPLASH_MIN_VISIBLE_MS = 3000;
export const REVIEW_DELAY_MS = 1500;

/** What of the app store the start-up reads and writes. */
export interface StartupTarget {
  readonly rootStore: RootStore;
  initialized: boolean;
  isSplashScreenHidden: boolean;
}

/** The start-up that follows the user and session restores, in its fixed order. */
export async function runStartupSteps(app: StartupTarget, createdAt: number): Promise<void> {
  await checkForceSkipSso(app.rootStore);
  await refreshSignedInUser(app.rootStore);

  app.initialized = true;

  const elapsed = Date.now() - createdAt;
  const wait =
    Config.TEST_MODE || elapsed > SPLASH_MIN_VISIBLE_MS ? 0 : SPLASH_MIN_VISIBLE_MS - elapsed;
  if (wait > 0) await new Promise<void>((resolve) => setTimeout(resolve, wait));
  revealApp(app);
  setTimeout(() => {
    app.rootStore.inAppReviewStore
      .requestInAppReview()
      .catch((error: unknown) =>
        LogUtils.log('App', 'requestInAppReview failed', 'warning', loggableError(error)),
      );
  }, REVIEW_DELAY_MS);
}

async function checkForceSkipSso(rootStore: RootStore) {
  if (!Skin.Variables.Settings.features.forceSkipSso) return;
  try {
    const answer = recordOf(await requireAnswer(Api.getForceSkipSso()));
    if (answer.forceSkipSso === true) {
      runInAction(() => {
        rootStore.devStore.dev.skipSso = true;
      });
    }
  } catch (error) {
    LogUtils.logMessage(
      `getForceSkipSso failed, please verify back end is deployed. ${messageOf(error)}`,
      'warning',
    );
  }
}

async function refreshSignedInUser(rootStore: RootStore) {
  const { userStore } = rootStore;
  if (!userStore.isSignedIn) return;
  try {
    // A kept session is a member's: the browser fetches their stores before the splash leaves.
    // A failed fetch is tried again by the root; the start-up waits for it.
    if (!rootStore.hasMemberStores) {
      await rootStore.loadMemberStores().catch(() => when(() => rootStore.hasMemberStores));
    }
    await userStore.refreshUser({ refreshAssociatedData: false });
    // Not awaited: the splash timer runs beside the initial data load.
    userStore
      .initializeUserAppData({ isDuringStartup: true })
      .catch((error: unknown) =>
        LogUtils.log('App', 'initializeUserAppData failed', 'warning', loggableError(error)),
      );
  } catch (error) {
    LogUtils.log(
      'App',
      'refreshUser failed, most likely token invalidated. User will be redirected to login page.',
      'warning',
      messageOf(error),
    );
  }
}

function revealApp(app: StartupTarget) {
  BootSplash.hide().catch((error: unknown) =>
    LogUtils.log('App', 'BootSplash.hide failed', 'warning', loggableError(error)),
  );
  app.isSplashScreenHidden = true;
  app.rootStore.popupModalStore.allowForDisplayingModals = true;
}
