/*
 * Exercises the activity store over real requests to a local server: summaries, the paged feed,
 * likes, weight, sleep and the bio-age tutorial. A test sets `reply`, calls a store method, and
 * then looks at the store's state, at the requests the server recorded and at the first popup. The
 * root, the recorded requests and the default reply are renewed before each test. Where an answer
 * cannot travel as JSON, or another store does the sending, the method concerned is mocked
 * instead.
 */
import { autorun, runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import {
  startLocalServer,
  pointApiClientAtLocal,
  type LocalServer,
  type ReceivedRequest,
  type Reply,
} from '@test/localServer';

let server: LocalServer;
let root: RootStore;
let reply: (request: ReceivedRequest) => Reply;

beforeAll(async () => {
  I18n.locale = 'en-UK';
  server = await startLocalServer();
  // The wrapper looks `reply` up when a request arrives, so a test can swap the answer between two
  // calls.
  server.reply = (request) => reply(request);
  // Passed as a function because `root` is replaced before each test, after the client has been
  // set up.
  await pointApiClientAtLocal(server, () => root);
});

afterAll(() => server.close());

beforeEach(() => {
  root = fakeRoot();
  runInAction(() => {
    // The id 7 decides which entries count as the user's own, and the height goes out again with a
    // weight update.
    root.userStore.user = new User({ id: 7, heightUnit: 'cm', height: '170', weight: '60' });
  });
  // Empties the server's own array in place; assigning a new one could leave the server writing to
  // the old.
  server.requests.length = 0;
  reply = () => ({ status: 200, body: { data: [] } });
});

// Undoes the spies on Api, LogUtils and the other stores, so that a mocked answer does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, since a store kept in a constant would belong to the root of an earlier test.
 */
const store = () => root.activityStore;
const toastId = () => root.popupStore.popups[0]?.id;
const COMMON = new Set(['tz', 'version', 'qor_version']);
/** The request's own query fields, without those the client adds to every call. */
const query = (request: ReceivedRequest | undefined) =>
  Object.fromEntries(
    [...new URL(request?.url ?? '/', server.baseUrl).searchParams].filter(([k]) => !COMMON.has(k)),
  );
const pathOf = (request: ReceivedRequest | undefined) =>
  new URL(request?.url ?? '/', server.baseUrl).pathname;
/**
 * The default profile 101 is not the signed-in user. Attributes given by a test are spread last
 * and so replace the defaults.
 */
const entry = (id: number | string, attributes: object = {}) => ({
  id,
  type: 'activity_log_entries',
  attributes: {
    profileId: 101,
    loggedAt: new Date().toISOString(),
    bolts: 5,
    description: 'Walked',
    likes: 1,
    liked: false,
    ...attributes,
  },
});
const page = (ids: number[], totalPages = 3) => ({
  status: 200,
  body: { data: ids.map((id) => entry(id)), totalPages },
});
/**
 * Ids are compared as text because a record may carry a number or a string.
 */
const shownIds = () => store().logEntriesList.map((held) => String(held.id));

describe('summaries', () => {
  it('stores the answer under the period that was sent, though the user moved on', async () => {
    store().period.setUnitOfTime('week');
    const sentKey = store().period.timePeriod.key;
    reply = () => ({ status: 200, body: { show_stress: false, show_spo2: true } });
    const request = store().fetchActivitySummary();
    // Moves the shown week back while the request is still out, so an answer filed under the shown
    // period would land under the wrong key.
    store().period.previous();
    await request;

    const monday = dayjs(store().period.timePeriod.next.startDate).format('YYYY-MM-DD');
    expect(query(server.requests[0])).toEqual({ period: 'week', start_date: monday });
    expect(store().summaries.get(sentKey)?.showStress).toBe(false);
    // The earlier week that is now shown has no summary of its own; stepping forward brings up the
    // stored one.
    expect(store().summary).toBeNull();
    store().period.next();
    expect(store().summary?.key).toBe(sentKey);
  });

  it('fetches the latest period when asked, whatever period is shown', async () => {
    reply = () => ({ status: 200, body: {} });
    store().period.previous();
    // The unit is still the default day, so the latest period is today, while the shown one is
    // yesterday.
    await store().fetchActivitySummary({ latestDate: true });
    expect(query(server.requests[0]).start_date).toBe(dayjs().format('YYYY-MM-DD'));
    expect(store().summaryOfLatest).not.toBeNull();
    expect(store().summary).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a refused request', { status: 422, body: { errors: [{ detail: 'Nope' }] } }],
    ['an answer without a body', { status: 200 }],
  ])('keeps the held summary after %s, with its toast', async (_name, failure) => {
    reply = () => ({ status: 200, body: { show_stress: true } });
    await store().fetchActivitySummary();
    const held = store().summary;
    reply = () => failure;
    await store().fetchActivitySummary();
    // Compares identity: a failure must not even replace the held summary with an equal copy.
    expect(store().summary).toBe(held);
    expect(toastId()).toBe('fetch-activity-summary-error');
  });

  it('clears summaries and the page count together; the sign-out also every entry held', async () => {
    reply = () => page([1, 2], 4);
    await store().fetchLogEntries();
    store().setOnboardingSampleData({ steps: { goalStatus: { value: 10, goal: 100 } } });
    expect(store().summary?.steps.goalStatus?.value).toBe(10);
    store().clearSummaries();
    // Clearing summaries resets the page count to 0 but leaves both entries in the list; `clear`
    // then removes those as well.
    expect([store().summary, store().totalPages, shownIds()]).toEqual([null, 0, ['1', '2']]);
    store().clear();
    expect([store().hasLogEntries, store().logEntries.size]).toEqual([false, 0]);
  });
});

describe('feed paging', () => {
  // A null person means the common feed and leaves `profileId` out of the query. The second call
  // gives no page and so asks for page 1.
  it('asks with profileId only for a person, 15 a page', async () => {
    await store().fetchLogEntries(null, 2);
    await store().fetchLogEntries(7);
    expect(query(server.requests[0])).toEqual({ page: '2', perPage: '15' });
    expect(query(server.requests[1])).toEqual({ profileId: '7', page: '1', perPage: '15' });
  });

  it('appends next pages, lists a repeated id once in its first place, and page 1 starts over', async () => {
    reply = () => page([1, 2, 3]);
    await expect(store().fetchLogEntries()).resolves.toBe(true);
    // Page 2 starts with id 3 again, as happens when new entries push the feed down between two
    // requests. It keeps its third place and only 4 is added.
    reply = () => page([3, 4]);
    await store().fetchLogEntries(null, 2);
    expect(shownIds()).toEqual(['1', '2', '3', '4']);

    // Id 1 was first before and now comes second, which shows that page 1 builds a new order and
    // does not merge with the old one.
    reply = () => page([9, 1], 2);
    await store().fetchLogEntries();
    expect(shownIds()).toEqual(['9', '1']);
    expect(store().totalPages).toBe(2);
  });

  // A fraction is rounded down, 2.5 to 2. A count that is negative, infinite or not a number type
  // reads as 0.
  it.each<[string, unknown, number]>([
    ['a whole number', 4, 4],
    ['a part page', 2.5, 2],
    ['a count below zero', -2, 0],
    ['a count as text', '3', 0],
    // What JSON reads from 1e400.
    ['an infinite count', Number.POSITIVE_INFINITY, 0],
  ])('reads a page count of %s as %p', async (_case, totalPages, read) => {
    // Mocked at the Api because a JSON body written by the server would turn Infinity into null.
    jest
      .spyOn(Api, 'getFriendsActivityLogEntries')
      .mockResolvedValue({ data: [entry(1)], totalPages } as never);
    await store().fetchLogEntries();
    expect(store().totalPages).toBe(read);
  });

  it('drops entries without an id and keeps the last of a repeated one, logging each once', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    reply = () => ({
      status: 200,
      body: {
        data: [
          entry(1),
          { type: 'x', attributes: {} },
          entry(2, { description: { text: 'Walked' }, profileId: ['101'] }),
          entry(1, { description: 'Ran' }),
        ],
        totalPages: 1,
      },
    });
    // The four records leave two entries. Id 1 keeps its first place but takes the later
    // description, while a description or profile id of the wrong type falls back to an empty text
    // or null.
    await store().fetchLogEntries();
    expect(shownIds()).toEqual(['1', '2']);
    const [first, second] = store().logEntriesList;
    expect([first.description, second.description, second.profileId]).toEqual(['Ran', '', null]);
    // Turning a missing id into text would have filed the record under the key 'undefined'.
    expect(store().logEntries.has('undefined')).toBe(false);
    expect(log.mock.calls.map(([, message]) => message)).toEqual([
      'fetchLogEntries dropped records without an id',
      'fetchLogEntries kept the last of records with one id',
    ]);
  });

  // An empty list is a proper answer, unlike a body with no `data`, so it replaces what was held.
  it('empties the list on an empty first page', async () => {
    reply = () => page([1]);
    await store().fetchLogEntries();
    reply = () => page([], 0);
    await store().fetchLogEntries();
    expect([shownIds(), store().totalPages, store().isFetching]).toEqual([[], 0, false]);
  });

  it.each<[string, Reply]>([
    ['a refused page', { status: 422, body: {} }],
    ['a page without data', { status: 200, body: { totalPages: 9 } }],
    ['an empty answer', { status: 200 }],
  ])('keeps list and page count after %s, resolving false', async (_name, failure) => {
    reply = () => page([1, 2], 3);
    await store().fetchLogEntries();
    reply = () => failure;
    await expect(store().fetchLogEntries(null, 2)).resolves.toBe(false);
    // The count of 9 from the page without data is not taken over either; list and count change
    // together or not at all.
    expect([shownIds(), store().totalPages, store().isFetching]).toEqual([['1', '2'], 3, false]);
    expect(toastId()).toBeUndefined();
  });

  it('cancels the running request; the newer one owns the busy flag', async () => {
    // Leaves the request unanswered, so it can end only by being cancelled.
    reply = () => 'hang';
    const first = store().fetchLogEntries();
    await waitForRequests(1);
    const second = store().fetchLogEntries();
    await expect(first).resolves.toBe(false);
    // The first call has already settled here. Had it cleared the flag on its way out, the screen
    // would look idle while the second request runs.
    expect(store().isFetching).toBe(true);

    // Waits until the second request has reached the server, so that it too gets 'hang' before
    // `reply` changes.
    await waitForRequests(2);
    reply = () => page([5]);
    await store().fetchLogEntries();
    await expect(second).resolves.toBe(false);
    // Settled and cancelled requests must both give up their controllers, or the list would grow
    // with each page.
    expect([shownIds(), store().isFetching, store().abortControllers]).toEqual([['5'], false, []]);
  });
});

describe('a long feed', () => {
  /** 100 pages of 20; from page 2 on, the last record brings back one of the page before. */
  const pages = Array.from({ length: 100 }, (_, p) =>
    Array.from({ length: 20 }, (_, i) => {
      const n = p * 20 + i;
      // On page index 1 the last record has n = 39 but carries id 7, the eighth record of the page
      // before. With 99 such repeats the 2,000 records hold 1,901 different ids.
      const id = p > 0 && i === 19 ? (p - 1) * 20 + 7 : n;
      return entry(id, { description: `did ${n}`, likes: n });
    }),
  );

  it('2,000 records in 100 pages: the order and fields of the whole list', async () => {
    reply = (request) => {
      // Page numbers in the query start at 1, array indexes at 0.
      const number = Number(query(request).page);
      return { status: 200, body: { data: pages[number - 1], totalPages: pages.length } };
    };
    for (let number = 1; number <= pages.length; number += 1) {
      // Awaited one by one, because a fetch started while another runs cancels it.
      await expect(store().fetchLogEntries(null, number)).resolves.toBe(true);
    }
    // Worked out from the whole list at once: first place, last values.
    const last = new Map(pages.flat().map((record) => [String(record.id), record.attributes]));
    // A Map keeps a key's position when its value is overwritten. Id 7 therefore stays eighth but
    // reads 'did 39' from the second page.
    const fields = [...last].map(([id, { description, likes }]) => ({ id, description, likes }));
    expect(
      store().logEntriesList.map(({ id, description, likes }) => ({
        id: String(id),
        description,
        likes,
      })),
    ).toEqual(fields);
    // The order holds ids as text, also where the records brought numbers.
    expect(store().logEntriesOrder).toEqual([...last.keys()]);
  });
});

describe('sign-out', () => {
  it('drops a feed page still on its way', async () => {
    reply = () => 'hang';
    const loading = store().fetchLogEntries();
    await waitForRequests(1);
    // Signing out has to cancel the request, or a late answer would put the previous user's feed
    // back into an emptied store.
    store().clear();
    await expect(loading).resolves.toBe(false);
    expect([store().hasLogEntries, store().isFetching]).toEqual([false, false]);
  });
});

async function waitForRequests(count: number): Promise<void> {
  // Polls every 5 ms for up to 200 rounds, about a second. It returns quietly when the count is
  // not reached, leaving the expectations after it to fail.
  for (let i = 0; i < 200 && server.requests.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('entries', () => {
  it('updates a held entry in place and reads own entries as the user, never liked', async () => {
    reply = () => ({
      status: 200,
      body: { data: [entry(1, { profileId: '7', liked: true }), entry(2)], totalPages: 1 },
    });
    await store().fetchLogEntries();
    const [own, friend] = store().logEntriesList;
    // The text '7' is matched with the numeric user id 7. The backend's `liked: true` is ignored
    // for an own entry.
    expect([own?.own, own?.liked, own?.formattedName]).toEqual([true, false, 'You']);
    expect(friend?.own).toBe(false);

    // The profile is stored under the text '101', while the entry was sent with the number 101.
    root.profileStore.profiles.set('101', {
      id: '101',
      name: 'Mira',
      avatarUrl: null,
      friendSince: null,
    } as never);
    store().addLogEntry(entry(2, { likes: 8 }));
    // The same object must come back with new fields, since a screen or a running like may still
    // hold it.
    expect(store().logEntriesList[1]).toBe(friend);
    expect([friend?.likes, friend?.formattedName]).toEqual([8, 'Mira']);
  });

  it('a screen drawing an entry sees a later page change it and a like set on it', async () => {
    reply = () => ({ status: 200, body: { data: [entry(2, { likes: 1 })], totalPages: 2 } });
    await store().fetchLogEntries();
    const [held] = store().logEntriesList;
    const seen: unknown[] = [];
    // Runs once right away, which gives the first pair, and again after each change to a field it
    // read.
    const watching = autorun(() => seen.push([held?.likes, held?.liked]));
    reply = () => ({ status: 200, body: { data: [entry(2, { likes: 4 })], totalPages: 2 } });
    await store().fetchLogEntries(null, 2);
    runInAction(() => {
      if (held) held.liked = true;
    });
    watching();
    // Exactly three runs: the update from page 2 arrives as one change, with no half-filled state
    // between.
    expect(seen).toEqual([
      [1, false],
      [4, false],
      [4, true],
    ]);
  });

  // Three days and one minute still reads as 3 days, as the part of a day that has begun is not
  // counted.
  it.each<[string, number, string]>([
    ['seconds', 20 * 1000, 'Just now'],
    ['days', 3 * 24 * 3600 * 1000 + 60_000, '3 days ago'],
  ])('words the time since it was logged, %s', (_name, ago, text) => {
    const held = store().addLogEntry(
      entry(3, { loggedAt: new Date(Date.now() - ago).toISOString() }),
    );
    expect(held.loggedAtText).toBe(text);
  });

  it('reads the time each record of the entry brings, read or not in between', () => {
    const times: (string | null)[] = [];
    const at = (loggedAt: unknown, read = true) => {
      // The id stays 4, so all the calls update one held entry and a time parsed earlier must not
      // linger.
      const held = store().addLogEntry(entry(4, { loggedAt }));
      if (read) times.push(held.loggedAt?.toISOString() ?? null);
    };
    at('2026-03-01T08:00:00.000Z');
    at('2026-03-02T08:00:00.000Z');
    // Skips the read, so this time is replaced before anyone asks for it; the seven calls leave
    // six results.
    at('2026-03-03T08:00:00.000Z', false);
    at('2026-03-04T08:00:00.000Z');
    at('not a time');
    // A number is refused even though its digits look like a date, and reads as null like the
    // unparsable text before it.
    at(20260305);
    at('2026-03-01T08:00:00.000Z');
    expect(times).toEqual([
      '2026-03-01T08:00:00.000Z',
      '2026-03-02T08:00:00.000Z',
      '2026-03-04T08:00:00.000Z',
      null,
      null,
      '2026-03-01T08:00:00.000Z',
    ]);
  });
});

describe('likes', () => {
  const world = [
    { id: '2024-05', currentWorld: true, tasksCompleted: { completedThisPeriod: [] } },
  ];

  // Spends one request on loading the feed, so the like that follows is the server's second
  // request, at index 1.
  async function heldEntry() {
    reply = () => ({ status: 200, body: { data: [entry(4, { likes: 2 })], totalPages: 1 } });
    await store().fetchLogEntries();
    const held = store().logEntriesList[0];
    if (!held) throw new Error('no entry');
    return held;
  }

  it('shows the like at once and then takes the backend count', async () => {
    const held = await heldEntry();
    const update = jest.spyOn(root.worldStore, 'processWorldUpdate');
    reply = () => ({
      status: 200,
      body: { data: entry(4, { likes: 3, liked: true }), included: { tasksSummary: world } },
    });
    const liking = store().likeEntry(held);
    // Checked before the await: the like and the busy mark must be set before the answer arrives.
    expect([held.liked, held.loading]).toEqual([true, true]);
    await liking;
    expect([held.liked, held.loading, held.likes]).toEqual([true, false, 3]);
    expect([server.requests[1]?.method, pathOf(server.requests[1])]).toEqual([
      'POST',
      '/activity_log_entries/4/likes',
    ]);
    expect(update).toHaveBeenCalledWith(world);
  });

  it.each<[string, Reply]>([
    ['a server failure', { status: 500, body: {} }],
    ['an answer without data', { status: 200, body: { included: {} } }],
  ])('takes the like back after %s', async (_name, failure) => {
    const held = await heldEntry();
    reply = () => failure;
    await store().likeEntry(held);
    // The call itself does not reject. The entry returns to its former state with the count of 2
    // it had before.
    expect([held.liked, held.loading, held.likes]).toEqual([false, false, 2]);
    expect(toastId()).toBe('friend-activity-like-error');
  });

  // The backend has accepted the like by then. Taking it back because of the world update would
  // show the user something untrue, so the count of 3 stays and no toast appears.
  it('lets a taken like stand when the world update trips, logging it only', async () => {
    const held = await heldEntry();
    const log = jest.spyOn(LogUtils, 'log');
    reply = () => ({
      status: 200,
      body: { data: entry(4, { likes: 3, liked: true }), included: { tasksSummary: [] } },
    });
    await store().likeEntry(held);
    expect([held.liked, held.likes]).toEqual([true, 3]);
    expect(toastId()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Activity', expect.any(String), 'warning', expect.anything());
  });
});

describe('weight and sleep', () => {
  it('sends the weight with the stored height and keeps it on success', async () => {
    reply = () => ({ status: 200, body: { data: {} } });
    await expect(store().updateWeight(72.5, 'kg')).resolves.toBe(true);
    // The height goes out as the stored text '170', while the new weight stays the number it was
    // given as.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      alwaysSaveMeasurement: true,
      heightUnit: 'cm',
      height: '170',
      weightUnit: 'kg',
      weight: 72.5,
    });
    expect([root.userStore.user?.weight, root.userStore.user?.weightUnit]).toEqual([72.5, 'kg']);
  });

  // Each case installs its own failure, one through the server's reply and one through a spy on
  // the Api.
  it.each<[string, () => void]>([
    ['is refused', () => (reply = () => ({ status: 422, body: {} }))],
    // The client resolves with nothing once its retries found no answer.
    ['gets no answer', () => jest.spyOn(Api, 'updateUser').mockResolvedValue(undefined)],
  ])('keeps the old weight when the request %s', async (_name, fail) => {
    fail();
    await expect(store().updateWeight(150, 'lbs')).resolves.toBe(false);
    // Neither the number nor the unit may change: 60 with 'lbs' would be a different weight.
    expect([root.userStore.user?.weight, root.userStore.user?.weightUnit]).toEqual(['60', 'kg']);
    expect(toastId()).toBe('update-weight-error');
  });

  // The result follows from whether the answer has data. The world update depends further on
  // `worlds` being there, so a sync without worlds still succeeds.
  it.each<[string, unknown, boolean, boolean]>([
    ['a failed sync', undefined, false, false],
    ['an answer without data', { data: null }, false, false],
    ['data without worlds', { data: { syncHasChanges: true } }, true, false],
    ['data with worlds', { data: { worlds: [{ currentWorld: true }] } }, true, true],
  ])('manual sleep with %s', async (_name, answer, result, worldUpdated) => {
    // The request belongs to the data store, so its answer is given directly and the local server
    // takes no part.
    const sleep = jest.spyOn(root.dataStore, 'setManualSleep').mockResolvedValue(answer as never);
    const update = jest.spyOn(root.worldStore, 'processWorldUpdate').mockReturnValue(false);
    await expect(store().updateSleep(7.25)).resolves.toBe(result);
    expect(sleep).toHaveBeenCalledWith({ manualSleep: 7.25 });
    expect(update).toHaveBeenCalledTimes(worldUpdated ? 1 : 0);
    if (!result) {
      expect(toastId()).toBe('update-sleep-request-error');
      expect(root.popupStore.popups[0]?.label?.[0]?.props?.text).toBe(
        'An unexpected error has occured.',
      );
    }
  });
});

describe('bio-age tutorial', () => {
  it('asks for yesterday and fills the current summary', async () => {
    reply = () => ({
      status: 200,
      body: { bioAgeReduction: { goalStatus: { value: 14, prePercentage: 0, percentage: 50 } } },
    });
    const { currentSummary, fullSummary } = await store().getActivitySummariesForBioAgeTutorial();
    // Asks for the day before today, although the period shown by the store is the current day.
    expect(query(server.requests[0])).toEqual({
      period: 'day',
      start_date: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
    });
    expect(currentSummary.bioAgeReduction.goalStatus?.value).toBe(14);
    expect(fullSummary.bioAgeReduction.goalStatus?.value).toBe(60);
    // The tutorial's summaries go to the caller alone; storing them would put sample figures on
    // the activity screens.
    expect(store().summaries.size).toBe(0);
  });

  // A failed request must not stop the tutorial, so the promise resolves with a zero value and the
  // full summary keeps its 60. The failure shows as a toast.
  it('still gives both summaries when the request fails, the current one at zero', async () => {
    reply = () => ({ status: 422, body: {} });
    const { currentSummary, fullSummary } = await store().getActivitySummariesForBioAgeTutorial();
    expect(currentSummary.bioAgeReduction.goalStatus?.value).toBe(0);
    expect(fullSummary.bioAgeReduction.goalStatus?.bestValue).toBe(60);
    expect(toastId()).toBe('get-activity-summary-by-period-error');
  });
});
