import { ApiClient } from './ApiClient';
import { ApiError } from './ApiError';
import { ApiRetryProfiles, type ApiQuery, type ApiRequestOptions, type ApiResponse } from './types';
import { isRecord } from '@/core/utils/recordOf';

export { ApiClient } from './ApiClient';
export { ApiRetryProfiles } from './types';

type Id = string | number;

/**
 * Values placed in a path come from outside (typed or scanned codes, ids from the backend or
 * from a push payload): each one is encoded as a single path segment, so "../x" or "a?b"
 * cannot reach another endpoint. Encoding leaves "." and ".." as they are (and URL parsers read
 * "%2e%2e" as ".." too), so those and the empty value are refused: the methods placing a value
 * in their path are async, so the refusal fails their promise as a failed request does.
 */
function segment(value: Id): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiError('network');
  return encodeURIComponent(text);
}

function paged(path: string, page: number, perPage: number): string {
  return `${path}?page=${segment(page)}&perPage=${segment(perPage)}`;
}

/**
 * A request that got no answer after its retries resolves with nothing. Callers that only
 * look for success wrap the call in this, so a lost connection is a failure, not a success.
 */
export async function requireAnswer<T>(request: Promise<T | undefined>): Promise<T> {
  const answer = await request;
  if (answer === undefined) throw new ApiError('network');
  return answer;
}

/**
 * The record in the answer's `data`, for callers that read it. An answer without one (no
 * body, a JSON null, an envelope without `data`) is a failure with the generic message: the
 * caller must neither report success nor trip over the missing record.
 */
export async function requireData(
  request: Promise<ApiResponse | undefined>,
): Promise<Record<string, unknown>> {
  const answer: unknown = await requireAnswer(request);
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) throw new ApiError('server');
  return data;
}

export type SessionResponse = ApiResponse<{ userId?: Id; authenticationToken?: string }>;

export type SyncResponse = ApiResponse<{
  syncHasChanges?: boolean;
  coachData?: unknown;
  worlds?: unknown;
  today?: unknown;
}>;

export type SdkSyncInfoResponse = ApiResponse<{
  startSyncDate?: string;
  endSyncDate?: string;
  products?: unknown[];
}>;

export interface CreateSessionBody {
  email: string;
  password: string;
  deviceId: string;
  locale: string;
}

export type CreateOlverinSessionBody =
  | { email: string; password: string; deviceId: string }
  | { uid: string; sessionToken: string; deviceId: string };

export type CreateTamriSessionBody =
  | { email: string; password: string; deviceId: string; locale: string }
  | { authentication_token: string; locale: string; deviceId: string };

export type CreatePelmarSessionBody =
  | { email: string; password: string; deviceId: string; locale: string }
  | { uid: string; sessionToken: string; refreshToken: string; locale: string; deviceId: string };

/** The changed user fields; the backend takes more flags than those named here. */
export interface UpdateUserBody {
  tcAccepted?: boolean;
  onboardingCompleted?: boolean;
  coachId?: number;
  lastWorldSeenAt?: string;
  socialFeaturesEnabled?: boolean;
  enablePushNotification?: boolean;
  dateOfBirth?: string | null;
  gender?: string;
  alwaysSaveMeasurement?: boolean;
  height?: number | null;
  heightUnit?: string;
  weight?: number | null;
  weightUnit?: string;
  [field: string]: unknown;
}

export interface SyncBody {
  skipTaskChecking: boolean;
  /** ISO 8601 in UTC; now when absent. */
  timestamp?: string;
}

export type ActivitySummaryQuery = {
  period: 'day' | 'week' | 'month';
  /** "YYYY-MM-DD" */
  start_date: string;
};

export type TasksSummariesQuery = { completedAtMin: string } | { month: string };

export type ProfilesQuery = { query: string } | { friends: true };

export type LeaderboardQuery = {
  startDate: string;
  period: 'month';
  endDate?: string | null;
  forwardDuration?: number | null;
  backwardDurations?: number | null;
};

export interface ClaimCoinsBody {
  code: string;
  rewardId: Id;
}

export interface CreateGiftBody {
  profileId: Id;
  /** As the gift screen holds it: a number, or the digits typed. */
  coins: number | string;
  /** A gift without a card leaves it out. */
  giftCardId?: Id;
}

export interface UpdatePoliciesBody {
  productIds: Id[];
  failure: boolean;
}

/** The initial questionnaire's answers, sent as the screens left them. */
export interface InitialQuestionnaireBody {
  user: {
    unwell: string | null;
    symptom: string | null;
    stress: string | null;
    sleep: string | null;
    skip: boolean;
  };
}

export interface FollowUpQuestionnaireBody {
  user: { feeling: string; anomaly_warning_ids: Id[] };
}

type Signal = Pick<ApiRequestOptions, 'signal'>;

/** The backend's endpoints, one method each; every method returns the client's promise. */
export const Api = {
  // Service and links

  getAuthenticatedAssetHeaders: () => ApiClient.getAuthenticatedAssetHeaders(),
  ping: () => ApiClient.post('/ping'),
  generateLink: (body: { url: string; type: string }) =>
    ApiClient.post<ApiResponse<{ url?: string }>>('/external_links', body),
  getForceSkipSso: () => ApiClient.get('/force_skip_sso'),
  getCompanionBackendVersion: () => ApiClient.get<ApiResponse<{ revision?: string }>>('/revision'),

  // Sign-in and account

  /** Only the e-mail is trimmed: a password is sent as typed. */
  createSession: (body: CreateSessionBody) =>
    ApiClient.post<SessionResponse>(
      '/sessions',
      { ...body, email: body.email.trim() },
      { ignoreUnauthorizedHandling: true },
    ),
  createOlverinSession: (body: CreateOlverinSessionBody) =>
    ApiClient.post<SessionResponse>('/olverin_sessions', body),
  createTamriSession: (body: CreateTamriSessionBody) =>
    ApiClient.post<SessionResponse>('/sso_session/tamri', body),
  createPelmarSession: (body: CreatePelmarSessionBody) =>
    ApiClient.post<SessionResponse>('/sso_session/pelmar', body),
  createSocketSessions: (deviceId: string) =>
    ApiClient.post('/socket_sessions', { socket_token: deviceId }),
  resetPassword: (email: string) => ApiClient.post('/reset_password', { email }),
  changePassword: (password: string) => ApiClient.put('/user/password', { password }),
  getUser: () => ApiClient.get('/user'),
  getTenant: () => ApiClient.get('/tenant'),
  updateUser: (fields: UpdateUserBody) => ApiClient.put('/user', fields),
  /** `form` holds `avatarUrl` (the picture, or empty to remove it) and `useProfilePicture`. */
  updateUserAvatar: (form: FormData) =>
    ApiClient.put('/user', form, { headers: { 'content-type': 'multipart/form-data' } }),
  changeLocale: (locale: string) => ApiClient.put('/user/localization', { locale }),
  updateWearableKind: (body: Record<string, unknown>) => ApiClient.put('/user/wearable', body),
  deleteAccount: () => ApiClient.delete('/user'),
  syncUserDeviceToken: (deviceToken: string, platform: 'ios' | 'android' | 'web') =>
    ApiClient.patch('/user/device_token', { user: { device_token: deviceToken, platform } }),
  updatePushNotificationOpened: async (pushNotificationId: Id, body?: Record<string, unknown>) =>
    ApiClient.patch(`/user/push_notification_users/${segment(pushNotificationId)}`, body),

  // Health sync and activity

  sync: (
    { skipTaskChecking, timestamp = new Date().toISOString() }: SyncBody,
    options?: Pick<ApiRequestOptions, 'signal' | 'retryProfile'>,
  ) =>
    ApiClient.post<SyncResponse>(
      '/sync',
      { timestamp, skipTaskChecking, useSdk: true },
      {
        signal: options?.signal,
        retryProfile: options?.retryProfile ?? ApiRetryProfiles.HEALTH_SYNC,
      },
    ),
  initiateSyncSession: () =>
    ApiClient.post('/sync_sessions', undefined, { retryProfile: ApiRetryProfiles.HEALTH_SYNC }),
  getUserSdkSyncInfo: () =>
    ApiClient.get<SdkSyncInfoResponse>('/sdk', undefined, {
      retryProfile: ApiRetryProfiles.HEALTH_SYNC,
    }),
  getActivitySummary: (query: ActivitySummaryQuery) => ApiClient.get('/activity_summaries', query),
  getFriendsActivityLogEntries: (page: number, perPage = 15, options?: Signal) =>
    ApiClient.get(paged('/activity_log_entries', page, perPage), undefined, options),
  getProfileActivityLogEntries: async (
    profileId: Id,
    page: number,
    perPage = 15,
    options?: Signal,
  ) =>
    ApiClient.get(
      `/activity_log_entries?profileId=${segment(profileId)}&page=${segment(page)}&perPage=${segment(perPage)}`,
      undefined,
      options,
    ),
  likeActivityLogEntry: async (id: Id) =>
    ApiClient.post(`/activity_log_entries/${segment(id)}/likes`),
  updateSleep: (body: Record<string, unknown>) => ApiClient.put('/user/sleep', body),
  getManualSleepTaskData: () => ApiClient.get('/user/sleep'),

  // Tasks, challenges and worlds

  getTasks: () => ApiClient.get('/tasks'),
  getTask: async (id: Id) => ApiClient.get(`/tasks/${segment(id)}`),
  /** Completes a bite task. */
  updateTasks: async (id: Id) => ApiClient.patch(`/tasks/${segment(id)}`),
  getTaskHistory: (page = 1, perPage = 15, options?: Signal) =>
    ApiClient.get(paged('/tasks_histories', page, perPage), undefined, options),
  getChallenges: (isDuringStartup = false) =>
    ApiClient.get('/challenges', { startup: isDuringStartup }),
  joinChallenge: async (id: Id) => ApiClient.post(`/challenges/${segment(id)}/join`),
  getChallengeHistory: (page = 1, perPage = 15, options?: Signal) =>
    ApiClient.get(paged('/challenges_histories', page, perPage), undefined, options),
  getChallengeHistoryEntryById: async (id: Id) =>
    ApiClient.get(`/challenges_histories/${segment(id)}`),
  getTasksSummaries: (query: TasksSummariesQuery) => ApiClient.get('/tasks_summaries', query),
  getWorlds: () => ApiClient.get('/worlds'),
  getWorldItems: async (id: Id) => ApiClient.get(`/worlds/${segment(id)}/items`),

  // Social and leaderboards

  getProfiles: (query: ProfilesQuery, options?: Signal) =>
    ApiClient.get('/profiles', query, options),
  getProfile: async ({ profileId }: { profileId: Id }, query?: ApiQuery) =>
    ApiClient.get(`/profiles/${segment(profileId)}`, query),
  getFriendshipRequests: (query?: ApiQuery, options?: ApiRequestOptions) =>
    ApiClient.get('/friendship_requests', query, options),
  updateReadFriendshipRequests: (ids: Id[]) => ApiClient.post('/read_friendship_requests', { ids }),
  createFriendshipRequest: (body: { profileId: Id } | { friendCode: string }) =>
    ApiClient.post('/friendship_requests', body),
  acceptFriendshipRequest: async (profileId: Id) =>
    ApiClient.put(`/friendship_requests/${segment(profileId)}`),
  cancelFriendshipRequest: (id: Id) => ApiClient.put('/cancel_friendship_request', { id }),
  declineFriendshipRequest: async (profileId: Id) =>
    ApiClient.delete(`/friendship_requests/${segment(profileId)}`),
  destroyFriendship: async (profileId: Id) =>
    ApiClient.delete(`/friendships/${segment(profileId)}`),
  getReferralCode: () => ApiClient.get('/social/referral_code'),
  createReferral: (referralCode: string) =>
    ApiClient.post('/social/referral_code', { referralCode }),
  createFriendCode: () => ApiClient.post('/social/friend_codes'),
  getLeaderboards: (query: LeaderboardQuery) => ApiClient.get('/ranking', query),
  getSocialLeaderBoards: (query: LeaderboardQuery) => ApiClient.get('/social/ranking', query),

  // Rewards, vouchers and gifts

  getRewards: () => ApiClient.get('/rewards'),
  getRewardByShortCode: async (code: string) => ApiClient.get(`/rewards/${segment(code)}`),
  getRewardById: async (id: Id) => ApiClient.get(`/rewards/${segment(id)}`),
  claimReward: async (id: Id) => ApiClient.post(`/rewards/${segment(id)}/claim`),
  claimCoins: (body: ClaimCoinsBody) => ApiClient.post('/claim_coins', body),
  getVouchers: (page = 1, perPage = 20, query?: ApiQuery) =>
    ApiClient.get(paged('/vouchers', page, perPage), query),
  getArchivedVouchers: (query?: ApiQuery) =>
    ApiClient.get('/vouchers', { archive: true, ...query }),
  getVoucherById: async (id: Id) => ApiClient.get(`/vouchers/${segment(id)}`),
  archiveVoucher: async (id: Id) => ApiClient.delete(`/vouchers/${segment(id)}`),
  unarchiveVoucher: async (id: Id) => ApiClient.patch(`/vouchers/${segment(id)}`),
  getGiftCards: () => ApiClient.get('/gift_cards'),
  createGift: (body: CreateGiftBody) => ApiClient.post('/gifts', body),
  getTransactionLogs: (page: number, perPage = 15) =>
    ApiClient.get(paged('/transaction_logs', page, perPage)),

  // Heads-Up

  getHeadsUpData: () => ApiClient.get('/heads_up'),
  getPendingAnomalyWarningData: () => ApiClient.get('/user/pending_anomaly_warning'),
  getAnomalyWarnings: () => ApiClient.get('/user/anomaly_warnings'),
  getAnomalyWarningById: async (id: Id) => ApiClient.get(`/user/anomaly_warnings/${segment(id)}`),
  submitInitialQuestionnaire: async (warningId: Id, body: InitialQuestionnaireBody) =>
    ApiClient.post(`/user/anomaly_warnings/${segment(warningId)}/initial_questionnaires`, body),
  submitFollowUpQuestionnaire: (body: FollowUpQuestionnaireBody) =>
    ApiClient.post('/user/follow_up_questionnaires', body),

  // Notifications

  getNotifications: (page: number, perPage = 15) =>
    ApiClient.get(paged('/notifications', page, perPage)),
  updateNotifications: (ids: Id[]) => ApiClient.post('/notifications', { ids }),

  // Articles, FAQ and insurance products

  getArticles: () => ApiClient.get('/articles'),
  getArticle: async (id: Id) => ApiClient.get(`/articles/${segment(id)}`),
  getFaqLists: () => ApiClient.get('/faq'),
  getPolicies: () => ApiClient.get('/products'),
  getPoliciesAlt: () => ApiClient.get('/products?addon_product=true'),
  getPoliciesAltTwo: () => ApiClient.get('/products?addon_product_two=true'),
  updatePolicies: (body: UpdatePoliciesBody) => ApiClient.put('/products', body),
};
