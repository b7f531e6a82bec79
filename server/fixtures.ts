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
  /** Months before each reset at which the account turned the social features on. */
  socialFeaturesEnabledMonthsAgo?: number;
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
  /** Older entries of friends: in that person's own log only, beyond the friends' feed. */
  history?: FeedSeed[];
}

export type Period = 'day' | 'week' | 'month';

export type SummariesFixture = Record<Period, JsonRecord> & {
  /** Flags some accounts carry over a period's summary (a week without stress, say). */
  byAccount?: Record<string, Partial<Record<Period, JsonRecord>>>;
};

export type Warning = JsonRecord & { id: number };

export interface ArticlesFixture {
  /** GET "/articles", in this order. */
  articles: JsonRecord[];
  /** Only asked for one by one. */
  unlisted: JsonRecord[];
}

/** A products page: its content, its articles and, on the main page, the products. */
export interface ProductsPage {
  content: JsonRecord;
  articles: JsonRecord[];
}

export interface ProductsFixture {
  main: ProductsPage & { products: JsonRecord[]; onboardingRewards: JsonRecord[] };
  addOn: ProductsPage;
  addOnTwo: ProductsPage;
}

export interface Fixtures {
  accounts: AccountFixture[];
  tenants: Record<string, TenantFixture>;
  service: ServiceFixture;
  activityLog: FeedFixture;
  activitySummaries: SummariesFixture;
  anomalyWarnings: { warnings: Warning[] };
  challenges: JsonRecord[];
  faq: unknown;
  articles: ArticlesFixture;
  products: ProductsFixture;
  friends: JsonRecord[];
  histories: { tasks: JsonRecord[]; challenges: JsonRecord[] };
  tasks: { tasks: JsonRecord[]; friendGoalStatuses: Record<string, JsonRecord[]> };
  worlds: WorldsFixture;
  rewards: RewardsFixture;
  social: SocialFixture;
  notifications: { notifications: NotificationSeed[] };
  leaderboard: LeaderboardSeed;
}

/**
 * What the rankings take beside the accounts' bolts: this month's are the profiles'
 * `currentMonthBolts` (and the asking account's own), earlier months' are here.
 */
export interface LeaderboardSeed {
  /** Days after the month's end until its results are final. */
  groupDeadlineDays: number;
  /** Profiles that take part without their name. */
  anonymized: string[];
  /** Profile id -> bolts in every month before this one. */
  earlierMonths: Record<string, number>;
}

/** A profile record as served: `id`, `type`, `attributes` and, for some, `tzData`. */
export type ProfileSeed = JsonRecord & { id: string; attributes: JsonRecord };

/** The people beyond the friends, the invite code the roads scan, and the member's requests. */
export interface SocialFixture {
  /** The base of invite and referral links. */
  domain: string;
  referral: { referralPoints: number; refereePoints: number };
  /** Found by a search; no friends of anyone at first. */
  strangers: ProfileSeed[];
  /** A user whose invite code makes a friendship at once. */
  inviter: { friendCode: string; profile: ProfileSeed };
  requests: {
    /** The account that holds the two requests; the others start without any. */
    member: string;
    received: { id: string; hoursAgo: number; profile: ProfileSeed };
    sent: { id: string; hoursAgo: number; profileId: string };
  };
}

/**
 * A feed record; `attributes.hoursAgo` becomes its `receivedAt`. A notice of coins names the
 * wallet entry (`walletEntry`, an id of `transactionLogs`) that booked them: only an account
 * whose wallet holds it gets the notice.
 */
export type NotificationSeed = JsonRecord & {
  id: number;
  attributes: JsonRecord;
  walletEntry?: string;
};

/** An instant of a seeded month: `share` of the way through it (this month: up to now). */
export interface SeedInstant {
  monthsAgo: number;
  share: number;
}

export interface CompletionSeed {
  at: SeedInstant;
  bolts: number;
  /** The task as the summary shows it: `id`, `title`, `type`, `imageUrl`, `value` and the like. */
  task: JsonRecord;
}

export interface FriendSeed {
  profileId: string;
  /** Bolts this month: the friend's place on the path. */
  position: number;
  coins?: number;
}

/** An account's journey so far: what it has seen, what it has done, who walks beside it. */
export interface JourneySeed {
  email: string;
  lastWorldSeenAt: SeedInstant;
  completions: CompletionSeed[];
  friends: FriendSeed[];
}

export interface WorldsFixture {
  /** Pictures the double hosts ("/media/...") that stand for the worlds' screenshots, by month. */
  screenshots: string[];
  /** The map of every month: a folder of server/fixtures/maps/. */
  map: string;
  /** The treasure chests of every month's path, by the bolts at which they open. */
  milestones: { position: number; properties: JsonRecord }[];
  journeys: JourneySeed[];
}

/** A shop reward as served, with what only the double reads beside the record. */
export type RewardSeed = JsonRecord & {
  id: string;
  attributes: JsonRecord;
  /** The code that finds it, as a member types or scans it. */
  shortCode?: string;
  /** How often one member may claim it. */
  claimLimit?: number;
};

export interface VoucherSeed {
  id: string;
  rewardId: string;
  code: string;
  codeKind: string;
  codeLink?: string;
  codeRepresentation?: string;
  /** Days from now; negative: ran out; null: never runs out. */
  expiresInDays: number | null;
  archived: boolean;
}

export interface TransactionSeed {
  id: string;
  event: string;
  amount: number;
  title: string;
  /** When it happened: days ago, or hours ago for a change of the last days. */
  daysAgo?: number;
  hoursAgo?: number;
  voucherId?: string;
  friendId?: string;
}

export interface CoinCodeSeed {
  code: string;
  rewardId: string;
  coins: number;
  /** Claims allowed over all members. */
  claimLimit: number;
  /** Members who have claimed it already, so theirs is refused as claimed. */
  claimedBy?: string[];
}

export interface RewardsFixture {
  /** The accounts whose vouchers and wallet start from the seeds; the others start empty. */
  holders: string[];
  categories: JsonRecord[];
  rewards: RewardSeed[];
  coinCodes: CoinCodeSeed[];
  vouchers: VoucherSeed[];
  transactionLogs: TransactionSeed[];
  giftCards: JsonRecord[];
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
    articles: read('articles'),
    products: read('products'),
    friends: read('friends'),
    histories: read('histories'),
    tasks: read('tasks'),
    worlds: read('worlds'),
    rewards: read('rewards'),
    social: read('social'),
    notifications: read('notifications'),
    leaderboard: read('leaderboard'),
  };
}

export function demoAccount(accounts: readonly AccountFixture[]): AccountFixture {
  const demo = accounts.find((account) => account.demo) ?? accounts[0];
  if (!demo) throw new Error('server/fixtures/accounts.json holds no account');
  return demo;
}
