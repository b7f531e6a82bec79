/// <reference types="jest" />
// On Android the notification library's validation answers the same with the iOS rules left out.
import path from 'node:path';

/**
 * The validators are reached by absolute path, found from the installed package's index, so the
 * mock and the require below name the same file.
 */
const dist = path.dirname(require.resolve('@notifee/react-native/dist/index.js'));
const validators = path.join(dist, 'validators');

// The test run's react-native is the iOS one; the library reads the OS once, at load.
let mockOS = 'android';
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const real = jest.requireActual('react-native/Libraries/Utilities/Platform').default;
  const platform = {
    ...real,
    select: (spec: Record<string, unknown>) => (mockOS in spec ? spec[mockOS] : spec.default),
  };
  // A getter, so a module that loads later sees the value mockOS has then, not the one from when
  // this mock was built.
  Object.defineProperty(platform, 'OS', { get: () => mockOS });
  return { __esModule: true, default: platform };
});

type Validate = (notification: object) => unknown;

function validateWith(iosStandIn: boolean): Validate {
  // isolateModules runs its callback at once, so this first value is replaced before the return;
  // it is there because the variable needs one before the callback assigns it.
  let validate: Validate = () => undefined;
  jest.isolateModules(() => {
    if (iosStandIn) {
      // doMock is not hoisted as jest.mock is, so it can depend on the argument. It has to come
      // before the require below, since the validator binds its imports as it loads.
      jest.doMock(path.join(validators, 'validateIOSNotification'), () =>
        jest.requireActual('./notifeeIosOnAndroid'),
      );
    }
    validate = require(path.join(validators, 'validateNotification')).default;
  });
  return validate;
}

const NOTIFICATIONS = [
  { id: 'n1', title: 'Bolts', body: 'You earned 3 bolts', android: { channelId: 'default' } },
  {
    id: 'n2',
    title: 'Chest',
    data: { id: '7' },
    android: { channelId: 'rewards', smallIcon: 'ic_small' },
  },
  // An iOS part the iOS rules take, and ones they refuse (on Android only logged).
  { id: 'n5', title: 'w', android: { channelId: 'default' }, ios: { sound: 'default' } },
  { id: 'n3', title: 'x', android: { channelId: 'default' }, ios: { sound: 7, attachments: 'no' } },
  {
    id: 'n4',
    title: 'y',
    android: { channelId: 'default' },
    ios: { categoryId: 'c', critical: true },
  },
];

describe("the Android bundle's notification validation", () => {
  // Keeps the library's debug messages about refused iOS parts out of the test output.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(NOTIFICATIONS)('of %j is the library one', (notification) => {
    mockOS = 'android';
    // A refusal is turned into its message, so that returned notifications and errors can be
    // compared alike. The validator is loaded before this function is entered, so a failure to
    // load is not caught here and fails the test.
    const result = (validate: Validate) => {
      try {
        return validate(notification);
      } catch (error) {
        return (error as Error).message;
      }
    };
    expect(result(validateWith(true))).toEqual(result(validateWith(false)));
  });

  it('refuses a bad Android part as the library does', () => {
    mockOS = 'android';
    // The channel id is a number where a text is required.
    const bad = { title: 'z', android: { channelId: 5 } };
    expect(() => validateWith(true)(bad)).toThrow();
    expect(() => validateWith(false)(bad)).toThrow();
  });
});
