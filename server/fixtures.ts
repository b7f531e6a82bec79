// The seeded records of server/fixtures/, in the shapes the files hold.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { JsonRecord } from './state';

export interface Refusal {
  status: number;
  title: string;
  detail: string;
}

export interface AccountFixture {
  demo?: boolean;
  email: string;
  password: string;
  userId: number;
  tenant: string;
  refusal?: Refusal;
  user: {
    sso_user_id?: string | number;
    referenceString?: string;
    externalUserId?: string | number;
    attributes: JsonRecord;
  };
}

export interface TenantFixture {
  id: string;
  type: 'tenants';
  attributes: JsonRecord;
}

export interface ServiceFixture {
  revision: string;
  forceSkipSso: boolean;
}

export interface FeedSeed {
  profileId?: number | string;
  hoursAgo: number;
  bolts: number;
  description: string;
  likes?: number;
  liked?: boolean;
}

export interface FeedFixture {
  /** Accounts without friends: their feed starts empty. */
  friendless: number[];
  /** Entries of the account itself; `profileId` becomes the account's id. */
  own: FeedSeed[];
  friends: FeedSeed[];
}

export type Period = 'day' | 'week' | 'month';

export type SummariesFixture = Record<Period, JsonRecord> & {
  /** Flags some accounts carry over a period's summary (a week without stress, say). */
  byAccount?: Record<string, Partial<Record<Period, JsonRecord>>>;
};

export type Warning = JsonRecord & { id: number };

export interface Fixtures {
  accounts: AccountFixture[];
  tenants: Record<string, TenantFixture>;
  service: ServiceFixture;
  activityLog: FeedFixture;
  activitySummaries: SummariesFixture;
  anomalyWarnings: { warnings: Warning[] };
  challenges: JsonRecord[];
  faq: unknown;
  friends: JsonRecord[];
  histories: { tasks: JsonRecord[]; challenges: JsonRecord[] };
  tasks: { tasks: JsonRecord[]; friendGoalStatuses: Record<string, JsonRecord[]> };
}

const FIXTURES_DIR = path.join(__dirname, 'fixtures');

function read<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

/**
 * Every fixture file, parsed afresh: the double calls it when it starts and on each reset, so a
 * reset starts from the files as they are and shares no object that earlier requests changed.
 */
export function readFixtures(): Fixtures {
  return {
    accounts: read('accounts'),
    tenants: read('tenants'),
    service: read('service'),
    activityLog: read('activityLog'),
    activitySummaries: read('activitySummaries'),
    anomalyWarnings: read('anomalyWarnings'),
    challenges: read('challenges'),
    faq: read('faq'),
    friends: read('friends'),
    histories: read('histories'),
    tasks: read('tasks'),
  };
}

export function demoAccount(accounts: readonly AccountFixture[]): AccountFixture {
  const demo = accounts.find((account) => account.demo) ?? accounts[0];
  if (!demo) throw new Error('server/fixtures/accounts.json holds no account');
  return demo;
}
