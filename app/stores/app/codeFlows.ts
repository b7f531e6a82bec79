import { Api, requireAnswer } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { RootStore } from '@/root/RootStore';
import { recordOf } from '@/core/utils/recordOf';
import { messageOf } from './values';

export interface CodeFlowOptions {
  /** Leaves the world and the current screen as they are. */
  isSkipUpdateWorld?: boolean;
  /**
   * Asks the user before anything is sent: a link can be opened by anyone's page, so its code
   * is the user's only once confirmed. Scans do not ask.
   */
  askFirst?: boolean;
}

function consentMissingAlert() {
  Dialogs.alert(
    I18n.t('friends.consent.missing.title'),
    I18n.t('friends.consent.missing.description'),
    [{ text: I18n.t('common.ok') }],
  );
}

/** True when the user confirms; the cancel button comes first and answers false. */
function confirmCode(group: string, code: string): Promise<boolean> {
  return new Promise((resolve) => {
    Dialogs.alert(
      I18n.t(`${group}.linkConfirm.title`),
      I18n.t(`${group}.linkConfirm.message`, { code }),
      [
        { text: I18n.t('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: I18n.t('common.confirm'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

function setTempFriendCode(rootStore: RootStore, code: string | null) {
  const user = rootStore.userStore.user;
  if (user) user.tempFriendCode = code;
}

function setTempReferralCode(rootStore: RootStore, code: string | null) {
  const user = rootStore.userStore.user;
  if (user) user.tempReferralCode = code;
}

/** True when a friendship was created. */
export async function friendCodeFlow(
  rootStore: RootStore,
  friendCode: string,
  options: CodeFlowOptions = {},
): Promise<boolean> {
  const { userStore, profileStore, popupStore } = rootStore;
  if (!userStore.isSignedIn) return false;
  // Only a link holds a code (a scan comes after onboarding), so the replay of a held code
  // asks as the link would have, also after a restart.
  const held = userStore.user?.tempFriendCode === friendCode;
  setTempFriendCode(rootStore, friendCode);
  if (!userStore.hasFinishedOnboarding) return false;
  if (!userStore.user?.socialFeaturesEnabled) {
    consentMissingAlert();
    setTempFriendCode(rootStore, null);
    return false;
  }
  if ((options.askFirst || held) && !(await confirmCode('friends.addFriend', friendCode))) {
    setTempFriendCode(rootStore, null);
    return false;
  }

  let answer: Record<string, unknown>;
  try {
    answer = recordOf(await requireAnswer(Api.createFriendshipRequest({ friendCode })));
  } catch (error) {
    LogUtils.log('App', 'friendCodeFlow failed', 'warning', loggableError(error));
    popupStore.addPopupStandardError({
      id: 'fetch-friendship-request-error',
      label: messageOf(error),
    });
    setTempFriendCode(rootStore, null);
    return false;
  }
  setTempFriendCode(rootStore, null);

  // The friendship exists from here on: what follows only brings the screens up to date.
  try {
    const profileId = recordOf(recordOf(answer.data).attributes).profileId;
    const received = profileStore.friendshipRequestsOnNotification.find(
      (request) => profileId != null && String(request.profileId) === String(profileId),
    );
    if (received) profileStore.deleteFriendshipRequestById(received.id);
    if (!options.isSkipUpdateWorld) {
      const worldChanged = await profileStore.friendUpdatedEvent(
        recordOf(answer.included).tasksSummary,
      );
      if (!worldChanged && profileId != null) {
        NavigationService.navigateByName('Profile', { id: profileId });
      }
    }
  } catch (error) {
    LogUtils.log('App', 'friendCodeFlow update failed', 'warning', loggableError(error));
  }
  popupStore.addPopupStandardSuccess({
    id: 'friendship-request-success',
    title: I18n.t('friends.addFriend.addedByLink'),
  });
  return true;
}

/** True when the referral code was applied. */
export async function referralCodeFlow(
  rootStore: RootStore,
  referralCode: string,
  options: CodeFlowOptions = {},
): Promise<boolean> {
  const { userStore, profileStore } = rootStore;
  if (!userStore.tenant?.enableReferral) return false;
  // As for friend codes: a held code came from a link.
  const held = userStore.user?.tempReferralCode === referralCode;
  setTempReferralCode(rootStore, referralCode);
  if (!userStore.isSignedIn || !userStore.hasFinishedOnboarding) return false;
  if (!userStore.user?.socialFeaturesEnabled) {
    consentMissingAlert();
    setTempReferralCode(rootStore, null);
    return false;
  }
  if ((options.askFirst || held) && !(await confirmCode('refer', referralCode))) {
    setTempReferralCode(rootStore, null);
    return false;
  }

  let answer: Record<string, unknown>;
  try {
    answer = recordOf(await requireAnswer(Api.createReferral(referralCode)));
  } catch (error) {
    LogUtils.log('App', 'referralCodeFlow failed', 'warning', loggableError(error));
    Dialogs.alert(I18n.t('friends.addFriend.addByReferral.failTitle'), messageOf(error), [
      { text: I18n.t('common.ok') },
    ]);
    setTempReferralCode(rootStore, null);
    return false;
  }

  // The code is applied from here on: a failed refresh must not call it incorrect.
  try {
    await userStore.refreshUser({ refreshAssociatedData: false });
  } catch (error) {
    LogUtils.log('App', 'referralCodeFlow refreshUser failed', 'warning', loggableError(error));
  }
  if (!options.isSkipUpdateWorld) {
    try {
      await profileStore.friendUpdatedEvent(recordOf(answer.included).tasksSummary);
    } catch (error) {
      LogUtils.log('App', 'referralCodeFlow update failed', 'warning', loggableError(error));
    }
  }
  Dialogs.alert(
    I18n.t('friends.addFriend.addByReferral.successTitle'),
    I18n.t('friends.addFriend.addByReferral.successMessage'),
    [{ text: I18n.t('common.ok') }],
  );
  setTempReferralCode(rootStore, null);
  return true;
}

/** False when the tenant takes no reward codes; the reward store reports its own failures. */
export async function rewardRedemptionCodeFlow(
  rootStore: RootStore,
  code: string,
): Promise<false | undefined> {
  if (!rootStore.userStore.tenant?.enableRewardQrScan) {
    LogUtils.log('RewardRedemption', 'Tenant has not opted in. Skipping reward.', 'info');
    return false;
  }
  try {
    const answer = await rootStore.rewardStore.redeemReward({
      code,
      isFromNativeCamera: true,
    });
    if (answer?.isSuccess && answer.voucherId != null) {
      NavigationService.navigate('RewardRedemptionSuccessful', {
        variant: 'voucher',
        voucherId: answer.voucherId,
      });
    }
  } catch (error) {
    LogUtils.log(
      'RewardRedemption',
      'rewardRedemptionCodeFlow failed',
      'warning',
      loggableError(error),
    );
  }
  return undefined;
}
