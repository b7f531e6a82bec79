/*
 * Runs the task and challenge history stores against a local HTTP server, so paging, cancelling
 * and failures pass through the real API client. Shared tests run once per store, and a later
 * group pins where the two differ. Each test sets `reply`, fetches a first page and often next
 * pages, then reads the list, the month groups or the sections. The recurring rule is that an id
 * keeps the place where it first appeared while its fields and month follow the latest record.
 * Some tests skip the server and hand entries to the store directly.
 */
import { autorun } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { ChallengeLogEntry, ChallengeLogStore } from '@/stores/challenge/ChallengeLogStore';
import { fakeRoot } from '@test/fakeRoot';
import {
  startLocalServer,
  pointApiClientAtLocal,
  type LocalServer,
  type Reply,
} from '@test/localServer';
import { monthKeyOf } from './HistoryLogStore';
import { TaskLogEntry, TaskLogStore } from './TaskLogStore';

let server: LocalServer;
let root: RootStore;
/**
 * The server calls through this variable, so a test changes the answer by assigning it, even
 * between two pages.
 */
let reply: (url: string) => Reply = () => ({ status: 200, body: { data: [] } });

beforeAll(async () => {
  server = await startLocalServer();
  server.reply = (request) => reply(request.url);
  // The root is passed as a function because `beforeEach` replaces it; a fixed reference would
  // point at an old root.
  await pointApiClientAtLocal(server, () => root);
});

afterAll(() => server.close());

beforeEach(() => {
  root = fakeRoot();
  // Empties the array the server keeps writing to, so request indexes start at 0 in each test.
  server.requests.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/**
 * The extra attributes are spread last, so a test can override `endDate` or add an `id` that
 * competes with the record's own.
 */
const entry = (id: string, endDate: string, attributes: object = {}) => ({
  id,
  type: 'history',
  attributes: { endDate, ...attributes },
});
/**
 * Leaving out `next` makes the page the last one.
 */
const page = (data: object[], next: unknown = null) => ({
  status: 200,
  body: { data, pagination: { prev: null, next } },
});
const ids = (store: TaskLogStore | ChallengeLogStore) =>
  store.logEntriesList.map((item) => item.id);
/**
 * Gives a request 20 ms to travel to the server, which queued promise callbacks alone would not
 * guarantee.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

// The stores come from functions because the table is built before any root exists.
describe.each([
  ['tasks', () => root.taskLogStore, '/tasks_histories'],
  ['challenges', () => root.challengeLogStore, '/challenges_histories'],
] as const)('%s history', (_name, storeOf, path) => {
  it('merges pages: held entries keep their place and update in place, months newest first', async () => {
    const store = storeOf();
    reply = () => page([entry('a', '2025-12-15T12:00:00Z'), entry('b', '2026-01-15T12:00:00Z')], 2);
    await store.fetchLogFirstPage();
    // Given a string, `toMatch` looks for it as a part of the URL, so the question mark is
    // literal.
    expect(server.requests[0].url).toMatch(`${path}?page=1&perPage=15&`);
    const held = store.logEntries.get('a');
    // The second page moves "a" from December to January. December loses its one entry and must
    // vanish, and "a" must stand before "b" in January because it comes first in the list.
    reply = () =>
      page([
        entry('c', '2026-05-10T12:00:00Z'),
        entry('a', '2026-01-20T12:00:00Z', { title: 'moved' }),
      ]);
    await store.fetchLogNextPage();
    expect(server.requests[1].url).toMatch(`${path}?page=2&perPage=15&`);
    expect(ids(store)).toEqual(['a', 'b', 'c']);
    // Identity matters here: a row that already holds this object has to receive the new fields
    // through it.
    expect(store.logEntries.get('a')).toBe(held);
    expect(store.logEntriesMonths).toEqual(['202605', '202601']);
    expect(store.getLogEntriesByMonth('202601')?.map((item) => item.id)).toEqual(['a', 'b']);
    expect(store.getLogEntriesByMonth('202512')).toBeUndefined();
    expect([store.pagination, store.isFetching]).toEqual([{ prev: null, next: null }, false]);
  });

  it("a screen drawing an entry's field sees a later page change it, in its month or a new one", async () => {
    const store = storeOf();
    reply = () => page([entry('a', '2026-01-15T12:00:00Z', { title: 'first' })], 2);
    await store.fetchLogFirstPage();
    const held = store.getLogEntriesByMonth('202601')?.[0];
    const seen: unknown[] = [];
    // The effect reads two fields of one entry. Exactly three rows are expected, so both fields of
    // a page must change in one batch; separate writes would add a row with a new title and an old
    // date.
    const watching = autorun(() => seen.push([held?.title, held?.endDate]));
    // The same month (no group changes, only the entry), then another month.
    reply = () => page([entry('a', '2026-01-20T12:00:00Z', { title: 'second' })], 3);
    await store.fetchLogNextPage();
    reply = () => page([entry('a', '2026-02-01T12:00:00Z', { title: 'third' })]);
    await store.fetchLogNextPage();
    watching();
    expect(seen).toEqual([
      ['first', '2026-01-15T12:00:00Z'],
      ['second', '2026-01-20T12:00:00Z'],
      ['third', '2026-02-01T12:00:00Z'],
    ]);
    expect(store.getLogEntriesByMonth('202602')).toEqual([held]);
  });

  it('a screen drawing every month sees a page that adds only to an older month', async () => {
    const store = storeOf();
    reply = () => page([entry('a', '2026-02-15T12:00:00Z'), entry('b', '2026-01-15T12:00:00Z')], 2);
    await store.fetchLogFirstPage();
    const drawn: unknown[] = [];
    const watching = autorun(() =>
      drawn.push(
        store.logEntriesMonths.map((month) => store.getLogEntriesByMonth(month)?.map((e) => e.id)),
      ),
    );
    // The set of months stays the same, so the redraw has to come from the January group itself
    // and not from the list of months.
    reply = () => page([entry('c', '2026-01-10T12:00:00Z')]);
    await store.fetchLogNextPage();
    watching();
    // Two rows mean one draw at the start and one for the page, with no half-merged state between
    // them.
    expect(drawn).toEqual([
      [['a'], ['b']],
      [['a'], ['b', 'c']],
    ]);
    expect(store.getLogEntriesByMonth('202601')?.map((e) => e.id)).toEqual(['b', 'c']);
  });

  // A next page counts when it is a usable page number, so 0 and text are treated like null.
  it.each<[string, unknown]>([
    ['no next page', null],
    ['a next page of 0', 0],
    ['a next page as text', '../x'],
  ])('sends no next-page request with %s', async (_case, next) => {
    const store = storeOf();
    reply = () => page([entry('a', '2026-01-15T12:00:00Z')], next);
    await store.fetchLogFirstPage();
    await store.fetchLogNextPage();
    expect([server.requests.length, store.isFetching]).toEqual([1, false]);
  });

  // The server offers page 2 here, yet with an empty list there is nothing to continue from.
  it('sends no next-page request before any entry', async () => {
    const store = storeOf();
    reply = () => page([], 2);
    await store.fetchLogFirstPage();
    await store.fetchLogNextPage();
    expect(server.requests).toHaveLength(1);
  });

  it('cancels an older next page; only the newest merges and ends the loading state', async () => {
    const store = storeOf();
    reply = () => page([entry('a', '2026-01-15T12:00:00Z')], 2);
    await store.fetchLogFirstPage();
    // The first next-page request hangs until the second one cancels it.
    let calls = 0;
    reply = () => {
      calls += 1;
      return calls === 1 ? 'hang' : page([entry('new', '2026-02-01T12:00:00Z')], 3);
    };
    const first = store.fetchLogNextPage();
    // The first request must be at the server before the second starts; otherwise the hanging
    // answer could go to the wrong one.
    await flush();
    const second = store.fetchLogNextPage();
    // A cancelled fetch resolves instead of rejecting, so a caller that was overtaken needs no
    // error handling.
    await first;
    // The cancelled fetch must not switch the loading state off while its successor still runs.
    expect(store.isFetching).toBe(true);
    await second;
    // The first page, the request left hanging and the one that replaced it.
    expect(server.requests).toHaveLength(3);
    expect(ids(store)).toEqual(['a', 'new']);
    // Settled, neither holds a controller any more.
    expect([store.isFetching, store.pagination.next, store.abortControllers.length]).toEqual([
      false,
      3,
      0,
    ]);
  });

  it('keeps entries after a failed first page and shows the toast; a failed next page shows none', async () => {
    const store = storeOf();
    reply = () => page([entry('a', '2026-01-15T12:00:00Z')], 2);
    await store.fetchLogFirstPage();
    reply = () => ({ status: 422, body: {} });
    await store.fetchLogFirstPage();
    expect(ids(store)).toEqual(['a']);
    expect(root.popupStore.popups).toHaveLength(1);
    // Removes the toast of the first page, so the count below belongs to the next-page failure
    // alone.
    root.popupStore.removePopup(root.popupStore.popups[0].id);
    await store.fetchLogNextPage();
    // `next` is still 2 after the failure, so the same page can be asked for again.
    expect([root.popupStore.popups.length, store.pagination.next, store.isFetching]).toEqual([
      0,
      2,
      false,
    ]);
  });

  it('drops entries without an id and keeps the last of one id, attributes naming the id', async () => {
    const store = storeOf();
    const log = jest.spyOn(LogUtils, 'log');
    // An `id` among the attributes wins over the record's own. Record "b" therefore ends up with
    // null and is dropped along with the one that has none, which makes 2, while record "c"
    // becomes a second "a" and replaces the older one.
    reply = () =>
      page([
        entry('a', '2026-01-15T12:00:00Z', { title: 'older' }),
        { type: 'history', attributes: { endDate: '2026-01-15T12:00:00Z' } },
        entry('b', '2026-01-15T12:00:00Z', { id: null }),
        entry('c', '2026-01-15T12:00:00Z', { id: 'a', title: 'newer' }),
      ]);
    await store.fetchLogFirstPage();
    expect(ids(store)).toEqual(['a']);
    expect(store.logEntries.get('a')?.title).toBe('newer');
    // Compares the complete list of log calls, so an extra line would fail too.
    expect(log.mock.calls.map(([, message, , data]) => [message, data])).toEqual([
      ['history page dropped records without an id', { count: 2 }],
      ['history page kept the last of records with one id', { ids: ['a'] }],
    ]);
  });

  it('clear empties entries and pagination', async () => {
    const store = storeOf();
    reply = () => page([entry('a', '2026-01-15T12:00:00Z')], 2);
    await store.fetchLogFirstPage();
    store.clear();
    expect([store.hasLogEntries, store.pagination]).toEqual([false, { prev: null, next: null }]);
  });
});

describe('a long history', () => {
  type Row = { id: string; type: string; attributes: { title: string; endDate: string } };
  const START = Date.parse('2026-06-01T12:00:00Z');
  const DAY = 24 * 3600 * 1000;
  /**
   * 100 pages of 20, a day apart. From page 2 on, the last record brings back one of the page
   * before, retitled and ended with the page's own records: it moves to an older month ahead of
   * the entries that came after it.
   */
  const pages = Array.from({ length: 100 }, (_, p): Row[] =>
    Array.from({ length: 20 }, (_, i) => {
      const n = p * 20 + i;
      // On page index 1 the last slot has n = 39 and back = 7: it repeats `h7` with the title of
      // 39 and the end date of 38. Number 39 itself does not occur, so the 2,000 records carry
      // 1,901 different ids.
      const back = p > 0 && i === 19 ? (p - 1) * 20 + 7 : n;
      const ended = START - (back === n ? n : n - 1) * DAY;
      return {
        id: `h${back}`,
        type: 'tasks_histories',
        attributes: { title: `title ${n}`, endDate: new Date(ended).toISOString() },
      };
    }),
  );

  /** What the history must hold, worked out from the whole list at once. */
  function expected() {
    // Setting a key a `Map` already has keeps its position and replaces its value, which is the
    // same rule the store has to follow across pages.
    const last = new Map<string, Row>();
    for (const row of pages.flat()) last.set(row.id, row);
    const order = [...last.keys()];
    const groups = new Map<string, string[]>();
    for (const id of order) {
      const month = monthKeyOf(last.get(id)?.attributes.endDate);
      // Ids are added in list order, so a returning record stands in its new month ahead of
      // entries that first came later.
      groups.set(month, [...(groups.get(month) ?? []), id]);
    }
    const fields = order.map((id) => ({ id, ...last.get(id)?.attributes }));
    return { order, fields, groups: Object.fromEntries(groups) };
  }

  it.each([
    ['tasks', () => root.taskLogStore],
    ['challenges', () => root.challengeLogStore],
  ] as const)(
    '%s: 2,000 records in 100 pages: the order, fields and month groups of the whole list',
    async (_name, storeOf) => {
      reply = (url) => {
        // The base address serves only to parse a relative URL. Page numbers start at 1 and the
        // array at 0, hence the subtraction below; page 100 answers with no next page.
        const number = Number(new URL(url, 'http://x').searchParams.get('page'));
        return page(pages[number - 1], number < pages.length ? number + 1 : null);
      };
      const store = storeOf();
      // A screen drawing every month sees each page, and the sections agree with the months.
      const drawn: string[][] = [];
      const sections: unknown[][] = [];
      // Each draw stores the sections beside the same structure built from the months, so the two
      // can be compared for every state a screen would have seen.
      const watching = autorun(() => {
        drawn.push(
          store.logEntriesMonths.flatMap((month) =>
            (store.getLogEntriesByMonth(month) ?? []).map((item) => String(item.id)),
          ),
        );
        sections.push([
          store.logEntriesSections,
          store.logEntriesMonths.map((month) => ({
            month,
            data: store.getLogEntriesByMonth(month),
          })),
        ]);
      });
      await store.fetchLogFirstPage();
      while (store.pagination.next !== null) await store.fetchLogNextPage();
      watching();

      const { order, fields, groups } = expected();
      // One draw at the start and at least one per page give 101 or more; fewer would mean a page
      // went unnoticed.
      expect(drawn.length).toBeGreaterThan(pages.length);
      for (const [held, plain] of sections) expect(held).toEqual(plain);
      // Month keys have a fixed width with the year first, so sorting them as text also sorts them
      // by time.
      expect(drawn[drawn.length - 1]).toEqual(
        Object.keys(groups)
          .sort()
          .reverse()
          .flatMap((month) => groups[month]),
      );
      expect(store.logEntriesList.map((item) => item.id)).toEqual(order);
      expect(
        store.logEntriesList.map(({ id, title, endDate }) => ({ id, title, endDate })),
      ).toEqual(fields);
      expect(store.logEntriesMonths).toEqual(Object.keys(groups).sort().reverse());
      const grouped = Object.fromEntries(
        store.logEntriesMonths.map((month) => [
          month,
          store.getLogEntriesByMonth(month)?.map((item) => item.id),
        ]),
      );
      expect(grouped).toEqual(groups);
    },
  );

  it('a page across a local month boundary groups each entry by its own local month', async () => {
    // Local time is Hong Kong's (UTC+8): 16:00Z on 31 January is already February there.
    const ends = [
      '2026-01-31T15:59:59Z',
      '2026-01-31T16:00:00Z',
      '2026-01-31T10:00:00+00:00',
      '2026-02-01T07:59:59+08:00',
      '2026-03-01T00:00:00+08:00',
      '2026-02-28T23:59:59.999+08:00',
      'not a date',
      '2026-02-10',
    ];
    // Each index names its entry. The first two lie one second apart: 15:59:59Z is 23:59:59 on 31
    // January in Hong Kong, and 16:00:00Z is midnight on 1 February.
    reply = () => page(ends.map((end, i) => entry(`e${i}`, end)));
    await root.taskLogStore.fetchLogFirstPage();
    const grouped = root.taskLogStore.logEntriesMonths.map((month) => [
      month,
      root.taskLogStore.getLogEntriesByMonth(month)?.map((item) => item.endDate),
    ]);
    // Written offsets do not decide the month, local time does. The unreadable date gets the empty
    // key, which sorts below every digit and so comes last in descending order.
    expect(grouped).toEqual([
      ['202603', ['2026-03-01T00:00:00+08:00']],
      [
        '202602',
        [
          '2026-01-31T16:00:00Z',
          '2026-02-01T07:59:59+08:00',
          '2026-02-28T23:59:59.999+08:00',
          '2026-02-10',
        ],
      ],
      ['202601', ['2026-01-31T15:59:59Z', '2026-01-31T10:00:00+00:00']],
      ['', ['not a date']],
    ]);
  });

  it('the sections follow pages that add to a month, open one ahead, empty one, and a clear', () => {
    const store = root.taskLogStore;
    const made = (id: string, endDate: string) => new TaskLogEntry(store, { id, endDate });
    const sectionsOf = () => store.logEntriesSections.map(({ month, data }) => [month, data]);
    // The same content built from the months, used as the yardstick for the sections after each
    // step.
    const plain = () => store.logEntriesMonths.map((m) => [m, store.getLogEntriesByMonth(m)]);
    store.updateEntries(
      new Map([
        ['a', made('a', '2026-03-15T12:00:00Z')],
        ['b', made('b', '2026-02-15T12:00:00Z')],
      ]),
    );
    const [march] = store.logEntriesSections;
    // Into February only: March keeps its section object, so a list leaves it alone.
    store.updateEntries(new Map([['c', made('c', '2026-02-10T12:00:00Z')]]));
    // `toBe` asks for the same object, not an equal one; rebuilding the untouched month would make
    // a list draw it again.
    expect(store.logEntriesSections[0]).toBe(march);
    expect(sectionsOf()).toEqual(plain());
    // A newer month ahead of the others, then "a" leaves March empty.
    store.updateEntries(new Map([['d', made('d', '2026-04-01T12:00:00Z')]]));
    expect(sectionsOf()).toEqual(plain());
    // "a" was the only entry of March, so 202603 must go while 202601 opens at the end.
    store.updateEntries(new Map([['a', made('a', '2026-01-20T12:00:00Z')]]));
    expect(store.logEntriesSections.map(({ month }) => month)).toEqual([
      '202604',
      '202602',
      '202601',
    ]);
    expect(sectionsOf()).toEqual(plain());
    store.clear();
    expect(store.logEntriesSections).toEqual([]);
    // Adding after a clear shows that no month or section from before survives in the sections.
    store.updateEntries(new Map([['e', made('e', '2026-05-01T12:00:00Z')]]));
    expect(sectionsOf()).toEqual(plain());
  });

  it('an entry given anew under a held id takes its place and its month', () => {
    const store = root.taskLogStore;
    const made = (id: string, endDate: string) =>
      new TaskLogEntry(store, { id, endDate, title: endDate });
    store.updateEntries(
      new Map([
        ['a', made('a', '2026-01-15T12:00:00Z')],
        ['b', made('b', '2026-02-15T12:00:00Z')],
        ['c', made('c', '2026-02-16T12:00:00Z')],
      ]),
    );
    // Unlike a fetched record, which updates the held entry, a new entry object takes over: the
    // map and the month group must both point at it.
    const anew = made('a', '2026-02-20T12:00:00Z');
    store.updateEntries(new Map([['a', anew]]));
    expect(store.logEntriesList.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect([store.logEntries.get('a'), store.logEntriesMonths]).toEqual([anew, ['202602']]);
    // It stands first although its date is the latest of the three, because order within a month
    // follows the list and "a" holds the first place there.
    expect(store.getLogEntriesByMonth('202602')?.[0]).toBe(anew);
  });
});

describe('where the twins differ', () => {
  it.each([
    [
      'tasks',
      () => root.taskLogStore,
      'TaskLog',
      'fetchFirstLogPage failed',
      'fetch-task-history-request-error',
      'fetchNextLogPage failed',
    ],
    [
      'challenges',
      () => root.challengeLogStore,
      'ChallengeLog',
      'fetchLogFirstPage failed',
      'fetch-challenge-history-request-error',
      undefined,
    ],
  ] as const)(
    '%s: log lines and toast',
    async (_name, storeOf, category, firstLine, toast, nextLine) => {
      const store = storeOf();
      const log = jest.spyOn(LogUtils, 'log');
      reply = () => page([entry('a', '2026-01-15T12:00:00Z')], 2);
      await store.fetchLogFirstPage();
      // The same 422 answer serves both the repeated first page and the next page below; what
      // differs is how each store reports it.
      reply = () => ({ status: 422, body: {} });
      await store.fetchLogFirstPage();
      expect(log).toHaveBeenCalledWith(category, firstLine, 'warning', expect.anything());
      expect(root.popupStore.popups[0]?.id).toBe(toast);
      // Forgets the first-page lines, which would otherwise satisfy or spoil the checks on the
      // next page.
      log.mockClear();
      await store.fetchLogNextPage();
      // The challenge store has no line for a failed next page, so there the test asks that
      // nothing is logged under its category.
      if (nextLine)
        expect(log).toHaveBeenCalledWith(category, nextLine, 'warning', expect.anything());
      else
        expect(log).not.toHaveBeenCalledWith(
          category,
          expect.anything(),
          expect.anything(),
          expect.anything(),
        );
    },
  );

  // Streak progress may pass 100 (3 of 2 gives 150), while progress towards a goal stops there (25
  // of 10 gives 100). Goals of 0 must give 0, not a division result. A bio-age kind counted as a
  // streak is treated as a streak: 1 of 4 gives 25. Values of the wrong type read as null.
  it.each<[string, object, object]>([
    ['no status', {}, { status: 'incomplete', isCompleted: false, isFailed: false }],
    ['complete', { status: 'complete' }, { isCompleted: true }],
    [
      'values',
      { goal: 10, value: 25, streak: 3, streakGoal: 2, aggregationType: 'streak' },
      {
        goalValue: 10,
        currentValue: 25,
        streakValue: 3,
        streakProgress: 150,
        visibleProgress: 150,
      },
    ],
    [
      'capped progress',
      { goal: 10, value: 25, kind: 'steps' },
      { progress: 100, visibleProgress: 100 },
    ],
    [
      'bio-age streak',
      { kind: 'bio_age_reduction', aggregationType: 'streak', streak: 1, streakGoal: 4 },
      { isBioAge: false, bioAgeProgressData: undefined, visibleProgress: 25 },
    ],
    [
      'bio-age',
      { kind: 'bio_age_reduction', value: 14, bioAgePercentage: 30 },
      { isBioAge: true, percentage: 30, prePercentage: 0 },
    ],
    [
      'breathing',
      { kind: 'breathing_exercise', goal: 1, value: 1 },
      { isBite: true, progress: undefined },
    ],
    [
      'social bite',
      { kind: 'give_like', category: 'social', goal: 1 },
      { isBite: true, progress: undefined },
    ],
    [
      'a streak without a streak goal',
      { aggregationType: 'streak', streak: 0, streakGoal: 0 },
      { streakProgress: 0, visibleProgress: 0 },
    ],
    ['goal 0 with nothing done', { goal: 0, value: 0, kind: 'steps' }, { progress: 0 }],
    [
      'fields of other kinds',
      { title: 7, imageUrl: { uri: 'a' }, endDate: 20260101, goal: '10', userId: { id: 1 } },
      { title: null, image: null, endDate: null, goalValue: null, userId: null },
    ],
  ])('task entry: %s', (_name, attributes, expected) => {
    const item = root.taskLogStore.addTaskLogEntryJson({
      id: 't',
      type: 'tasks_histories',
      attributes: attributes as Record<string, unknown>,
    });
    expect(item).toBeInstanceOf(TaskLogEntry);
    // `toMatchObject` compares the listed fields and ignores the others, so a case names just what
    // it is about.
    expect(item).toMatchObject(expected);
  });

  // The order of precedence is custom text, then a reward given as text, then the stored type. A
  // numeric reward such as 100 is no donation, so `points` stays; a record and a number give null.
  it.each<[string, object, unknown]>([
    [
      'custom beats donation',
      { rewardText: 'A mat', reward: 'Trees', rewardType: 'points' },
      'custom',
    ],
    ['donation', { reward: 'Trees', rewardType: 'points' }, 'donation'],
    ['stored', { reward: 100, rewardType: 'points' }, 'points'],
    ['a reward record and a type number', { reward: { n: 1 }, rewardType: 5 }, null],
  ])('challenge entry reward type: %s', (_name, attributes, type) => {
    const item = root.challengeLogStore.addChallengeLogEntryJson({
      id: 'c',
      type: 'x',
      attributes: { status: 'success', ...attributes },
    });
    expect(item).toBeInstanceOf(ChallengeLogEntry);
    expect([item.rewardType, item.isCompleted]).toEqual([type, true]);
  });

  // The two stores read `status` differently: `complete` finishes a task, `success` a challenge.
  it('a challenge entry completes with "success", a task entry does not', () => {
    expect(
      root.taskLogStore.addTaskLogEntryJson({ id: 1, attributes: { status: 'success' } })
        .isCompleted,
    ).toBe(false);
  });

  it('a page names its entries as their fields do: an attribute id wins, the last record of one id stays', async () => {
    // Records 1 and 2 both end up as "x", and the later one stays. Record 4 has text where
    // attributes belong, so it keeps its own id and an empty title. Numeric ids stay numbers.
    reply = () =>
      page([
        { id: 1, attributes: { id: 'x', title: 'first', endDate: '2026-01-15T12:00:00Z' } },
        { id: 2, attributes: { id: 'x', title: 'second', endDate: '2026-01-16T12:00:00Z' } },
        { id: 3, attributes: { title: 'own', endDate: '2026-01-17T12:00:00Z' } },
        { id: 4, attributes: 'not a record' },
      ]);
    await root.taskLogStore.fetchLogFirstPage();
    expect(root.taskLogStore.logEntriesList.map(({ id, title }) => [id, title])).toEqual([
      ['x', 'second'],
      [3, 'own'],
      [4, null],
    ]);
  });

  it('an attribute of the same name replaces the record id and type', () => {
    const item = root.challengeLogStore.addChallengeLogEntryJson({
      id: 1,
      type: 'a',
      attributes: { id: 2, type: 'b' },
    });
    // The attributes are applied over the record's own fields, which is why a page has to name its
    // entries by the attribute id as well.
    expect([item.id, item.type]).toEqual([2, 'b']);
  });

  it('loads one past challenge into selectedChallenge; a failure rejects and keeps it', async () => {
    // A single challenge arrives with its fields directly on the record, without an `attributes`
    // level.
    reply = () => ({
      status: 200,
      body: { data: { id: 24, title: 'Past', timeLeft: { days: 0 }, status: 'success' } },
    });
    await root.challengeLogStore.fetchChallengeDetailsById('5 6');
    // The id is encoded as one path segment, so its space becomes `%20`.
    expect(server.requests[0].url).toMatch(/^\/challenges_histories\/5%206\?/);
    const selected = root.challengeLogStore.selectedChallenge;
    // The empty list shows that a past challenge does not slip in among the current ones.
    expect([selected?.title, selected?.isCompleted, root.challengeStore.challengeList]).toEqual([
      'Past',
      true,
      [],
    ]);
    reply = () => ({ status: 404, body: {} });
    await expect(root.challengeLogStore.fetchChallengeDetailsById(7)).rejects.toBeTruthy();
    // `clear` empties the history but leaves the selection, so a caller that wants it gone has to
    // reset it separately.
    root.challengeLogStore.clear();
    expect(root.challengeLogStore.selectedChallenge).toBe(selected);
  });
});
