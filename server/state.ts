import { randomBytes } from 'node:crypto';
import type { FeedEntry } from './feed';
import type { DemoDayProgress } from './demoDay';
import { buildMapArchives, type MapArchive } from './maps';
import { seedJourneys, type Journey } from './worldState';
import {
  readFixtures,
  type AccountFixture,
  type Fixtures,
  type ServiceFixture,
  type TenantFixture,
} from './fixtures';

export type JsonRecord = Record<string, unknown>;

export interface Account extends AccountFixture {
  deleted: boolean;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** How long a sign-on attempt may take: its socket registration lapses after it. */
export const SOCKET_TOKEN_LIFETIME_MS = 5 * 60 * 1000;
// Bounds on what callers can make the double keep; the oldest entries go first.
const MAX_SESSIONS = 10_000;
const MAX_SOCKET_TOKENS = 10_000;
const MAX_EVENTS = 1_000;

/** Puts `key` last in the map's order and drops the oldest entries beyond `limit`. */
function setBounded<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= limit) break;
    map.delete(oldest);
  }
}

/** Everything the double remembers between requests; `reset` puts it back to the fixtures. */
export class DoubleState {
  /** The seeds of this reset; requests read them, and what they change is gone at the next. */
  fixtures!: Fixtures;
  accounts = new Map<number, Account>();
  tenants = new Map<string, TenantFixture>();
  service: ServiceFixture = { revision: '', forceSkipSso: false };
  /** authentication token -> user id */
  sessions = new Map<string, number>();
  /** socket token -> when its registration lapses; a token stays here once registered */
  socketTokens = new Map<string, number>();
  /** one-time sign-on code -> user id; a code is deleted when it is exchanged */
  signOnCodes = new Map<string, number>();
  uploads = new Map<string, Upload>();
  events: unknown[] = [];
  passwordResets: string[] = [];
  /** user id -> that account's activity feed (server/feed.ts) */
  feeds = new Map<number, FeedEntry[]>();
  feedSeq = 0;
  /** user id -> how far that account's demo day has moved on (server/demoDay.ts) */
  demoDays = new Map<number, DemoDayProgress>();
  /** user id -> that account's completions and friends on the worlds (server/worldState.ts) */
  journeys = new Map<number, Journey>();
  syncSessions = 0;
  /** syncs still to answer without new data ("/__double/sync") */
  queuedNoDataSyncs = 0;
  /** The month maps' zips by file name, built once at start (server/maps.ts). */
  readonly maps: ReadonlyMap<string, MapArchive>;

  constructor(readonly now: () => number = Date.now) {
    this.maps = buildMapArchives();
    this.reset();
  }

  reset(): void {
    this.fixtures = readFixtures();
    this.accounts = new Map(
      this.fixtures.accounts.map((fixture) => [fixture.userId, { ...fixture, deleted: false }]),
    );
    for (const account of this.accounts.values()) datedAtReset(account, new Date(this.now()));
    this.tenants = new Map(Object.entries(this.fixtures.tenants));
    this.service = this.fixtures.service;
    this.sessions.clear();
    this.socketTokens.clear();
    this.signOnCodes.clear();
    this.uploads.clear();
    this.events = [];
    this.passwordResets = [];
    this.feeds.clear();
    this.feedSeq = 0;
    this.demoDays.clear();
    this.journeys = seedJourneys(this);
    this.syncSessions = 0;
    this.queuedNoDataSyncs = 0;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (!account.deleted && account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  accountForToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const userId = this.sessions.get(token);
    const account = userId === undefined ? undefined : this.accounts.get(userId);
    return account && !account.deleted ? account : undefined;
  }

  openSession(account: Account): string {
    const token = newToken();
    setBounded(this.sessions, token, account.userId, MAX_SESSIONS);
    return token;
  }

  /** Registers a sign-on attempt's socket token; false when it was registered before. */
  registerSocketToken(token: string): boolean {
    if (this.socketTokens.has(token)) return false;
    setBounded(this.socketTokens, token, this.now() + SOCKET_TOKEN_LIFETIME_MS, MAX_SOCKET_TOKENS);
    return true;
  }

  /** Whether the token's sign-on attempt is registered and has not lapsed. */
  isSocketTokenLive(token: string): boolean {
    const lapses = this.socketTokens.get(token);
    return lapses !== undefined && this.now() < lapses;
  }

  recordEvents(events: readonly unknown[]): void {
    for (const event of events) this.events.push(event);
    if (this.events.length > MAX_EVENTS) this.events.splice(0, this.events.length - MAX_EVENTS);
  }

  closeSessionsOf(account: Account): void {
    for (const [token, userId] of this.sessions) {
      if (userId === account.userId) this.sessions.delete(token);
    }
  }

  issueSignOnCode(account: Account): string {
    const code = `otc-${newToken()}`;
    this.signOnCodes.set(code, account.userId);
    return code;
  }

  /** The account a one-time code stands for; the code is spent by asking. */
  redeemSignOnCode(code: string): Account | undefined {
    const userId = this.signOnCodes.get(code);
    this.signOnCodes.delete(code);
    const account = userId === undefined ? undefined : this.accounts.get(userId);
    return account && !account.deleted ? account : undefined;
  }

  tenantOf(account: Account): TenantFixture {
    const tenant = this.tenants.get(account.tenant);
    if (!tenant) throw new Error(`no tenant "${account.tenant}" in server/fixtures/tenants.json`);
    return tenant;
  }
}

/** Dates the seeds give relative to the reset: the consent to the social features. */
function datedAtReset(account: Account, now: Date): void {
  const months = account.socialFeaturesEnabledMonthsAgo;
  if (months === undefined) return;
  const year = now.getFullYear();
  const month = now.getMonth() - months;
  // The same day of that month, or its last day when it is shorter.
  const lastDay = new Date(year, month + 1, 0).getDate();
  const at = new Date(now);
  at.setFullYear(year, month, Math.min(now.getDate(), lastDay));
  account.user.attributes.socialFeaturesEnabledUpdatedAt = at.toISOString();
}

/** The user record as the backend sends it: attributes plus three fields beside them. */
export function userRecord(account: Account): JsonRecord {
  const { sso_user_id, referenceString, externalUserId, attributes } = account.user;
  return {
    id: String(account.userId),
    type: 'users',
    attributes: { ...attributes },
    sso_user_id: sso_user_id ?? null,
    referenceString: referenceString ?? null,
    externalUserId: externalUserId ?? null,
  };
}
