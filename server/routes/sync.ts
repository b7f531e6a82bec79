/*
 * Serves the health sync: numbered sessions, the date window for the SDK, and the sync itself,
 * which moves an account's demo day on. A sync works out the seeded tasks at the day before and
 * after that step, completes those that reached their goal, and only then builds the answer from
 * the updated state. A counter in the shared state, raised by the control route, makes the next
 * syncs answer without moving the day.
 */
import type { FastifyPluginAsync } from 'fastify';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import {
  advanceDemoDay,
  advancedSummary,
  advancedTask,
  demoDayOf,
  taskProgress,
  type DemoDayProgress,
} from '../demoDay';
import { object } from '../schemas';
import type { JsonRecord } from '../state';
import { completeTask, tasksSummaries } from '../worldState';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counted back from now in UTC days: on 10 March the window runs from 3 March to 10 March.
 */
const SYNC_WINDOW_DAYS = 7;
/** The SDK's two products: activity and sleep; manual sleep goes to the last one. */
export const SDK_PRODUCTS = ['kendrow_activity', 'kendrow_sleep'];

const isoDay = (date: Date) => date.toISOString().slice(0, 10);
/**
 * Takes the calendar day of the server's own time zone and rebuilds it as UTC midnight, so that
 * isoDay does not shift it. At 00:30 on 5 March in UTC+2, isoDay alone would give 4 March, while
 * this gives 5 March.
 */
const localDay = (now: Date) =>
  isoDay(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));

const COACH_MOVED = {
  title: 'Great sync',
  body: 'Your new activity is in: [[badge]] Energy this month. Keep moving!',
  pose: 'happy1',
};
const COACH_STILL = {
  title: 'Nothing new yet',
  body: 'Move around a little and sync again.',
  pose: 'pushy',
};

/** Today's day summary with only today's point, as the onboarding sample reads it. */
function todaySummary(day: JsonRecord, progress: DemoDayProgress, now: Date): JsonRecord {
  const today = localDay(now);
  const dated: JsonRecord = {};
  for (const [name, metric] of Object.entries(day)) {
    const record = metric as JsonRecord | null;
    const series = Array.isArray(record?.timeSeries) ? (record.timeSeries as JsonRecord[]) : null;
    // Just the first point is kept, under today's date; an empty series becomes one point with
    // nothing but the date. A metric without a series, null included, passes through as it is.
    dated[name] =
      record && series ? { ...record, timeSeries: [{ ...series[0], date: today }] } : metric;
  }
  return advancedSummary(dated, progress, today);
}

const syncBody = object(
  {
    timestamp: { type: 'string', format: 'date-time' },
    skipTaskChecking: { type: 'boolean' },
    useSdk: { const: true },
  },
  ['timestamp', 'skipTaskChecking', 'useSdk'],
);

/** The health sync: its session, the SDK's window and the sync that moves the demo day on. */
export const syncRoutes: FastifyPluginAsync<DoubleContext> = async (app, context) => {
  const { state } = context;

  app.post('/sync_sessions', async (request, reply) => {
    const account = signedIn(state, request);
    state.syncSessions += 1;
    return reply.code(201).send({
      data: {
        id: `sync-session-${state.syncSessions}`,
        userId: account.userId,
        startedAt: new Date().toISOString(),
      },
    });
  });

  app.get('/sdk', async (request) => {
    signedIn(state, request);
    const now = new Date();
    return {
      data: {
        startSyncDate: isoDay(new Date(now.getTime() - SYNC_WINDOW_DAYS * DAY_MS)),
        endSyncDate: isoDay(now),
        products: SDK_PRODUCTS,
      },
    };
  });

  app.post(
    '/sync',
    { preValidation: signInFirst(state), schema: { body: syncBody } },
    async (request) => {
      const account = signedIn(state, request);
      // Must be read before the day moves on, as the progress is the difference between the two
      // days.
      const before = demoDayOf(state, account.userId);
      const hasChanges = state.queuedNoDataSyncs === 0;
      // A queued entry covers one sync, whichever account sends it.
      if (!hasChanges) state.queuedNoDataSyncs -= 1;
      const after = hasChanges ? advanceDemoDay(context, account.userId) : before;

      const now = new Date();
      const seeds = state.fixtures.tasks.tasks;
      const progress = taskProgress(
        seeds.map((task) => advancedTask(task, before)),
        seeds.map((task) => advancedTask(task, after)),
      );
      // Completions are recorded before the summaries are built, so the sync that reaches a goal
      // already reports it. A reward that is not a number counts as 0.
      for (const task of progress.completed) {
        completeTask(state, account, task, Number(task.reward) || 0, { marksTask: false });
      }
      return {
        data: {
          syncHasChanges: hasChanges,
          coachData: hasChanges ? COACH_MOVED : COACH_STILL,
          worlds: tasksSummaries(state, account, progress.inProgress),
          today: todaySummary(state.fixtures.activitySummaries.day, after, now),
        },
      };
    },
  );
};

/** Test handle: the next sync answers without new data. */
export const syncControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post('/__double/sync', async (_request, reply) => {
    state.queuedNoDataSyncs += 1;
    return reply.code(201).send({ data: { queuedNoDataSyncs: state.queuedNoDataSyncs } });
  });
};
