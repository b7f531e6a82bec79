import { ApiError } from '@/core/api/ApiError';
import { SilentError } from '@/core/api/SilentError';
import { DEFAULT_CONFIG } from '@/core/platform/config/readConfig';
import type { CrashReporterPort } from '@/core/platform/crashReporter/types';
import type { DevLogChannel } from './devLog';
import {
  crashReporterSettings,
  dropExpectedFailures,
  dropTouchBreadcrumbs,
  filterBreadcrumb,
  tagCrashLocation,
  traceSampleRate,
} from './crashFilters';

/**
 * One shared object, so `toBe` below shows that a kept event is handed back itself and not as a
 * copy.
 */
const event = { message: 'boom' };
const failure = (status: string) => new ApiError('server', { data: null, status, statusText: '' });

describe('crash reporter filters', () => {
  // The filter goes by the exception's fields, not by its class. The plain object with
  // `httpStatusCode: 426` is dropped because String(426) is '426', which is in the dropped list.
  // With no exception there is nothing to look at, so the event is kept.
  it.each([
    ['a silent error', new SilentError('client disabled'), null],
    ['a 418 answer', failure('418'), null],
    ['a 426 answer', failure('426'), null],
    ['a 426 status given as a number', { httpStatusCode: 426 }, null],
    ['a 500 answer', failure('500'), event],
    ['a plain error', new Error('x'), event],
    ['no exception', undefined, event],
  ])('%s: %s', (_case, originalException, expected) => {
    expect(dropExpectedFailures(event, { originalException })).toBe(expected);
  });

  it('drops touch breadcrumbs and keeps every other one', () => {
    const touch = { message: 'Touch event within element: View' };
    const log = { category: 'User', message: 'refreshUser failed' };
    expect(dropTouchBreadcrumbs(touch)).toBeNull();
    expect(dropTouchBreadcrumbs(log)).toBe(log);
    // A breadcrumb without a message cannot match the touch text, so it must pass through and not
    // throw.
    expect(dropTouchBreadcrumbs({})).toEqual({});
  });

  // Number('') is 0, so an empty value takes the same path as '0'. Number(undefined) and
  // Number('often') are NaN, which is not finite. All four end at the default 0.1, and only '0.5'
  // is used as given.
  it.each([
    ['0.5', 0.5],
    ['0', 0.1],
    ['', 0.1],
    [undefined, 0.1],
    ['often', 0.1],
  ])('trace sample rate %j reads as %s', (value, rate) => {
    expect(traceSampleRate(value)).toBe(rate);
  });

  it('trace only requests to the local server and the two backends', () => {
    const settings = crashReporterSettings(
      {
        ...DEFAULT_CONFIG,
        API_URL: 'https://api.example',
        HEALTH_SDK_API_URL: 'https://sdk.example',
      },
      { registerNavigationContainer: jest.fn() },
    );
    // `toEqual` on a list also checks its order and length. Both addresses are set here; an empty
    // one would be filtered out of the list.
    expect(settings.tracePropagationTargets).toEqual([
      'localhost',
      'https://api.example',
      'https://sdk.example',
    ]);
    expect(settings.appHangTimeoutSeconds).toBe(5);
  });
});

describe('start-up', () => {
  // The cast lets the fake leave out the rest of the port, and typing `init` as a mock lets the
  // test count its calls.
  function fakeReporter() {
    return {
      init: jest.fn(),
      createNavigationInstrumentation: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
    } as unknown as CrashReporterPort & { init: jest.Mock };
  }

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with TEST_MODE %s starts the crash reporter %s times and silences the developer log',
    (testMode, inits) => {
      // `doMock` is not hoisted, so './startup' has to be required after it, inside the same
      // registry, to receive the fake root store.
      jest.isolateModules(() => {
        // A started root would leave its splash and review timers running past the test.
        const rootStore = { started: true };
        jest.doMock('./RootStore', () => ({ getRootInstance: () => rootStore }));
        const { runStartup } = require('./startup') as typeof import('./startup');
        const crashReporter = fakeReporter();
        // This promise never settles, so nothing that waits for the API client can run on after
        // the test.
        const initApiClient = jest.fn(() => new Promise(() => undefined));
        // Clears the channel left by an earlier row, so that a defined `devLog` below must come
        // from this run.
        delete globalThis.devLog;
        const result = runStartup({
          config: { ...DEFAULT_CONFIG, TEST_MODE: testMode },
          crashReporter,
          initApiClient,
        });
        expect(crashReporter.init).toHaveBeenCalledTimes(inits);
        expect(initApiClient).toHaveBeenCalledWith(
          expect.objectContaining({ rootStore: result.rootStore, healthVersion: 'v2' }),
        );
        const devLog = globalThis.devLog as DevLogChannel | undefined;
        expect(devLog).toBeDefined();
        expect(() => devLog?.logImportant('[Test] line')).not.toThrow();
        expect(() => devLog?.error('[Test] failure', new Error('x'))).not.toThrow();
        // The start-up readied the core: the late-bound helpers are in place.
        const { Utils } = require('@/core/utils/Utils') as typeof import('@/core/utils/Utils');
        expect(() => Utils.wrapPdfUrl('https://example.com/a.pdf')).not.toThrow();
        expect(result.rootStore).toBe(rootStore);
      });
    },
  );
});

describe('tagCrashLocation', () => {
  it.each([
    ['Game', [['location', 'Game']]],
    [undefined, []],
    [null, []],
    ['', []],
  ])('with the current route %p tags %j', (route, tags) => {
    // The whole list of calls is compared, so a missing route must give no call at all, not a tag
    // with an empty value.
    const setTag = jest.fn();
    tagCrashLocation(setTag, route);
    expect(setTag.mock.calls).toEqual(tags);
  });
});

describe('filterBreadcrumb', () => {
  // `toEqual` is used since a breadcrumb with a data object comes back as a copy. 'Login' and
  // 'Game' have no scheme such as "https:", so the address rule leaves `from` and `to` alone.
  it.each([
    [
      'a request with a signed query',
      {
        category: 'http',
        data: { url: 'https://cdn.example.com/a.pdf?sig=s3cret&exp=1', status_code: 200 },
      },
      { category: 'http', data: { url: expect.not.stringContaining('s3cret'), status_code: 200 } },
    ],
    [
      'a route change',
      { category: 'navigation', data: { from: 'Login', to: 'Game' } },
      { category: 'navigation', data: { from: 'Login', to: 'Game' } },
    ],
    ['a touch', { message: 'Touch event within element: Button' }, null],
    ['a plain line', { message: 'User: signIn failed' }, { message: 'User: signIn failed' }],
  ])('%s', (_name, breadcrumb, expected) => {
    expect(filterBreadcrumb(breadcrumb)).toEqual(expected);
  });
});
