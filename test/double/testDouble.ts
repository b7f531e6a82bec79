// Starts the double for Jest on 127.0.0.1 (port 0) and points the app's HTTP client at it.
import type { AddressInfo } from 'node:net';
import { Api, ApiClient } from '@/core/api/Api';
import type { ApiError } from '@/core/api/ApiError';
import { buildDouble, type DoubleOptions } from '@double/app';
import { readFixtures, type AccountFixture } from '@double/fixtures';
import { CONTROL_HEADER } from '@double/routes/control';

export interface TestDouble {
  baseUrl: string;
  /** Calls one of the double's own "/__double" endpoints. */
  control(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/** What a call to one of the double's controls sends besides its body. */
export const CONTROL_HEADERS = { 'content-type': 'application/json', [CONTROL_HEADER]: '1' };

export async function startTestDouble(options: DoubleOptions = {}): Promise<TestDouble> {
  const app = buildDouble(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    baseUrl,
    async control(method, name, body) {
      const response = await fetch(`${baseUrl}/__double/${name}`, {
        method,
        headers: CONTROL_HEADERS,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    close: () => app.close(),
  };
}

/** The fixture account of an e-mail, as the double loads it. */
export function fixtureAccount(email: string): AccountFixture {
  const account = readFixtures().accounts.find((entry) => entry.email === email);
  if (!account) throw new Error(`no fixture account ${email}`);
  return account;
}

export interface FakeRoot {
  userStore: {
    user: { authenticationToken: string | null };
    /** Bound to a real user store's count by `followSignOuts`; without it answers are unbound. */
    readonly signOuts?: number;
    signOut: jest.Mock;
  };
  appStore: { isMaintenanceMode: boolean; setIsMaintenanceMode(value: boolean): void };
  sessionStore: { sessionId: string };
  dataStore: { cacheDisabled: boolean };
}

/** Initialises the client against the double; the returned root holds the token it sends. */
export async function pointApiClientAt(baseUrl: string): Promise<FakeRoot> {
  const rootStore: FakeRoot = {
    userStore: { user: { authenticationToken: null }, signOut: jest.fn() },
    appStore: {
      isMaintenanceMode: false,
      setIsMaintenanceMode: (value) => {
        rootStore.appStore.isMaintenanceMode = value;
      },
    },
    sessionStore: { sessionId: 'session-1' },
    dataStore: { cacheDisabled: false },
  };
  await ApiClient.init({
    rootStore,
    apiUrl: baseUrl,
    apiPrefix: '/api/v1',
    healthVersion: 'v2',
    timezone: 'Asia/Hong_Kong',
  });
  return rootStore;
}

/**
 * Binds the client's answers to the sign-outs of a real user store, as in the app: an answer
 * that comes after one ends as cancelled. Lasts until the client is pointed elsewhere.
 */
export function followSignOuts(client: FakeRoot, userStore: () => { signOuts: number }) {
  Object.defineProperty(client.userStore, 'signOuts', {
    configurable: true,
    get: () => userStore().signOuts,
  });
}

/** Signs the fixture account of `email` in: the client then sends its token. */
export async function signInAs(client: FakeRoot, email: string, deviceId = 'device-1') {
  const account = fixtureAccount(email);
  const answer = await Api.createSession({
    email: account.email,
    password: account.password,
    deviceId,
    locale: 'en-UK',
  });
  client.userStore.user.authenticationToken = answer?.data?.authenticationToken ?? null;
  return answer;
}

/** Puts the double back to its fixtures, lifts a maintenance stop and signs `email` in. */
export async function signInAfresh(double: TestDouble, client: FakeRoot, email: string) {
  await double.control('POST', 'reset');
  ApiClient.reenableApiClient();
  return signInAs(client, email);
}

/**
 * Starts the double for the file (or describe block) it is called in, points the client at it,
 * signs `email` in afresh before each test when one is given, and closes the double at the end.
 */
export function withTestDouble(email?: string) {
  let double: TestDouble;
  let client: FakeRoot;
  beforeAll(async () => {
    double = await startTestDouble();
    client = await pointApiClientAt(double.baseUrl);
  });
  afterAll(() => double.close());
  if (email !== undefined) beforeEach(() => signInAfresh(double, client, email));
  return { double: () => double, client: () => client };
}

// Answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PlainAnswer = { status: number; body: Record<string, any> };

/**
 * Plain HTTP calls to the double's API (no app client), sending the token of the last
 * `signIn`; `signOut` drops it.
 */
export function plainApi(double: () => TestDouble) {
  let token = '';
  const call = async (method: string, path: string, body?: unknown): Promise<PlainAnswer> => {
    const answer = await fetch(`${double().baseUrl}/api/v1${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { 'authentication-token': token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as PlainAnswer['body'] };
  };
  return {
    call,
    /** Puts the double back to its fixtures and signs `email` in. */
    async signInAfresh(email: string) {
      await double().control('POST', 'reset');
      token = '';
      const account = fixtureAccount(email);
      const session = await call('POST', '/sessions', {
        email: account.email,
        password: account.password,
        deviceId: 'jest',
        locale: 'en-UK',
      });
      token = session.body.data.authenticationToken;
    },
    signOut() {
      token = '';
    },
  };
}

/**
 * Starts the double for the describe block it is called in, with plain calls signed in as
 * `email` afresh before each test, and closes it at the end.
 */
export function withPlainDouble(email: string) {
  let double: TestDouble;
  const plain = plainApi(() => double);
  beforeAll(async () => {
    double = await startTestDouble();
  });
  afterAll(() => double.close());
  beforeEach(() => plain.signInAfresh(email));
  return { ...plain, double: () => double };
}

/** Posts the sign-on page's form as a browser would. */
export async function submitSignOnForm(
  baseUrl: string,
  fields: Record<string, string>,
): Promise<{ status: number; html: string }> {
  const response = await fetch(`${baseUrl}/sso/tamri/loginapp.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, html: await response.text() };
}

/** The error a call fails with; the test fails when the call succeeds. */
export async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('the call succeeded');
}
