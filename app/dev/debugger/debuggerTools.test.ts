/*
 * Tests the debugger's helper functions apart from its screens, mostly by handing them the date,
 * the random draws, the timers or the callbacks they work with. The cases cover date arithmetic,
 * the user reset and prefill, the shuffle, store snapshots, delayed popups, health SDK errors and
 * the sample gift. Several of them record calls in one shared list, so a single expectation covers
 * both the arguments and the order. The popup scenarios need fake timers, and the time travel
 * cases compare local time, not UTC.
 */
import { observable } from 'mobx';
import { PopupModalStore } from '@/stores/popupModal/PopupModalStore';
import { fakeRoot } from '@test/fakeRoot';
import { POPUP_SCENARIOS, runPopupScenario, SCENARIO_DELAY_MS } from './popupScenarios';
import { shuffledRows } from './rankingShuffle';
import { popupButtonOf } from '@/screens/notifications/popupButton';
import { SAMPLE_GIFT } from './sections/socialTools';
import { HSDK_CASES, runHsdkCase, type HsdkDeps } from './sections/testers';
import { REDACTED, storeSnapshot } from './storeSnapshot';
import { timeTravelInstant, type TimeTravelTarget } from './timeTravel';
import { eighteenYearsBefore, prefillFields, resetFieldsOf, resetUser } from './userReset';

// Local wall-clock text, so the cases read in the device's own time (Jest runs in Hong Kong).
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(
    2,
    '0',
  )} ${date.toTimeString().slice(0, 8)}.${String(date.getMilliseconds()).padStart(3, '0')}`;

// Each row gives a target, the pretended present and the expected local instant. Going back may
// cross a month or a year: 15 minutes before 00:05 on 1 March is 23:50 on 28 February, and
// February 2024 ends on the 29th. 'Last Month' gives the last millisecond of that month, while
// 'This Month' gives the first midnight of the current one.
describe('time travel', () => {
  it.each<[TimeTravelTarget, Date, string]>([
    ['15 Min Ago', new Date(2026, 2, 1, 0, 5), '2026-02-28 23:50:00.000'],
    ['Today 12am', new Date(2026, 2, 1, 0, 5), '2026-03-01 00:00:00.000'],
    ['Yesterday', new Date(2026, 2, 1, 0, 5), '2026-02-28 00:00:00.000'],
    ['Yesterday', new Date(2027, 0, 1, 9), '2026-12-31 00:00:00.000'],
    ['This Month', new Date(2026, 11, 31, 23, 59), '2026-12-01 00:00:00.000'],
    ['Last Month', new Date(2026, 2, 1, 0, 0, 0, 1), '2026-02-28 23:59:59.999'],
    ['Last Month', new Date(2024, 2, 15), '2024-02-29 23:59:59.999'],
    ['Last Month', new Date(2027, 0, 1), '2026-12-31 23:59:59.999'],
  ])('%s from %p is %s', (target, now, expected) => {
    expect(local(timeTravelInstant(target, now))).toBe(expected);
  });
});

describe('the user reset and the prefill', () => {
  it('empties the products, resets the profile and signs out, even when both updates fail', async () => {
    const calls: unknown[] = [];
    await resetUser({
      user: { name: 'Mia', screenName: 'mia' },
      // The stores report their own failures and resolve with nothing.
      updatePolicies: async (body) => void calls.push(['products', body]),
      updateUser: async (fields) => void calls.push(['user', fields]),
      signOut: () => calls.push('signOut'),
    });
    expect(calls).toEqual([
      ['products', { productIds: [], failure: false }],
      ['user', resetFieldsOf({ name: 'Mia', screenName: 'mia' })],
      'signOut',
    ]);
    // The two names are carried over from the user. Height, weight and birth date are cleared and
    // the onboarding flags return to false, while tcAccepted is sent as true.
    expect(resetFieldsOf({ name: 'Mia', screenName: 'mia' })).toEqual({
      name: 'Mia',
      screenName: 'mia',
      height: null,
      heightUnit: 'cm',
      weight: null,
      weightUnit: 'kg',
      dateOfBirth: null,
      gender: 'male',
      wearableKind: '',
      coachId: 0,
      tcAccepted: true,
      useProfilePicture: false,
      onboardingCompleted: false,
      policySelectionCompleted: false,
      leaderboardTutorialSeen: false,
    });
  });

  it('signs out when an update rejects', async () => {
    const signOut = jest.fn();
    // The rejection must reach the caller and the sign-out must still happen, exactly once. A null
    // user must not stop either.
    await expect(
      resetUser({
        user: null,
        updatePolicies: async () => {
          throw new Error('offline');
        },
        updateUser: jest.fn(),
        signOut,
      }),
    ).rejects.toThrow('offline');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Date('2026-07-04T10:30:00.000Z'), '2008-07-04T10:30:00.000Z'],
    // No 29 February eighteen years back: the platform's arithmetic gives 1 March.
    [new Date('2028-02-29T04:00:00.000Z'), '2010-03-01T04:00:00.000Z'],
  ])('fills a birth date 18 years before %p: %s', (now, expected) => {
    expect(eighteenYearsBefore(now)).toBe(expected);
    // The prefill gets the same date, so its birth date must match the one above. toMatchObject
    // checks the listed fields and lets further ones pass.
    expect(prefillFields(now)).toMatchObject({
      dateOfBirth: expected,
      gender: 'male',
      coachId: 0,
      source: 'garmin',
      height: '180',
      heightUnit: 'cm',
      weight: '80.0',
      weightUnit: 'kg',
      termsAccepted: true,
      latestSync: true,
    });
  });
});

describe('the ranking shuffle', () => {
  it('keeps every row as it is, in the order of the draws', () => {
    const rows = [
      { profileId: 1, bolts: 10 },
      { profileId: 2, bolts: 20 },
      { profileId: 3, bolts: 30 },
    ];
    // There is one draw per row, and the rows are then ordered by draw, lowest first: profile 1
    // gets 0.9, profile 2 gets 0.1 and profile 3 gets 0.5, which gives 2, 3, 1.
    const draws = [0.9, 0.1, 0.5];
    const shuffled = shuffledRows(rows, () => draws.shift() ?? 0);
    expect(shuffled.map((row) => row.profileId)).toEqual([2, 3, 1]);
    // toBe compares identity, so the shuffle must hand back the same row objects and not copies of
    // them.
    expect(shuffled[0]).toBe(rows[1]);
    expect(shuffledRows([])).toEqual([]);
  });
});

describe('the store snapshot', () => {
  it('replaces secrets, cuts depth, size and cycles, and reads observables', () => {
    const store: Record<string, unknown> = observable({
      user: { authenticationToken: 'tok', pin: '1234', pinCode: '1', name: 'Mia', spinner: 2 },
      headers: { Authorization: 'Bearer x', 'set-cookie': 'a=b', clientSecret: 's' },
      password: 'pw',
      profiles: new Map([['1', { name: 'Ann' }]]),
      deep: { a: { b: { c: { d: 1 } } } },
      list: Array.from({ length: 60 }, (_, i) => i),
      text: 'x'.repeat(600),
    });
    // Set on the observable after it is made, so the snapshot meets the very object it started
    // from.
    store.self = store;
    const copy = storeSnapshot(store) as Record<string, Record<string, unknown>>;
    // The names pin and pinCode count as secret, but spinner must stay readable although it
    // contains the same three letters.
    expect(copy.user).toEqual({
      authenticationToken: REDACTED,
      pin: REDACTED,
      pinCode: REDACTED,
      name: 'Mia',
      spinner: 2,
    });
    expect(copy.headers).toEqual({
      Authorization: REDACTED,
      'set-cookie': REDACTED,
      clientSecret: REDACTED,
    });
    expect(copy.password).toBe(REDACTED);
    // A Map comes out as a plain object under the same keys, since JSON would otherwise write it
    // as an empty object.
    expect(copy.profiles).toEqual({ '1': { name: 'Ann' } });
    // Depth is counted from the store: deep, a and b are still copied, and the object under c is
    // replaced by a marker.
    expect(copy.deep).toEqual({ a: { b: { c: '[…]' } } });
    // The size limits show in the lengths: 60 items shrink to 51 entries, and 600 characters to
    // 503.
    expect(copy.list).toHaveLength(51);
    expect(String(copy.text)).toHaveLength(503);
    expect(copy.self).toBe('[circular]');
    // A last sweep over the whole copy catches a secret that turns up in an unexpected place.
    // JSON.stringify would also throw if a cycle were left.
    expect(JSON.stringify(copy)).not.toMatch(/tok|1234|Bearer|pw"/);
  });
});

describe('the popup-modal scenarios', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs a scenario by its number, counted from 1, and records what it does in order.
  // addPopupModal is mocked, so entries are described and not stored: 'waits' marks one with a
  // ready listener, and a missing priority reads as 0.
  const runOn = (index: number) => {
    const store = new PopupModalStore(fakeRoot());
    const events: string[] = [];
    const added = jest.spyOn(store, 'addPopupModal').mockImplementation((entry) => {
      events.push(
        `${entry.id} ${entry.name} ${entry.priority ?? 0}${entry.isReadyToDisplayListener ? ' waits' : ''}`,
      );
      return entry.id;
    });
    runPopupScenario(POPUP_SCENARIOS[index - 1], {
      addPopupModal: (entry) => store.addPopupModal(entry),
      whenSwitchOn: async () => undefined,
      closeDebugger: () => events.push('close'),
      // Goes through the faked setTimeout, so advancing Jest's clock decides when a delayed entry
      // arrives.
      setTimer: (run, ms) => setTimeout(run, ms),
    });
    return { events, added };
  };

  // Each row holds the scenario number, the events seen at once and those seen after the delay. In
  // scenario 2 the debugger closes and an entry of priority 3 is added at once, and another of
  // priority 3 follows.
  it.each([
    [1, ['close', '1 LowEndDeviceNotice 0', '2 SyncErrorDetails 4'], []],
    [2, ['close', '1 LowEndDeviceNotice 3'], ['2 SyncErrorDetails 3']],
    [3, ['1 LowEndDeviceNotice 0 waits'], []],
    [4, ['close', '1 LowEndDeviceNotice 0'], ['2 SyncErrorDetails 3']],
    [
      5,
      ['close', '1 LowEndDeviceNotice 1 waits', '2 LowEndDeviceNotice 1 waits'],
      ['3 SyncErrorDetails 2'],
    ],
    [6, ['close', '1 LowEndDeviceNotice 4 waits'], ['2 SyncErrorDetails 2']],
    [7, ['1 LowEndDeviceNotice 0'], ['2 SyncErrorDetails 2']],
    [
      8,
      [
        '1 LowEndDeviceNotice 0',
        '2 SyncErrorDetails 0',
        '3 LowEndDeviceNotice 0',
        '4 SyncErrorDetails 0',
      ],
      [],
    ],
  ])('scenario %p adds %p at once and %p a second later', (index, atOnce, later) => {
    const { events, added } = runOn(index);
    expect(events).toEqual(atOnce);
    // One millisecond short of the delay nothing new may have happened, and the next millisecond
    // must bring the late entries, which pins the delay exactly.
    jest.advanceTimersByTime(SCENARIO_DELAY_MS - 1);
    expect(events).toEqual(atOnce);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([...atOnce, ...later]);
    // 'close' is an event but not an addPopupModal call, so it is left out when counting the calls
    // to skip. In scenario 5 two of the three immediate events are calls, which leaves the third
    // call as the delayed one.
    const delayed = added.mock.calls.slice(atOnce.filter((e) => e !== 'close').length);
    expect(delayed.map(([entry]) => entry.params)).toEqual(later.map(() => ({ type: 'noData' })));
  });

  it('holds an entry with the listener back until the switch is on', async () => {
    const root = fakeRoot();
    const store = root.popupModalStore;
    const display = jest.spyOn(store, 'addPopupModal');
    // Holds the promise's resolve function, so the test decides when the switch turns on. The
    // empty function only fills the variable until the promise is made.
    let release: () => void = () => undefined;
    const switchOn = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Index 2 is scenario 3, which adds a single entry with a listener and has no delayed one. The
    // store's real addPopupModal runs here, since the spy has no replacement.
    runPopupScenario(POPUP_SCENARIOS[2], {
      addPopupModal: (entry) => store.addPopupModal(entry),
      whenSwitchOn: () => switchOn,
      closeDebugger: jest.fn(),
      setTimer: (run, ms) => setTimeout(run, ms),
    });
    expect(display).toHaveBeenCalledTimes(1);
    expect(store.popupModals.get('1')?.isReadyToBeDisplayed).toBe(false);
    release();
    // Releasing only resolves the promise. Advancing by zero lets the callbacks waiting on it run,
    // after which the entry must be ready.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.popupModals.get('1')?.isReadyToBeDisplayed).toBe(true);
  });
});

describe('the health SDK tester', () => {
  // Builds the tester's dependencies around a partial SDK and collects crash contexts, exceptions
  // and alerts in one list, so their order is checked as well.
  const depsWith = (sdk: Partial<HsdkDeps['sdk']>) => {
    const calls: unknown[] = [];
    const deps: HsdkDeps = {
      sdk: sdk as HsdkDeps['sdk'],
      crashReporter: { setContext: (name, record) => calls.push(['context', name, record]) },
      logException: (domain, message) => calls.push(['exception', domain, message]),
      alert: (title, message) => calls.push(['alert', title, message]),
    };
    return { calls, deps };
  };
  // Makes an SDK method that rejects with an error carrying a code, which the tester must report
  // as the exception type.
  const failing = (code: string) => async () => {
    throw Object.assign(new Error(`${code} happened`), { code });
  };

  it('reports each case on a rejecting SDK with the arguments it was given', async () => {
    const sdk = {
      getUser: jest.fn(failing('E_USER')),
      setDataSource: jest.fn(failing('E_SOURCE')),
      sync: jest.fn(failing('E_SYNC')),
    };
    const { calls, deps } = depsWith(sdk);
    // The cases run one after another, so the records of each stay together and the first three
    // belong to the first case.
    for (const testCase of HSDK_CASES) await runHsdkCase(testCase, deps);
    expect(sdk.getUser.mock.calls).toEqual([['non_existent_user_id_12345'], ['']]);
    expect(sdk.setDataSource.mock.calls).toEqual([['test_user', 'invalid_data_source']]);
    expect(sdk.sync.mock.calls).toEqual([
      ['', null, 'male', 70, 170, '1990-01-01', '2025-01-01', '2025-01-07', null, []],
    ]);
    expect(calls.slice(0, 3)).toEqual([
      ['context', 'hsdk', { exceptionType: 'E_USER', message: 'E_USER happened' }],
      ['exception', 'HsdkTester', 'Triggered: UserNotFoundException'],
      [
        'alert',
        'HSDK Exception Captured',
        'Type: E_USER\nMessage: E_USER happened\n\nSent to Sentry.',
      ],
    ]);
    // Three records for each of four cases: two getUser calls, one setDataSource call and one sync
    // call.
    expect(calls).toHaveLength(12);
  });

  it('tells of a case that did not fail, and reports nothing', async () => {
    const { calls, deps } = depsWith({ getUser: jest.fn(async () => ({ id: 'x' })) });
    await runHsdkCase(HSDK_CASES[0], deps);
    // The alert is the only record, so neither the crash context nor the exception log was
    // touched.
    expect(calls).toEqual([
      ['alert', 'HSDK Tester', 'UserNotFoundException did not throw \u2014 unexpected.'],
    ]);
  });
});

describe('the sample gift', () => {
  it('is a received gift from a profile, so its popup offers to send one back', () => {
    // Runs the sample through the popupButtonOf that the notifications code provides, so a change
    // to either one that loses the send-back button fails here.
    expect(popupButtonOf(SAMPLE_GIFT, () => true)).toMatchObject({
      text: 'gifts.sendBackGift',
      press: { kind: 'closeThen', route: 'GiftSelect' },
    });
  });
});
