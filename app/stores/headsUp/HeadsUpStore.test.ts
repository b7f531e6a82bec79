/*
 * Drives the Heads-Up store end to end: a local HTTP server answers the real ApiClient, and a
 * simulator takes the place of the native health SDK. Server and client are set up once, while the
 * simulator, the root and the store are built anew before each test. A test usually sets the
 * switches, gives the server its routes and scripts the SDK, then calls the store and checks its
 * fields, the recorded requests, the SDK calls and the first toast. Because server and log spies
 * outlive a test, the hooks empty the request list and restore the mocks.
 */
import { runInAction } from 'mobx';
import { NativeModules } from 'react-native';
import { ApiClient } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import {
  createHealthSdkSimulator,
  type HealthSdkSimulator,
} from '@/core/platform/healthSdk/simulator';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';
import { startLocalServer, type LocalServer, type ReceivedRequest } from '@test/localServer';
import type { HeadsUpStore } from './HeadsUpStore';

type Reply = ReturnType<LocalServer['reply']>;

/**
 * The hooks assign these before a test runs, and the helpers below read them when called, so a
 * helper must not copy their value while the module loads.
 */
let server: LocalServer;
let root: RootStore;
let store: HeadsUpStore;
let sdk: HealthSdkSimulator;

/**
 * A warning as the backend sends it. The extra fields are spread last, so they win over the
 * defaults.
 */
const record = (id: number, level = 'moderate', fields: Record<string, unknown> = {}) => ({
  id,
  warningDate: '2024-05-06',
  warningLevel: level,
  anomalies: [false, false, true, false, false],
  restingHr: { data: [60, 61], average: 60.5, lowerBound: 50, upperBound: 70 },
  ...fields,
});

/**
 * Replaces the whole routing: a path served earlier in the test answers 404 again unless the new
 * call lists it too. The key is the method and the path without its query, as in 'GET
 * /user/anomaly_warnings'.
 */
function serve(routes: Record<string, Reply | ((request: ReceivedRequest) => Reply)>) {
  server.reply = (request) => {
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    if (!route) return { status: 404, body: {} };
    return typeof route === 'function' ? route(request) : route;
  };
}

/**
 * A backend refusal whose detail, not its title, is the text the tests expect in the toast.
 */
const refusal = (detail: string): Reply => ({
  status: 422,
  body: { errors: [{ title: 'No', detail }] },
});
const toast = () => root.popupStore.popups[0];
/**
 * The label is a list of text elements, of which the first is read. Without a toast or a label
 * this gives undefined, so a test fails on the comparison and not on a property access.
 */
const toastLabel = () =>
  (toast()?.label as { props: { text: string } }[] | undefined)?.[0]?.props.text;
/**
 * setImmediate fires after the promise callbacks already queued, so one flush lets a started store
 * call run on to its next real wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Days default to 0, so with both switches on the status is active. The single action lets
 * observers see the three values change together.
 */
function switches(user: boolean | null, system: boolean | null, days: number | null = 0) {
  runInAction(() => {
    store.isHeadsUpUserEnabled = user;
    store.isHeadsUpSystemRemoteEnabled = system;
    store.anomalyBaselineDaysMissing = days;
  });
}

beforeAll(async () => {
  server = await startLocalServer();
  await ApiClient.init({
    rootStore: {
      // A getter, because the client is initialised once, before any root exists: reading
      // root.userStore at this point would throw, and a fixed value would go stale when beforeEach
      // builds the next root.
      get userStore() {
        return root.userStore;
      },
      appStore: { setIsMaintenanceMode: () => undefined },
      sessionStore: {},
      dataStore: {},
    },
    apiUrl: server.baseUrl,
    apiPrefix: '',
    healthVersion: 'v2',
  });
});

afterAll(() => server.close());

beforeEach(() => {
  sdk = createHealthSdkSimulator();
  NativeModules.KendrowHealthSdk = sdk;
  // The id has to match the external id of the fixture user, as the store looks the SDK user up by
  // it; later tests expect 'ext-1' in the SDK calls.
  sdk.putUser({ id: 'ext-1', dataSource: 'garmin', isIWSEnabled: true, isClientIWSEnabled: true });
  root = fakeRoot();
  runInAction(() => root.userStore.assignUserAttributes(userRecord()));
  store = root.headsUpStore;
  // Emptied so that a test counts its own requests and none of an earlier test's.
  server.requests.length = 0;
  // No routes at first: a request that a test did not plan for gets a 404 and not the answer of an
  // earlier test.
  serve({});
});

afterEach(() => {
  root.popupStore.popups.forEach((popup) => root.popupStore.removePopup(popup.id));
  jest.restoreAllMocks();
});

describe('status', () => {
  // The rows follow the order of the checks. A user switch that is not true gives off whatever the
  // rest says, then the system switch decides, then the days. NaN has its own row because NaN > 0
  // is false, so a bare comparison would call it active; -2 counts as a finished baseline just as
  // 0 does.
  it.each([
    [null, null, null, 'off', 'assertive'],
    [false, true, 0, 'off', 'assertive'],
    [true, null, 0, 'notSupported', 'energized'], // the skin's fallback is off
    [true, false, 0, 'notSupported', 'energized'],
    [true, true, null, 'inactive', 'energized'],
    [true, true, 5, 'inactive', 'energized'],
    [true, true, Number.NaN, 'inactive', 'energized'],
    [true, true, 0, 'active', 'positive'],
    [true, true, -2, 'active', 'positive'],
  ])('user %p, system %p, %p days missing: %s in %s', (user, system, days, status, prefix) => {
    switches(user, system, days);
    expect(store.headsUpStatus).toBe(status);
    expect(store.headsUpStatusColorPrefix).toBe(prefix);
  });

  // A level the colour table does not know ends in the same colour as light.
  it.each([
    ['acute', 'assertive'],
    ['moderate', 'energized'],
    ['light', 'mild'],
    ['other', 'mild'],
  ])('colours a follow-up of level %s %s', (level, prefix) => {
    expect(store.getFollowUpWarningColor(level)).toBe(prefix);
  });
});

describe('checkIfIWSEnabled', () => {
  it('takes both switches from the SDK user and keeps them when the SDK fails', async () => {
    await store.checkIfIWSEnabled();
    expect([store.isHeadsUpSystemEnabled, store.anomalyWarningUserActive]).toEqual([true, true]);

    // The simulated user is set to false for both switches as well. Had the failed call written
    // anything from it, the pair would read false, so the unchanged true values show that the
    // store kept its own.
    sdk.script('getUser', { kind: 'fail', code: 'E', message: 'SDK down' });
    sdk.putUser({
      id: 'ext-1',
      dataSource: 'garmin',
      isIWSEnabled: false,
      isClientIWSEnabled: false,
    });
    await store.checkIfIWSEnabled();
    expect([store.isHeadsUpSystemEnabled, store.anomalyWarningUserActive]).toEqual([true, true]);
  });
});

describe('syncAndFetchHeadsUp', () => {
  it('does nothing while a switch is off', async () => {
    // One switch is enough to stop the call before it reaches either the SDK or the backend.
    switches(true, false);
    await store.syncAndFetchHeadsUp();
    expect(sdk.callsOf('syncIWS')).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('syncs, keeps the baseline days, sets the pending warning; a second call meanwhile returns', async () => {
    serve({
      'GET /user/pending_anomaly_warning': { status: 200, body: { data: record(4, 'acute') } },
    });
    sdk.choose({ baselineDaysMissing: 3 });
    // Holds the SDK call open, so that the second store call arrives while isSyncing is still
    // true.
    sdk.script('syncIWS', { kind: 'pending' });
    switches(true, true, null);
    const first = store.syncAndFetchHeadsUp();
    // Lets the first call get past the permission step and into syncIWS. The single recorded SDK
    // call below then shows that the second store call returned without starting its own.
    await flush();
    await store.syncAndFetchHeadsUp();
    expect(sdk.callsOf('syncIWS')).toEqual([['ext-1']]);
    expect(store.isSyncing).toBe(true);

    // Once released, the first call stores the 3 days and goes on to the backend, where record 4
    // becomes both the partial and a model in the map.
    sdk.release('syncIWS');
    await first;
    expect(store.isSyncing).toBe(false);
    expect(store.anomalyBaselineDaysMissing).toBe(3);
    expect(store.currentAnomalyWarning?.colorPrefix).toBe('assertive');
    expect(store.currentAnomalyWarningPartial).toEqual({ id: 4, warningColor: 'acute' });
  });

  it('swallows an SDK failure, ends syncing and logs only the failure, no health data', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    // The message carries the external id on purpose: its absence from the log calls below shows
    // that the text was cleaned before logging.
    sdk.script('syncIWS', { kind: 'fail', code: 'IWS', message: 'no data for ext-1' });
    switches(true, true);
    await expect(store.syncAndFetchHeadsUp()).resolves.toBeUndefined();
    expect(store.isSyncing).toBe(false);
    // The failed sync ends the run before the pending warning is asked for.
    expect(server.requests).toEqual([]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('ext-1');
  });
});

describe('fetchPendingAnomalyWarningData', () => {
  // The fetch itself does not look at the switches, but currentAnomalyWarning gives undefined
  // while the system switch is off.
  beforeEach(() => switches(true, true));

  // Neither answer holds a single record. If the list were taken for one, its missing id would
  // give a partial with id null, and the current warning would be gone instead of still being 4.
  it.each([
    ['no warning', { data: null }, 4],
    ['a list', { data: [record(9)] }, 4],
  ])('keeps the current warning for an answer with %s', async (_case, body, current) => {
    serve({ 'GET /user/pending_anomaly_warning': { status: 200, body: { data: record(4) } } });
    await store.fetchPendingAnomalyWarningData();
    serve({ 'GET /user/pending_anomaly_warning': { status: 200, body } });
    await store.fetchPendingAnomalyWarningData();
    expect(store.currentAnomalyWarning?.id).toBe(current);
  });

  // The level comes from warningColor here, as the answer has no warningLevel. With no id there is
  // no key for the map, so the list stays empty and no current warning can be found.
  it('takes a warning without id as a partial with none, adding nothing', async () => {
    serve({
      'GET /user/pending_anomaly_warning': {
        status: 200,
        body: { data: { warningColor: 'light' } },
      },
    });
    await store.fetchPendingAnomalyWarningData();
    expect(store.currentAnomalyWarningPartial).toEqual({ id: null, warningColor: 'light' });
    expect(store.currentAnomalyWarning).toBeUndefined();
    expect(store.anomalyWarningsList).toEqual([]);
  });

  it('fails when no answer comes, after the retries', async () => {
    // The back-off between attempts runs on fake timers; the connections stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      serve({ 'GET /user/pending_anomaly_warning': 'drop' });
      let outcome: 'resolved' | 'rejected' | undefined;
      // Not awaited, since the loop below has to move the clock while the call is waiting.
      // Handling both outcomes also keeps the rejection from going unhandled.
      store.fetchPendingAnomalyWarningData().then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
      // Each turn gives the real connection a chance to fail, then moves the fake clock by 500 ms
      // towards the next attempt. The limit of 1000 turns makes a call that never settles fail at
      // the expectation instead of looping for ever.
      for (let turn = 0; outcome === undefined && turn < 1000; turn += 1) {
        await flush();
        jest.advanceTimersByTime(500);
      }
      expect(outcome).toBe('rejected');
      // Three requests in all: the first attempt and two retries.
      expect(server.requests).toHaveLength(3);
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the fake clock on
      // for the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('fetchAnomalyWarningsList', () => {
  // Gives each test a held model, warning 2, that is also the current one.
  beforeEach(async () => {
    switches(true, true);
    serve({ 'GET /user/pending_anomaly_warning': { status: 200, body: { data: record(2) } } });
    await store.fetchPendingAnomalyWarningData();
  });

  it('replaces the warnings in the order received, updating the models it already held', async () => {
    // The instance is kept so that toBe can later tell an updated model from a new one with the
    // same id.
    const held = store.currentAnomalyWarning;
    serve({
      'GET /user/anomaly_warnings': {
        status: 200,
        body: { data: [record(3), record(2, 'acute'), { no: 'id' }, record(1)] },
      },
    });
    await store.fetchAnomalyWarningsList();
    // The order is that of the answer: warning 2 was alone in the map and now comes second. The
    // record without an id is left out and does not spoil the rest.
    expect(store.anomalyWarningsList.map((warning) => warning.id)).toEqual([3, 2, 1]);
    expect(store.currentAnomalyWarning).toBe(held);
    expect(held?.warningLevel).toBe('acute');
    expect(store.firstThreeAnomalyWarningsList).toHaveLength(3);
  });

  it('keeps the last of a repeated id and logs what it dropped', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    // Records 3 and 3 collapse into the later one, acute, and the record without an id disappears,
    // so three records leave one model and two log messages.
    await store.fetchAnomalyWarningsList({
      data: [record(3, 'light'), { warningLevel: 'acute' }, record(3, 'acute')],
    });
    expect(store.anomalyWarningsList.map((warning) => warning.warningLevel)).toEqual(['acute']);
    expect(log.mock.calls.map(([, message]) => message)).toEqual([
      'fetchAnomalyWarningsList dropped records without an id',
      'fetchAnomalyWarningsList kept the last of records with one id',
    ]);
  });

  // A failed list must not empty what is on screen: warning 2 stays current, and the backend's own
  // detail is the toast's text.
  it('keeps the warnings and the current one when the fetch fails, with the toast', async () => {
    serve({ 'GET /user/anomaly_warnings': refusal('Warnings are resting') });
    await store.fetchAnomalyWarningsList();
    expect(store.currentAnomalyWarning?.id).toBe(2);
    expect(toast()?.id).toBe('fetch-anomalyWarningsList-error');
    expect(toastLabel()).toBe('Warnings are resting');
  });

  it('takes a preloaded answer without asking the backend', async () => {
    await store.fetchAnomalyWarningsList({ data: [record(8)] });
    // The setup has already asked for the pending warning, so the request list is not empty; just
    // the path of the list is checked.
    expect(server.requests.map((request) => request.url.split('?')[0])).not.toContain(
      '/user/anomaly_warnings',
    );
    expect(store.anomalyWarningsList.map((warning) => warning.id)).toEqual([8]);
  });

  // Three outcomes: 7 is a record, 8 is an empty object and gives null, and 9 has no route, so its
  // 404 gives undefined. The last lookup uses the text '7' for an id that came as a number, since
  // the map's keys are strings.
  it('fetches a single warning into the map, null for an empty answer', async () => {
    serve({
      'GET /user/anomaly_warnings/7': { status: 200, body: { data: record(7) } },
      'GET /user/anomaly_warnings/8': { status: 200, body: { data: {} } },
    });
    await expect(store.fetchSingleAnomalyWarning(7)).resolves.toMatchObject({ id: 7 });
    await expect(store.fetchSingleAnomalyWarning(8)).resolves.toBeNull();
    await expect(store.fetchSingleAnomalyWarning(9)).resolves.toBeUndefined();
    expect(store.getAnomalyWarningById('7')?.id).toBe(7);
  });
});

describe('clear', () => {
  beforeEach(async () => {
    switches(true, true, 0);
    await store.fetchAnomalyWarningsList({ data: [record(2)] });
    runInAction(() => {
      store.currentAnomalyWarningPartial = { id: 2, warningColor: 'moderate' };
      store.warningQuestionnaire = { ...store.warningQuestionnaire, unwell: 'yes' };
    });
  });

  // The columns are the part, then the warnings left, the unwell answer and the days. A part that
  // clear does not know changes nothing, and leaving the part out resets the days too, which no
  // single part does.
  it.each([
    ['warningQuestionnaire', 1, null, 0],
    ['anomalyWarnings', 0, 'yes', 0],
    ['unknown', 1, 'yes', 0],
    [undefined, 0, null, null],
  ])('with %p keeps %p warnings, unwell %p, days %p', (part, count, unwell, days) => {
    store.clear(part);
    expect(store.anomalyWarningsList).toHaveLength(count);
    expect(store.warningQuestionnaire.unwell).toBe(unwell);
    expect(store.anomalyBaselineDaysMissing).toBe(days);
  });
});

describe('toggleAnomalyWarningUserActive', () => {
  // Turning the switch on ends in an anomaly sync that asks for the pending warning, so that route
  // has to answer for the run to go through undisturbed.
  beforeEach(() => {
    serve({ 'GET /user/pending_anomaly_warning': { status: 200, body: { data: null } } });
  });

  it('turns an unknown switch on through the SDK, runs the anomaly sync and ends in success', async () => {
    switches(null, true);
    // Not awaited yet: the progress toast and the new switch value are written before the first
    // wait in the store, so both can be checked at once, before the SDK has answered.
    const toggle = store.toggleAnomalyWarningUserActive();
    expect(toast()).toMatchObject({ id: 'toggle-heads-up', variant: 'royal', delay: -1 });
    expect(store.isHeadsUpUserEnabled).toBe(true);
    await expect(toggle).resolves.toBe(true);
    expect(sdk.callsOf('toggleUserIWS')).toEqual([['ext-1', true]]);
    expect(sdk.callsOf('syncIWS')).toHaveLength(1);
    // The id is the same as that of the progress toast, so one toast passes from progress to
    // success.
    expect(toast()).toMatchObject({ id: 'toggle-heads-up', variant: 'positive', delay: 2000 });
  });

  // The anomaly sync keeps its failure to itself, so the flip, which the SDK did accept, is not
  // undone.
  it('ends in success with the switch on when only the anomaly sync fails', async () => {
    switches(false, true);
    sdk.script('syncIWS', { kind: 'fail', code: 'IWS', message: 'down' });
    await expect(store.toggleAnomalyWarningUserActive()).resolves.toBe(true);
    expect(store.isHeadsUpUserEnabled).toBe(true);
    expect(toast()?.variant).toBe('positive');
  });

  // The two cases fail on either side of the switch being written: without an external id before
  // it, with an SDK refusal after it.
  it.each([
    [
      'the user has no external id',
      () =>
        runInAction(() => root.userStore.assignUserAttributes(userRecord({ externalUserId: '' }))),
    ],
    [
      'the SDK refuses',
      () => sdk.script('toggleUserIWS', { kind: 'fail', code: 'E', message: 'no' }),
    ],
  ])('puts the switch back and shows the error when %s', async (_case, arrange) => {
    // Starting from null shows that the earlier value itself comes back, not a plain false.
    switches(null, true);
    arrange();
    const report = jest.spyOn(LogUtils, 'logException');
    await expect(store.toggleAnomalyWarningUserActive()).resolves.toBe(false);
    expect(store.isHeadsUpUserEnabled).toBeNull();
    expect(toast()).toMatchObject({ id: 'toggle-heads-up', variant: 'assertive', delay: 4000 });
    expect(report).toHaveBeenCalledWith('HeadsUp', 'Failed to toggle heads up', expect.anything());
  });

  it('refuses while an anomaly sync runs, and a second toggle while one waits for the SDK', async () => {
    switches(true, true);
    runInAction(() => (store.isSyncing = true));
    await expect(store.toggleAnomalyWarningUserActive()).resolves.toBe(false);
    // A refused call leaves before any toast is added, so the user sees nothing of it.
    expect(root.popupStore.popups).toEqual([]);

    runInAction(() => (store.isSyncing = false));
    // With the first flip held open, the second call meets isToggling and is refused. The flip
    // goes from true to false, hence the single SDK call with false.
    sdk.script('toggleUserIWS', { kind: 'pending' });
    const first = store.toggleAnomalyWarningUserActive();
    await expect(store.toggleAnomalyWarningUserActive()).resolves.toBe(false);
    sdk.release('toggleUserIWS');
    await expect(first).resolves.toBe(true);
    expect(sdk.callsOf('toggleUserIWS')).toEqual([['ext-1', false]]);
  });

  it('shows the outcome anew when another toast replaced the progress toast', async () => {
    switches(true, true);
    sdk.script('toggleUserIWS', { kind: 'pending' });
    const toggle = store.toggleAnomalyWarningUserActive();
    // This toast takes the place of the progress toast, so the store finds none under its own id
    // and has to add the outcome as a new one, which is then the only popup left.
    root.popupStore.addPopupStandardError({ id: 'other-error' });
    sdk.release('toggleUserIWS');
    await toggle;
    expect(root.popupStore.popups.map((popup) => [popup.id, popup.variant])).toEqual([
      ['toggle-heads-up', 'positive'],
    ]);
    expect(store.isHeadsUpUserEnabled).toBe(false);
  });
});

describe('questionnaires', () => {
  beforeEach(async () => {
    switches(true, true);
    // Warning 5 is held, but nothing marks it as pending, so there is no current warning until a
    // test sets the partial.
    await store.fetchAnomalyWarningsList({ data: [record(5)] });
  });

  it('sends nothing and shows the error without a current warning', async () => {
    await expect(store.submitInitialQuestionnaire()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(toast()?.id).toBe('submit-initial-questionnaire-error');
  });

  it('posts the answers for the current warning and logs none of them', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    serve({
      'POST /user/anomaly_warnings/5/initial_questionnaires': {
        status: 200,
        body: { data: { unwell: 'yes' } },
      },
    });
    runInAction(() => {
      store.currentAnomalyWarningPartial = { id: 5, warningColor: 'moderate' };
      store.warningQuestionnaire = {
        unwell: 'yes',
        symptom: 'no',
        stress: null,
        sleep: null,
        skip: true,
      };
    });
    await expect(store.submitInitialQuestionnaire()).resolves.toBe('success');
    // Unanswered questions travel as null and are not left out of the body.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      user: { unwell: 'yes', symptom: 'no', stress: null, sleep: null, skip: true },
    });
    // The text 'yes' stands in the answers, so finding it in a log call would mean that health
    // data was logged.
    expect(JSON.stringify(log.mock.calls)).not.toContain('yes');
  });

  it('reports a failed post as a failure, with the backend message', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    serve({ 'POST /user/anomaly_warnings/5/initial_questionnaires': refusal('Already answered') });
    runInAction(() => (store.currentAnomalyWarningPartial = { id: 5, warningColor: 'moderate' }));
    await expect(store.submitInitialQuestionnaire()).resolves.toBeUndefined();
    // One message and no more: a success line must not be logged ahead of the failure.
    expect(log.mock.calls.map(([, message]) => message)).toEqual([
      'submitInitialQuestionnaire failed',
    ]);
    expect(toastLabel()).toBe('Already answered');
  });

  it('posts the follow-up with the warning ids in order, then refreshes the notifications', async () => {
    const notifications = jest.spyOn(root.notificationStore, 'fetchNotifications');
    serve({ 'POST /user/follow_up_questionnaires': { status: 200, body: { data: {} } } });
    await expect(store.submitFollowUpQuestionnaire('unwell', [{ id: 3 }, { id: 1 }])).resolves.toBe(
      'success',
    );
    expect(JSON.parse(server.requests[0].body)).toEqual({
      user: { feeling: 'unwell', anomaly_warning_ids: [3, 1] },
    });
    // The store starts the refresh without waiting for it, so it may still be queued when the
    // submit resolves.
    await flush();
    expect(notifications).toHaveBeenCalled();

    serve({ 'POST /user/follow_up_questionnaires': refusal('Closed') });
    await store.submitFollowUpQuestionnaire('fine', [{ id: 3 }]);
    expect(toast()?.id).toBe('submit-follow-up-questionnaire-error');
  });

  // An empty text counts as no id, just like null or a missing field. In the second row 3 and
  // 'w-2' keep their order and their types while the entry between them is dropped.
  it.each([
    [
      'posts nothing and shows the error when no warning has an id',
      [{}, { id: null }, { id: '' }],
      null,
    ],
    ['posts only the ids there are', [{ id: 3 }, {}, { id: 'w-2' }], [3, 'w-2']],
  ])('%s', async (_name, warnings, posted) => {
    serve({ 'POST /user/follow_up_questionnaires': { status: 200, body: { data: {} } } });
    const outcome = await store.submitFollowUpQuestionnaire(
      'fine',
      warnings as unknown as { id: number }[],
    );
    expect(outcome).toBe(posted ? 'success' : undefined);
    // A successful submit also starts a refresh of the notifications, so other requests may be
    // recorded beside the POST.
    const posts = server.requests.filter((request) => request.method === 'POST');
    expect(posts.map((request) => JSON.parse(request.body).user.anomaly_warning_ids)).toEqual(
      posted ? [posted] : [],
    );
    expect(toast()?.id).toBe(posted ? undefined : 'submit-follow-up-questionnaire-error');
  });
});
