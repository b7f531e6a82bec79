/*
 * Serves tasks, challenges and their histories from seeds whose times are stored as offsets,
 * turned into real dates on each request. Handlers look up the seed, combine it with what the
 * signed-in account has completed or joined, and answer with a fresh copy, so the seeds stay
 * unchanged. Completed tasks come from the shared state, where a sync can add to them too, while
 * joined challenges live in a map inside this plugin. The task reads also lay the account's demo
 * day over the dated task.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { HttpFailure } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { advancedTask, dayBefore, demoDayOf } from '../demoDay';
import { idParams, object, pageQuery, type PageQuery } from '../schemas';
import type { Account } from '../state';
import { completeTask, completedTaskIds, tasksSummaries } from '../worldState';

type Json = Record<string, unknown>;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const notFound = (what: string) => new HttpFailure(404, 'Not found', what);

/** What one account did to the seeds: completed tasks (held by its journey), joined challenges. */
interface Progress {
  completed: ReadonlySet<string>;
  /**
   * This is the stored set itself and not a copy: the join route adds to it, and later requests of
   * the same account see the change.
   */
  joined: Set<string>;
}

/** Deadlines and award dates are kept relative to now, so the seeds never go stale. */
function datedTask(seed: Json, now: number, progress: Progress): Json {
  // The offset fields are taken out here so that they stay out of the answer; what is derived from
  // them goes in below.
  const { deadlineInHours, boltsAwardedToday, ...task } = seed;
  // The nested object needs its own copy, since the spread of the task is shallow and setting the
  // status would otherwise write into the seed.
  const goalStatus = { ...(task.goalStatus as Json) };
  const done = progress.completed.has(String(task.id));
  if (done) goalStatus.status = 'complete';
  // Every task seed needs a numeric deadlineInHours: a missing one gives an invalid date, and
  // toISOString throws on that.
  return {
    ...task,
    goalStatus,
    deadline: new Date(now + Number(deadlineInHours) * HOUR_MS).toISOString(),
    boltsAwardDate: boltsAwardedToday || done ? new Date(now).toISOString() : null,
  };
}

// A seeded series is a run of days; it is moved to end yesterday, whatever day the double runs on.
function datedSeries(series: unknown, now: number): unknown {
  if (!Array.isArray(series)) return series;
  // Dates follow the position and not the seeded date, one day per entry. In a series of 7, index
  // 0 lands 7 days back and index 6 lands 1 day back, which is yesterday. An entry without a date
  // stays as it is but still takes up its day.
  return series.map((entry, index) =>
    entry && typeof entry === 'object' && typeof (entry as Json).date === 'string'
      ? {
          ...(entry as Json),
          date: dayBefore(new Date(now), series.length - index),
        }
      : entry,
  );
}

function datedChallenge(seed: Json, now: number, progress: Progress): Json {
  // Unlike a task's deadline, this offset may be absent, and the answer then carries null.
  const { communityDeadlineInHours, ...challenge } = seed;
  return {
    ...challenge,
    timeSeries: datedSeries(challenge.timeSeries, now),
    participating: challenge.participating === true || progress.joined.has(String(challenge.id)),
    communityDeadline:
      communityDeadlineInHours === undefined
        ? null
        : new Date(now + Number(communityDeadlineInHours) * HOUR_MS).toISOString(),
  };
}

function datedHistory(seed: Json, now: number): Json {
  const { endedDaysAgo, ...attributes } = seed.attributes as Json;
  // A past period is given a length of 7 days: with endedDaysAgo at 3, it ends 3 days ago and
  // starts 10 days ago.
  const end = now - Number(endedDaysAgo) * DAY_MS;
  return {
    ...seed,
    attributes: {
      ...attributes,
      startDate: new Date(end - 7 * DAY_MS).toISOString(),
      endDate: new Date(end).toISOString(),
    },
  };
}

function page(records: Json[], { page: current, perPage }: PageQuery) {
  // An empty list still counts as one page, so page 1 of it has neither a previous nor a next
  // page.
  const pages = Math.max(1, Math.ceil(records.length / perPage));
  // With 23 records and 10 per page there are 3 pages, and page 3 holds the last 3 records with
  // prev 2 and next null. Page 9 holds no records, and its prev is brought back to 3, the last
  // real page.
  return {
    data: records.slice((current - 1) * perPage, current * perPage),
    pagination: {
      prev: current > 1 ? Math.min(current - 1, pages) : null,
      next: current < pages ? current + 1 : null,
    },
  };
}

const challengesQuery = object({ startup: { type: 'boolean' } }, ['startup']);

/** Tasks, challenges and their histories; completing and joining last while the double runs. */
export const taskRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  // Checks the sign-in before the query string is validated. The two history lists do not look up
  // the account themselves, so their sign-in check rests on this hook.
  const preValidation = signInFirst(state);

  // Keyed by the account object, so the double's reset (new accounts) starts afresh.
  const joinedBy = new WeakMap<Account, Set<string>>();
  const progressOf = (request: FastifyRequest): Progress => {
    const account = signedIn(state, request);
    // The set is created at the account's first request and stored at once, so a join made through
    // it is kept.
    let joined = joinedBy.get(account);
    if (!joined) {
      joined = new Set();
      joinedBy.set(account, joined);
    }
    return { completed: completedTaskIds(state, account), joined };
  };
  const seeds = () => state.fixtures.tasks;
  // Seed ids are compared as text because the id from the path is a string.
  const taskSeed = (id: string) => seeds().tasks.find((task) => String(task.id) === id);

  const day = (request: FastifyRequest) => demoDayOf(state, signedIn(state, request).userId);

  app.get('/tasks', async (request) => {
    const progress = progressOf(request);
    // One moment is taken for the whole list, so equal offsets give equal deadlines.
    const now = Date.now();
    return {
      data: seeds().tasks.map((task) => advancedTask(datedTask(task, now, progress), day(request))),
    };
  });

  app.get<{ Params: { id: string } }>(
    '/tasks/:id',
    { schema: { params: idParams } },
    async (request) => {
      const progress = progressOf(request);
      const seed = taskSeed(request.params.id);
      if (!seed) throw notFound('No task has this id.');
      return {
        data: {
          ...advancedTask(datedTask(seed, Date.now(), progress), day(request)),
          friendGoalStatuses: Object.hasOwn(seeds().friendGoalStatuses, request.params.id)
            ? seeds().friendGoalStatuses[request.params.id]
            : [],
        },
      };
    },
  );

  app.patch<{ Params: { id: string } }>(
    '/tasks/:id',
    { schema: { params: idParams } },
    async (request) => {
      const account = signedIn(state, request);
      const seed = taskSeed(request.params.id);
      if (!seed) throw notFound('No task has this id.');
      // A task is done once: completing it again earns nothing more.
      if (!completedTaskIds(state, account).has(request.params.id)) {
        completeTask(state, account, seed, Number(seed.reward) || 0, { marksTask: true });
      }
      // The progress is read again after the completion above, so the returned task already has
      // the status "complete" and an award date.
      return {
        data: datedTask(seed, Date.now(), progressOf(request)),
        included: { tasksSummary: tasksSummaries(state, account) },
      };
    },
  );

  const challengeSeeds = () => state.fixtures.challenges;

  // The app always says whether it is starting up; the list is the same either way.
  app.get(
    '/challenges',
    { preValidation, schema: { querystring: challengesQuery } },
    async (request) => {
      const progress = progressOf(request);
      const now = Date.now();
      return {
        data: challengeSeeds().map((challenge) => datedChallenge(challenge, now, progress)),
      };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/challenges/:id/join',
    { schema: { params: idParams } },
    async (request) => {
      const progress = progressOf(request);
      const seed = challengeSeeds().find((challenge) => String(challenge.id) === request.params.id);
      if (!seed) throw notFound('No challenge has this id.');
      // Reached only for a known challenge; joining twice changes nothing, as a set holds an id
      // once.
      progress.joined.add(request.params.id);
      return { data: datedChallenge(seed, Date.now(), progress) };
    },
  );

  const histories = () => state.fixtures.histories;

  const paged = { preValidation, schema: { querystring: pageQuery } };

  app.get<{ Querystring: PageQuery }>('/tasks_histories', paged, async (request) => {
    const now = Date.now();
    return page(
      histories().tasks.map((record) => datedHistory(record, now)),
      request.query,
    );
  });

  app.get<{ Querystring: PageQuery }>('/challenges_histories', paged, async (request) => {
    const now = Date.now();
    return page(
      histories().challenges.map((record) => datedHistory(record, now)),
      request.query,
    );
  });

  app.get<{ Params: { id: string } }>(
    '/challenges_histories/:id',
    { schema: { params: idParams } },
    async (request) => {
      const progress = progressOf(request);
      // The path carries the userChallengeId of the history record, not the id of the challenge.
      // The challenge's own id is read from the record found here and leads to the seed in a
      // second lookup.
      const past = histories().challenges.find(
        (record) => String((record.attributes as Json).userChallengeId) === request.params.id,
      );
      if (!past) throw notFound('No past challenge has this id.');
      const challengeId = String((past.attributes as Json).challengeId);
      const seed = challengeSeeds().find((challenge) => String(challenge.id) === challengeId);
      if (!seed) throw notFound('No challenge has this id.');
      const attributes = past.attributes as Json;
      // The order of the fields matters: the past record's title and status and the zeroed time
      // left must come after the spread to replace the values of the running challenge.
      return {
        data: {
          ...datedChallenge(seed, Date.now(), progress),
          title: attributes.title,
          status: attributes.status,
          timeLeft: { days: 0, hours: 0, minutes: 0, seconds: 0 },
          startsIn: null,
        },
      };
    },
  );
};
