// A health SDK of our own, written from what the app expects of the maker's: the web build
// runs on it, and Jest registers it as the native module. Every call is recorded; each call's
// answer can be scripted (resolve, fail, or wait until released).
import { HEALTH_SDK_CALLS, notLinkedError } from './notLinked';
import type { HealthSdkCallName, HealthSdkCalls, HealthSdkError, HealthSdkUser } from './types';

export type SimulatedOs = 'ios' | 'android';

/**
 * A 'resolve' or 'fail' answer replaces the call's own behaviour, so a scripted createUser stores
 * no user; 'pending' parks the call until `release`.
 */
export type ScriptedAnswer =
  | { kind: 'resolve'; value?: unknown }
  | { kind: 'fail'; code: string; message: string; userInfo?: Record<string, unknown> }
  | { kind: 'pending' };

export interface SimulatedUser {
  id: string;
  dataSource: string | null;
  isIWSEnabled: boolean;
  isClientIWSEnabled: boolean;
}

/** Everything a developer can choose; plain data, so the web build can keep it. */
export interface SimulatorChoices {
  preset: string;
  os: SimulatedOs;
  /** Every call fails as on a host built without the native package. */
  notLinked: boolean;
  /**
   * Zero or less skips the timer. Not-linked failures and parked calls do not wait for it.
   */
  latencyMs: number;
  baselineDaysMissing: number | null;
  /** What a newly created SDK user starts with. */
  newUser: Omit<SimulatedUser, 'id'>;
  /** Scripted answers by call; a call without one behaves as the SDK does. */
  answers: Partial<Record<HealthSdkCallName, ScriptedAnswer>>;
  users: SimulatedUser[];
}

export interface RecordedCall {
  name: HealthSdkCallName;
  args: unknown[];
}

export const SIMULATOR_PRESETS = [
  'default',
  'headsUp',
  'syncFails',
  'noSource',
  'android',
  'notLinked',
] as const;

/**
 * Consulted by checkDataSourceAvailability alone; setDataSource accepts any entry of ALL_SOURCES,
 * whatever the simulated system.
 */
const SOURCES_BY_OS: Record<SimulatedOs, string[]> = {
  ios: ['apple', 'garmin'],
  android: ['google_sdk', 'garmin', 'health_connect'],
};
const OWN_SOURCE: Record<SimulatedOs, string> = { ios: 'apple', android: 'google_sdk' };
const ALL_SOURCES = ['google_sdk', 'apple', 'garmin', 'health_connect'];
const BUILD_VERSION = 'sim-3.4.0';

/** The starting choices of a preset; an unknown name gives the default. */
export function presetChoices(preset: string): SimulatorChoices {
  const os: SimulatedOs = preset === 'android' ? 'android' : 'ios';
  const base: SimulatorChoices = {
    preset: (SIMULATOR_PRESETS as readonly string[]).includes(preset) ? preset : 'default',
    os,
    notLinked: preset === 'notLinked',
    latencyMs: 0,
    baselineDaysMissing: 7,
    newUser: {
      dataSource: preset === 'noSource' ? null : OWN_SOURCE[os],
      isIWSEnabled: false,
      isClientIWSEnabled: false,
    },
    answers: {},
    users: [],
  };
  if (preset === 'headsUp') {
    // syncIWS rejects a user whose isIWSEnabled is false, so this preset has to raise that flag
    // for users created later.
    base.newUser = { ...base.newUser, isIWSEnabled: true, isClientIWSEnabled: true };
    base.baselineDaysMissing = 0;
  }
  if (preset === 'syncFails') {
    base.answers = {
      sync: { kind: 'fail', code: 'SYNC_ERROR', message: 'Upload to the health service failed' },
    };
  }
  return base;
}

function sdkError(
  code: string,
  message: string,
  userInfo?: Record<string, unknown>,
): HealthSdkError {
  const error: HealthSdkError = Object.assign(new Error(message), { code });
  if (userInfo) error.userInfo = userInfo;
  return error;
}

const illegal = (message: string) => sdkError('IllegalArgumentException', message);
const notFound = (id: string) =>
  sdkError('UserNotFoundException', `No health SDK user with the id "${id}"`);

/**
 * One parked call: `resolve` and `reject` settle the promise its caller already holds, and `run`
 * carries out the default behaviour, held back until release.
 */
interface Waiting {
  name: HealthSdkCallName;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  run(): Promise<unknown>;
}

export interface HealthSdkSimulator extends HealthSdkCalls {
  readonly os: SimulatedOs;
  readonly calls: readonly RecordedCall[];
  /** The calls of one name, their arguments only. */
  callsOf(name: HealthSdkCallName): unknown[][];
  readonly choices: SimulatorChoices;
  /** Replaces some choices; `onChange` hears of it. */
  choose(changes: Partial<SimulatorChoices>): void;
  /** Scripts one call's answer; null goes back to the SDK's own behaviour. */
  script(name: HealthSdkCallName, answer: ScriptedAnswer | null): void;
  /** Ends the waiting calls (of one name): with the given answer, else as the SDK would. */
  release(name?: HealthSdkCallName, answer?: ScriptedAnswer): void;
  readonly pendingCount: number;
  user(id: string): SimulatedUser | undefined;
  putUser(user: SimulatedUser): void;
  clearCalls(): void;
}

/** A fresh simulated SDK; `onChange` is told of every change of the choices or the users. */
export function createHealthSdkSimulator(
  initial: Partial<SimulatorChoices> = {},
  onChange: (choices: SimulatorChoices) => void = () => undefined,
): HealthSdkSimulator {
  // The merge is shallow and `initial` wins: { preset: 'android', latencyMs: 120 } keeps the
  // preset's Android source and gets the delay, while a given `newUser` or `answers` replaces the
  // preset's whole object.
  let choices: SimulatorChoices = { ...presetChoices(initial.preset ?? 'default'), ...initial };
  const calls: RecordedCall[] = [];
  let waiting: Waiting[] = [];
  // Kept outside `choices`, so `onChange` never hears of these requests and a new simulator starts
  // without them.
  const backfills = new Set<string>();

  const changed = () => onChange(choices);
  const findUser = (id: string) => choices.users.find((user) => user.id === id);
  const putUser = (user: SimulatedUser) => {
    // Replaces the object instead of editing it, so a `choices` value read earlier keeps its old
    // users. Filtering first keeps one entry per id; an updated user moves to the end of the list.
    choices = { ...choices, users: [...choices.users.filter((u) => u.id !== user.id), user] };
    changed();
  };
  // Blank ids fail as illegal before the lookup. The id is trimmed for that test only, so the
  // lookup needs an exact match.
  const requireUser = (id: string) => {
    if (typeof id !== 'string' || id.trim() === '') throw illegal('The user id must not be empty');
    const user = findUser(id);
    if (!user) throw notFound(id);
    return user;
  };
  // A copy, so a caller that edits the answer leaves the stored user as it was.
  const asSdkUser = (user: SimulatedUser): HealthSdkUser => ({ ...user });

  // What the SDK itself does for each call.
  const behaviour: Record<HealthSdkCallName, (...args: never[]) => unknown> = {
    setLoggingLevel: () => undefined,
    initIOSSDK: () => {
      if (choices.os !== 'ios') throw sdkError('UNSUPPORTED', 'initIOSSDK is an iOS call');
      return true;
    },
    getBuildVersion: () => BUILD_VERSION,
    auth: (clientId: string, clientSecret: string, apiUrl: string) => {
      if (![clientId, clientSecret, apiUrl].every((v) => typeof v === 'string' && v !== '')) {
        throw sdkError('AUTH_ERROR', 'Client id, client secret and API address are required');
      }
      return true;
    },
    getUser: (id: string) => asSdkUser(requireUser(id)),
    createUser: (id: string) => {
      if (typeof id !== 'string' || id.trim() === '')
        throw illegal('The user id must not be empty');
      // Creating an id that exists returns the stored user with its source and switches intact;
      // `newUser` fills in only a new one. Either way putUser runs, so `onChange` is told.
      const user = findUser(id) ?? { id, ...choices.newUser };
      putUser(user);
      return asSdkUser(user);
    },
    setDataSource: (id: string, dataSource: string) => {
      // The source is tested before the user: an unknown source for an unknown id is reported as
      // the source's error.
      if (!ALL_SOURCES.includes(dataSource)) {
        throw illegal(`Unknown data source "${String(dataSource)}"`);
      }
      // requireUser throws before putUser is entered, so a failed call changes nothing and
      // notifies nobody.
      putUser({ ...requireUser(id), dataSource });
      return true;
    },
    requestGarminBackfill: (id: string, startDate: string, endDate: string) => {
      requireUser(id);
      // Only the exact same user, start and end count as a repeat; the same start with another end
      // is a new request.
      const key = `${id}|${startDate}|${endDate}`;
      if (backfills.has(key)) {
        // The two forms the maker's SDK reports a repeated request in.
        if (choices.os === 'android') {
          throw sdkError('REQUEST_GARMIN_BACKFILL_ERROR', 'Backfill already requested');
        }
        throw sdkError('GarminBackfillError', 'The request could not be completed', {
          NSLocalizedDescription: 'backfill_duplicated: this period was already requested',
        });
      }
      backfills.add(key);
      return true;
    },
    sync: (id: string, ...rest: unknown[]) => {
      if (typeof id !== 'string' || id.trim() === '')
        throw illegal('The user id must not be empty');
      // `rest` begins after the id, so the two skipped entries are the reference string and the
      // gender.
      const [, , weight, height] = rest;
      // Written as "not greater than zero" so NaN is refused too: null converts to 0 and undefined
      // to NaN, and both fail, while the text "70" passes. This comes before the user lookup, so
      // bad measures win over an unknown user.
      if (!(Number(weight) > 0) || !(Number(height) > 0)) {
        throw illegal('Weight and height must be positive numbers');
      }
      const user = requireUser(id);
      if (!user.dataSource) throw sdkError('NO_DATA_SOURCE', 'The user has no data source');
      return true;
    },
    checkDataSourceAvailability: (dataSource: string) =>
      SOURCES_BY_OS[choices.os].includes(dataSource),
    syncIWS: (externalUserId: string | number) => {
      // Stored ids are text and compared strictly, so the number 42 must become "42" to find its
      // user.
      const user = requireUser(String(externalUserId));
      if (!user.isIWSEnabled) throw sdkError('IWS_NOT_ENABLED', 'Heads-Up is not available');
      return { baselineDaysMissing: choices.baselineDaysMissing };
    },
    toggleUserIWS: (externalUserId: string | number, enabled: boolean) => {
      const user = requireUser(String(externalUserId));
      // Changes the user's own switch only; syncIWS looks at isIWSEnabled, so switching on here
      // does not make it succeed. Any value but `true` itself, such as 1, is stored as false.
      putUser({ ...user, isClientIWSEnabled: enabled === true });
      return true;
    },
  };

  // Turns every outcome into a promise: the behaviours throw synchronously, and the catch makes
  // that a rejection, as callers of a native call expect.
  const settle = (answer: ScriptedAnswer | undefined, run: () => unknown): Promise<unknown> => {
    if (answer?.kind === 'fail') {
      return Promise.reject(sdkError(answer.code, answer.message, answer.userInfo));
    }
    if (answer?.kind === 'resolve') return Promise.resolve(answer.value);
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  };

  // Takes a function, not a promise, so the behaviour runs after the delay and sees the users and
  // choices of that moment.
  const later = <T>(value: () => Promise<T>): Promise<T> =>
    choices.latencyMs > 0
      ? new Promise<void>((done) => setTimeout(done, choices.latencyMs)).then(value)
      : value();

  const callOf =
    (name: HealthSdkCallName) =>
    (...args: unknown[]): Promise<unknown> => {
      // Recorded before anything can fail, so not-linked, failing and parked calls all appear in
      // `calls`.
      calls.push({ name, args });
      // Comes before the scripted answers, so a missing module overrides them.
      if (choices.notLinked) return Promise.reject(notLinkedError());
      const run = () => (behaviour[name] as (...a: unknown[]) => unknown)(...args);
      // Read once when the call is made: scripting another answer during the delay does not alter
      // this call.
      const answer = choices.answers[name];
      if (answer?.kind === 'pending') {
        return new Promise((resolve, reject) => {
          // Passing no answer to `settle` makes a plain release run the default behaviour, against
          // the users as they are at release.
          waiting.push({ name, resolve, reject, run: () => settle(undefined, run) });
        });
      }
      return later(() => settle(answer, run));
    };

  const sdk = Object.fromEntries(
    HEALTH_SDK_CALLS.map((name) => [name, callOf(name)]),
  ) as unknown as HealthSdkCalls;

  return {
    ...sdk,
    // Getters, because `choices` and `waiting` are reassigned on change; plain properties would
    // keep the values from creation.
    get os() {
      return choices.os;
    },
    get calls() {
      return calls;
    },
    callsOf: (name) => calls.filter((call) => call.name === name).map((call) => call.args),
    get choices() {
      return choices;
    },
    choose(changes) {
      // A shallow merge: `newUser`, `answers` or `users` in the changes replaces the whole
      // previous value.
      choices = { ...choices, ...changes };
      changed();
    },
    script(name, answer) {
      const answers = { ...choices.answers };
      if (answer) answers[name] = answer;
      else delete answers[name];
      choices = { ...choices, answers };
      changed();
    },
    release(name, answer) {
      const released = waiting.filter((entry) => !name || entry.name === name);
      // The list is shortened before any entry runs. With two sync calls and one getUser waiting,
      // release('sync') ends the two and leaves pendingCount at 1.
      waiting = waiting.filter((entry) => !released.includes(entry));
      for (const entry of released) {
        // With an answer given, the call's behaviour is skipped, so its effects on the users do
        // not happen.
        const result = answer ? settle(answer, () => undefined) : entry.run();
        result.then(entry.resolve, entry.reject);
      }
    },
    get pendingCount() {
      return waiting.length;
    },
    user: findUser,
    putUser,
    clearCalls() {
      // Empties the array in place, so a reference taken from `calls` earlier is emptied too.
      // Waiting calls and remembered backfills stay.
      calls.length = 0;
    },
  };
}
