import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure, invalid } from '../contract';
import { signedIn, type DoubleContext } from '../context';
import { feedOf, feedRecord } from '../feed';

type Json = Record<string, unknown>;

const MAX_PER_PAGE = 100;

function wholeNumber(value: unknown, name: string, fallback: number, max = Infinity): number {
  if (value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < 1 || number > max) {
    throw invalid(`${name} must be a whole number from 1${max === Infinity ? '' : ` to ${max}`}`);
  }
  return number;
}

/** A month's world summary with no task progress, as a like answers it. */
function worldSummary(now: Date): Json {
  return {
    id: now.toISOString().slice(0, 7),
    currentWorld: true,
    tasksCompleted: {
      boltsPrior: 0,
      boltsThisPeriod: 0,
      boltsThisMonth: 0,
      completedThisPeriod: [],
    },
    tasksInProgress: { thisMonth: [] },
    milestonesReached: { reachedThisPeriod: [], coinsThisMonth: 0, countThisMonth: 0 },
  };
}

export const activityLogRoutes: FastifyPluginAsync<DoubleContext> = async (app, context) => {
  const { state } = context;

  // Without `profileId` the friends' entries; with it that person's (the own id: the own feed).
  app.get('/activity_log_entries', async (request) => {
    const account = signedIn(state, request);
    const query = (request.query ?? {}) as Json;
    const page = wholeNumber(query.page, 'page', 1);
    const perPage = wholeNumber(query.perPage, 'perPage', 15, MAX_PER_PAGE);
    const profileId = query.profileId;
    if (profileId !== undefined && (typeof profileId !== 'string' || profileId === '')) {
      throw invalid('profileId must be an id');
    }
    const feed = feedOf(context, account.userId).filter((entry) =>
      profileId === undefined
        ? String(entry.profileId) !== String(account.userId)
        : String(entry.profileId) === profileId,
    );
    const start = (page - 1) * perPage;
    return {
      data: feed.slice(start, start + perPage).map(feedRecord),
      totalPages: Math.ceil(feed.length / perPage),
    };
  });

  app.post<{ Params: { id: string } }>('/activity_log_entries/:id/likes', async (request) => {
    const account = signedIn(state, request);
    const entry = feedOf(context, account.userId).find(
      (held) => String(held.id) === request.params.id,
    );
    if (!entry) throw new HttpFailure(404, 'Not found', 'activity log entry');
    if (String(entry.profileId) === String(account.userId)) {
      throw invalid('an own entry cannot be liked');
    }
    // A second like of the same entry changes nothing.
    if (!entry.liked) {
      entry.liked = true;
      entry.likes += 1;
    }
    return { data: feedRecord(entry), included: { tasksSummary: [worldSummary(new Date())] } };
  });
};
