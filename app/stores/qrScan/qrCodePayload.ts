// The one grammar of codes that reach the app from outside: scanned QR codes and link paths.

export const QR_CODE_TYPES = {
  FRIEND: 'friend',
  REFERRAL: 'referral',
  REWARD: 'reward',
  COIN_REWARD: 'coinReward',
  /** Only an expectation: either reward kind. No payload has this type. */
  UNKNOWN_REWARD: 'unknownReward',
  UNKNOWN: 'unknown',
} as const;

/**
 * Compared with the first character only, and case matters: "faq" passes as a friend code, "FAB12"
 * does not.
 */
export const QR_CODE_PREFIXES = {
  FRIEND: 'f',
  REFERRAL: 'r',
} as const;

/**
 * Fixed segments of the two reward paths: t/{tenant}/v/{code} for a reward and
 * t/{tenant}/r/{reward}/c/{code} for a coin reward.
 */
export const QR_CODE_REWARD_PATH_SEGMENTS = {
  ROOT: 't',
  REWARD_VALUE: 'v',
  COIN: { TYPE: 'r', VALUE: 'c' },
} as const;

export type QrCodeExpectedType = (typeof QR_CODE_TYPES)[keyof typeof QR_CODE_TYPES];
/**
 * Leaves out the either-kind expectation, so a payload can't be given it as its type.
 */
export type QrCodeType = Exclude<QrCodeExpectedType, 'unknownReward'>;
/**
 * The first three come from the grammar, the two mismatches from the caller's expectations.
 */
export type QrCodeInvalidReason =
  'EMPTY' | 'MALFORMED' | 'UNKNOWN_TYPE' | 'TYPE_MISMATCH' | 'TENANT_MISMATCH';

export interface QrCodePayload {
  type: QrCodeType;
  /** The text without surrounding blanks and leading slashes; what friend and referral flows send. */
  originalCode: string;
  isValid: boolean;
  /**
   * Set only when isValid is false.
   */
  reason?: QrCodeInvalidReason;
  /**
   * Present for reward kinds only; friend and referral codes have none, which exempts them from
   * the tenant check.
   */
  tenantId?: string;
  rewardId?: string;
  rewardCode?: string;
}

export interface QrCodeExpectations {
  expectedType?: QrCodeExpectedType;
  expectedTenantId?: string;
}

function invalid(originalCode: string, reason: QrCodeInvalidReason): QrCodePayload {
  return { type: QR_CODE_TYPES.UNKNOWN, originalCode, isValid: false, reason };
}

/**
 * A missing segment becomes empty text, and so does a bare query: "CODE1?x=1" gives "CODE1",
 * "?a=1" gives "". Callers refuse the empty result.
 */
const withoutQuery = (segment: string | undefined) => (segment ?? '').split('?')[0];

/**
 * Tries the prefixes before the path, so any text starting with "f" or "r" is settled before
 * segments are looked at.
 */
function classify(text: unknown): QrCodePayload {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  // Blank text and values that are no strings end here as EMPTY; "///" passes and ends as
  // UNKNOWN_TYPE once its slashes are gone.
  if (trimmed === '') return invalid('', 'EMPTY');

  const code = trimmed.trim().replace(/^\/+/, '');
  if (code.startsWith(QR_CODE_PREFIXES.FRIEND)) {
    return { type: QR_CODE_TYPES.FRIEND, originalCode: code, isValid: true };
  }
  if (code.startsWith(QR_CODE_PREFIXES.REFERRAL)) {
    return { type: QR_CODE_TYPES.REFERRAL, originalCode: code, isValid: true };
  }

  const segments = code.split('/');
  const { ROOT, REWARD_VALUE, COIN } = QR_CODE_REWARD_PATH_SEGMENTS;
  // The whole first segment must equal "t", so "test/5/v/A" is no reward path.
  if (segments[0] === ROOT) {
    const tenantId = segments[1];
    if (!tenantId) return invalid(code, 'MALFORMED');

    // For "t/5/r/77/c/COIN9" the reward id is segment 3, the fixed "c" segment 4 and the code
    // segment 5. Segments after that are ignored.
    if (segments[2] === COIN.TYPE) {
      const rewardId = segments[3];
      const rewardCode = withoutQuery(segments[5]);
      if (!rewardId || !rewardCode || segments[4] !== COIN.VALUE) {
        return invalid(code, 'MALFORMED');
      }
      return {
        type: QR_CODE_TYPES.COIN_REWARD,
        originalCode: code,
        isValid: true,
        tenantId,
        rewardId,
        rewardCode,
      };
    }

    if (segments[2] === REWARD_VALUE) {
      const rewardCode = withoutQuery(segments[3]);
      if (!rewardCode) return invalid(code, 'MALFORMED');
      return {
        type: QR_CODE_TYPES.REWARD,
        originalCode: code,
        isValid: true,
        tenantId,
        rewardCode,
      };
    }
  }

  return invalid(code, 'UNKNOWN_TYPE');
}

/**
 * Reads the options as unknown at run time, dropping any field that is no string, so a wrongly
 * typed caller gets no check instead of an exception.
 */
function expectationsOf(options: unknown): QrCodeExpectations {
  if (options == null || typeof options !== 'object') return {};
  const { expectedType, expectedTenantId } = options as Record<string, unknown>;
  return {
    expectedType:
      typeof expectedType === 'string' ? (expectedType as QrCodeExpectedType) : undefined,
    expectedTenantId: typeof expectedTenantId === 'string' ? expectedTenantId : undefined,
  };
}

function typeMatches(expected: QrCodeExpectedType, actual: QrCodeType): boolean {
  if (expected === QR_CODE_TYPES.UNKNOWN_REWARD) {
    return actual === QR_CODE_TYPES.REWARD || actual === QR_CODE_TYPES.COIN_REWARD;
  }
  return expected === actual;
}

/**
 * Classifies a text and checks it against what the caller expects. Never throws: every
 * verdict, for any input, is in the returned record.
 */
export function parseQrCodePayload(text: unknown, options?: QrCodeExpectations): QrCodePayload {
  const payload = classify(text);
  // A grammar refusal keeps its own reason; expectations are compared for valid codes only.
  if (!payload.isValid) return payload;

  const { expectedType, expectedTenantId } = expectationsOf(options);
  if (expectedType !== undefined && !typeMatches(expectedType, payload.type)) {
    return { ...payload, isValid: false, reason: 'TYPE_MISMATCH' };
  }
  // Both sides must be known to compare; with either undefined the code passes. The ids are
  // compared as strings, so "5" and "05" differ.
  if (
    expectedTenantId !== undefined &&
    payload.tenantId !== undefined &&
    payload.tenantId !== expectedTenantId
  ) {
    return { ...payload, isValid: false, reason: 'TENANT_MISMATCH' };
  }
  return payload;
}
