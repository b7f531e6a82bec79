import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { invalid } from '../contract';
import { signedIn, type DoubleContext } from '../context';
import { advancedSummary, demoDayOf } from '../demoDay';
import { isFriendless } from '../feed';

type Json = Record<string, unknown>;
type Period = 'day' | 'week' | 'month';

const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = new Date(`${text}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function daysIn(period: Period, start: Date): number {
  if (period === 'day') return 1;
  if (period === 'week') return 7;
  return new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0)).getUTCDate();
}

/**
 * Dates the fixture's points from the period's start (its i-th point is the i-th day, repeating
 * for a longer month) and empties the days still to come, so the data never goes stale.
 */
function datedSummary(fixture: Json, period: Period, start: Date, today: string): Json {
  const count = daysIn(period, start);
  const summary: Json = {};
  for (const [name, metric] of Object.entries(fixture)) {
    if (!metric || typeof metric !== 'object' || !Array.isArray((metric as Json).timeSeries)) {
      summary[name] = metric;
      continue;
    }
    const points = (metric as Json).timeSeries as Json[];
    const timeSeries = Array.from({ length: count }, (_, i) => {
      const date = isoDay(new Date(start.getTime() + i * DAY_MS));
      const point = points[i % points.length] ?? {};
      return date > today ? { date, value: null } : { ...point, date };
    });
    summary[name] = { ...(metric as Json), timeSeries };
  }
  return summary;
}

export const activityRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get('/activity_summaries', async (request) => {
    const account = signedIn(state, request);
    const query = (request.query ?? {}) as Json;
    const period = query.period;
    if (period !== 'day' && period !== 'week' && period !== 'month') {
      throw invalid('period must be day, week or month');
    }
    const start = parseDay(query.start_date);
    if (!start) throw invalid('start_date must be a YYYY-MM-DD day');
    const fixtures = readFixture<Record<Period, Json>>('activitySummaries.json');
    const now = new Date();
    const today = isoDay(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
    // The body is the summary record itself, not wrapped in `data`.
    const summary = datedSummary(fixtures[period], period, start, today);
    // Some accounts carry flags over a period's summary (a week without stress, say).
    const byAccount = (fixtures as unknown as { byAccount?: Record<string, Json> }).byAccount;
    const overlay = (byAccount?.[String(account.userId)]?.[period] ?? {}) as Json;
    return { ...advancedSummary(summary, demoDayOf(state, account.userId), today), ...overlay };
  });

  app.get('/profiles', async (request) => {
    const account = signedIn(state, request);
    const query = (request.query ?? {}) as Json;
    if (query.friends !== 'true' && query.friends !== true) {
      throw invalid('only the friends list is served');
    }
    if (isFriendless(account.userId)) return { data: [] };
    return { data: readFixture<Json[]>('friends.json') };
  });
};
