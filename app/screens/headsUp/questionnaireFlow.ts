// The initial questionnaire as data: what each control writes, where it leads, the step
// counts and the conclusion texts. The screens only draw it.
import type { WarningQuestionnaire } from '@/stores/headsUp/HeadsUpStore';
import { QUESTIONNAIRE_ANSWERS as A, type QuestionnaireAnswer } from '@/stores/headsUp/constants';

export const QUESTIONNAIRE_ROUTES = {
  symptoms: 'InitialQuestionnaireSymptoms',
  stress: 'InitialQuestionnaireStress',
  sleep: 'InitialQuestionnaireSleep',
  conclusion: 'InitialQuestionnaireConclusion',
} as const;

export type QuestionStep = 'symptoms' | 'stress' | 'sleep';
export type FlowRoute = (typeof QUESTIONNAIRE_ROUTES)[keyof typeof QUESTIONNAIRE_ROUTES];

export interface FlowMove {
  changes: Partial<WarningQuestionnaire>;
  next: FlowRoute;
}

// The one skin that asks about stress before symptoms when the questions are off.
const STRESS_FIRST_SKIN = 'olverin';

/** The warning's answer; with the questions off the only answer is "unknown". */
export function warningMove(
  answer: QuestionnaireAnswer,
  questionsOn: boolean,
  skin: string,
): FlowMove {
  if (!questionsOn) {
    return {
      changes: { unwell: A.unknown },
      next:
        skin === STRESS_FIRST_SKIN ? QUESTIONNAIRE_ROUTES.stress : QUESTIONNAIRE_ROUTES.symptoms,
    };
  }
  return {
    changes: { unwell: answer },
    next: answer === A.yes ? QUESTIONNAIRE_ROUTES.symptoms : QUESTIONNAIRE_ROUTES.stress,
  };
}

/** An answer on one of the three question screens. */
export function answerMove(step: QuestionStep, answer: QuestionnaireAnswer): FlowMove {
  switch (step) {
    case 'symptoms':
      return {
        changes: { symptom: answer },
        next: answer === A.yes ? QUESTIONNAIRE_ROUTES.conclusion : QUESTIONNAIRE_ROUTES.stress,
      };
    case 'stress':
      return { changes: { stress: answer }, next: QUESTIONNAIRE_ROUTES.sleep };
    default:
      return { changes: { sleep: answer }, next: QUESTIONNAIRE_ROUTES.conclusion };
  }
}

/** A skip empties its own answer and every later one, and ends the questions. */
export function skipMove(step: QuestionStep): FlowMove {
  const later: Record<QuestionStep, Partial<WarningQuestionnaire>> = {
    symptoms: { symptom: null, stress: null, sleep: null },
    stress: { stress: null, sleep: null },
    sleep: { sleep: null },
  };
  return { changes: { ...later[step], skip: true }, next: QUESTIONNAIRE_ROUTES.conclusion };
}

/** The answer buttons of a step, in the order shown. */
export const STEP_ANSWERS: Record<QuestionStep, { answer: QuestionnaireAnswer; key: string }[]> = {
  symptoms: [
    { answer: A.yes, key: 'common.yes' },
    { answer: A.no, key: 'common.no' },
  ],
  stress: [
    { answer: A.high, key: 'common.high' },
    { answer: A.ok, key: 'common.ok' },
    { answer: A.low, key: 'common.low' },
  ],
  sleep: [
    { answer: A.good, key: 'common.good' },
    { answer: A.ok, key: 'common.ok' },
    { answer: A.bad, key: 'common.bad' },
  ],
};

/** "current of total": the stress-first skin has no symptoms step on its usual path. */
export function stepProgress(step: QuestionStep, skin: string): { current: number; total: number } {
  if (step === 'symptoms') return { current: 1, total: 4 };
  const stressFirst = skin === STRESS_FIRST_SKIN;
  const index = step === 'stress' ? 1 : 2;
  return stressFirst ? { current: index, total: 3 } : { current: index + 1, total: 4 };
}

/**
 * The conclusion's key under "headsUp.questionnaire.conclusion". Symptoms lead to the
 * has-symptoms advice, which has no stress or sleep layer; everyone else gets the four-part
 * choice, where null answers read as the "not low" and "not good" texts.
 */
export function conclusionKey(record: WarningQuestionnaire, pulseAnomaly: boolean): string {
  const pulse = pulseAnomaly ? 'pulseAnomaly' : 'pulseNormal';
  if (record.symptom === A.yes) return `unwell.hasSymptoms.${pulse}`;
  const unwell = record.unwell === A.yes ? 'unwell.noSymptoms' : 'noUnwell';
  const stress = record.stress === A.low ? 'stressLow' : 'stressHighOkUnknown';
  const sleep = record.sleep === A.good ? 'sleepGood' : 'sleepOkBadUnknown';
  return [unwell, stress, sleep, pulse].join('.');
}
