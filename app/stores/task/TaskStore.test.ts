/*
 * Runs the task store against a local HTTP server with a fake root store, checking display order,
 * fetching, bite completion and the progress the world store writes into tasks. A test usually
 * fills the store, sets the server's answer, calls one store method, and then looks at the ids in
 * display order, the first popup, the log calls or the requests received. The root, its current
 * world and the request list are renewed before each test. The answer is not, so a test that sends
 * a request has to set its own.
 */
import { autorun, runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import {
  startLocalServer,
  pointApiClientAtLocal,
  type LocalServer,
  type Reply,
} from '@test/localServer';
import type { TaskRecord } from './Task';

let server: LocalServer;
let root: RootStore;
let reply: (url: string, method: string) => Reply = () => ({ status: 200, body: { data: [] } });

beforeAll(async () => {
  I18n.locale = 'en-UK';
  server = await startLocalServer();
  // The wrapper looks up reply at each request, so a test can change the answer between two calls.
  // Assigning the function itself would pin the default.
  server.reply = (request) => reply(request.url, request.method);
  // Passed as a function because root is still unset here and is replaced before each test.
  await pointApiClientAtLocal(server, () => root);
});

afterAll(() => server.close());

beforeEach(() => {
  root = fakeRoot();
  // The world the summaries below describe.
  runInAction(() => {
    root.worldStore.addWorldJson({ id: 'w1', month: new Date().toISOString() });
    // The same id that summary() and the world update test use for their current world.
    root.worldStore.currentWorldId = 'w1';
  });
  // Lets requests[0] and the length checks below see only the requests of the running test.
  server.requests.length = 0;
});

// LogUtils is shared by all tests, so a spy left in place would carry its calls into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * A negative count lies in the past: hours(-5) is five hours ago.
 */
const hours = (count: number) => new Date(Date.now() + count * 3600_000).toISOString();
/**
 * Computed once, so tasks share it to the millisecond and their deadlines tie unless a test
 * overrides them.
 */
const DEADLINE = hours(30);
/**
 * The goalStatus is written after the overrides, so one given in `over` is lost; its fields belong
 * in the third argument. For example, task(2, {}, { value: 8 }) stands at 8 of 10.
 */
const task = (id: number, over: Partial<TaskRecord> = {}, goal: TaskRecord['goalStatus'] = {}) => ({
  id,
  type: 'steps',
  category: 'physical',
  deadline: DEADLINE,
  ...over,
  goalStatus: { value: 0, goal: 10, ...goal },
});
/**
 * The list is sorted on reading, so these are the ids in display order, not in the order they were
 * added.
 */
const ids = () => root.taskStore.taskList.map((entry) => entry.id);
/**
 * Undefined when no popup was raised, which is how tests check that a failure stayed silent.
 */
const toastId = () => root.popupStore.popups[0]?.id;
/**
 * The answer holds for all later requests, whatever their path or method, until it is set again.
 */
const serve = (body: unknown, status = 200) => {
  reply = () => ({ status, body });
};

/**
 * With currentWorld false the world store throws on the list, which stands for a refused update.
 */
const summary = (entries: object[], currentWorld = true) => [
  { id: 'w1', currentWorld, tasksCompleted: { completedThisPeriod: entries } },
];

describe('task order', () => {
  // Each row gives the records in the order they are added and the ids expected after sorting.
  // Only the 'no key decides' row expects the order unchanged, so a sort that did nothing would
  // fail the others. In the ratio row, 1 over a goal of 0 goes ahead of 8/10, and that ahead of
  // 2/10. In the last row the missing deadline makes the comparison yield no number, so it decides
  // nothing and 9/10 beats 1/10.
  it.each<[string, object[], number[]]>([
    [
      'permanent first even when complete, open before done',
      [
        task(1, {}, { status: 'failed' }),
        task(2),
        task(3, { permanent: true }, { status: 'complete' }),
      ],
      [3, 2, 1],
    ],
    [
      'among done tasks the latest award first, awarded before not awarded',
      [
        task(1, {}, { status: 'complete' }),
        task(2, { boltsAwardDate: hours(-5) }, { status: 'complete' }),
        task(3, { boltsAwardDate: hours(-1) }, { status: 'complete' }),
      ],
      [3, 2, 1],
    ],
    [
      'not progressed today before progressed',
      [task(1, {}, { dailyGoalReached: true }), task(2)],
      [2, 1],
    ],
    [
      'earlier deadline first',
      [task(1, { deadline: hours(50) }), task(2, { deadline: hours(5) })],
      [2, 1],
    ],
    [
      'equal deadlines: higher ratio, a positive value over no goal first',
      [task(1, {}, { value: 2 }), task(2, {}, { value: 8 }), task(3, {}, { value: 1, goal: 0 })],
      [3, 2, 1],
    ],
    [
      'no key decides: server order (0/0, invalid deadline)',
      [
        task(1, { deadline: undefined }, { value: 0, goal: 0 }),
        task(2, {}, { value: 0, goal: 0 }),
        task(3),
      ],
      [1, 2, 3],
    ],
    [
      'a task without deadline is placed by its ratio',
      [
        task(1, { deadline: hours(1) }, { value: 1 }),
        task(2, { deadline: undefined }, { value: 9 }),
      ],
      [2, 1],
    ],
  ])('%s', (_name, records, order) => {
    // The map keeps the order of insertion, which stands for the server's order when all keys tie.
    runInAction(() =>
      records.forEach((record) => root.taskStore.addTaskJson(record as TaskRecord)),
    );
    expect(ids()).toEqual(order);
  });
});

describe('fetchTasks', () => {
  it('updates held tasks in place, in answer order, dropping the ids left out', async () => {
    runInAction(() => [9, 5, 7].forEach((id) => root.taskStore.addTaskJson(task(id))));
    const [nine, seven] = [root.taskStore.getTaskById(9), root.taskStore.getTaskById(7)];
    // One answer covers four cases: 7 returns under another type, 1 is new, 9 changes only its
    // title, and 5 is left out.
    serve({ data: [task(7, { type: 'bites' }), task(1), task(9, { title: 'Renamed' })] });
    await root.taskStore.fetchTasks();
    // Equal keys: the answer's order decides.
    expect(ids()).toEqual([7, 1, 9]);
    // Checks identity, not equal content: a replaced model would leave its observers on the old
    // one.
    expect(root.taskStore.getTaskById(9)).toBe(nine);
    expect(nine?.title).toBe('Renamed');
    // A record of another kind under a held id gets a model of its own.
    expect(root.taskStore.getTaskById(7)).not.toBe(seven);
    expect(root.taskStore.getTaskById(7)?.isBite).toBe(true);
    expect(root.taskStore.getTaskById(5)).toBeUndefined();
    // An empty list is a valid answer and clears the store, unlike the null data tested further
    // down, which keeps the old tasks.
    serve({ data: [] });
    await root.taskStore.fetchTasks();
    expect(ids()).toEqual([]);
  });

  it('brings 2,000 held tasks to what a fresh store of the same answer shows', async () => {
    // Every order key varies, with ties, missing and unreadable dates, 0/0 and x/0 ratios.
    const varied = (id: number, round: number) => {
      // The round shifts the values for the same id. Id 1000 has n = 7000 at first and 7003 in
      // round 1, so its title goes from T0 to T3, its value from 4 to 1 and its goal from 0 to 3.
      const n = id * 7 + round * 3;
      return task(
        id,
        {
          title: `T${n % 50}`,
          permanent: n % 97 === 0,
          deadline: n % 11 === 0 ? undefined : hours(1 + (n % 5)),
          boltsAwardDate: n % 13 === 0 ? hours(-(n % 3)) : n % 29 === 0 ? 'not a date' : null,
          coachMessage: { title: `C${n % 4}` },
        },
        {
          status: ['incomplete', 'complete', 'failed', 'incomplete'][n % 4],
          value: n % 6,
          goal: n % 5,
          dailyGoalReached: n % 3 === 0,
        },
      );
    };
    // The end is left out: range(300, 2300) runs from 300 to 2299, which is 2,000 ids, 1,700 of
    // them already held.
    const range = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, index) => from + index);
    // Reduces models to plain values, so lists from two different roots can be compared. An
    // unreadable date compares as well, since toEqual counts NaN as equal to NaN.
    const shown = (store: RootStore['taskStore']) =>
      store.taskList.map((entry) => [
        entry.id,
        entry.title,
        entry.status,
        entry.currentValue,
        entry.goalValue,
        entry.permanent,
        entry.streakProgressedToday,
        entry.deadline.valueOf(),
        entry.boltsAwardDate?.valueOf(),
        entry.coachMessage.title,
      ]);
    // The reference result: under a root of its own nothing is held yet, so each model is built
    // from its record and no earlier state can leak in.
    const freshList = (records: TaskRecord[]) => {
      const fresh = fakeRoot();
      runInAction(() => records.forEach((record) => fresh.taskStore.addTaskJson(record)));
      return shown(fresh.taskStore);
    };
    // Watched throughout, as the drawer watches it.
    const watching = autorun(() => root.taskStore.taskList);
    serve({ data: range(0, 2000).map((id) => varied(id, 0)) });
    await root.taskStore.fetchTasks();
    // Id 1000 is in both answers with the same type and must stay the same model; id 0 is only in
    // the first and must go.
    const held = root.taskStore.getTaskById(1000);
    // 300 ids go, 300 come, the rest change and arrive in reverse.
    const answer = range(300, 2300)
      .reverse()
      .map((id) => varied(id, 1));
    // The same array serves as the answer and as input to freshList. Building it twice would give
    // different deadlines, because hours() reads the clock.
    serve({ data: answer });
    await root.taskStore.fetchTasks();
    expect(root.taskStore.getTaskById(1000)).toBe(held);
    expect(root.taskStore.getTaskById(0)).toBeUndefined();
    expect(shown(root.taskStore)).toHaveLength(2000);
    expect(shown(root.taskStore)).toEqual(freshList(answer));
    // Writes from outside (completion, the world's progress) move a task as a new record would.
    const written = (id: number) => id % 10 === 0;
    // Writes 200 of the 2,000 tasks, 300 to 2290 in steps of ten. In one action, the autorun
    // reacts after the whole batch instead of after each write.
    runInAction(() =>
      range(300, 2300)
        .filter(written)
        .forEach((id) => {
          const entry = root.taskStore.getTaskById(id)!;
          entry.status = 'complete';
          entry.currentValue = 3;
        }),
    );
    // Calling what autorun returned ends the watching, so it does not outlive the test.
    watching();
    // The expected list puts the same status and value into the records themselves, so a task
    // written directly has to land where a freshly read one would.
    expect(shown(root.taskStore)).toEqual(
      freshList(
        answer.map((record) =>
          written(Number(record.id))
            ? { ...record, goalStatus: { ...record.goalStatus, status: 'complete', value: 3 } }
            : record,
        ),
      ),
    );
  });

  it('drops records without an id and keeps the last of a repeated id, logging each once', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    serve({
      data: [
        task(1),
        { ...task(2), id: undefined },
        task(3, { title: 'older' }),
        { ...task(4), id: { value: 4 } },
        task(3, { title: 'newer' }),
      ],
    });
    await root.taskStore.fetchTasks();
    expect(ids()).toEqual([1, 3]);
    expect(root.taskStore.getTaskById(3)?.title).toBe('newer');
    // Ids are turned into text as map keys, so an unchecked missing id would have been filed under
    // 'undefined'.
    expect(root.taskStore.getTaskById('undefined')).toBeUndefined();
    // Comparing the full list of warnings also shows that no other was logged. The count of 2 is
    // the undefined id and the object id; the repeated id appears as '3' because the keys are
    // text.
    expect(log.mock.calls.filter(([, , level]) => level === 'warning')).toEqual([
      ['Task', 'fetchTasks dropped records without an id', 'warning', { count: 2 }],
      ['Task', 'fetchTasks kept the last of records with one id', 'warning', { ids: ['3'] }],
    ]);
  });

  it('skips and logs a record without goalStatus, keeping the rest', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    // Record 2 is written out by hand because task() always adds a goalStatus.
    serve({ data: [task(1), { id: 2, type: 'steps' }, task(3)] });
    await root.taskStore.fetchTasks();
    expect(ids()).toEqual([1, 3]);
    expect(log).toHaveBeenCalledWith('Task', expect.stringContaining('goalStatus'), 'warning', {
      id: 2,
    });
    // A skipped record does not make the fetch a failure, so no popup appears.
    expect(toastId()).toBeUndefined();
  });

  // The rows fail at different points: the first request is refused, the second arrives with
  // status 200 but fails the array check. Both end before the held map is touched.
  it.each<[string, Reply]>([
    ['a refused request', { status: 422, body: {} }],
    ['an answer without a list', { status: 200, body: { data: null } }],
  ])('keeps the old tasks after %s and shows the toast', async (_name, failure) => {
    runInAction(() => root.taskStore.addTaskJson(task(5)));
    const log = jest.spyOn(LogUtils, 'log');
    reply = () => failure;
    await root.taskStore.fetchTasks();
    expect(ids()).toEqual([5]);
    expect(toastId()).toBe('fetch-tasks-request-error');
    expect(log).toHaveBeenCalledWith('Task', 'fetchTasks failed', 'warning', expect.anything());
  });
});

describe('fetchTaskById', () => {
  it('takes only the friends of the full record', async () => {
    runInAction(() => root.taskStore.addTaskJson(task(4, { title: 'Mine' })));
    // The title differs from the held one, so it would show below if more than the friends were
    // taken over.
    serve({
      data: {
        ...task(4, { title: 'Other' }),
        friendGoalStatuses: [{ profileId: '101', goalStatus: { value: 3 } }],
      },
    });
    await root.taskStore.fetchTaskById(4);
    expect(server.requests[0].url).toMatch(/^\/tasks\/4/);
    const held = root.taskStore.getTaskById(4);
    expect([held?.title, held?.friendGoalStatusesProfileIds]).toEqual(['Mine', ['101']]);
  });

  // The method catches its own error, so the await returns normally and the toast is the only sign
  // for the user. Completing an unknown bite rejects instead.
  it('fails with the toast for an unknown task, sending nothing', async () => {
    await root.taskStore.fetchTaskById(77);
    expect(server.requests).toHaveLength(0);
    expect(toastId()).toBe('fetch-task-by-id-request-error');
  });
});

describe('completeBiteTask', () => {
  // Runs after the outer beforeEach, so the bite goes into the new root.
  beforeEach(() => {
    runInAction(() =>
      root.taskStore.addTaskJson(task(6, { type: 'bites' }, { value: 0, goal: 1 })),
    );
  });

  const completion = { id: 6, value: 1, status: 'complete' };

  // The lookup stands before the try block, so its error reaches the caller instead of becoming a
  // toast.
  it('rejects an unknown task before any request', async () => {
    await expect(root.taskStore.completeBiteTask(99)).rejects.toThrow('Task 99 not found.');
    expect(server.requests).toHaveLength(0);
  });

  it('hands the summary to the world at once, and encodes the id', async () => {
    // The spy still calls the real method, so the update also runs against the world set up above.
    const world = jest.spyOn(root.worldStore, 'processWorldUpdate');
    serve({ data: {}, included: { tasksSummary: summary([completion]) } });
    await expect(root.taskStore.completeBiteTask(6)).resolves.toBe(true);
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      url: expect.stringMatching(/^\/tasks\/6/),
    });
    expect(world).toHaveBeenCalledWith(summary([completion]));
    expect(root.taskStore.getTaskById(6)?.isCompleted).toBe(true);
    expect(root.taskStore.delayedCompletion).toBeUndefined();
  });

  it('holds a delayed summary (the newest one) until the drawer applies it', async () => {
    const world = jest.spyOn(root.worldStore, 'processWorldUpdate');
    serve({
      data: {},
      included: { tasksSummary: summary([{ id: 6, value: 0, status: 'incomplete' }]) },
    });
    // The first summary says 'incomplete' and the second 'complete', so the check on
    // delayedCompletion can tell which one was kept.
    await root.taskStore.completeBiteTask(6, true);
    serve({ data: {}, included: { tasksSummary: summary([completion]) } });
    await root.taskStore.completeBiteTask(6, true);
    expect(world).not.toHaveBeenCalled();
    // Clearing drops the tasks but must leave the waiting summary alone.
    root.taskStore.clear();
    expect(root.taskStore.delayedCompletion).toEqual(summary([completion]));
    root.taskStore.completeDelayedCompletion();
    expect(world).toHaveBeenCalledTimes(1);
    expect(world).toHaveBeenCalledWith(summary([completion]));
    // Applying empties the field, so a second call finds nothing and the count stays at 1.
    root.taskStore.completeDelayedCompletion();
    expect([world.mock.calls.length, root.taskStore.delayedCompletion]).toEqual([1, undefined]);
  });

  it('keeps a summary the world refuses for the next drawer focus', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    const refused = summary([completion], false);
    serve({ data: {}, included: { tasksSummary: refused } });
    // Still resolves true: the backend has taken the completion, and only the local hand-over
    // failed.
    await expect(root.taskStore.completeBiteTask(6)).resolves.toBe(true);
    // The summary is put back only when the hand-over came from completeBiteTask; one refused in
    // completeDelayedCompletion is not kept.
    expect(root.taskStore.delayedCompletion).toEqual(refused);
    expect(toastId()).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Task',
      expect.stringContaining('world update failed'),
      'warning',
      expect.anything(),
    );
  });

  it('counts an answer without included as done, logged but no failure toast', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    serve({ data: {} });
    await expect(root.taskStore.completeBiteTask(6)).resolves.toBe(true);
    // The status is written before the summary is looked for, so it holds even when the answer has
    // none.
    expect(root.taskStore.getTaskById(6)?.isCompleted).toBe(true);
    expect(toastId()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Task', expect.stringContaining('tasksSummary'), 'warning', {
      id: 6,
    });
  });

  it('changes nothing when the request fails', async () => {
    serve({}, 500);
    // A failed request resolves to undefined rather than rejecting, so callers have to check the
    // result for true.
    await expect(root.taskStore.completeBiteTask(6)).resolves.toBeUndefined();
    // The status is set only after the request succeeds, so there is nothing to roll back.
    expect(root.taskStore.getTaskById(6)?.status).toBe('incomplete');
    expect(toastId()).toBe('update-task-request-error');
  });
});

describe('world update of task progress', () => {
  beforeEach(() => {
    runInAction(() => {
      root.taskStore.addTaskJson(
        task(1, { aggregationType: 'streak' }, { value: 0, goal: 400, streak: 1, streakGoal: 5 }),
      );
      root.taskStore.addTaskJson(task(2));
    });
  });

  it('writes progress, streak and coach message, and queues the tasks-completed modal', () => {
    // Task 2 arrives among those in progress and task 1 among the completed. No task 42 is held,
    // and its entry must be passed over without stopping the update.
    const result = root.worldStore.processWorldUpdate([
      {
        id: 'w1',
        currentWorld: true,
        tasksInProgress: { thisMonth: [{ id: 2, value: 4, status: 'incomplete' }] },
        tasksCompleted: {
          completedThisPeriod: [
            {
              id: 1,
              value: 400,
              status: 'complete',
              aggregationType: 'streak',
              streak: 2,
              dailyGoalReached: true,
              coachMessage: { title: 'Well done' },
            },
            { id: 42, value: 1, status: 'complete' },
          ],
        },
      },
    ]);
    expect(result).toBe(true);
    const [streak, goal] = [root.taskStore.getTaskById(1), root.taskStore.getTaskById(2)];
    expect([
      streak?.status,
      streak?.streakValue,
      streak?.streakProgressedToday,
      streak?.coachMessage.title,
    ]).toEqual(['complete', 2, true, 'Well done']);
    expect(goal?.currentValue).toBe(4);
  });

  it('skips an entry awarded on another day', () => {
    // Going back 48 hours lands on another day whatever the hour the test runs at.
    root.worldStore.updateTaskProgress([
      { id: 2, value: 9, status: 'complete', boltsAwardDate: hours(-48) },
    ]);
    expect(root.taskStore.getTaskById(2)?.status).toBe('incomplete');
  });

  it.each([
    ['a status is copied as it stands', { status: 'failed' }, 'failed'],
    ['an entry without one leaves the held status', {}, 'complete'],
  ])('%s', (_case, entry, status) => {
    // Puts the task at 'complete' first, so the second update shows whether the status is replaced
    // or left.
    root.worldStore.updateTaskProgress([{ id: 2, value: 9, status: 'complete' }]);
    // In the first row the spread adds 'failed', which replaces 'complete'. In the second it adds
    // no status key, so only the value is new and 'complete' stays.
    root.worldStore.updateTaskProgress([{ id: 2, value: 10, ...entry }]);
    expect(root.taskStore.getTaskById(2)?.status).toBe(status);
  });

  // Each inner array is spread into the test's arguments, hence the extra brackets: [[]] passes an
  // empty list and [undefined] passes undefined.
  it.each([[[]], [summary([], false)], [undefined]])(
    'refuses a summary without a current world: %p',
    (list) => {
      // The call is wrapped in a function so that toThrow can catch the error. The task store
      // relies on this throw to notice a refused summary.
      expect(() => root.worldStore.processWorldUpdate(list)).toThrow();
    },
  );
});
