// Shared by the activity screens' tests: a local backend for the summaries and a quiet console.
import { runInAction } from 'mobx';

import { I18n } from '@/core/i18n/I18n';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';

import { fakeRoot } from './fakeRoot';
import type { LocalServer, ReceivedRequest, Reply } from './localServer';

export type SummaryRecord = Record<string, unknown>;

/** A summary with a value in every metric: steps over its goal, the rest in range. */
export function fullSummary(overrides: SummaryRecord = {}): SummaryRecord {
  return {
    bioAgeReduction: {
      goalStatus: { value: 3, prePercentage: 10, percentage: 20, bestValue: 4, achievements: 2 },
      friendGoalStatuses: [],
      timeSeries: [{ date: dayjs().format('YYYY-MM-DD'), value: 3 }],
      coachMessage: { body: 'Younger by [[3]] months.', pose: 'happy1' },
    },
    steps: {
      goalStatus: { value: 7200, goal: 6000 },
      friendGoalStatuses: [],
      timeSeries: [{ date: dayjs().format('YYYY-MM-DD'), value: 7200 }],
      coachMessage: { body: 'Walked [[7200]] steps.', pose: 'happy1' },
    },
    activeKcal: { goalStatus: { value: 420, goal: 400 } },
    bmi: { goalStatus: { value: 22.5, lowerBound: 18.5, upperBound: 24.9 } },
    rhr: { goalStatus: { value: 63, lowerBound: 50, upperBound: 70 } },
    sleep: {
      goalStatus: { value: 7.5, lowerBound: 7, upperBound: 9 },
      timeSeries: [{ date: dayjs().format('YYYY-MM-DD'), value: 7.5 }],
      coachMessage: { body: 'Rest well.', pose: 'alert' },
    },
    stress: { goalStatus: { value: 28, upperBound: 35 } },
    spo2: { goalStatus: { value: 97, lowerBound: 94 } },
    show_stress: true,
    show_spo2: true,
    ...overrides,
  };
}

export const summaryRequests = (server: LocalServer) =>
  server.requests
    .filter((request) => request.method === 'GET' && request.url.includes('activity_summaries'))
    .map((request) => {
      const query = new URL(request.url, server.baseUrl).searchParams;
      return { period: query.get('period'), start_date: query.get('start_date') };
    });

/** A root with a signed-in user who joined a year ago, so earlier periods can be shown. */
export function activityRoot(): RootStore {
  const root = fakeRoot();
  runInAction(() => {
    const user = new User({ id: 7 });
    user.createdAt = dayjs().subtract(1, 'year');
    user.weight = 70;
    user.weightUnit = 'kg';
    root.userStore.user = user;
  });
  return root;
}

/** Answers summaries with `summary(query)`; everything else with an empty record. */
export function summaryReply(summary: (query: Record<string, string>) => SummaryRecord | Reply) {
  return (server: LocalServer) =>
    (request: ReceivedRequest): Reply => {
      if (!request.url.includes('activity_summaries')) return { status: 200, body: { data: {} } };
      const query = Object.fromEntries(new URL(request.url, server.baseUrl).searchParams);
      const answer = summary(query);
      return typeof answer === 'object' && answer !== null && 'status' in answer
        ? (answer as Reply)
        : { status: 200, body: answer };
    };
}

const warn = console.warn.bind(console);
const initialLocale = I18n.locale;

/** English texts, and the animation library's per-draw notes kept out of the output. */
export function quietEnglish() {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const text = String(args[0]);
      if (!text.startsWith('[Reanimated] Dependencies') && !text.startsWith('InteractionManager'))
        warn(...args);
    });
    I18n.locale = 'en-UK';
  });
  afterEach(() => {
    I18n.locale = initialLocale;
    jest.restoreAllMocks();
  });
}
