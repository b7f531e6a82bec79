// Gift cards and coin gifts to friends.
import { Api, requireAnswer } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { ApiError } from '@/core/api/ApiError';
import type { Profile } from '@/stores/profile/ProfileStore';
import { isRecord, readNumber } from '@/stores/user/records';
import type { RewardStore } from './RewardStore';
import { dataList, logFailure, messageOf, showError } from './rewardSupport';

const DAY_MS = 86_400_000;

export interface GiftResult {
  isSuccess: true;
  /** The world store opened the month roll-over or queued the task-complete screen. */
  hasWorldUpdate: boolean;
}

export async function refreshGiftCards(store: RewardStore): Promise<void> {
  try {
    store.giftCards = dataList(await requireAnswer(Api.getGiftCards()));
  } catch (error) {
    logFailure('refreshGiftCards failed', error);
  }
}

/** "Sharing opens on day n": n is the probation length less the days since the account began. */
function probationLabel(store: RewardStore, error: unknown): string | undefined {
  const body = error instanceof ApiError && isRecord(error.data) ? error.data : {};
  const length = readNumber(isRecord(body.included) ? body.included.probationLength : undefined);
  const createdAt = store.rootStore.userStore.user?.createdAt;
  if (length === null || !createdAt?.isValid()) return undefined;
  const days = Math.floor((store.clock() - createdAt.valueOf()) / DAY_MS);
  return I18n.t('gifts.probation', { count: Math.abs(days - length) });
}

/**
 * Sends coins to another user. Once the backend took the gift it is a success: the balance
 * goes down once, and a world update that fails is only logged.
 */
export async function sendGift(
  store: RewardStore,
  profile: Pick<Profile, 'id'>,
  coins: number | string,
  giftCardId?: string | number | null,
): Promise<GiftResult | undefined> {
  const root = store.rootStore;
  let answer: unknown;
  try {
    answer = await requireAnswer(
      Api.createGift({ profileId: profile.id, coins, giftCardId: giftCardId ?? undefined }),
    );
  } catch (error) {
    logFailure('sendGift failed', error);
    const label =
      messageOf(error) === 'user_in_probation' ? probationLabel(store, error) : undefined;
    showError(store, 'create-gift-error', { label: label ?? messageOf(error) });
    return undefined;
  }
  const amount = Number(coins);
  if (Number.isFinite(amount)) root.userStore.coinsBalanceChange(-amount);

  let hasWorldUpdate = false;
  try {
    const included = isRecord(answer) && isRecord(answer.included) ? answer.included : {};
    if (!Array.isArray(included.tasksSummary)) throw new Error('gift answer without tasksSummary');
    const changed: unknown = await root.worldStore.processWorldUpdate(included.tasksSummary, {
      isUseReplaceNavigation: true,
    });
    hasWorldUpdate = changed === true;
  } catch (error) {
    logFailure('sendGift: world update failed', error);
  }

  root.userStore
    .refreshUser({ refreshAssociatedData: false })
    .catch((error: unknown) => logFailure('sendGift refreshUser failed', error));
  root.notificationStore
    .fetchNotifications()
    .catch((error: unknown) => logFailure('sendGift fetchNotifications failed', error));
  return { isSuccess: true, hasWorldUpdate };
}
