export const HEADS_UP_STATUSES = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  NOT_SUPPORTED: 'notSupported',
  OFF: 'off',
} as const;

export type HeadsUpStatus = (typeof HEADS_UP_STATUSES)[keyof typeof HEADS_UP_STATUSES];

export const WARNING_LEVELS = {
  LIGHT: 'light',
  MODERATE: 'moderate',
  ACUTE: 'acute',
} as const;

/** The parts of the store that `clear` can empty alone. */
export const HEADS_UP_TYPES = {
  WARNING_QUESTIONNAIRE: 'warningQuestionnaire',
  ANOMALY_WARNINGS: 'anomalyWarnings',
} as const;

/** The four metric series of a warning; "pulse" is blood oxygen (SpO2). */
export const CHART_TYPES = {
  RHR: 'rhr',
  SLEEP: 'sleep',
  STRESS: 'stress',
  PULSE: 'pulse',
} as const;

export type ChartType = (typeof CHART_TYPES)[keyof typeof CHART_TYPES];

export const CHART_ORDER: readonly ChartType[] = ['rhr', 'sleep', 'stress', 'pulse'];

export const TOGGLE_TOAST_ID = 'toggle-heads-up';

/** Answers of the initial questionnaire, each named as its value. */
export const QUESTIONNAIRE_ANSWERS = {
  yes: 'yes',
  no: 'no',
  high: 'high',
  low: 'low',
  good: 'good',
  bad: 'bad',
  ok: 'ok',
  unknown: 'unknown',
} as const;

export type QuestionnaireAnswer =
  (typeof QUESTIONNAIRE_ANSWERS)[keyof typeof QUESTIONNAIRE_ANSWERS];

/** How the user feels after past warnings, as the follow-up check-in posts it. */
export const FOLLOW_UP_FEELINGS = {
  fine: 'fine',
  unwell: 'unwell',
  unknown: 'unknown',
} as const;

export type FollowUpFeeling = (typeof FOLLOW_UP_FEELINGS)[keyof typeof FOLLOW_UP_FEELINGS];
