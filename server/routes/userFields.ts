// The checks of PUT "/user": what the backend would refuse before it stores a profile.
import type { JsonRecord } from '../state';

/**
 * One refused field. The title is the same for all of them, so the detail, which starts with the
 * field's name, is what tells them apart.
 */
export interface FieldError {
  title: string;
  detail: string;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Seconds and fractions may be left out, but a zone is required, either Z or an offset such as
 * +02:00, so the moment does not depend on the server's own zone.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;
const FEET_AND_INCHES = /^(\d{1,2})\/(\d{1,2}(\.\d+)?)$/;

const FLAGS = [
  'tcAccepted',
  'onboardingCompleted',
  'policySelectionCompleted',
  'socialFeaturesEnabled',
  'leaderboardTutorialSeen',
  'bioAgeTutorialSeen',
  'breathingExerciseTutorialSeen',
  'enablePushNotification',
  'remindersPushNotificationsEnabled',
  'alwaysSaveMeasurement',
  'useProfilePicture',
];
const TEXTS = ['name', 'screenName'];
const WEARABLE_KINDS = ['google_sdk', 'apple', 'garmin', 'health_connect'];
const MAX_TEXT = 100;

/** Plausible body measures per unit. */
const WEIGHT_RANGE: Record<string, [number, number]> = { kg: [20, 400], lbs: [44, 880] };
const CM_RANGE: [number, number] = [50, 260];
const FEET_RANGE: [number, number] = [1, 8];

function isCalendarDate(text: string): boolean {
  const parts = DATE_ONLY.exec(text);
  if (parts) {
    // The first item is the whole match, which becomes NaN and is skipped.
    const [, y, m, d] = parts.map(Number);
    const date = new Date(Date.UTC(y, m - 1, d));
    // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March.
    // Comparing the parts with the input catches this.
    return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  }
  return DATE_TIME.test(text) && Number.isFinite(Date.parse(text));
}

/**
 * Accepts finite numbers and plain decimal text such as "72.5", with spaces around it allowed.
 * Signs, exponents and empty text give null, which callers treat as a refusal.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

const within = (value: number, [low, high]: [number, number]) => value >= low && value <= high;

function heightFits(value: unknown, unit: unknown): boolean {
  if (unit === 'ft') {
    const parts = typeof value === 'string' ? FEET_AND_INCHES.exec(value.trim()) : null;
    if (!parts) return false;
    // For "5/11" the feet lie within 1 to 8 and the inches stay below 12, so it fits; "5/12" is
    // refused, being a full 6 feet.
    return within(Number(parts[1]), FEET_RANGE) && Number(parts[2]) < 12;
  }
  const cm = numberOf(value);
  // Any unit other than "ft" is measured as centimetres here, so the caller must let only "cm" and
  // "ft" through.
  return cm !== null && within(cm, CM_RANGE);
}

/**
 * Every refusal of a body, one entry per field; an empty list lets the body through. Units are
 * read from the body, else from the stored profile, so a measure is checked in its own unit.
 */
export function profileFieldErrors(body: JsonRecord, stored: JsonRecord): FieldError[] {
  const errors: FieldError[] = [];
  const refuse = (field: string, rule: string) =>
    errors.push({ title: 'Invalid field', detail: `${field} ${rule}` });
  // Tells a field that was sent from one left out. A field sent as null counts as sent, so null is
  // refused unless a check below lets it pass.
  const has = (field: string) => Object.hasOwn(body, field);

  for (const field of FLAGS) {
    if (has(field) && typeof body[field] !== 'boolean') refuse(field, 'must be true or false');
  }
  for (const field of TEXTS) {
    const value = body[field];
    // Empty text passes, since only the type and the upper length are checked.
    if (has(field) && (typeof value !== 'string' || value.length > MAX_TEXT)) {
      refuse(field, `must be text of at most ${MAX_TEXT} characters`);
    }
  }
  if (has('coachId')) {
    const id = body.coachId;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) {
      refuse('coachId', 'must be a whole number of 0 or more');
    }
  }
  // A reset of the profile sends nulls for the measures and the birth date, and "" for the
  // data source: the first-run state.
  if (has('dateOfBirth') && body.dateOfBirth !== null) {
    const value = body.dateOfBirth;
    const valid = typeof value === 'string' && isCalendarDate(value);
    // The future check below runs only on a valid date. A date without a time is 10 characters
    // long and is read as midnight UTC.
    if (!valid) refuse('dateOfBirth', 'must be a date "YYYY-MM-DD" or an ISO 8601 date-time');
    else if (Date.parse(value.length === 10 ? `${value}T00:00:00Z` : value) > Date.now()) {
      refuse('dateOfBirth', 'must not lie in the future');
    }
  }
  if (has('lastWorldSeenAt')) {
    const value = body.lastWorldSeenAt;
    if (typeof value !== 'string' || !isCalendarDate(value)) {
      refuse('lastWorldSeenAt', 'must be an ISO 8601 date-time');
    }
  }
  if (has('gender') && body.gender !== 'female' && body.gender !== 'male') {
    refuse('gender', 'must be "female" or "male"');
  }
  if (has('wearableKind') && body.wearableKind !== null && body.wearableKind !== '') {
    // The cast only satisfies the compiler: a value that is not text is not found in the list and
    // is refused as well.
    if (!WEARABLE_KINDS.includes(body.wearableKind as string)) {
      refuse('wearableKind', `must be one of ${WEARABLE_KINDS.join(', ')}`);
    }
  }

  // A unit in the body wins even when it is null, and is then refused rather than replaced by the
  // stored one. With "lbs" stored, a body of only weight 450 passes, while in "kg" it would exceed
  // 400.
  const weightUnit = has('weightUnit') ? body.weightUnit : (stored.weightUnit ?? 'kg');
  const heightUnit = has('heightUnit') ? body.heightUnit : (stored.heightUnit ?? 'cm');
  // The own-key check keeps a unit such as "toString" from finding an inherited member of the
  // object instead of a range.
  const weightRange =
    typeof weightUnit === 'string' && Object.hasOwn(WEIGHT_RANGE, weightUnit)
      ? WEIGHT_RANGE[weightUnit]
      : undefined;
  if ((has('weight') || has('weightUnit')) && !weightRange) {
    refuse('weightUnit', 'must be "kg" or "lbs"');
  }
  if ((has('height') || has('heightUnit')) && heightUnit !== 'cm' && heightUnit !== 'ft') {
    refuse('heightUnit', 'must be "cm" or "ft"');
  }
  // Without a known unit there is no range to measure against, so the weight is skipped and the
  // unit's refusal stands alone. The height below follows the same rule.
  if (has('weight') && body.weight !== null && weightRange) {
    const weight = numberOf(body.weight);
    if (weight === null || !within(weight, weightRange)) {
      refuse(
        'weight',
        `must be a number from ${weightRange[0]} to ${weightRange[1]} ${weightUnit}`,
      );
    }
  }
  if (has('height') && body.height !== null && (heightUnit === 'cm' || heightUnit === 'ft')) {
    if (!heightFits(body.height, heightUnit)) {
      refuse(
        'height',
        heightUnit === 'cm'
          ? `must be a number from ${CM_RANGE[0]} to ${CM_RANGE[1]} cm`
          : 'must be feet and inches as "5/11"',
      );
    }
  }
  return errors;
}
