/*
 * Runs parseQrCodePayload through two tables and two single tests. The first table passes no
 * expectations, so its rows pin the grammar itself and compare whole records. The second adds an
 * expected type or tenant and compares only the fields a row names, because a mismatch keeps the
 * parts already read from the code. The single tests cover what rows can't show well: verdicts
 * that don't leak between calls, and odd input that must not raise an exception.
 */
import { parseQrCodePayload, type QrCodeExpectations, type QrCodePayload } from './qrCodePayload';

/**
 * Builds the full record of an accepted code; `parts` adds the tenant, reward id and reward code
 * that only reward kinds carry.
 */
const valid = (type: QrCodePayload['type'], originalCode: string, parts = {}) => ({
  type,
  originalCode,
  isValid: true,
  ...parts,
});
/**
 * Fits refusals by the grammar only, where the type is unknown. A type or tenant mismatch keeps
 * the recognised type, so the second table can't use this helper.
 */
const invalid = (originalCode: string, reason: string) => ({
  type: 'unknown',
  originalCode,
  isValid: false,
  reason,
});

describe('parseQrCodePayload', () => {
  // Each row holds the test name, the input and the whole expected record. The input is typed
  // unknown because values that are no strings are part of the contract.
  it.each<[string, unknown, object]>([
    // friend and referral codes: the whole cleaned text is the code
    ['friend code', 'fAB12', valid('friend', 'fAB12')],
    ['friend code with leading slashes and blanks', '  ///fAB12 ', valid('friend', 'fAB12')],
    ['friend code keeps its query', 'fAB12?source=mail', valid('friend', 'fAB12?source=mail')],
    ['any text starting with f', 'faq', valid('friend', 'faq')],
    ['referral code', 'rXY9', valid('referral', 'rXY9')],
    ['any text starting with r', 'rewards/list', valid('referral', 'rewards/list')],
    ['upper-case F is no code', 'FAB12', invalid('FAB12', 'UNKNOWN_TYPE')],
    ['upper-case R is no code', 'RXY9', invalid('RXY9', 'UNKNOWN_TYPE')],
    // reward codes
    [
      'reward code',
      't/5/v/CODE1',
      valid('reward', 't/5/v/CODE1', { tenantId: '5', rewardCode: 'CODE1' }),
    ],
    [
      'reward code loses its query, extra segments ignored',
      '/t/5/v/CODE1?x=1/more',
      valid('reward', 't/5/v/CODE1?x=1/more', { tenantId: '5', rewardCode: 'CODE1' }),
    ],
    [
      'coin-reward code',
      't/5/r/77/c/COIN9?utm=poster',
      valid('coinReward', 't/5/r/77/c/COIN9?utm=poster', {
        tenantId: '5',
        rewardId: '77',
        rewardCode: 'COIN9',
      }),
    ],
    ['t alone', 't', invalid('t', 'MALFORMED')],
    ['t and a slash', 't/', invalid('t/', 'MALFORMED')],
    ['tenant without third segment', 't/5', invalid('t/5', 'UNKNOWN_TYPE')],
    ['unknown third segment', 't/5/x/CODE1', invalid('t/5/x/CODE1', 'UNKNOWN_TYPE')],
    ['reward without code', 't/5/v/', invalid('t/5/v/', 'MALFORMED')],
    ['reward code only a query', 't/5/v/?a=1', invalid('t/5/v/?a=1', 'MALFORMED')],
    ['coin reward with upper-case C', 't/5/r/77/C/COIN9', invalid('t/5/r/77/C/COIN9', 'MALFORMED')],
    ['coin reward without reward id', 't/5/r//c/COIN9', invalid('t/5/r//c/COIN9', 'MALFORMED')],
    ['coin reward without code', 't/5/r/77/c', invalid('t/5/r/77/c', 'MALFORMED')],
    // no code at all
    ['empty text', '', invalid('', 'EMPTY')],
    ['blanks only', ' \t\n ', invalid('', 'EMPTY')],
    ['slashes only', '///', invalid('', 'UNKNOWN_TYPE')],
    ['random text', 'hello world', invalid('hello world', 'UNKNOWN_TYPE')],
    [
      'a full link on another host',
      'https://evil.example/fAB12',
      invalid('https://evil.example/fAB12', 'UNKNOWN_TYPE'),
    ],
    ['the sign-on link path', 'auth/login?t=1', invalid('auth/login?t=1', 'UNKNOWN_TYPE')],
    ['not a text', 42, invalid('', 'EMPTY')],
    ['nothing', undefined, invalid('', 'EMPTY')],
    ['an object', { toString: () => 'fAB' }, invalid('', 'EMPTY')],
  ])('%s', (_name, text, expected) => {
    // toEqual fails on an extra field with a value, so a friend code that suddenly carried a
    // tenantId would be caught here.
    expect(parseQrCodePayload(text)).toEqual(expected);
  });

  // These rows use codes the grammar accepts, so each verdict comes from the expectations. The row
  // with both a wrong kind and a wrong tenant fixes the precedence: the type is checked first.
  it.each<[string, string, QrCodeExpectations, object]>([
    [
      'friend code expected as referral',
      'fAB12',
      { expectedType: 'referral' },
      { type: 'friend', isValid: false, reason: 'TYPE_MISMATCH' },
    ],
    [
      'coin reward expected as reward',
      't/5/r/77/c/COIN9',
      { expectedType: 'reward' },
      { type: 'coinReward', isValid: false, reason: 'TYPE_MISMATCH', rewardId: '77' },
    ],
    [
      'reward under either reward kind',
      't/5/v/CODE1',
      { expectedType: 'unknownReward' },
      { type: 'reward', isValid: true },
    ],
    [
      'coin reward under either reward kind',
      't/5/r/77/c/COIN9',
      { expectedType: 'unknownReward' },
      { type: 'coinReward', isValid: true },
    ],
    [
      'reward of another tenant',
      't/5/v/CODE1',
      { expectedTenantId: '6' },
      { type: 'reward', isValid: false, reason: 'TENANT_MISMATCH', rewardCode: 'CODE1' },
    ],
    [
      'reward of the expected tenant',
      't/5/v/CODE1',
      { expectedTenantId: '5' },
      { type: 'reward', isValid: true },
    ],
    [
      'wrong kind and wrong tenant',
      't/5/v/CODE1',
      { expectedType: 'friend', expectedTenantId: '6' },
      { isValid: false, reason: 'TYPE_MISMATCH' },
    ],
    [
      'friend codes carry no tenant',
      'fAB12',
      { expectedTenantId: '6' },
      { type: 'friend', isValid: true },
    ],
  ])('%s', (_name, text, options, expected) => {
    // toMatchObject ignores fields a row leaves out. The coin-reward row lists rewardId "77" to
    // show that a refused payload still holds its parsed parts.
    expect(parseQrCodePayload(text, options)).toMatchObject(expected);
  });

  it('returns a new record for a changed verdict and skips expectations for invalid codes', () => {
    const mismatch = parseQrCodePayload('fAB12', { expectedType: 'referral' });
    // The same text parsed again without options is valid, so the mismatch before it left nothing
    // behind.
    expect(parseQrCodePayload('fAB12')).toEqual(valid('friend', 'fAB12'));
    // Looks at the key itself; toEqual would treat a tenantId of undefined as absent and miss it.
    expect(mismatch).not.toHaveProperty('tenantId');
    // "t/5" already fails the grammar, so its reason stays UNKNOWN_TYPE and the expected friend
    // type is not compared.
    expect(parseQrCodePayload('t/5', { expectedType: 'friend' }).reason).toBe('UNKNOWN_TYPE');
  });

  // Mixes values that are no strings, control characters, very long texts and segment names that
  // exist on Object.prototype.
  it('never throws, whatever it is given', () => {
    const hostile: unknown[] = [
      null,
      Symbol('x'),
      ['f1'],
      '\u0000f\u202e',
      '/'.repeat(100000),
      `t/${'9'.repeat(5000)}/r/__proto__/c/constructor`,
      'f'.repeat(200000),
    ];
    for (const text of hostile) {
      // The casts get past the compiler: 42 is no string and is dropped as an expectation, while
      // "garbage" in the next call is no object and counts as no options.
      expect(() => parseQrCodePayload(text, { expectedType: 42 } as never)).not.toThrow();
      expect(() => parseQrCodePayload(text, 'garbage' as never)).not.toThrow();
    }
  });
});
