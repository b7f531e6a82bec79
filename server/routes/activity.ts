/*
 * Answers "/activity_summaries" by laying fixture figures over the period asked for. datedSummary
 * first gives the time series their dates, advancedSummary takes that result with the account's
 * demo day, and the account's overlay then replaces metrics by name. withOwnBmi comes last, so the
 * account's own weight and height decide the BMI even over an overlay. The helpers here build new
 * objects, as the fixture is shared between requests.
 */
import type { FastifyPluginAsync } from 'fastify';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { advancedSummary, demoDayOf } from '../demoDay';
import type { Period } from '../fixtures';
import { object } from '../schemas';

type Json = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/**
 * Day 0 of the next month is the last day of this one: a start in February 2024 gives 29. December
 * works too, since month 12 rolls over into the next year.
 */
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
      // Steps of 24 hours are exact days here, because both the start and isoDay are in UTC.
      const date = isoDay(new Date(start.getTime() + i * DAY_MS));
      // With 30 points in a month of 31 days, the last day (i = 30) takes point 0 again. An empty
      // series gives no point, so its days carry only a date.
      const point = points[i % points.length] ?? {};
      // ISO dates sort as text in calendar order. The computed date is spread last to replace any
      // date in the point.
      return date > today ? { date, value: null } : { ...point, date };
    });
    summary[name] = { ...(metric as Json), timeSeries };
  }
  return summary;
}

/**
 * Feet and inches with a slash: "5/11" is 71 inches, or 1.8034 m. With 180 lbs (81.6 kg) bmiOf
 * gives 25.1.
 */
const FEET_AND_INCHES = /^(\d+)\/(\d+)$/;

/** The account's BMI from its weight and height, to one decimal; null while either is unknown. */
export function bmiOf(attributes: Json): { bmi: number; kg: number } | null {
  const weight = Number(attributes.weight);
  const kg = attributes.weightUnit === 'lbs' ? weight * 0.45359237 : weight;
  const feet =
    attributes.heightUnit === 'ft' ? FEET_AND_INCHES.exec(String(attributes.height)) : null;
  const metres = feet
    ? (Number(feet[1]) * 12 + Number(feet[2])) * 0.0254
    : Number(attributes.height) / 100;
  if (attributes.weight == null || attributes.height == null) return null;
  // Written as negated comparisons so that NaN, from text that is no number, is caught along with
  // zero and negative measures.
  if (!(kg > 0) || !(metres > 0) || !Number.isFinite(kg / metres)) return null;
  return { bmi: Math.round((kg / metres ** 2) * 10) / 10, kg: Math.round(kg * 10) / 10 };
}

/** The BMI card from the account's own measures rather than the fixture's figures. */
function withOwnBmi(summary: Json, attributes: Json): Json {
  const metric = summary.bmi as Json | undefined;
  if (!metric || typeof metric !== 'object') return summary;
  const own = bmiOf(attributes);
  const points = Array.isArray(metric.timeSeries) ? (metric.timeSeries as Json[]) : [];
  // Points without a value stay empty, which keeps the days still to come blank. Where the BMI is
  // unknown, the others become null and do not fall back to the fixture's figures.
  return {
    ...summary,
    bmi: {
      ...metric,
      goalStatus: { ...(metric.goalStatus as Json), value: own?.bmi ?? null },
      timeSeries: points.map((point) =>
        point.value === null || point.value === undefined
          ? point
          : { ...point, value: own?.bmi ?? null, weight: own?.kg ?? null },
      ),
    },
  };
}

const summaryQuery = object(
  { period: { enum: ['day', 'week', 'month'] }, start_date: { type: 'string', format: 'date' } },
  ['period', 'start_date'],
);

export const activityRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);

  app.get<{ Querystring: { period: Period; start_date: string } }>(
    '/activity_summaries',
    { preValidation, schema: { querystring: summaryQuery } },
    async (request) => {
      const account = signedIn(state, request);
      const { period } = request.query;
      const start = new Date(`${request.query.start_date}T00:00:00Z`);
      const fixtures = state.fixtures.activitySummaries;
      const now = new Date();
      // Builds UTC midnight from the local calendar day, so isoDay returns the local date. Taken
      // directly, 00:30 on 5 March at UTC+2 would still read 4 March.
      const today = isoDay(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
      // The body is the summary record itself, not wrapped in `data`.
      const summary = datedSummary(fixtures[period], period, start, today);
      const overlay = fixtures.byAccount?.[String(account.userId)]?.[period] ?? {};
      return withOwnBmi(
        { ...advancedSummary(summary, demoDayOf(state, account.userId), today), ...overlay },
        account.user.attributes,
      );
    },
  );
};
