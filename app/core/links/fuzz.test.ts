import { LogUtils } from '@/core/logging/LogUtils';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import { parseSlots } from '@/components/text/ComponentInterpolatableText';
import { parseQrCodePayload } from '@/stores/qrScan/qrCodePayload';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { extractUrlPath, isValidDeeplinkUrl } from './DeepLinkUtils';
import { parseQueryString, wrapPdfUrl } from './queryString';

// Seeded, so that a failing run number fails again on the next run.
function mulberry32(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// prettier-ignore
const PIECES = [
  '__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty', 'length',
  '?', '&', '=', '#', '%', '%E0%A4', '%2F', '+', '[[', ']]', '[', ']', '.', '/', '//', ':', '@',
  '\\', ' ', '\t', '\n', '\u0000', '\u2028', '\uD800', '\uDC00', '😀', 'https://', 'HTTP://',
  'quenlo://', 'javascript:', 'link.example.com', 'common', 'weekdays', 'ok', 'game', 'loading',
  '0', '4', 'f', 'r', 't', 'v', 'c', 'a', 'Z', '9',
];

// Hostile names and the names that the models read, in stored entries and backend records.
// prettier-ignore
const KEYS = [
  '__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'attributes', 'id', 'type',
  'externalUserId', 'external_user_id', 'sso_user_id', 'referenceString', 'createdAt',
  '_createdAt', 'dateOfBirth', 'lastSyncAt', 'authenticationToken', 'avatar', 'avatarUrl',
  'useAvatar', 'uri', 'coins', 'bolts', 'name', 'screenName', 'legalWords', 'friends_participation',
  'delete_account', 'title', 'content', 'images', 'social', 'general', 'tutorial', 'steps', 'urls',
  'brandImageUrl', 'tenantLogo', 'src', 'serviceSettings', 'height', 'weight', 'heightUnit',
  'weightUnit', 'locationLocales', '_locationLocales', 'coachId', '_coachId', 'pin',
  'biometricType', 'onboardingRewardType', 'testPolicyVariant',
];

// An object whose conversion to text throws, as JSON can deliver one.
const UNPRINTABLE = JSON.parse('{"toString": 1, "valueOf": 1}');

function generators(random: () => number) {
  const int = (n: number) => Math.floor(random() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];

  const text = (): string => {
    let out = '';
    for (let i = int(12); i >= 0; i -= 1) out += pick(PIECES);
    return out;
  };

  const value = (depth = 0): unknown => {
    const kind = int(depth > 2 ? 7 : 10);
    switch (kind) {
      case 0:
        return null;
      case 1:
        return undefined;
      case 2:
        return random() < 0.5;
      case 3:
        return pick([0, -0, 1, 7, -1, 2.5, NaN, Infinity, 1e308, Date.UTC(2024, 0, 1)]);
      case 4:
      case 5:
        return text();
      case 6:
        return UNPRINTABLE;
      case 7:
        return Array.from({ length: int(4) }, () => value(depth + 1));
      default: {
        // Own keys even for "__proto__", as JSON.parse makes them.
        const record: Record<string, unknown> = {};
        for (let i = int(5); i >= 0; i -= 1) {
          Object.defineProperty(record, pick(KEYS), {
            value: value(depth + 1),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return record;
      }
    }
  };

  // A record of the names above: what a stored entry or a backend record looks like.
  const record = (): Record<string, unknown> => {
    const fields: Record<string, unknown> = {};
    for (let i = int(12); i >= 0; i -= 1) {
      Object.defineProperty(fields, pick(KEYS), {
        value: value(1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return fields;
  };

  return { text, value, record, pick, int };
}

const RUNS = 2_000;

// Everything the built-ins' prototypes hold, to see that no input wrote into them.
const snapshot = () =>
  [Object.prototype, Array.prototype, String.prototype, Function.prototype].map((proto) =>
    Reflect.ownKeys(proto).map((key) => [
      String(key),
      Object.getOwnPropertyDescriptor(proto, key)?.value,
    ]),
  );

function fuzz(
  name: string,
  seed: number,
  run: (g: ReturnType<typeof generators>) => unknown,
  runs = RUNS,
) {
  it(`${name} survives ${runs} seeded runs and leaves the prototypes alone`, () => {
    const before = snapshot();
    const g = generators(mulberry32(seed));
    const failures: string[] = [];
    for (let i = 0; i < runs && failures.length < 3; i += 1) {
      try {
        run(g);
      } catch (error) {
        failures.push(`run ${i}: ${String((error as Error)?.message ?? error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(snapshot()).toEqual(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
}

const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);

// Every getter a screen reads, and the kinds that the senders of these fields rely on.
function readUser(user: User) {
  void [
    user.coachId,
    user.createdAt,
    user.lastWorldSeenAt,
    user.lastSuccessfulSyncAt,
    user.socialFeaturesEnabledUpdatedAt,
    user.canChangeLanguage,
    user.ageInYears,
    user.userWeightInKg,
    user.userHeightInCm,
    user.missingData,
    user.hasFinishedPersonals,
    user.hasPin,
  ];
  expect(['string', 'null']).toContain(kindOf(user.authenticationToken));
  expect(['string', 'number', 'null']).toContain(kindOf(user.id));
  expect(['string', 'null']).toContain(kindOf(user.userBioData.externalUserId));
}

function readTenant(tenant: Tenant, kind: string) {
  void [
    tenant.useHeadsUp,
    tenant.enablePolicies,
    tenant.socialGeneralImageUrl,
    tenant.policyDetailImageUrl,
    tenant.getTutorialImage(kind),
  ];
  const wordings = [
    tenant.legalSocialWording,
    tenant.legalLeaderboardWording,
    tenant.legalOptOutWording,
    tenant.legalDeleteWording,
  ];
  for (const part of wordings.flatMap((wording) => Object.values(wording ?? {}))) {
    expect(typeof part).toBe('string');
  }
  expect(['string', 'undefined']).toContain(typeof tenant.tenantLogo?.src);
}

let I18n: typeof import('@/core/i18n/I18n').I18n;

beforeAll(() => {
  overrideConfig({ DEEPLINK_URL: 'link.example.com' });
  ({ I18n } = jest.requireActual<typeof import('@/core/i18n/I18n')>('@/core/i18n/I18n'));
});
afterAll(() => resetConfig());
beforeEach(() => {
  jest.spyOn(LogUtils, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('outside input never throws', () => {
  fuzz('parseQrCodePayload', 1, ({ text, value, pick }) => {
    const payload = parseQrCodePayload(pick([text(), value()]), value() as never);
    expect(typeof payload.isValid).toBe('boolean');
  });

  fuzz('link paths and deep-link checks', 2, ({ text, value, pick }) => {
    const link = pick([text(), `https://${text()}`, value()]);
    expect(typeof extractUrlPath(link)).toBe('string');
    expect(typeof isValidDeeplinkUrl(link)).toBe('boolean');
  });

  fuzz('parseQueryString', 3, ({ text }) => {
    const fields = parseQueryString(text());
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
  });

  fuzz('wrapPdfUrl', 4, ({ text }) => {
    const wrapped = wrapPdfUrl(text());
    if (wrapped !== undefined) expect(wrapped).toMatch(/^https:\/\/[^?]+\/viewerng\/viewer\?url=/);
  });

  fuzz('I18n.t', 5, ({ text, pick, int }) => {
    I18n.locale = pick(['en-UK', 'zh-HK', 'zh-CN']);
    const options = pick([
      undefined,
      { defaultValue: 'fallback' },
      { scope: text(), defaultValue: 'fallback' },
      { count: pick([0, 1, 2.5, int(100)]) },
    ]);
    I18n.t(text(), options);
  });

  // A model costs a millisecond to build, so each built one takes several records.
  fuzz(
    'a user restored and refreshed from outside records',
    6,
    ({ value, record, pick }) => {
      const user = new User(pick([value(), record()]));
      readUser(user);
      for (let i = 0; i < 4; i += 1) {
        user.updateFromJson(pick([value(), record(), { ...record(), attributes: record() }]));
        readUser(user);
      }
    },
    200,
  );

  fuzz(
    'a tenant restored and refreshed from outside records',
    7,
    ({ value, record, pick, text }) => {
      const tenant = new Tenant(pick([value(), record()]));
      readTenant(tenant, text());
      for (let i = 0; i < 4; i += 1) {
        tenant.updateFromJson(pick([value(), { id: value(), attributes: record() }]));
        readTenant(tenant, pick([text(), 'steps', 'constructor']));
      }
    },
    200,
  );
});

describe('slot marks', () => {
  // The pattern the one-pass parser replaced: right on short texts, only too slow on long ones.
  const byPattern = (input: string) => {
    const segments: unknown[] = [];
    let from = 0;
    for (const match of input.matchAll(/\[\[(.*?)\]\]/g)) {
      if (match.index > from)
        segments.push({ kind: 'text', value: input.slice(from, match.index) });
      if (match[1]) segments.push({ kind: 'slot', name: match[1] });
      from = match.index + match[0].length;
    }
    if (from < input.length) segments.push({ kind: 'text', value: input.slice(from) });
    return segments;
  };

  it(`split like the pattern on ${RUNS} seeded texts`, () => {
    const random = mulberry32(8);
    const alphabet = ['[', ']', '[[', ']]', 'a', 'b', '\n', '\r', '\u2029', ' '];
    for (let i = 0; i < RUNS; i += 1) {
      let input = '';
      for (let n = Math.floor(random() * 16); n >= 0; n -= 1) {
        input += alphabet[Math.floor(random() * alphabet.length)];
      }
      expect([input, parseSlots(input)]).toEqual([input, byPattern(input)]);
    }
  });
});
