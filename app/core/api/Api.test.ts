/*
 * Runs the endpoint catalogue against a real local HTTP server and compares what arrives there
 * with a table of expected requests. One parameterised test walks the table: it calls the method,
 * reads the recorded request and checks verb, URL, body and the options handed to the client.
 * Further tests cover aborting a search, path values that must be refused before sending, and
 * turning an unanswered request into an error. The tests share one server and one initialised
 * client, so recorded requests, the reply function and spies are reset around each test. Two
 * coverage tests compare the tables with the catalogue, so a new method without a row makes the
 * suite fail.
 */
import { I18n } from '@/core/i18n/I18n';
import { Api, ApiClient, requireAnswer } from './Api';
import { ApiError } from './ApiError';
import { startLocalServer, type LocalServer } from '@test/localServer';
import type { ApiRequestOptions } from './types';

type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * One expected request. Leaving out an optional field is itself an expectation: no `body` means
 * the server must receive an empty body, and no `options` means the client method must get
 * undefined as its third argument.
 */
interface Row {
  name: keyof typeof Api;
  call: () => Promise<unknown>;
  /**
   * Used twice: as the name of the client method to spy on and, in upper case, as the HTTP method
   * the server must see.
   */
  verb: Verb;
  /** Path as the catalogue builds it, before the common query fields. */
  path: string;
  /** Query fields the client appends after the common ones. */
  query?: string;
  /** JSON body, or MULTIPART for a form. */
  body?: unknown;
  /**
   * Compared with the third argument of the client call, not with anything on the wire, so signals
   * and retry profiles can be checked too.
   */
  options?: ApiRequestOptions;
}

/**
 * A symbol cannot equal any parsed JSON, so it marks the form row without clashing with a real
 * body. The form's own content is not compared.
 */
const MULTIPART = Symbol('multipart');
/**
 * The controller itself is not kept, so this signal cannot be aborted. Rows use it only to show
 * that a caller's signal reaches the client.
 */
const { signal } = new AbortController();
const avatarForm = new FormData();
avatarForm.append('useProfilePicture', 'false');
/**
 * The null fields are here on purpose: they must not appear in the query string, as the expected
 * text below shows. `as const` keeps `period` as the literal 'month', which the query type
 * demands.
 */
const leaderboardQuery = {
  startDate: 'Wed May 01 2024 00:00:00 GMT+0800',
  period: 'month',
  endDate: null,
  forwardDuration: null,
  backwardDurations: null,
} as const;
/**
 * Fields follow the key order of the object above. Each space becomes %20, ":" becomes %3A and the
 * "+" of the time zone becomes %2B; a bare "+" in a query is commonly decoded as a space.
 */
const leaderboardSent = 'startDate=Wed%20May%2001%202024%2000%3A00%3A00%20GMT%2B0800&period=month';

/**
 * Row order is free, since names are sorted before they are compared. Values placed in a path must
 * hold something other than lowercase letters and underscores, such as 3 or 'p/1': the coverage
 * test further down recognises them by that, and would take an id like 'abc' for a fixed part of
 * the path.
 */
const rows: Row[] = [
  // service and links
  { name: 'ping', call: () => Api.ping(), verb: 'post', path: '/ping' },
  {
    name: 'generateLink',
    call: () => Api.generateLink({ url: 'https://shop.example/x', type: 'voucher' }),
    verb: 'post',
    path: '/external_links',
    body: { url: 'https://shop.example/x', type: 'voucher' },
  },
  {
    name: 'getForceSkipSso',
    call: () => Api.getForceSkipSso(),
    verb: 'get',
    path: '/force_skip_sso',
  },
  {
    name: 'getCompanionBackendVersion',
    call: () => Api.getCompanionBackendVersion(),
    verb: 'get',
    path: '/revision',
  },
  // sign-in and account
  {
    name: 'createSession',
    // Both values carry outer spaces so that the row can tell them apart: the e-mail must lose
    // them, while ' pa ss ' must arrive with its spaces intact.
    call: () =>
      Api.createSession({
        email: ' ann@example.com ',
        password: ' pa ss ',
        deviceId: 'd1',
        locale: 'en-UK',
      }),
    verb: 'post',
    path: '/sessions',
    body: { email: 'ann@example.com', password: ' pa ss ', deviceId: 'd1', locale: 'en-UK' },
    options: { ignoreUnauthorizedHandling: true },
  },
  {
    name: 'createOlverinSession',
    call: () => Api.createOlverinSession({ uid: 'u1', sessionToken: 's1', deviceId: 'd1' }),
    verb: 'post',
    path: '/olverin_sessions',
    body: { uid: 'u1', sessionToken: 's1', deviceId: 'd1' },
  },
  {
    name: 'createTamriSession',
    call: () =>
      Api.createTamriSession({ authentication_token: 't1', locale: 'zh-HK', deviceId: 'd1' }),
    verb: 'post',
    path: '/sso_session/tamri',
    body: { authentication_token: 't1', locale: 'zh-HK', deviceId: 'd1' },
  },
  {
    name: 'createPelmarSession',
    call: () =>
      Api.createPelmarSession({
        uid: 'u1',
        sessionToken: 's1',
        refreshToken: 'r1',
        locale: 'en-UK',
        deviceId: 'd1',
      }),
    verb: 'post',
    path: '/sso_session/pelmar',
    body: { uid: 'u1', sessionToken: 's1', refreshToken: 'r1', locale: 'en-UK', deviceId: 'd1' },
  },
  {
    name: 'createSocketSessions',
    // The device id travels under another name here: 'd1' is sent as `socket_token`.
    call: () => Api.createSocketSessions('d1'),
    verb: 'post',
    path: '/socket_sessions',
    body: { socket_token: 'd1' },
  },
  {
    name: 'resetPassword',
    call: () => Api.resetPassword('ann@example.com'),
    verb: 'post',
    path: '/reset_password',
    body: { email: 'ann@example.com' },
  },
  {
    name: 'changePassword',
    // The outer spaces must survive here as well, otherwise a password set here would differ from
    // the one sent at sign-in.
    call: () => Api.changePassword(' new pass '),
    verb: 'put',
    path: '/user/password',
    body: { password: ' new pass ' },
  },
  { name: 'getUser', call: () => Api.getUser(), verb: 'get', path: '/user' },
  { name: 'getTenant', call: () => Api.getTenant(), verb: 'get', path: '/tenant' },
  {
    name: 'updateUser',
    call: () => Api.updateUser({ tcAccepted: true, coachId: 2 }),
    verb: 'put',
    path: '/user',
    body: { tcAccepted: true, coachId: 2 },
  },
  {
    name: 'updateUserAvatar',
    // The header passed to the client has no boundary, yet the one the server receives must have
    // one. The main test checks both: the options as given here and the header on the wire.
    call: () => Api.updateUserAvatar(avatarForm),
    verb: 'put',
    path: '/user',
    body: MULTIPART,
    options: { headers: { 'content-type': 'multipart/form-data' } },
  },
  {
    name: 'changeLocale',
    call: () => Api.changeLocale('zh-CN'),
    verb: 'put',
    path: '/user/localization',
    body: { locale: 'zh-CN' },
  },
  {
    name: 'updateWearableKind',
    call: () => Api.updateWearableKind({ kind: 'garmin' }),
    verb: 'put',
    path: '/user/wearable',
    body: { kind: 'garmin' },
  },
  { name: 'deleteAccount', call: () => Api.deleteAccount(), verb: 'delete', path: '/user' },
  {
    name: 'syncUserDeviceToken',
    call: () => Api.syncUserDeviceToken('push-token', 'ios'),
    verb: 'patch',
    path: '/user/device_token',
    body: { user: { device_token: 'push-token', platform: 'ios' } },
  },
  {
    name: 'updatePushNotificationOpened',
    // The slash must be encoded to %2F, so 'p/1' stays one path segment instead of becoming two.
    call: () => Api.updatePushNotificationOpened('p/1'),
    verb: 'patch',
    path: '/user/push_notification_users/p%2F1',
  },
  // health sync and activity
  {
    name: 'sync',
    // The timestamp is given because its default is the current time, which no fixed row could
    // match. `useSdk` and the retry profile are not passed by the caller: the method adds both.
    call: () =>
      Api.sync({ skipTaskChecking: false, timestamp: '2024-05-01T00:00:00.000Z' }, { signal }),
    verb: 'post',
    path: '/sync',
    body: { timestamp: '2024-05-01T00:00:00.000Z', skipTaskChecking: false, useSdk: true },
    options: { signal, retryProfile: 'healthSync' },
  },
  {
    name: 'initiateSyncSession',
    call: () => Api.initiateSyncSession(),
    verb: 'post',
    path: '/sync_sessions',
    options: { retryProfile: 'healthSync' },
  },
  {
    name: 'getUserSdkSyncInfo',
    call: () => Api.getUserSdkSyncInfo(),
    verb: 'get',
    path: '/sdk',
    options: { retryProfile: 'healthSync' },
  },
  {
    name: 'getActivitySummary',
    call: () => Api.getActivitySummary({ period: 'week', start_date: '2024-04-29' }),
    verb: 'get',
    path: '/activity_summaries',
    query: 'period=week&start_date=2024-04-29',
  },
  {
    name: 'getFriendsActivityLogEntries',
    // Passing undefined for the page size selects the default of 15 while still reaching the
    // options parameter behind it.
    call: () => Api.getFriendsActivityLogEntries(2, undefined, { signal }),
    verb: 'get',
    path: '/activity_log_entries?page=2&perPage=15',
    options: { signal },
  },
  {
    name: 'getProfileActivityLogEntries',
    // The explicit 10 replaces the default of 15. The profile id sits in the query rather than in
    // a segment, but goes through the same encoding and refusal as path ids.
    call: () => Api.getProfileActivityLogEntries(7, 1, 10, { signal }),
    verb: 'get',
    path: '/activity_log_entries?profileId=7&page=1&perPage=10',
    options: { signal },
  },
  {
    name: 'likeActivityLogEntry',
    call: () => Api.likeActivityLogEntry(5),
    verb: 'post',
    path: '/activity_log_entries/5/likes',
  },
  {
    name: 'updateSleep',
    call: () => Api.updateSleep({ hours: 7 }),
    verb: 'put',
    path: '/user/sleep',
    body: { hours: 7 },
  },
  {
    name: 'getManualSleepTaskData',
    call: () => Api.getManualSleepTaskData(),
    verb: 'get',
    path: '/user/sleep',
  },
  // tasks, challenges and worlds
  { name: 'getTasks', call: () => Api.getTasks(), verb: 'get', path: '/tasks' },
  { name: 'getTask', call: () => Api.getTask(3), verb: 'get', path: '/tasks/3' },
  { name: 'updateTasks', call: () => Api.updateTasks(3), verb: 'patch', path: '/tasks/3' },
  {
    name: 'getTaskHistory',
    call: () => Api.getTaskHistory(undefined, undefined, { signal }),
    verb: 'get',
    path: '/tasks_histories?page=1&perPage=15',
    options: { signal },
  },
  {
    name: 'getChallenges',
    // The argument defaults to false, so true is passed to show that the caller's value is what
    // gets sent.
    call: () => Api.getChallenges(true),
    verb: 'get',
    path: '/challenges',
    query: 'startup=true',
  },
  {
    name: 'joinChallenge',
    call: () => Api.joinChallenge(4),
    verb: 'post',
    path: '/challenges/4/join',
  },
  {
    name: 'getChallengeHistory',
    call: () => Api.getChallengeHistory(2, 15, { signal }),
    verb: 'get',
    path: '/challenges_histories?page=2&perPage=15',
    options: { signal },
  },
  {
    name: 'getChallengeHistoryEntryById',
    call: () => Api.getChallengeHistoryEntryById(8),
    verb: 'get',
    path: '/challenges_histories/8',
  },
  {
    name: 'getTasksSummaries',
    call: () => Api.getTasksSummaries({ month: '2024-05-01' }),
    verb: 'get',
    path: '/tasks_summaries',
    query: 'month=2024-05-01',
  },
  { name: 'getWorlds', call: () => Api.getWorlds(), verb: 'get', path: '/worlds' },
  { name: 'getWorldItems', call: () => Api.getWorldItems(9), verb: 'get', path: '/worlds/9/items' },
  // social and leaderboards
  {
    name: 'getProfiles',
    call: () => Api.getProfiles({ query: 'ann lee' }, { signal }),
    verb: 'get',
    path: '/profiles',
    query: 'query=ann%20lee',
    options: { signal },
  },
  {
    name: 'getProfile',
    call: () => Api.getProfile({ profileId: 12 }),
    verb: 'get',
    path: '/profiles/12',
  },
  {
    name: 'getFriendshipRequests',
    call: () => Api.getFriendshipRequests(),
    verb: 'get',
    path: '/friendship_requests',
  },
  {
    name: 'updateReadFriendshipRequests',
    call: () => Api.updateReadFriendshipRequests([1, 2]),
    verb: 'post',
    path: '/read_friendship_requests',
    body: { ids: [1, 2] },
  },
  {
    name: 'createFriendshipRequest',
    call: () => Api.createFriendshipRequest({ friendCode: 'FC1' }),
    verb: 'post',
    path: '/friendship_requests',
    body: { friendCode: 'FC1' },
  },
  {
    name: 'acceptFriendshipRequest',
    call: () => Api.acceptFriendshipRequest(12),
    verb: 'put',
    path: '/friendship_requests/12',
  },
  {
    name: 'cancelFriendshipRequest',
    // Unlike accepting or declining, the id goes in the body under a fixed path. That is why this
    // method has no entry in the table of refused path values.
    call: () => Api.cancelFriendshipRequest(30),
    verb: 'put',
    path: '/cancel_friendship_request',
    body: { id: 30 },
  },
  {
    name: 'declineFriendshipRequest',
    call: () => Api.declineFriendshipRequest(12),
    verb: 'delete',
    path: '/friendship_requests/12',
  },
  {
    name: 'destroyFriendship',
    call: () => Api.destroyFriendship(12),
    verb: 'delete',
    path: '/friendships/12',
  },
  {
    name: 'getReferralCode',
    call: () => Api.getReferralCode(),
    verb: 'get',
    path: '/social/referral_code',
  },
  {
    name: 'createReferral',
    call: () => Api.createReferral('REF1'),
    verb: 'post',
    path: '/social/referral_code',
    body: { referralCode: 'REF1' },
  },
  {
    name: 'createFriendCode',
    call: () => Api.createFriendCode(),
    verb: 'post',
    path: '/social/friend_codes',
  },
  {
    name: 'getLeaderboards',
    call: () => Api.getLeaderboards(leaderboardQuery),
    verb: 'get',
    path: '/ranking',
    query: leaderboardSent,
  },
  {
    name: 'getSocialLeaderBoards',
    call: () => Api.getSocialLeaderBoards(leaderboardQuery),
    verb: 'get',
    path: '/social/ranking',
    query: leaderboardSent,
  },
  // rewards, vouchers and gifts
  { name: 'getRewards', call: () => Api.getRewards(), verb: 'get', path: '/rewards' },
  {
    name: 'getRewardByShortCode',
    // A value built to leave its segment: "/" becomes %2F and "?" becomes %3F. The dots stay as
    // they are, but without bare slashes around them they do not form a ".." segment.
    call: () => Api.getRewardByShortCode('AB/../1?x'),
    verb: 'get',
    path: '/rewards/AB%2F..%2F1%3Fx',
  },
  { name: 'getRewardById', call: () => Api.getRewardById(6), verb: 'get', path: '/rewards/6' },
  { name: 'claimReward', call: () => Api.claimReward(6), verb: 'post', path: '/rewards/6/claim' },
  {
    name: 'claimCoins',
    call: () => Api.claimCoins({ code: 'C1', rewardId: 6 }),
    verb: 'post',
    path: '/claim_coins',
    body: { code: 'C1', rewardId: 6 },
  },
  {
    name: 'getVouchers',
    call: () => Api.getVouchers(3, 25),
    verb: 'get',
    path: '/vouchers?page=3&perPage=25',
  },
  {
    name: 'getArchivedVouchers',
    // The flag is passed as a query object, so it lands after the common fields, whereas the page
    // numbers of getVouchers are part of the path and come before them.
    call: () => Api.getArchivedVouchers(),
    verb: 'get',
    path: '/vouchers',
    query: 'archive=true',
  },
  { name: 'getVoucherById', call: () => Api.getVoucherById(11), verb: 'get', path: '/vouchers/11' },
  {
    name: 'archiveVoucher',
    call: () => Api.archiveVoucher(11),
    verb: 'delete',
    path: '/vouchers/11',
  },
  {
    name: 'unarchiveVoucher',
    // Path and body are the same as for fetching or archiving this voucher; the verb alone selects
    // the action, so a wrong verb here would do something else to it.
    call: () => Api.unarchiveVoucher(11),
    verb: 'patch',
    path: '/vouchers/11',
  },
  { name: 'getGiftCards', call: () => Api.getGiftCards(), verb: 'get', path: '/gift_cards' },
  {
    name: 'createGift',
    call: () => Api.createGift({ profileId: 12, coins: 50, giftCardId: 2 }),
    verb: 'post',
    path: '/gifts',
    body: { profileId: 12, coins: 50, giftCardId: 2 },
  },
  {
    name: 'getTransactionLogs',
    call: () => Api.getTransactionLogs(2),
    verb: 'get',
    path: '/transaction_logs?page=2&perPage=15',
  },
  // notifications
  {
    name: 'getNotifications',
    call: () => Api.getNotifications(1),
    verb: 'get',
    path: '/notifications?page=1&perPage=15',
  },
  {
    name: 'updateNotifications',
    call: () => Api.updateNotifications([4]),
    verb: 'post',
    path: '/notifications',
    body: { ids: [4] },
  },
  // articles, FAQ and insurance products
  { name: 'getArticles', call: () => Api.getArticles(), verb: 'get', path: '/articles' },
  { name: 'getArticle', call: () => Api.getArticle(5), verb: 'get', path: '/articles/5' },
  { name: 'getFaqLists', call: () => Api.getFaqLists(), verb: 'get', path: '/faq' },
  { name: 'getPolicies', call: () => Api.getPolicies(), verb: 'get', path: '/products' },
  {
    name: 'getPoliciesAlt',
    // The filter is written into the path itself, so the common fields must be joined to it with
    // "&" instead of "?".
    call: () => Api.getPoliciesAlt(),
    verb: 'get',
    path: '/products?addon_product=true',
  },
  {
    name: 'getPoliciesAltTwo',
    call: () => Api.getPoliciesAltTwo(),
    verb: 'get',
    path: '/products?addon_product_two=true',
  },
  {
    name: 'updatePolicies',
    call: () => Api.updatePolicies({ productIds: [1], failure: false }),
    verb: 'put',
    path: '/products',
    body: { productIds: [1], failure: false },
  },
  // Heads-Up
  { name: 'getHeadsUpData', call: () => Api.getHeadsUpData(), verb: 'get', path: '/heads_up' },
  {
    name: 'getPendingAnomalyWarningData',
    call: () => Api.getPendingAnomalyWarningData(),
    verb: 'get',
    path: '/user/pending_anomaly_warning',
  },
  {
    name: 'getAnomalyWarnings',
    call: () => Api.getAnomalyWarnings(),
    verb: 'get',
    path: '/user/anomaly_warnings',
  },
  {
    name: 'getAnomalyWarningById',
    call: () => Api.getAnomalyWarningById('7/../8'),
    verb: 'get',
    path: '/user/anomaly_warnings/7%2F..%2F8',
  },
  {
    name: 'submitInitialQuestionnaire',
    // Nulls stay in a JSON body, unlike the null query fields of the leaderboards, so an
    // unanswered question is sent explicitly as null.
    call: () =>
      Api.submitInitialQuestionnaire('9?x', {
        user: { unwell: 'no', symptom: null, stress: 'ok', sleep: null, skip: true },
      }),
    verb: 'post',
    path: '/user/anomaly_warnings/9%3Fx/initial_questionnaires',
    body: { user: { unwell: 'no', symptom: null, stress: 'ok', sleep: null, skip: true } },
  },
  {
    name: 'submitFollowUpQuestionnaire',
    call: () =>
      Api.submitFollowUpQuestionnaire({ user: { feeling: 'fine', anomaly_warning_ids: [3, 4] } }),
    verb: 'post',
    path: '/user/follow_up_questionnaires',
    body: { user: { feeling: 'fine', anomaly_warning_ids: [3, 4] } },
  },
];

/**
 * Filled in by beforeAll, because the server's address and the client's version are not known when
 * the rows are built. Read them only inside hooks and tests.
 */
let server: LocalServer;
let common: string;

beforeAll(async () => {
  // The server has to be up first: the client is initialised with its base URL. The stub stores
  // below hold a fixed token, which the asset header test expects back.
  server = await startLocalServer();
  await ApiClient.init({
    rootStore: {
      userStore: { user: { authenticationToken: 'token-1' }, signOut: jest.fn() },
      appStore: { setIsMaintenanceMode: () => undefined },
      sessionStore: { sessionId: 'session-1' },
      dataStore: { cacheDisabled: false },
    },
    apiUrl: server.baseUrl,
    apiPrefix: '/api/v1',
    healthVersion: 'v2',
    timezone: 'Asia/Hong_Kong',
  });
  // Built after init because it reads the version from the client's setup. The order tz, version,
  // qor_version is part of the expected URL, and the slash in the time zone is sent as %2F.
  common = `tz=Asia%2FHong_Kong&version=${encodeURIComponent(ApiClient.setup.version ?? '')}&qor_version=v2`;
});

// The result of close() is returned, so Jest waits for it when it is a promise.
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so whoever holds this array sees it cleared. The tests count requests from
  // zero and would fail on leftovers.
  server.requests.length = 0;
  // Some tests make the server hang or drop the connection; restoring the normal reply keeps that
  // from reaching the next test.
  server.reply = () => ({ status: 200, body: { data: [] } });
});

// Without this, spying on the same verb again would return the existing spy, and the check for
// exactly one call would fail from the second row with that verb on.
afterEach(() => jest.restoreAllMocks());

it('has a row for each method of the catalogue, and one only', () => {
  // The asset header method sends no request and so has no row; it is added by hand and tested
  // separately. Sorted lists are compared, not sets, so a duplicate row fails as well as an absent
  // one.
  const names = [...rows.map((row) => row.name), 'getAuthenticatedAssetHeaders'].sort();
  expect(names).toEqual(Object.keys(Api).sort());
});

it.each(rows)('$name: $verb $path', async ({ call, verb, path, query, body, options }) => {
  // The spy must be in place before call() runs. It passes the call through to the real client, so
  // the request still reaches the server.
  const spy = jest.spyOn(ApiClient, verb);
  await expect(call()).resolves.toEqual({ data: [] });

  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  // '/tasks/3' goes on with "?tz=...", while '/vouchers?page=3&perPage=25' already has a query and
  // goes on with "&tz=...".
  const separator = path.includes('?') ? '&' : '?';
  expect(request.method).toBe(verb.toUpperCase());
  // The whole URL is compared, including field order: path with its own query, then the common
  // fields, then the row's query. For getChallenges it ends in "&qor_version=v2&startup=true".
  expect(request.url).toBe(`/api/v1${path}${separator}${common}${query ? `&${query}` : ''}`);
  if (body === MULTIPART) {
    // The boundary is generated, so only the start of the header can be fixed.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  } else {
    // An empty body is mapped to undefined, since JSON.parse('') would throw. Rows without a body
    // therefore fail if the client sends one.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
  }
  expect(spy).toHaveBeenCalledTimes(1);
  // The client's methods take path, then query or body, then options, so index 2 is the options
  // for each verb.
  expect(spy.mock.calls[0][2]).toEqual(options);
});

it('getAuthenticatedAssetHeaders gives the client record without a request', () => {
  expect(Api.getAuthenticatedAssetHeaders()).toEqual({ 'authentication-token': 'token-1' });
  expect(server.requests).toHaveLength(0);
});

it('getProfiles ends as cancelled when its caller aborts the search', async () => {
  server.reply = () => 'hang';
  const controller = new AbortController();
  const search = Api.getProfiles({ query: 'an' }, { signal: controller.signal });
  // Waits until the request has reached the server, so the abort hits a search in flight and not
  // one still being sent. Each setImmediate gives the event loop a turn for socket work; the limit
  // of 500 turns ends the wait if nothing arrives.
  for (let i = 0; i < 500 && server.requests.length === 0; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  controller.abort();
  await expect(search).rejects.toMatchObject({ type: 'cancelled' });
});

describe('a path value that would climb or vanish', () => {
  // The answers do not matter: the call has to fail on the warning id before this body is used.
  const questionnaire = {
    user: { unwell: null, symptom: null, stress: null, sleep: null, skip: true },
  };
  // One entry per method that puts a caller's value in its path, plus the one that puts a profile
  // id in its query. Each entry passes the tested value as that id and fixed values for the rest.
  const byValue: [keyof typeof Api, (value: string) => Promise<unknown>][] = [
    ['updatePushNotificationOpened', (value) => Api.updatePushNotificationOpened(value)],
    ['getProfileActivityLogEntries', (value) => Api.getProfileActivityLogEntries(value, 1)],
    ['likeActivityLogEntry', (value) => Api.likeActivityLogEntry(value)],
    ['getTask', (value) => Api.getTask(value)],
    ['updateTasks', (value) => Api.updateTasks(value)],
    ['joinChallenge', (value) => Api.joinChallenge(value)],
    ['getChallengeHistoryEntryById', (value) => Api.getChallengeHistoryEntryById(value)],
    ['getWorldItems', (value) => Api.getWorldItems(value)],
    ['getProfile', (value) => Api.getProfile({ profileId: value })],
    ['acceptFriendshipRequest', (value) => Api.acceptFriendshipRequest(value)],
    ['declineFriendshipRequest', (value) => Api.declineFriendshipRequest(value)],
    ['destroyFriendship', (value) => Api.destroyFriendship(value)],
    ['getRewardByShortCode', (value) => Api.getRewardByShortCode(value)],
    ['getRewardById', (value) => Api.getRewardById(value)],
    ['claimReward', (value) => Api.claimReward(value)],
    ['getVoucherById', (value) => Api.getVoucherById(value)],
    ['archiveVoucher', (value) => Api.archiveVoucher(value)],
    ['unarchiveVoucher', (value) => Api.unarchiveVoucher(value)],
    ['getAnomalyWarningById', (value) => Api.getAnomalyWarningById(value)],
    ['submitInitialQuestionnaire', (value) => Api.submitInitialQuestionnaire(value, questionnaire)],
    ['getArticle', (value) => Api.getArticle(value)],
  ];
  // Each method is paired with the three refused values, so the 21 entries give 63 cases.
  const cases = byValue.flatMap(([name, call]) =>
    ['', '.', '..'].map((value) => ({ name, value, call })),
  );

  it('covers every method whose path takes a value of the caller', () => {
    // The rows give such values as digits or as codes: any segment other than a fixed name.
    const takesValue = (path: string) =>
      path.includes('profileId=') ||
      path
        .split('?')[0]
        .split('/')
        .some((part) => part !== '' && !/^[a-z_]+$/.test(part));
    // '/worlds/9/items' counts because of "9", and '/sso_session/tamri' does not. Page numbers are
    // ignored, as the query is cut off before the path is split; `profileId=` is looked for
    // separately. A new row with a path value thus also needs an entry in `byValue`.
    const withValue = rows.filter((row) => takesValue(row.path)).map((row) => row.name);
    expect(byValue.map(([name]) => name).sort()).toEqual(withValue.sort());
  });

  it.each(cases)('$name refuses "$value" before any request', async ({ call, value }) => {
    let request: Promise<unknown> | undefined;
    // The refusal must come as a rejected promise. A synchronous throw would bypass a caller's
    // .catch(), which is why these methods are async even though they await nothing.
    expect(() => {
      request = call(value);
    }).not.toThrow();
    // The rejection is turned into a plain value for inspection. If the call resolved instead, the
    // answer would land here and fail the ApiError check.
    const error = await request?.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ type: 'network', message: I18n.t('common.genericError') });
    expect(server.requests).toHaveLength(0);
  });

  // The refusal compares the whole value, so '...' and '.x' must pass, and encoding leaves their
  // dots unchanged.
  it('still sends a value that only holds dots among other characters', async () => {
    await Api.getRewardByShortCode('...');
    await Api.claimReward('.x');
    // The common query fields are cut off, leaving the paths to be compared in the order the calls
    // were made.
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/api/v1/rewards/...',
      '/api/v1/rewards/.x/claim',
    ]);
  });
});

describe('requireAnswer', () => {
  it('passes an answer through', async () => {
    await expect(requireAnswer(Api.deleteAccount())).resolves.toEqual({ data: [] });
  });

  it('turns a missing answer into a network failure', async () => {
    server.reply = () => 'drop';
    // The client is called directly because Api.deleteAccount takes no options, and this test
    // needs to pass a retry delay factor.
    const error = await requireAnswer(
      ApiClient.delete('/user', undefined, { retryDelayFactor: 1 }),
    ).catch((failure: unknown) => failure);
    // The first attempt and two retries. Only after the last one does the client resolve with
    // undefined, which requireAnswer turns into the error checked below.
    expect(server.requests).toHaveLength(3);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ type: 'network', message: I18n.t('common.genericError') });
  });
});
